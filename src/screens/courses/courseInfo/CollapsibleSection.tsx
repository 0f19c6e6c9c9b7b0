/*
 * Draws a pressable title row with an arrow and, while open, the children under it. The open flag
 * is the component's own state: a parent can neither read nor set it, and sections on the same
 * page open independently of one another.
 */
import React, { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icommoon, type IcommoonGlyphName } from '@/components/Icommoon';
import { useTextStyles, useTheme } from '@/theme';

export interface CollapsibleSectionProps {
  label: string;
  glyph: IcommoonGlyphName;
  /** Drawn only while the section is open. */
  children: ReactNode;
  /**
   * Base for the derived ids: `course-content` gives `course-content-toggle` for the row and
   * `course-content-arrow_low` for the arrow while closed. Without it no id is set.
   */
  testID?: string;
}

/** A titled row that opens and closes the content under it; closed at first. */
export function CollapsibleSection({ label, glyph, children, testID }: CollapsibleSectionProps) {
  const theme = useTheme();
  const textStyles = useTextStyles();
  // Closing unmounts the children, so state held inside them is lost and starts afresh at the next
  // opening.
  const [open, setOpen] = useState(false);
  const colour = theme.colors.text.title2;

  return (
    <View testID={testID}>
      <Pressable
        onPress={() => setOpen((value) => !value)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        accessibilityLabel={label}
        style={[
          styles.row,
          !open && { borderTopWidth: 1, borderTopColor: theme.colors.extras.highlight },
        ]}
        testID={testID ? `${testID}-toggle` : undefined}
      >
        <Icommoon name={glyph} size={22} color={theme.colors.extras.primary} />
        <Text style={[textStyles.Bold, styles.label, { color: colour }]}>{label}</Text>
        <Icommoon
          name={open ? 'arrow_high' : 'arrow_low'}
          size={22}
          color={colour}
          testID={testID ? `${testID}-${open ? 'arrow_high' : 'arrow_low'}` : undefined}
        />
      </Pressable>
      {open ? <View style={styles.body}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  label: { flex: 1, marginHorizontal: 12 },
  body: { paddingBottom: 12 },
});
