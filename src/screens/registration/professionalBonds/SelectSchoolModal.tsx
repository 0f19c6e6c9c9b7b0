/*
 * Lets the member find a school in the acting municipality and puts the pick into the bond row.
 * Opening the sheet searches with an empty text, which lists the municipality; submitting the
 * field or pressing the glyph searches again with the typed text. An answer lands in `schools`,
 * and `useBatches` decides how many of them are drawn so far. Backdrop, cancel and a pick leave
 * through `close`, which resets the state for the next opening.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import TextInput from 'react-native-paper/lib/module/components/TextInput/TextInput';

import { AlertPicture } from '@/assets/images/AlertPicture';
import { BottomSheet } from '@/components/BottomSheet';
import { ButtonPrimary } from '@/components/ButtonPrimary';
import { Icommoon } from '@/components/Icommoon';
import { LoadingIcon } from '@/components/LoadingIcon';
import { useServerSearch } from '@/components/useServerLoad';
import { fillParam, t } from '@/core/messages';
import { systemAlert } from '@/platform/systemAlert';
import { useAuth } from '@/session';
import { useTextStyles, useTheme } from '@/theme';

import type { BondRow, Updater } from '../types';
import type { SelectionEntry } from '../wizard';

import { withRowFields } from './bondRows';
import { SchoolResult } from './SchoolResult';
import { searchSchools, type SchoolEntry } from './searchSchools';
import { useBatches } from './useBatches';

export interface SelectSchoolModalProps {
  visible: boolean;
  /** The bond row the chosen school goes to. */
  id: number;
  onClose: () => void;
  /**
   * State and city are undefined while the row's value is not in the loaded list. The search then
   * makes no request, and the subtitle leaves the name blank.
   */
  actingState?: SelectionEntry;
  actingCity?: SelectionEntry;
  setInput: Updater<BondRow[]>;
}

/**
 * One shared array, so `listed` stays the same object from render to render; a fresh `[]` each
 * time would look like a new list to `useBatches`.
 */
const NO_SCHOOLS: SchoolEntry[] = [];

