import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LoadingIcon } from '@/components/LoadingIcon';
import { numberFormatter2 } from '@/core/formats/numberFormatter';
import { useTextStyles } from '@/theme';

/** Not loaded yet. */
export const NOT_LOADED = -1;
/** The request ended without a figure (no connection, or the server's refusal). */
export const NO_FIGURE = 'failed';

export type CounterValue = number | typeof NO_FIGURE;

/** Shown in place of a figure that could not be had. */
export const NO_FIGURE_TEXT = '-';

export interface AccessDataCardProps {
  label: string;
  value: CounterValue;
  color: string;
  onPress: () => void;
  testID?: string;
}

/**
 * A platform counter: its figure (a spinner while loading) above its label. The card is named by
 * what it shows, the figure first.
 */
export function AccessDataCard({ label, value, color, onPress, testID }: AccessDataCardProps) {
  const text = useTextStyles();
  const loading = value === NOT_LOADED;
  const figure = value === NO_FIGURE ? NO_FIGURE_TEXT : (numberFormatter2(value) ?? NO_FIGURE_TEXT);
  return (
    <Pressable
      accessibilityRole="button"
      aria-busy={loading}
      onPress={onPress}
      style={({ pressed }) => [styles.card, { backgroundColor: color, opacity: pressed ? 0.8 : 1 }]}
      testID={testID}
    >
      <View style={styles.figure}>
        {loading ? (
          <LoadingIcon size={30} />
        ) : (
          <Text style={text.Title2} numberOfLines={1} adjustsFontSizeToFit>
            {figure}
          </Text>
        )}
      </View>
      <Text style={text.Body} numberOfLines={2}>
        {label}
      </Text>
    </Pressable>
  );
}

export const CARD_MIN_WIDTH = 156;
export const CARD_MIN_HEIGHT = 120;
export const CARD_GAP = 8;

const styles = StyleSheet.create({
  card: {
    flexGrow: 1,
    flexBasis: CARD_MIN_WIDTH,
    minWidth: CARD_MIN_WIDTH,
    minHeight: CARD_MIN_HEIGHT,
    margin: CARD_GAP / 2,
    borderRadius: 8,
    padding: 16,
    justifyContent: 'space-between',
  },
  figure: { minHeight: 34, alignItems: 'flex-start', justifyContent: 'center' },
});
