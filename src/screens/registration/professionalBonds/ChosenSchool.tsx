/*
 * Draws the school already attached to a bond as a bordered card with one action, removing it. It
 * keeps no state: name and code come from the row's `School` field, and a press on the glyph just
 * calls `onRemove`, so the card goes away when the parent has changed the row and stops rendering
 * it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icommoon } from '@/components/Icommoon';
import { t } from '@/core/messages';
import { useTextStyles, useTheme } from '@/theme';

import type { SchoolState } from '../types';

export interface ChosenSchoolProps {
  school: SchoolState;
  /**
   * Gets no argument; the parent has to bind the row whose school is meant.
   */
  onRemove: () => void;
  /**
   * Also the stem of the glyph's id: `bond-card-1-school` gives `bond-card-1-school-remove`.
   * Without it the glyph has no id either.
   */
  testID?: string;
}

/** The school of a bond: its name, its INEP code and a glyph that removes it. */
export function ChosenSchool({ school, onRemove, testID }: ChosenSchoolProps): React.JSX.Element {
  const theme = useTheme();
  const textStyles = useTextStyles();
  return (
    <View
      style={[
        styles.card,
        {
          borderColor: theme.colors.extras.primary,
          backgroundColor: theme.colors.navigation.cards,
        },
      ]}
      testID={testID}
    >
      <View style={styles.row}>
        <Text style={[textStyles.Body, styles.name]}>{school.name}</Text>
        <Icommoon
          name="error"
          size={22}
          color={theme.colors.extras.error}
          onPress={onRemove}
          accessibilityLabel={`${t('TG300')} ${school.name}`}
          testID={testID ? `${testID}-remove` : undefined}
        />
      </View>
      <Text style={textStyles.Caption}>{`Código INEP: ${school.inepCode}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', borderWidth: 1, borderRadius: 8, padding: 12, marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { flex: 1, marginRight: 8 },
});