/** The census lists every school of the acting municipality; the member searches and picks one. */
export function SelectSchoolModal({
  visible,
  id,
  onClose,
  actingState,
  actingCity,
  setInput,
}: SelectSchoolModalProps): React.JSX.Element {
  const theme = useTheme();
  const textStyles = useTextStyles();
  const { request, screenOrientation } = useAuth();
  const { height } = useWindowDimensions();
  const [query, setQuery] = useState('');
  /** The schools found; none while no search has answered (the busy indicator stays). */
  const [schools, setSchools] = useState<SchoolEntry[] | undefined>([]);
  /** The MA45 notice is shown once per opening, when the first results arrive. */
  const noticeShown = useRef(false);
  const colors = theme.textInputTheme2.colors;

  // Taken from the props on each render, so a search uses the place chosen at that time.
  const stateId = actingState?.value;
  const cityId = actingCity?.value;

  // Only the answer of the latest search, while the sheet is open, is shown. A search runs each
  // time the sheet opens, for the city chosen then.
  const { searching, search, drop } = useServerSearch(
    (text: string) =>
      stateId === undefined || cityId === undefined
        ? undefined
        : searchSchools(request, stateId, cityId, text),
    (list) => {
      // Undefined stands for a search that brought no list and keeps the busy indicator, whereas
      // an empty array is a real answer and shows MA01.
      setSchools(list);
      // An empty list counts as an answer and brings the notice too. A failed search leaves the
      // flag down, so the notice is still due at the next answer.
      if (list !== undefined && !noticeShown.current) {
        noticeShown.current = true;
        systemAlert.show('', t('MA45'));
      }
    },
    { screen: 'SelectSchoolModal', operation: 'getSchools', opening: { open: visible, query: '' } },
  );
  // A new search starts the batches over.
  const listed = searching ? NO_SCHOOLS : (schools ?? NO_SCHOOLS);
  // How many rows to draw by now. A large municipality appears in steps, 5 at first, 10 after 200
  // ms and 20 after 600 ms, rather than in one long render.
  const shown = useBatches(listed.length, listed);

  // The running search is dropped first, so a late answer cannot fill the list that is emptied
  // here. Lowering the flag is what lets MA45 appear again at the next opening, and the parent is
  // told last.
  const close = () => {
    drop();
    noticeShown.current = false;
    setQuery('');
    setSchools([]);
    onClose();
  };

  // Translates the server's names into those of the row (`nome` to `name`, `codigoInep` to
  // `inepCode`). Writing `valid: true` also takes away an error mark left by an earlier check.
  const pick = (school: SchoolEntry) => {
    setInput((rows) =>
      withRowFields(rows, id, () => ({
        School: { id: school.id, name: school.nome, inepCode: school.codigoInep, valid: true },
      })),
    );
    close();
  };

  // One pass per placeholder: the inner call fills in the municipality, the outer one the state.
  // The `?? ''` keeps the word "undefined" out of the sentence.
  const subtitle = fillParam(
    fillParam(t('TG447'), 'MUNICIPIO_ATUACAO', actingCity?.label ?? ''),
    'ESTADO_ATUACAO',
    actingState?.label ?? '',
  );
  // Limits the list alone, leaving room for title, search field and cancel button. A window 800
  // high gives 360 in portrait; turned to a height of 400 it gives 100.
  const maxHeight = height * (screenOrientation === 'LANDSCAPE' ? 0.25 : 0.45);

  // In the list, busy comes before the results: during a search the previous schools are hidden,
  // whatever `schools` holds. Typing changes `query` alone and sends nothing.
  return (
    <BottomSheet visible={visible} onBackdropPress={close} testID="select-school-modal">
      <Text style={[textStyles.Title2, styles.title]} accessibilityRole="header">
        {t('TG080_14')}
      </Text>
      <Text style={[textStyles.Body, styles.subtitle]}>{subtitle}</Text>
      <View style={styles.search}>
        <TextInput
          mode="outlined"
          value={query}
          onChangeText={setQuery}
          placeholder={t('TG027_10')}
          accessibilityLabel={t('TG027_10')}
          returnKeyType="search"
          onSubmitEditing={() => void search(query)}
          outlineColor={colors.placeholder}
          activeOutlineColor={colors.primary}
          textColor={colors.text}
          placeholderTextColor={colors.placeholder}
          style={{ backgroundColor: colors.background, fontFamily: theme.fonts.titillium400 }}
          theme={{ colors: { primary: colors.primary, background: colors.background } }}
          right={
            <TextInput.Icon
              icon={({ size }) => <Icommoon name="search" size={size} color={colors.placeholder} />}
              onPress={() => void search(query)}
              accessibilityLabel={t('TG027_01')}
              forceTextInputFocus={false}
              testID="school-search-button"
            />
          }
          testID="school-search"
        />
      </View>
      <ScrollView
        style={[styles.list, { maxHeight }]}
        contentContainerStyle={styles.listContent}
        nestedScrollEnabled
        keyboardShouldPersistTaps="handled"
        testID="school-list"
      >
        {searching || schools === undefined ? (
          <View style={styles.empty}>
            <LoadingIcon size={40} />
          </View>
        ) : schools.length === 0 ? (
          <View style={styles.empty} testID="school-list-empty">
            <AlertPicture width={120} height={88} />
            <Text style={[textStyles.Body, styles.emptyText]}>{t('MA01')}</Text>
          </View>
        ) : (
          schools
            .slice(0, shown)
            .map((school) => (
              <SchoolResult key={String(school.id)} school={school} onPress={() => pick(school)} />
            ))
        )}
      </ScrollView>
      <View style={styles.button}>
        <ButtonPrimary label={t('TG005')} onPressButton={close} testID="school-modal-cancel" />
      </View>
    </BottomSheet>
  );
}

/**
 * `flexGrow: 0` overrides the growth a ScrollView has by default, so a short list takes the height
 * of its rows and `maxHeight` applies to long ones.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  subtitle: { textAlign: 'center', marginTop: 8 },
  search: { width: '100%', marginTop: 16 },
  list: { width: '100%', marginTop: 12, flexGrow: 0 },
  listContent: { paddingBottom: 4 },
  empty: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  emptyText: { textAlign: 'center', marginTop: 8 },
  button: { width: '100%', marginTop: 16 },
});
