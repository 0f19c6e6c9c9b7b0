import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icommoon, type IcommoonGlyphName } from '@/components/Icommoon';
import { useTextStyles, useTheme } from '@/theme';

export const ENTRY_HEIGHT = 60;

interface MenuEntryProps {
  label: string;
  glyph: IcommoonGlyphName;
  onPress: () => void;
  /** Drawn at the right end instead of the arrow (the dark-mode switch). */
  trailing?: ReactNode;
  /** The entry's current setting, shown before the arrow and read with the label. */
  value?: string;
  separator: boolean;
  /**
   * A row whose trailing control is itself the accessible control (the switch)
   * stays out of assistive technology, so that no control sits inside another.
   */
  controlInside?: boolean;
  testID?: string;
}

/** One row of the profile menu: icon, label, and an arrow or the given control. */
export function MenuEntry({
  label,
  glyph,
  onPress,
  trailing,
  value,
  separator,
  controlInside,
  testID,
}: MenuEntryProps) {
  const theme = useTheme();
  const text = useTextStyles();
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessible={!controlInside}
      focusable={!controlInside}
      accessibilityRole={controlInside ? undefined : 'button'}
      accessibilityLabel={controlInside ? undefined : value ? `${label}, ${value}` : label}
      style={[
        styles.row,
        separator && {
          borderBottomWidth: 1,
          borderBottomColor: theme.colors.extras.superLightGrey,
        },
      ]}
    >
      <Icommoon name={glyph} size={27} color={theme.colors.extras.mediumGrey} />
      <Text style={[text.Body, styles.label, { color: theme.colors.text.title1 }]}>{label}</Text>
      {value ? (
        <Text style={[text.Body, styles.value, { color: theme.colors.extras.mediumGrey }]}>
          {value}
        </Text>
      ) : null}
      <View style={styles.trailing}>
        {trailing ?? <Icommoon name="arrow" size={20} color={theme.colors.extras.mediumGrey} />}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: ENTRY_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  label: { flex: 1, marginLeft: 16 },
  value: { marginLeft: 8 },
  trailing: { minWidth: 40, alignItems: 'flex-end' },
});
