/*
 * Draws a captioned row of chips that scrolls sideways, one for each standing in choices, each
 * acting as a checkbox. Whether a chip is on is worked out from chosen at every render, so a press
 * changes nothing here until the owner answers onToggle with a new chosen.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icommoon } from '@/components/Icommoon';
import { t } from '@/core/messages';
import { useTextStyles, useTheme } from '@/theme';

/**
 * Each standing serves as its chip's React key and as part of its testID, so choices must hold no
 * duplicates.
 */
export interface StandingChipsProps {
  /** The standings the list's cards show. */
  choices: readonly string[];
  /**
   * A value that isn't among choices gets no chip, so it can't be switched off from here.
   */
  chosen: readonly string[];
  /**
   * Called alike for switching on and off; the owner tells which by looking in chosen.
   */
  onToggle: (standing: string) => void;
}

/** The standings to keep, as the cards write them; none chosen keeps every course. */
export function StandingChips({ choices, chosen, onToggle }: StandingChipsProps) {
  const theme = useTheme();
  const textStyles = useTextStyles();
  // Without standings the caption would stand over an empty row, so the whole area goes.
  if (choices.length === 0) return null;
  const label = t('TG045_02');
  return (
    <View style={styles.area} accessibilityRole="none" aria-label={label}>
      <Text style={[textStyles.Caption, styles.label]}>{label}</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {choices.map((standing) => {
          // Matched by exact text, case included: with choices ATIVO and PENDENTE and chosen
          // holding PENDENTE, the first gives false and the second true.
          const on = chosen.includes(standing);
          return (
            <Pressable
              key={standing}
              onPress={() => onToggle(standing)}
              accessibilityRole="checkbox"
              aria-checked={on}
              accessibilityLabel={standing}
              style={[
                styles.chip,
                on ? styles.chosen : styles.free,
                { borderColor: theme.colors.extras.primary },
              ]}
              testID={`course-search-standing-${standing}`}
            >
              {on ? (
                <Icommoon
                  name="completed"
                  size={15}
                  color={theme.colors.extras.primary}
                  style={styles.mark}
                />
              ) : null}
              <Text style={[on ? textStyles.Bold : textStyles.Subhead, styles.chipText]}>
                {standing}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { paddingHorizontal: 16, paddingBottom: 8 },
  label: { marginBottom: 4 },
  row: { flexDirection: 'row', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    paddingHorizontal: 12,
    minHeight: 32,
  },
  // The same outer size chosen or not, so that choosing moves nothing.
  free: { borderWidth: 1, margin: 1 },
  chosen: { borderWidth: 2 },
  mark: { marginRight: 4 },
  chipText: { fontSize: 14 },
});
