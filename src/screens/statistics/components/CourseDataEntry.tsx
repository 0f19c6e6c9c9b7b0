/*
 * Draws one pressable menu row that fades to 0.8 opacity while held and passes the press to the
 * caller's `onPress`. It holds no state; colours and text styles come from the theme hooks.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Icommoon } from '@/components/Icommoon';
import { useTextStyles, useTheme } from '@/theme';

export interface CourseDataEntryProps {
  label: string;
  onPress: () => void;
  testID?: string;
}

/** An entry of the course charts menu: its label and an arrow. */
export function CourseDataEntry({ label, onPress, testID }: CourseDataEntryProps) {
  const theme = useTheme();
  const text = useTextStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.entry,
        { backgroundColor: theme.colors.accessData.cards.cursos, opacity: pressed ? 0.8 : 1 },
      ]}
      testID={testID}
    >
      <Text style={[text.Body, styles.label]}>{label}</Text>
      <Icommoon name="arrow" size={27} color={theme.colors.extras.mediumGrey} />
    </Pressable>
  );
}

/**
 * Only fixed layout lives here; the theme's background and the pressed opacity are set inline.
 * `flex: 1` gives the label the leftover width, so a long one wraps before the arrow.
 */
const styles = StyleSheet.create({
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 72,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 12,
  },
  label: { flex: 1, marginRight: 12 },
});
