/*
 * Draws one pressable row of the web view's menu, tinted while it is held down. It keeps no state
 * and does not close the menu itself: a press only runs onPress.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useTheme } from '@/theme';

export interface BrowserMenuItemProps {
  title: string;
  onPress: () => void;
  testID?: string;
}

/** An item of the web view's menu. */
export function BrowserMenuItem({ title, onPress, testID }: BrowserMenuItemProps) {
  const theme = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="menuitem"
      style={({ pressed }) => [
        styles.item,
        pressed && { backgroundColor: theme.colors.extras.minimalHighlight },
      ]}
      testID={testID}
    >
      <Text
        style={[
          styles.text,
          { color: theme.colors.text.title2, fontFamily: theme.fonts.titillium400 },
        ]}
      >
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * A minimum height, not a fixed one, lets the row grow with a large system font or a title that
 * wraps.
 */
const styles = StyleSheet.create({
  item: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  text: { fontSize: 17, lineHeight: 24 },
});
