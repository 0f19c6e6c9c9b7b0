/**
 * In the browser the catalogue past the start texts is a bundle of its own,
 * fetched with the screens after the sign-in screen.
 */
import type { Family } from './families';

export const familiesAtStart: ReadonlyArray<Family> | undefined = undefined;

export function loadFamilies(): Promise<ReadonlyArray<Family>> {
  return import('./families').then((m) => m.families);
}
