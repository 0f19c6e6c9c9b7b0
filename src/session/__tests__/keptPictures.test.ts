/*
 * Checks that kept pictures belong to the member last claimed: claimKeptCopies leaves them for the
 * same id and removes them for another, and clearKeptCopies removes them when the session ends.
 * Pictures are put straight into the fake's set, between a first claim and the step under test.
 */
import { keptPictureState } from '../../../test/fakes/keptPictures';
import { keptControl, keptRows } from '../../../test/fakes/keptStore';
import { sessionPlaceControl } from '../../../test/fakes/sessionPlace';
import { keepSessionHere } from '../kept/keepsMemberData';
import { claimKeptCopies, clearKeptCopies } from '../keptCopies';

const PICTURE = 'http://server/vorela-ws/arquivos/5/download';

describe('kept pictures go with the member', () => {
  test.each<[string, () => Promise<void>, boolean]>([
    ['the same member signs in again: they stay', () => claimKeptCopies('1'), true],
    ['another member signs in: they go', () => claimKeptCopies('2'), false],
    ['sign-out, forced logout, an expired session: they go', clearKeptCopies, false],
  ])('%s', async (_name, run, stays) => {
    // Sets the owner that the claim under test is compared with.
    await claimKeptCopies('1');
    keptPictureState.kept.add(PICTURE);
    await run();
    expect(keptPictureState.kept.has(PICTURE)).toBe(stays);
    expect(keptPictureState.keep).toBe(true);
  });

  test('a store that cannot be read at sign-in still removes the pictures of anyone before', async () => {
    await claimKeptCopies('1');
    keptPictureState.kept.add(PICTURE);
    // With the store failing, the earlier owner cannot be compared, so the pictures must go.
    keptControl.fail = true;
    await claimKeptCopies('2');
    expect(keptPictureState.kept.size).toBe(0);
  });

  test('on a computer shared with others nothing is kept, and what was kept goes at once', async () => {
    await claimKeptCopies('1');
    keptPictureState.kept.add(PICTURE);
    keepSessionHere(false);
    // keepSessionHere is not awaited; this gives its removal one microtask to run.
    await Promise.resolve();
    expect(keptPictureState.kept.size).toBe(0);
    expect(keptPictureState.keep).toBe(false);

    sessionPlaceControl.keep = false;
    await claimKeptCopies('2');
    expect(keptPictureState.keep).toBe(false);
    expect(keptRows.size).toBe(0);
  });
});
