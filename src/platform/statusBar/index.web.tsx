import { StatusBar } from 'expo-status-bar';

import type { StatusBarProps } from './types';

/** Edge to edge: transparent, and screens draw beneath it. */
export function AppStatusBar({ content }: StatusBarProps) {
  return <StatusBar style={content} />;
}
