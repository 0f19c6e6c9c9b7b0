/*
 * Offers a fixed list of periods as tabs and reports the pressed one's months to the caller. The
 * choice itself stays with the caller: the row changes only when a new `value` comes back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTextStyles, useTheme } from '@/theme';

/** Months shown by the time series; undefined means all of them. */
export type Period = number | undefined;

/**
 * Labels serve as React keys and inside the test ids, so they must stay unique. The months must
 * differ too, or two tabs would show as chosen.
 */
export const PERIODS: ReadonlyArray<{ label: string; months: Period }> = [
  { label: '6 meses', months: 6 },
  { label: '1 ano', months: 12 },
  { label: '2 anos', months: 24 },
  { label: 'Máximo', months: undefined },
];

export interface PeriodSelectorProps {
  value: Period;
  onChange: (months: Period) => void;
}

/** The row of periods above a time series; the chosen one is bold and underlined. */
export function PeriodSelector({ value, onChange }: PeriodSelectorProps) {
  const theme = useTheme();
  const text = useTextStyles();
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {PERIODS.map((period) => {
        // An undefined `value` chooses 'Máximo'; a number outside the list, such as 3, chooses
        // none.
        const chosen = period.months === value;
        return (
          <Pressable
            key={period.label}
            accessibilityRole="tab"
            aria-selected={chosen}
            onPress={() => onChange(period.months)}
            style={styles.option}
            testID={`period-${period.label}`}
          >
            <Text style={[chosen ? text.Bold : text.Subhead, styles.label]}>{period.label}</Text>
            <View
              style={[
                styles.bar,
                { backgroundColor: chosen ? theme.colors.extras.primary : 'transparent' },
              ]}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The bar keeps its height when transparent, so changing the choice does not move the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 12 },
  option: { alignItems: 'center', paddingHorizontal: 8, paddingVertical: 6, minWidth: 64 },
  label: { fontSize: 15 },
  bar: { marginTop: 4, height: 3, width: 24, borderRadius: 2 },
});
