/*
 * Draws its children in an ordinary View, with no gesture handling of its own.
 */
import { View } from 'react-native';

import type { GestureRootProps } from '../../src/platform/gestureRoot/types';

/** A plain filling view. */
export function GestureRoot({ children }: GestureRootProps) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
