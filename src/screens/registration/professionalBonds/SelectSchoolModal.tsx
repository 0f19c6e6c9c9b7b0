import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useTextStyles, useTheme } from '../../../app/theme';
import { AlertPicture } from '../../../assets/images/AlertPicture';
import { BottomSheet } from '../../../components/BottomSheet';
import { ButtonPrimary } from '../../../components/ButtonPrimary';
import { Icommoon } from '../../../components/Icommoon';
import { LoadingIcon } from '../../../components/LoadingIcon';
import { fillParam, t } from '../../../core/messages';
import { useAuth } from '../../../core/session';
import { systemAlert } from '../../../platform/systemAlert';
import type { BondRow, Updater } from '../types';
import type { SelectionEntry } from '../wizard';

import { SchoolResult } from './SchoolResult';
import { searchSchools, type SchoolEntry } from './searchSchools';
import { useBatches } from './useBatches';

export interface SelectSchoolModalProps {
  visible: boolean;
  /** The bond row the chosen school goes to. */
  id: number;
  onClose: () => void;
  actingState?: SelectionEntry;
  actingCity?: SelectionEntry;
  setInput: Updater<BondRow[]>;
}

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
  const [schools, setSchools] = useState<SchoolEntry[]>([]);
  const [searching, setSearching] = useState(false);
  /** The MA45 notice is shown once per opening, when the first results arrive. */
  const noticeShown = useRef(false);
  /** Only the answer of the latest search, while the sheet is open, is shown. */
  const searchNumber = useRef(0);
  const shown = useBatches(schools.length, schools);
  const colors = theme.textInputTheme2.colors;

  const stateId = actingState?.value;
  const cityId = actingCity?.value;

  const search = async (text: string) => {
    if (stateId === undefined || cityId === undefined) return;
    const mine = ++searchNumber.current;
    setSchools([]);
    setSearching(true);
    const found = await searchSchools(request, stateId, cityId, text);
    if (mine !== searchNumber.current || found === undefined) return;
    setSchools(found);
    setSearching(false);
    if (!noticeShown.current) {
      noticeShown.current = true;
      systemAlert.show('', t('MA45'));
    }
  };

  // A search runs each time the sheet opens, for the city chosen then.
  const searchOnOpening = useRef<() => void>(() => undefined);
  useEffect(() => {
    searchOnOpening.current = () => {
      if (cityId !== undefined && cityId !== '') void search('');
    };
  });
  useEffect(() => {
    if (visible) searchOnOpening.current();
  }, [visible]);

  const close = () => {
    searchNumber.current += 1;
    noticeShown.current = false;
    setQuery('');
    setSchools([]);
    setSearching(false);
    onClose();
  };

  const pick = (school: SchoolEntry) => {
    setInput((rows) =>
      rows.map((row) =>
        row.id === id
          ? {
              ...row,
              inputsProps: {
                ...row.inputsProps,
                School: {
                  id: school.id,
                  name: school.nome,
                  inepCode: school.codigoInep,
                  valid: true,
                },
              },
            }
          : row,
      ),
    );
    close();
  };

  const subtitle = fillParam(
    fillParam(t('TG447'), 'MUNICIPIO_ATUACAO', actingCity?.label ?? ''),
    'ESTADO_ATUACAO',
    actingState?.label ?? '',
  );
  const maxHeight = height * (screenOrientation === 'LANDSCAPE' ? 0.25 : 0.45);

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
        {schools.length === 0 ? (
          searching ? (
            <View style={styles.empty}>
              <LoadingIcon size={40} />
            </View>
          ) : (
            <View style={styles.empty} testID="school-list-empty">
              <AlertPicture width={120} height={88} />
              <Text style={[textStyles.Body, styles.emptyText]}>{t('MA01')}</Text>
            </View>
          )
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
