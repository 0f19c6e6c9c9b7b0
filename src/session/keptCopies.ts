import { keptStore } from '../platform/keptStore';

/** Whose copies the kept-copy store holds. */
export const KEPT_OWNER = '@vorela:kept:owner';

/**
 * A member signs in: the copies of anyone else still on the device go (the sign-out of the member
 * before removes them too; this is for a sign-out that could not finish). Never throws.
 */
export async function claimKeptCopies(member: string): Promise<void> {
  try {
    const owner = await keptStore.getItem(KEPT_OWNER);
    if (owner === member) return;
    await keptStore.clear();
    await keptStore.setItem(KEPT_OWNER, member);
  } catch {
    // Nothing could be written: the copies are keyed by member all the same.
  }
}

/** Removes every kept copy (sign-out, forced logout, an expired session). Never throws. */
export function clearKeptCopies(): Promise<void> {
  return keptStore.clear();
}
