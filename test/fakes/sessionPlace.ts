import type { SessionPlace } from '../../src/platform/sessionPlace/types';

/** As a browser: `choosable`; `keep` is the member's choice; `idle()` ends the watched pauses. */
export const sessionPlaceControl = {
  choosable: false,
  keep: true,
  choices: [] as boolean[],
  watching: new Map<number, { ms: number; onIdle: () => void }>(),
};
let nextWatch = 0;

export const sessionPlace: SessionPlace = {
  get choosable() {
    return sessionPlaceControl.choosable;
  },
  keepsSession: () => sessionPlaceControl.keep,
  choose(keep) {
    sessionPlaceControl.choices.push(keep);
    sessionPlaceControl.keep = keep;
  },
  watchIdle(ms, onIdle) {
    const id = (nextWatch += 1);
    sessionPlaceControl.watching.set(id, { ms, onIdle });
    return () => sessionPlaceControl.watching.delete(id);
  },
};

/** Nothing was done on the page for long enough: every watch ends. */
export function stayIdle(): void {
  const watches = [...sessionPlaceControl.watching.values()];
  sessionPlaceControl.watching.clear();
  for (const watch of watches) watch.onIdle();
}

export function resetSessionPlace(): void {
  sessionPlaceControl.choosable = false;
  sessionPlaceControl.keep = true;
  sessionPlaceControl.choices = [];
  sessionPlaceControl.watching.clear();
}
