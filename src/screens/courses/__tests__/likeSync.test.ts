import fc from 'fast-check';

import { COURSE_IDS, findMemberCourse } from '../../../../devserver/seed/courses';
import { MEMBER_IDS } from '../../../../devserver/seed/members';
import { useStandIn } from '../../../../test/standIn';
import { signInAna, signOutOfStandIn, standInRequest } from '../../../../test/standInSession';
import { createLikeSync, type LikeState, type LikeSync } from '../likeSync';

const standIn = useStandIn();
beforeEach(async () => {
  // Silences logging during the faults; restoreAllMocks puts it back after each test.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInAna(standIn.server);
});
afterEach(() => {
  signOutOfStandIn();
  jest.restoreAllMocks();
});

const COURSE = COURSE_IDS.started;
const SLUG = 'ufvr';
/**
 * The toggle and the read have different paths, so a fault can be aimed at one without touching
 * the other.
 */
const TOGGLE = `instituicao/${SLUG}/curso/${COURSE}/gosta-nao-gosta`;
const READ = `instituicao/${SLUG}/curso/${COURSE}/informacao`;

/** What can happen to one request; `lost` is the answer lost after the server toggled. */
type Fault = 'none' | 'lost' | 'dropped' | 'refused' | 'unreadable' | 'garbled';
/**
 * The type demands a rule for every fault except 'none', so a new kind without one does not
 * compile.
 */
const RULES: Record<Exclude<Fault, 'none'>, object> = {
  lost: { loseAnswer: true },
  dropped: { drop: true },
  refused: { status5xx: 503 },
  unreadable: { status5xx: 502, readableBody: false },
  garbled: { malformedJson: true },
};
const FAULTS = ['none', 'lost', 'dropped', 'refused', 'unreadable', 'garbled'] as const;

function onServer(): LikeState {
  const course = findMemberCourse(standIn.server.standIn, MEMBER_IDS.ana, COURSE)!;
  return { liked: course.curtiu, likes: course.curtidas };
}

function newSync(shown: LikeState[] = []): LikeSync {
  return createLikeSync({
    request: standInRequest(),
    slug: SLUG,
    courseId: COURSE,
    initial: onServer(),
    onChange: (state) => shown.push(state),
    onFailed: () => undefined,
  });
}

interface Step {
  /** Taps at once. */
  taps: 1 | 2;
  /** What happens to the toggles and to the read of this step. */
  toggle: Fault;
  read: Fault;
}

/** Runs one step with its faults (each used by the first matching requests), then clears them. */
async function run(sync: LikeSync, { taps, toggle, read }: Step): Promise<void> {
  const faults = standIn.server.standIn.faults;
  faults.reset();
  // The count equals the taps, so two quick taps can both meet the fault.
  if (toggle !== 'none') faults.add({ ...RULES[toggle], pathPrefix: TOGGLE, count: taps });
  if (read !== 'none') faults.add({ ...RULES[read], pathPrefix: READ, count: 1 });
  // Taps start together, without waiting for each other. Settling is awaited separately, so that
  // faults are not cleared while work is still going on.
  await Promise.all(Array.from({ length: taps }, () => sync.press()));
  await sync.settled();
  faults.reset();
}

// Trace of the first case: the lost tap moves the server from 1999 to 1998, and the dropped read
// leaves the sync unsure. The next tap reads, finds the change applied and sends no toggle; a
// second one would return to 1999. Two quick taps do cancel out, so that case ends where it began.
test.each<[string, Step[], LikeState]>([
  [
    // The answer of a like is lost and the read after it too: the next tap finds it applied.
    'a lost like, then a tap: the like stays, it is not undone',
    [
      { taps: 1, toggle: 'lost', read: 'dropped' },
      { taps: 1, toggle: 'none', read: 'none' },
    ],
    { liked: false, likes: 1998 },
  ],
  [
    'a lost like read back at once: the card shows it applied',
    [{ taps: 1, toggle: 'lost', read: 'none' }],
    { liked: false, likes: 1998 },
  ],
  [
    'a dropped like, then a tap: the like is sent once',
    [
      { taps: 1, toggle: 'dropped', read: 'dropped' },
      { taps: 1, toggle: 'none', read: 'none' },
    ],
    { liked: false, likes: 1998 },
  ],
  [
    'two quick taps, both answers lost: the read settles it',
    [{ taps: 2, toggle: 'lost', read: 'none' }],
    { liked: true, likes: 1999 },
  ],
])('%s', async (_name, steps, expected) => {
  // Ana likes the course at first (1999 likes).
  expect(onServer()).toEqual({ liked: true, likes: 1999 });
  const sync = newSync();
  for (const step of steps) await run(sync, step);
  // The exact server state is checked too, since card and server could agree on a tap that was
  // wrongly undone.
  expect(onServer()).toEqual(expected);
  expect(sync.state).toEqual(onServer());
  expect(sync.unsure).toBe(false);
});

test('taps while unsure send no toggle until the server has been read', async () => {
  const sync = newSync();
  await run(sync, { taps: 1, toggle: 'lost', read: 'dropped' });
  expect(sync.unsure).toBe(true);
  // The card still shows the old state; the server holds the toggled one.
  expect(sync.state).toEqual({ liked: true, likes: 1999 });
  expect(onServer()).toEqual({ liked: false, likes: 1998 });
  // The toggle has no fault in this step, so it would succeed if sent. The unchanged server
  // therefore shows that the refused read held it back.
  await run(sync, { taps: 1, toggle: 'none', read: 'refused' });
  expect(onServer()).toEqual({ liked: false, likes: 1998 });
  expect(sync.unsure).toBe(true);
});

test('after any sequence of faults, the card shows the server whenever it is sure, and a tap without faults makes it sure', async () => {
  const step = fc.record<Step>({
    taps: fc.constantFrom(1, 2),
    toggle: fc.constantFrom(...FAULTS),
    read: fc.constantFrom(...FAULTS),
  });
  await fc.assert(
    fc.asyncProperty(fc.array(step, { maxLength: 6 }), async (steps) => {
      // Likes on the server carry over from one generated sequence to the next, so each sync
      // starts from the server's current state and not from a fixed one.
      const sync = newSync();
      for (const s of steps) {
        await run(sync, s);
        // While unsure, the card may differ from the server; once sure, it may not.
        if (!sync.unsure) expect(sync.state).toEqual(onServer());
      }
      await run(sync, { taps: 1, toggle: 'none', read: 'none' });
      expect(sync.unsure).toBe(false);
      expect(sync.state).toEqual(onServer());
    }),
    { numRuns: 60 },
  );
  // Sixty sequences against the stand-in: a loaded machine needs more than the default 20 s.
}, 60_000);

// A lost answer and a dropped request are reported alike, though just the lost one changed the
// server. The failure cannot tell them apart, so the card relies on the read that follows.
test.each<[Fault, string[]]>([
  ['none', []],
  ['lost', ['connectionFailed']],
  ['dropped', ['connectionFailed']],
  ['refused', ['ME00']],
  ['unreadable', ['unreadable']],
  ['garbled', ['unreadable']],
])('a toggle met by %s reports %j, and the card ends on the server', async (fault, reported) => {
  const failures: string[] = [];
  const sync = createLikeSync({
    request: standInRequest(),
    slug: SLUG,
    courseId: COURSE,
    initial: onServer(),
    onChange: () => undefined,
    onFailed: (failure) => failures.push(failure),
  });
  await run(sync, { taps: 1, toggle: fault, read: 'none' });
  expect(failures).toEqual(reported);
  expect(sync.state).toEqual(onServer());
});
