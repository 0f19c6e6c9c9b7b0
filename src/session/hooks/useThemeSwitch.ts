import { useCallback, useEffect, useRef, useState } from 'react';

import { logError } from '../../core/log';
import { colorScheme } from '../../platform/colorScheme';
import { storage } from '../../platform/storage';
import { COLLECTION_THEME } from '../storageKeys';

/**
 * The dark-mode flag: the stored choice, or the phone's scheme while none is stored (followed
 * as it changes); `toggleSwitch` stores the other choice.
 */
export function useThemeSwitch() {
  const [switchOn, setSwitchOn] = useState(false);
  // Read by the toggle at call time, so that it never sees a stale value.
  const switchOnRef = useRef(false);

  const applySwitch = useCallback((on: boolean) => {
    switchOnRef.current = on;
    setSwitchOn(on);
  }, []);

  const toggleSwitch = useCallback(async () => {
    const next = !switchOnRef.current;
    try {
      await storage.setItem(COLLECTION_THEME, next ? 'dark' : 'light');
      applySwitch(next);
    } catch (error) {
      logError('error TryCatch auth, toggleSwitch function error --> ', error);
    }
  }, [applySwitch]);

  const themeControler = useCallback(async () => {
    try {
      const stored = await storage.getItem(COLLECTION_THEME);
      applySwitch(stored === null ? colorScheme.current() === 'dark' : stored === 'dark');
    } catch (error) {
      logError('error TryCatch auth, themeControler function error --> ', error);
    }
  }, [applySwitch]);

  useEffect(() => colorScheme.subscribe(() => void themeControler()), [themeControler]);

  return { switchOn, toggleSwitch, themeControler };
}
