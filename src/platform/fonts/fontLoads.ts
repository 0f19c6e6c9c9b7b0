import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import type { FontMap, StartFonts, UseAppFonts } from './types';

/** One load per family for the app's whole life, and the families whose load has ended well. */
const loads = new Map<string, Promise<void>>();
const loaded = new Set<string>();

export const startFonts: StartFonts = (fonts) => {
  for (const [family, { source }] of Object.entries(fonts)) {
    if (loads.has(family)) continue;
    const load = loadAsync({ [family]: source }).then(() => {
      loaded.add(family);
    });
    // A failure is reported by `useAppFonts`; nothing waits on it before then.
    load.catch(() => undefined);
    loads.set(family, load);
  }
};

const allLoaded = (fonts: FontMap) => Object.keys(fonts).every((family) => loaded.has(family));

/** True once every family has loaded (the loads `startFonts` started, or new ones). */
export const useAppFonts: UseAppFonts = (fonts) => {
  const [state, setState] = useState<[boolean, Error | null]>(() => [allLoaded(fonts), null]);
  useEffect(() => {
    if (state[0]) return;
    let current = true;
    startFonts(fonts);
    Promise.all(Object.keys(fonts).map((family) => loads.get(family))).then(
      () => current && setState([true, null]),
      (error: unknown) =>
        current && setState([false, error instanceof Error ? error : new Error(String(error))]),
    );
    return () => {
      current = false;
    };
    // The families are fixed for the app's life: loaded once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
};
