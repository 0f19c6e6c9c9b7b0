import { View } from 'react-native';

import type { StatusBarProps } from '../../src/platform/statusBar/types';

/** Exposes the content colour for tests to read. */
export function AppStatusBar({ content }: StatusBarProps) {
  return <View testID="status-bar" accessibilityHint={content} />;
}
