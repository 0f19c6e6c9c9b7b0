import { keptPictures } from '../../platform/keptPictures';
import { keptStore } from '../../platform/keptStore';
import { sessionPlace } from '../../platform/sessionPlace';

/**
 * Whether this device keeps what belongs to the member beyond her session (kept copies of
 * server answers for offline use, her documents, her progress): everywhere but a browser where
 * she chose, at sign-in, not to keep her session on a shared computer. The one switch every
 * store of member data reads.
 */
export function keepsMemberData(): boolean {
  return sessionPlace.keepsSession() && keptStore.persisting;
}

/**
 * The member's choice at sign-in (a browser only): keep the session on this computer, or in this
 * tab only; then nothing of hers is kept for offline use either, and what was kept goes.
 */
export function keepSessionHere(keep: boolean): void {
  sessionPlace.choose(keep);
  followSessionPlace();
}

/** The kept copies follow where the session lives (at start, and at each choice). */
export function followSessionPlace(): void {
  const keep = sessionPlace.keepsSession();
  if (keptStore.persisting !== keep) void keptStore.setPersist(keep).catch(() => undefined);
  // Pictures are kept again at the next sign-in that keeps the member's data.
  if (!keep) void keptPictures.setKeep(false);
}
