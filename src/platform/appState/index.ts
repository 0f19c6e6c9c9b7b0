/*
 * Reports the phone's app state through React Native's AppState; the function `subscribe` returns
 * removes only that listener.
 */
import { AppState } from 'react-native';

import type { AppStateName, AppStateService } from './types';

export const appState: AppStateService = {
  current() {
    return AppState.currentState as AppStateName;
  },
  subscribe(onChange) {
    const sub = AppState.addEventListener('change', (s) => onChange(s as AppStateName));
    return () => sub.remove();
  },
};
