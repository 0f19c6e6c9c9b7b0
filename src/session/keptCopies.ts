import { keptPictures } from '../platform/keptPictures';
import { sessionPlace } from '../platform/sessionPlace';

/** Whose copies the kept-copy store holds. */
export const KEPT_OWNER = '@vorela:kept:owner';

// The store's code comes with the signed-in screens, not with the sign-in screen's first scripts.
const store = () => import('../platform/keptStore').then((m) => m.keptStore);

let claiming: Promise<void> = Promise.resolve();

/**
 * Resolves once the latest sign-in's claim of the kept copies is done (at once when none runs):
 * a copy is written only after it, so that the claim's clearing never takes a copy of the member
 * who has just signed in (her course list is asked for as soon as the sign-in is answered).
 */
export function keptCopiesClaimed(): Promise<void> {
  return claiming;
}

async function claim(member: string): Promise<void> {
  let keep = false;
  try {
    const keptStore = await store();
    const owner = await keptStore.getItem(KEPT_OWNER);
    if (owner !== member) {
      await keptStore.clear();
      await keptStore.setItem(KEPT_OWNER, member);
      await keptPictures.clear();
    }
    // As keepsMemberData() has it, read from the store fetched here.
    keep = sessionPlace.keepsSession() && keptStore.persisting;
  } catch {
    // Nothing could be written: the copies are keyed by member all the same; pictures are not.
    await keptPictures.clear();
  }
  // Pictures are kept from now on, for this member alone.
  await keptPictures.setKeep(keep);
}

/**
 * A member signs in: the copies of anyone else still on the device go (the sign-out of the member
 * before removes them too; this is for a sign-out that could not finish). Never throws.
 */
export function claimKeptCopies(member: string): Promise<void> {
  const claimed = claiming.then(() => claim(member));
  claiming = claimed;
  return claimed;
}

/**
 * Removes every kept copy and kept picture (sign-out, forced logout, an expired session).
 * Never throws.
 */
export async function clearKeptCopies(): Promise<void> {
  await keptPictures.clear();
  try {
    await (await store()).clear();
  } catch {
    // The store's code could not be fetched: it holds nothing this run could show.
  }
}
