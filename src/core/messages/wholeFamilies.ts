/** On the phone the whole catalogue comes with the app: it is there from the start. */
import { families, type Family } from './families';

export const familiesAtStart: ReadonlyArray<Family> | undefined = families;

export function loadFamilies(): Promise<ReadonlyArray<Family>> {
  return Promise.resolve(families);
}
