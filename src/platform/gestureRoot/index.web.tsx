import { StyleSheet, View } from 'react-native';

import type { GestureRootProps } from './types';

/**
 * In the browser nothing uses the gesture handlers (the stack's swipe-back is
 * the phone's), and their root is a plain view there: one without the library.
 */
export function GestureRoot({ children }: GestureRootProps) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
