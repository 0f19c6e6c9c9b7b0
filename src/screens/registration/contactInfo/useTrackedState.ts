import { useCallback, useRef, useState, type MutableRefObject } from 'react';

import type { Updater } from '../types';

/**
 * State whose latest value is also readable at once through a ref, so that
 * a form's collect step sees every change made by the checks it has just run.
 * Every change goes through the updater.
 */
export function useTrackedState<S>(initial: S | (() => S)): [S, Updater<S>, MutableRefObject<S>] {
  const [state, setState] = useState<S>(initial);
  const ref = useRef<S>(state);
  const update = useCallback<Updater<S>>((change) => {
    ref.current = change(ref.current);
    setState(ref.current);
  }, []);
  return [state, update, ref];
}
