import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme';

/** The bar at the foot of a registration form, over a thin line. */
export function FootBar({
  testID,
  children,
}: {
  testID: string;
  children: ReactNode;
}): React.JSX.Element {
  const theme = useTheme();
  return (
    <View
      style={[styles.bar, { borderTopColor: theme.colors.extras.minimalHighlight }]}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: 1,
  },
});
