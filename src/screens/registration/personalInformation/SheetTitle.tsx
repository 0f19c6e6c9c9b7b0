/*
 * Renders a centred sheet heading in the theme's title style and gives it the header role, so
 * screen readers announce it as one.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { useTextStyles } from '@/theme';

/** The title of the photo sheets. */
export function SheetTitle({ children }: { children: string }): React.JSX.Element {
  const textStyles = useTextStyles();
  return (
    <Text style={[textStyles.Title2, styles.title]} accessibilityRole="header">
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({ title: { textAlign: 'center', marginBottom: 24 } });
