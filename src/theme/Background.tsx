import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { useTheme } from './ThemeContext';

/** Fills the screen with the theme's background and holds whatever it is given. */
export function Background({ children, style, ...rest }: ViewProps & { children?: ReactNode }) {
  const theme = useTheme();
  return (
    <View
      {...rest}
      style={[styles.fill, { backgroundColor: theme.colors.navigation.background }, style]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
