import type { Updater } from '../../types';

/** A form's state outside React: the updater applies each change to the state as it is then. */
export function stateHolder<S>(initial: S): { readonly state: S; setInput: Updater<S> } {
  let state = initial;
  return {
    get state() {
      return state;
    },
    setInput: (change) => {
      state = change(state);
    },
  };
}
