/*
 * Holds the orientation as state: a first value read synchronously where there is one, otherwise
 * '', then a read after mounting and another at each change reported.
 */
import { useEffect, useState } from 'react';

import { orientation } from '../../platform/orientation';
import type { ScreenOrientation } from '../types';

const LANDSCAPE_CODES = new Set([3, 4]);

const orientationOf = (code: number): ScreenOrientation =>
  LANDSCAPE_CODES.has(code) ? 'LANDSCAPE' : 'PORTRAIT';

/**
 * The screen's orientation, followed as the device turns; where the device tells it at once,
 * from the first frame.
 */
export function useScreenOrientation(): ScreenOrientation {
  const [screenOrientation, setScreenOrientation] = useState<ScreenOrientation>(() => {
    const code = orientation.currentAtOnce();
    return code === undefined ? '' : orientationOf(code);
  });
  useEffect(() => {
    // Turned off at unmount, so a read still under way no longer sets state. A read that fails
    // keeps the last value.
    let alive = true;
    const read = () => {
      orientation
        .current()
        .then((code) => {
          if (alive) setScreenOrientation(orientationOf(code));
        })
        .catch(() => undefined);
    };
    read();
    const remove = orientation.subscribe(read);
    return () => {
      alive = false;
      remove();
    };
  }, []);
  return screenOrientation;
}
