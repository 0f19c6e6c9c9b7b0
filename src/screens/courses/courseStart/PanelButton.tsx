/*
 * Draws a column button purely from its props and keeps no state, leaving the press to the caller.
 * The label is both the visible text and the name a screen reader speaks.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Icommoon, type IcommoonGlyphName } from '@/components/Icommoon';
import { useTextStyles, useTheme } from '@/theme';

export interface PanelButtonProps {
  label: string;
  glyph: IcommoonGlyphName;
  onPress: () => void;
  testID?: string;
}

/** A glyph above its label, as one button of the start page's panel. */
export function PanelButton({ label, glyph, onPress, testID }: PanelButtonProps) {
  const theme = useTheme();
  const textStyles = useTextStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.button}
      testID={testID}
    >
      <Icommoon name={glyph} size={30} color={theme.colors.extras.primary} />
      <Text style={[textStyles.Caption, styles.label]}>{label}</Text>
    </Pressable>
  );
}

/**
 * A short label still gets a button 96 wide; a longer one can widen it, with 40 of side padding
 * added to the text.
 */
const styles = StyleSheet.create({
  button: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 8, minWidth: 96 },
  label: { marginTop: 4, textAlign: 'center' },
});
