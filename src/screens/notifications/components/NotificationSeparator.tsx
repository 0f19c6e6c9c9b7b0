import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme';

/**
 * The hairline between two cards. The list draws its separators again each
 * time it grows; this one is drawn again only when the theme changes.
 */
export const NotificationSeparator = memo(function NotificationSeparator() {
  const theme = useTheme();
  return (
    <View style={[styles.separator, { backgroundColor: theme.colors.extras.minimalHighlight }]} />
  );
});

const styles = StyleSheet.create({
  separator: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
});
