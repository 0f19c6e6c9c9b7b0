import type { PageLife } from '../../src/platform/pageLife/types';

const leave = new Set<() => void>();
const lineBack = new Set<() => void>();
const back = new Set<() => void>();

function add(set: Set<() => void>, listener: () => void): () => void {
  set.add(listener);
  return () => set.delete(listener);
}

export const pageLife: PageLife = {
  onLeave: (listener) => add(leave, listener),
  onLineBack: (listener) => add(lineBack, listener),
  onReturn: (listener) => add(back, listener),
};

/** A page kept by the browser is shown again. */
export function returnToPage(): void {
  for (const listener of [...back]) listener();
}

/** The page is left, as a browser's pagehide. */
export function leavePage(): void {
  for (const listener of [...leave]) listener();
}

/** The line is back, as a browser's online event. */
export function lineComesBack(): void {
  for (const listener of [...lineBack]) listener();
}

export function resetPageLife(): void {
  leave.clear();
  lineBack.clear();
  back.clear();
}
