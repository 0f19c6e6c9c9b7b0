import { keptStore } from '../../platform/keptStore';

/**
 * Whether this device keeps what belongs to the member beyond her session (her documents): as
 * the kept-copy store does, which keeps nothing on a computer where she chose to keep nothing.
 */
export function keepsMemberData(): boolean {
  return keptStore.persisting;
}
