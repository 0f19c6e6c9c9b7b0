/*
 * Treats the phone app's return to the foreground as the line being back; the other two listeners
 * are never called.
 */
import { AppState, type AppStateStatus } from 'react-native';

import type { PageLife } from './types';

export type { PageLife } from './types';

export const pageLife: PageLife = {
  onLeave() {
    return () => undefined;
  },
  onReturn() {
    return () => undefined;
  },
  onLineBack(listener) {
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      // Only the step into active counts: active, background, active calls once.
      if (last !== 'active' && next === 'active') listener();
      last = next;
    });
    return () => subscription.remove();
  },
};
