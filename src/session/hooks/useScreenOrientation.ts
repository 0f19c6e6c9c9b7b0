import { useEffect, useState } from 'react';

import { orientation } from '../../platform/orientation';
import type { ScreenOrientation } from '../types';

const LANDSCAPE_CODES = new Set([3, 4]);

/** The screen's orientation, followed as the device turns. */
export function useScreenOrientation(): ScreenOrientation {
  const [screenOrientation, setScreenOrientation] = useState<ScreenOrientation>('');
  useEffect(() => {
    let alive = true;
    const read = () => {
      orientation
        .current()
        .then((code) => {
          if (alive) setScreenOrientation(LANDSCAPE_CODES.has(code) ? 'LANDSCAPE' : 'PORTRAIT');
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
