/*
 * Drives the member's course list against a test server: loading, falling back to the copy kept on
 * the device, drawing in batches, the cards, their options sheet and the course reminders. A test
 * first prepares the server and any kept list, then renders, since the screen loads as soon as it
 * mounts, and waits for the loading mark to go before it reads the cards. Kept lists live in two
 * places, a newer store that also records the time of saving and an older storage key without one.
 * The helpers write to the older key and read the newer store first.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setAuthorization } from '@/core/api/api';
import { VORELA_SITE } from '@/core/settings';
import { COLLECTION_MYCURSES, COLLECTION_MYCURSES_SAVED_AT } from '@/session';

import { COURSE_IDS, seedAnaCourses } from '../../../../devserver/seed/courses';
import { MEMBER_IDS } from '../../../../devserver/seed/members';
import { keptControl, keptRows } from '../../../../test/fakes/keptStore';
import {
  localNotificationsState,
  resetLocalNotifications,
} from '../../../../test/fakes/localNotifications';
import { storedValues, storageControl } from '../../../../test/fakes/storage';
import { renderWithProviders, type ThemeName } from '../../../../test/renderWithProviders';
import { useStandIn } from '../../../../test/standIn';
import {
  captureLog,
  fault,
  signInAna,
  signOutOfStandIn,
  standInRequest,
} from '../../../../test/standInSession';
import { writeCachedCourses } from '../courseCache';
import { MyCourses } from '../MyCourses';
import type { Course } from '../types';

const standIn = useStandIn();
let token: string;
beforeEach(async () => {
  token = await signInAna(standIn.server);
});
afterEach(() => {
  signOutOfStandIn();
  jest.restoreAllMocks();
  // The batch test installs fake timers; left in place, they would keep the setTimeout waits of
  // later tests from ever ending.
  jest.useRealTimers();
});

/**
 * Gives the ids of the cards drawn so far, in order, which can be fewer than the list holds. The
 * anchored pattern keeps out test ids that merely begin like a card's.
 */
const cardIds = () =>
  screen
    .queryAllByTestId(/^course-card-\d+$/)
    .map((card) => Number(String(card.props.testID).replace('course-card-', '')));

/**
 * Callers that check requests pass their own sent array. The routes listed let a press navigate
 * for real, so currentRoute and currentParams can be read after it.
 */
function renderMyCourses(theme: ThemeName = 'light', sent: { method: string; url: string }[] = []) {
  return renderWithProviders(<MyCourses />, {
    initialRoute: 'MyCourses',
    theme,
    user: { token, cadComplet: true },
    session: { request: standInRequest(sent) },
    screens: [
      'CourseStart',
      'CourseInfo',
      'CourseBrowser',
      'OtherApps',
      'Notifications',
      'Profile',
    ],
  });
}

/** Lets the pending answers arrive. */
async function settle(ms = 30) {
  // Waits in real time, so it is of use only without fake timers. It serves checks that something
  // did not happen, where there is nothing to poll for.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/**
 * The mark goes away on failure as well, so this says the load has ended, not that it succeeded.
 */
async function loaded() {
  await waitFor(() => expect(screen.queryByTestId('my-courses-loading')).toBeNull());
}

/**
 * There is no pull gesture in a test, so the handler is taken from the list's refreshControl. A
 * caller still needs loaded() afterwards, as 30 ms may not be enough for the answer.
 */
function refresh() {
  const list = screen.getByTestId('my-courses-list');
  return act(async () => {
    list.props.refreshControl.props.onRefresh();
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
}

/** Lets the list draw its later batches, up to the card of the course. */
async function showCard(id: number) {
  const list = screen.getByTestId('my-courses-list');
  // The test renderer measures nothing, and the list draws further cards only once it knows its
  // sizes. These events report a 900-high window over 8 * 120 = 960 of content, so the end is near
  // and more is drawn.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 900 } } });
  fireEvent(list, 'contentSizeChange', 412, 8 * 120);
  await waitFor(() => expect(screen.getByTestId(`course-card-${id}`)).toBeTruthy(), {
    timeout: 3000,
  });
}

/** The list kept on the device for the member (the course list's copy). */
function keptList(): { data: unknown; savedAt: number } | null {
  // The quotes are part of the search, so only a key with the exact part "courses" matches. The
  // list itself sits under state.data in the stored JSON.
  const row = [...keptRows.values()].find((r) => r.key.includes('"courses"'));
  if (!row) return null;
  return { data: JSON.parse(row.value).state.data, savedAt: row.savedAt };
}
/** What is kept: the list kept for the member, or else the one an older version kept. */
const cached = async (): Promise<unknown> => {
  // Saving finishes after the list is shown, so this polls until either place holds something. A
  // kept empty list counts as found, because keptList then returns an object around it.
  await waitFor(() => expect(keptList() ?? storedValues.get(COLLECTION_MYCURSES)).toBeTruthy());
  return keptList()?.data ?? JSON.parse(storedValues.get(COLLECTION_MYCURSES) ?? 'null');
};

/**
 * Writes to the older storage key, which has no time of saving; the screen still falls back to it
 * when the newer store has nothing.
 */
function cache(courses: unknown) {
  storedValues.set(COLLECTION_MYCURSES, JSON.stringify(courses));
}

describe('loading the list', () => {
  test("shows Ana's courses in order, the brand mark and title, and caches the list", async () => {
    const sent: { method: string; url: string }[] = [];
    renderMyCourses('light', sent);
    expect(screen.getByTestId('my-courses-loading')).toBeTruthy();
    await loaded();
    const seeded = seedAnaCourses();
    // Only the first batch of eight is drawn at this point, while the kept copy further down must
    // hold the whole list.
    expect(cardIds()).toEqual(seeded.slice(0, 8).map((c) => c.id));
    expect(screen.getByTestId('brand-mark')).toBeTruthy();
    expect(within(screen.getByTestId('my-courses-header')).getByText('Meus Cursos')).toBeTruthy();
    expect(sent).toEqual([
      { method: 'post', url: expect.stringMatching(/\/cursos\/lista\/meus$/) },
    ]);
    expect(await cached()).toEqual(seeded);
    expect(screen.getByTestId('MyCourses')).toBeTruthy();
  });

  test('the pull spinner never shows and the list is keyed by course id', async () => {
    renderMyCourses();
    await loaded();
    const list = screen.getByTestId('my-courses-list');
    // Loading is shown by the screen's own mark, so the native spinner stays off.
    expect(list.props.refreshControl.props.refreshing).toBe(false);
    expect(list.props.keyExtractor({ id: 501 }, 0)).toBe('501');
  });

  test('an empty list shows TS119 and stores an empty array', async () => {
    signOutOfStandIn();
    // Changes the session to Bruno, whose list is empty. The old course cached next shows that an
    // empty answer is a real answer: it replaces the kept list instead of falling back to it.
    setAuthorization(standIn.server.standIn.createSession(MEMBER_IDS.bruno));
    cache([{ id: 1, nomeResumido: 'Antigo' }]);
    renderMyCourses();
    await loaded();
    expect(screen.getByText('Você não está participando de cursos.')).toBeTruthy();
    expect(cardIds()).toEqual([]);
    expect(await cached()).toEqual([]);
  });

  // One made-up course, so that a screen showing exactly 901 can only have taken it from the kept
  // copy.
  const earlier: Course[] = [
    { id: 901, nomeResumido: 'Curso guardado', instituicao: { slug: 'x', sigla: 'X' } },
  ];

  test.each<[string, () => Promise<void> | void]>([
    ['the server is down', () => standIn.stop()],
    ['a server message key', () => fault(standIn.server, { status5xx: 500, pathPrefix: 'cursos' })],
    [
      'an unreadable error answer',
      () => fault(standIn.server, { status5xx: 502, readableBody: false }),
    ],
    ['an answer that is not JSON', () => fault(standIn.server, { malformedJson: true })],
  ])('%s: the cached list is shown, without a message', async (_case, breakServer) => {
    const log = captureLog();
    cache(earlier);
    await breakServer();
    renderMyCourses();
    await loaded();
    expect(cardIds()).toEqual([901]);
    expect(screen.queryByTestId('error-modal')).toBeNull();
    // A failed load must not overwrite what was kept, or the next one would have nothing to show.
    expect(await cached()).toEqual(earlier);
    expect(log.join('\n')).not.toContain(token);
  });

  test('the server down with nothing cached: the empty state', async () => {
    standIn.stop();
    renderMyCourses();
    await loaded();
    expect(screen.getByText('Você não está participando de cursos.')).toBeTruthy();
  });

  test('an unreadable cache counts as no cache', async () => {
    // This text makes JSON.parse throw; with the server down as well, the screen must end in the
    // empty state and not in an error.
    storedValues.set(COLLECTION_MYCURSES, '{broken');
    standIn.stop();
    renderMyCourses();
    await loaded();
    expect(screen.getByTestId('my-courses-empty')).toBeTruthy();
  });

  test('a store that fails does not keep the list from showing', async () => {
    const log = captureLog();
    // Both places fail, the older storage and the newer store. The list comes from the server all
    // the same, and the failed save leaves only a line in the log.
    storageControl.fail = true;
    keptControl.fail = true;
    renderMyCourses();
    await loaded();
    expect(cardIds()).toHaveLength(8);
    await waitFor(() =>
      expect(
        log.some((line) => line.startsWith('TryCatch keptCopies,  keep function error ---> ')),
      ).toBe(true),
    );
  });

  test('an expired session leaves the list as it is and reads no cache', async () => {
    cache(earlier);
    standIn.server.standIn.expireSessions(MEMBER_IDS.ana);
    renderMyCourses();
    await loaded();
    // Unlike a server failure, an expired session does not fall back: 901 is kept and stays kept,
    // yet no card is drawn.
    expect(cardIds()).toEqual([]);
    expect(await cached()).toEqual(earlier);
  });

  test('a refresh after a good load with the server down shows the earlier list unchanged', async () => {
    renderMyCourses();
    await loaded();
    const before = cardIds();
    // The good load has to come first, because the refresh clears the screen and can then only
    // show the list kept by that load.
    standIn.stop();
    await refresh();
    await loaded();
    expect(cardIds()).toEqual(before);
  });

  test('a refresh empties the list, shows the spinner, and shows what the server has now', async () => {
    renderMyCourses();
    await loaded();
    // The delay holds the next answer back for 300 ms, long enough to see the emptied list, and
    // count: 1 limits it to that request.
    await fault(standIn.server, { latencyMs: 300, pathPrefix: 'cursos', count: 1 });
    await standIn.server.inject({ method: 'POST', url: '/__dev/courses', payload: { count: 3 } });
    const list = screen.getByTestId('my-courses-list');
    // A synchronous act, so the next two checks see the state right after the pull, before any
    // answer.
    act(() => list.props.refreshControl.props.onRefresh());
    expect(cardIds()).toEqual([]);
    expect(screen.getByTestId('my-courses-loading')).toBeTruthy();
    await waitFor(() => expect(cardIds()).toEqual([100001, 100002, 100003]));
  });

  test('the list loads once: coming back to the screen does not reload it', async () => {
    const sent: { method: string; url: string }[] = [];
    const { rerender } = renderMyCourses('light', sent);
    await loaded();
    rerender(<MyCourses />);
    // Gives an unwanted second request time to be sent before they are counted.
    await settle();
    expect(sent).toHaveLength(1);
  });
});

describe('batches', () => {
  test('8 cards first, then at most 12 more every 200 ms', async () => {
    // Timeouts stand still, but these three stay real so that promises and requests to the test
    // server still make progress.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await standIn.server.inject({
      method: 'POST',
      url: '/__dev/courses',
      payload: { count: 1000 },
    });
    renderMyCourses();
    // Turns the real event loop up to 50 times until the answer is drawn. The fake clock does not
    // move meanwhile, so no later batch can slip in before the first eight are checked.
    for (let i = 0; i < 50 && cardIds().length === 0; i += 1) {
      await act(async () => {
        await new Promise((resolve) => setImmediate(resolve));
      });
    }
    expect(cardIds()).toEqual([100001, 100002, 100003, 100004, 100005, 100006, 100007, 100008]);
    const list = screen.getByTestId('my-courses-list');
    // As in showCard, the sizes are reported by hand; without them the list would have no reason
    // to draw beyond its first batch.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 900 } } });
    fireEvent(list, 'contentSizeChange', 412, 8 * 120);

    const counts = [cardIds().length];
    // Twelve steps of 100 ms cover 1200 ms. A step is half the batch interval, so every second
    // sample falls between two marks.
    for (let step = 0; step < 12; step += 1) {
      act(() => {
        jest.advanceTimersByTime(100);
      });
      counts.push(cardIds().length);
    }
    // slice(1) shifts the index by one, so counts[i] is the sample before n. Counts of 8, 8, 20
    // would give growth of 0 and 12.
    const growth = counts.slice(1).map((n, i) => n - counts[i]);
    expect(Math.max(...growth)).toBeLessThanOrEqual(12);
    expect(counts[counts.length - 1]).toBeGreaterThan(8);
    // Cards arrive only on the 200 ms marks, never in between.
    growth.forEach((added, i) => {
      // An even i ends at 100, 300, 500 ms and so on, between the marks; an odd one ends on a
      // multiple of 200, where a batch may arrive.
      if (i % 2 === 0) expect(added).toBe(0);
    });
    // A card drawn in two batches would make the set smaller than the list.
    expect(new Set(cardIds()).size).toBe(cardIds().length);
  });
});

describe('cards', () => {
  const card = (id: number) => screen.getByTestId(`course-card-${id}`);
  const opacityOf = (id: number) => StyleSheet.flatten(card(id).props.style).opacity;

  test.each<[ThemeName, number]>([
    ['light', 0.6],
    ['dark', 0.4],
  ])('an inactive course is dimmed in the %s theme', async (theme, opacity) => {
    renderMyCourses(theme);
    await loaded();
    expect(opacityOf(COURSE_IDS.inactive)).toBe(opacity);
    expect(opacityOf(COURSE_IDS.started)).toBe(1);
  });

  test('start and end lines of the seeded cases', async () => {
    renderMyCourses();
    await loaded();
    // Collects the texts of whichever of the two lines a card has; an empty array means it shows
    // neither.
    const lines = (id: number) =>
      within(card(id))
        .queryAllByTestId(/course-(start|end)-line/)
        .map((line) => line.props.children);
    expect(lines(COURSE_IDS.started)).toEqual(['Encerra em 10 dias']);
    expect(lines(COURSE_IDS.notStarted)).toEqual(['Encerra em 9 dias']);
    expect(lines(COURSE_IDS.startsTomorrow)).toEqual(['Início em 1 dias']);
    expect(lines(COURSE_IDS.endedClass)).toEqual(['Turma encerrada']);
    expect(lines(COURSE_IDS.approved)).toEqual([]);
    expect(within(card(COURSE_IDS.approved)).getByText('APROVADO')).toBeTruthy();
    expect(within(card(COURSE_IDS.collaborator)).queryByTestId('course-status')).toBeNull();
  });

  test('pictures: downloaded when the course has one, the default otherwise or on failure', async () => {
    renderMyCourses();
    await loaded();
    const started = within(card(COURSE_IDS.started));
    const picture = started.getByTestId('course-picture');
    expect(picture.props.source).toEqual({
      uri: expect.stringMatching(/\/arquivos\/7001\/download$/),
    });
    // The default picture stays until the download has finished, so the card is never without one.
    expect(started.getByTestId('course-picture-default')).toBeTruthy();
    // No image is really loaded in a test, so onLoad, and onError further down, are called by
    // hand.
    act(() => picture.props.onLoad());
    expect(started.queryByTestId('course-picture-default')).toBeNull();

    const failing = within(card(COURSE_IDS.endedClass));
    act(() => failing.getByTestId('course-picture').props.onError());
    // A failed download takes the picture away and leaves the default in its place.
    expect(failing.queryByTestId('course-picture')).toBeNull();
    expect(failing.getByTestId('course-picture-default')).toBeTruthy();

    for (const id of [COURSE_IDS.notStarted, COURSE_IDS.startsTomorrow, COURSE_IDS.pending]) {
      expect(within(card(id)).queryByTestId('course-picture')).toBeNull();
      expect(within(card(id)).getByTestId('course-picture-default')).toBeTruthy();
    }
  });

  test('a record without an id draws nothing', async () => {
    // An id of 0, a missing id and a null entry must all be skipped without breaking the list;
    // only 77 is left. The server is stopped so that these records come from the kept copy.
    cache([
      { id: 0, nomeResumido: 'Zero' },
      { nomeResumido: 'Sem id' },
      null,
      { id: 77, nomeResumido: 'Ok' },
    ]);
    standIn.stop();
    renderMyCourses();
    await loaded();
    expect(cardIds()).toEqual([77]);
    expect(screen.queryByText('Zero')).toBeNull();
  });
});

describe('options sheet', () => {
  // Returns the option names in the order they are drawn, which the table below compares as well.
  const sheetButtons = () =>
    within(screen.getByTestId('options-modal'))
      .queryAllByTestId(/^option-[A-Za-z]+$/)
      .map((b) => String(b.props.testID).replace('option-', ''));

  // What a card offers depends on the state of the course and the member's part in it. CourseInfo
  // is always there, and for pending and inactive courses it is the only option.
  test.each<[keyof typeof COURSE_IDS, string[]]>([
    ['started', ['CourseStart', 'ContinueCourse', 'CourseInfo']],
    ['notStarted', ['CourseStarting', 'CourseInfo']],
    ['approved', ['CourseStart', 'ContentCourse', 'CourseInfo']],
    ['endedClass', ['CourseStart', 'ContentCourse', 'CourseInfo']],
    ['collaborator', ['CourseStart', 'ContentCourse', 'CourseInfo']],
    ['collaboratorLearner', ['ContentCourse', 'CourseInfo']],
    ['pending', ['CourseInfo']],
    ['inactive', ['CourseInfo']],
  ])('%s offers %j', async (name, buttons) => {
    renderMyCourses();
    await loaded();
    // Some of these courses can lie beyond the first eight cards, so the list is made to draw up
    // to the one needed.
    await showCard(COURSE_IDS[name]);
    fireEvent.press(screen.getByTestId(`course-card-${COURSE_IDS[name]}`));
    expect(screen.getByText('Selecione uma Opção')).toBeTruthy();
    expect(sheetButtons()).toEqual(buttons);
  });

  test('the backdrop closes the sheet; the back action does not', async () => {
    renderMyCourses();
    await loaded();
    fireEvent.press(screen.getByTestId(`course-card-${COURSE_IDS.started}`));
    const modal = screen.UNSAFE_getByProps({ animationType: 'none', transparent: true });
    // Stands for the Android back button. The handler must exist and may be called, but the sheet
    // stays open, unlike the menu of the browser screens.
    act(() => modal.props.onRequestClose());
    expect(screen.getByTestId('options-modal')).toBeTruthy();
    fireEvent.press(screen.getByTestId('options-modal-backdrop'));
    expect(screen.queryByTestId('options-modal')).toBeNull();
  });

  test('"Continuar" closes the sheet and opens the content where the member stands', async () => {
    const { currentRoute, currentParams } = renderMyCourses();
    await loaded();
    fireEvent.press(screen.getByTestId(`course-card-${COURSE_IDS.started}`));
    fireEvent.press(screen.getByTestId('option-ContinueCourse'));
    expect(currentRoute()).toBe('CourseBrowser');
    // The params are compared whole: the link carries the member's token and continue=true, the
    // share link neither.
    expect(currentParams()).toEqual({
      link: `${VORELA_SITE}/api?c=501&i=ufvr&cr=rdt2&u=50103&tk=${token}&continue=true`,
      share: `${VORELA_SITE}/instituicao/ufvr/curso/501/informacoes`,
    });
  });

  test('"Início" of a content-first course opens its first unit, not the start page', async () => {
    const { currentRoute, currentParams } = renderMyCourses();
    await loaded();
    await showCard(COURSE_IDS.contentFirst);
    fireEvent.press(screen.getByTestId(`course-card-${COURSE_IDS.contentFirst}`));
    fireEvent.press(screen.getByTestId('option-CourseStart'));
    expect(currentRoute()).toBe('CourseBrowser');
    // The same kind of link as for "Continuar", but with continue=false.
    expect((currentParams() as { link: string }).link).toBe(
      `${VORELA_SITE}/api?c=509&i=escola-vorela&cr=rdt2&u=50901&tk=${token}&continue=false`,
    );
  });

  test('"Informações" opens the information page with the course record', async () => {
    const { currentRoute, currentParams } = renderMyCourses();
    await loaded();
    fireEvent.press(screen.getByTestId(`course-card-${COURSE_IDS.pending}`));
    fireEvent.press(screen.getByTestId('option-CourseInfo'));
    expect(currentRoute()).toBe('CourseInfo');
    // The record itself travels as the route's params, so only two of its fields are checked here.
    expect(currentParams()).toMatchObject({ id: COURSE_IDS.pending, nome: expect.any(String) });
  });
});

describe('the line over the list kept on the device', () => {
  const line = () => screen.queryByTestId('saved-list-line');
  const kept: Course[] = [
    { id: 902, nomeResumido: 'Curso guardado', instituicao: { slug: 'x', sigla: 'X' } },
  ];

  test('a live list has no line; the time of the load is kept beside the list', async () => {
    // Taken before the render, which makes it a lower bound for the time of saving.
    const before = Date.now();
    renderMyCourses();
    await loaded();
    expect(line()).toBeNull();
    // The copy is written after the list is shown, so it is awaited; only then can the older keys
    // be expected to be gone.
    await waitFor(() => expect(keptList()).not.toBeNull());
    expect(keptList()?.savedAt).toBeGreaterThanOrEqual(before);
    // The older version's copy goes once a newer one is kept.
    expect(storedValues.has(COLLECTION_MYCURSES)).toBe(false);
    expect(storedValues.has(COLLECTION_MYCURSES_SAVED_AT)).toBe(false);
  });

  test.each<[string, () => Promise<void>, string]>([
    [
      'saved with its time',
      () => writeCachedCourses(kept, new Date(2026, 10, 3, 7, 45)),
      'Não foi possível conectar ao servidor. Lista de cursos salva em 03/11/2026 às 07:45.',
    ],
    [
      'saved by an older version, without a time',
      async () => {
        // This way of saving records no time, so the line can only say that the list is on the
        // device.
        cache(kept);
      },
      'Não foi possível conectar ao servidor. Lista de cursos salva neste aparelho.',
    ],
  ])('the server down, a list %s: the list and the line', async (_case, save, text) => {
    await save();
    await fault(standIn.server, { drop: true, pathPrefix: 'cursos' });
    renderMyCourses();
    await loaded();
    expect(cardIds()).toEqual([902]);
    expect(within(screen.getByTestId('my-courses-header')).getByText(text)).toBeTruthy();
  });

  test('the next load that reaches the server takes the line away', async () => {
    await writeCachedCourses(kept, new Date(2026, 10, 3, 7, 45));
    // Two failures cover the first load and the first refresh; the second refresh then gets
    // through, brings the live list and removes the line.
    await fault(standIn.server, { status5xx: 500, pathPrefix: 'cursos', count: 2 });
    renderMyCourses();
    await loaded();
    expect(line()).toBeTruthy();
    await refresh();
    await loaded();
    // Still no server: the list kept and its line again.
    expect(cardIds()).toEqual([902]);
    expect(line()).toBeTruthy();
    await refresh();
    await loaded();
    expect(line()).toBeNull();
    expect(cardIds()).toEqual(
      seedAnaCourses()
        .slice(0, 8)
        .map((c) => c.id),
    );
  });

  test('nothing kept: the empty state without the line', async () => {
    standIn.stop();
    renderMyCourses();
    // With nothing kept there is no saved list for the line to speak of, even though the server
    // could not be reached.
    await loaded();
    expect(screen.getByTestId('my-courses-empty')).toBeTruthy();
    expect(line()).toBeNull();
  });
});

describe('course reminders', () => {
  // The scheduled reminders live at module level, so those of an earlier test would otherwise be
  // counted here.
  beforeEach(resetLocalNotifications);
  // Sorted, because the order of scheduling does not matter; the expected names are sorted the
  // same way.
  const reminded = () => [...localNotificationsState.scheduled.keys()].sort();

  test("a list from the server schedules the reminders of Ana's running classes", async () => {
    renderMyCourses();
    await loaded();
    // Scheduling follows the load, so it is polled. Just three of the seeded courses get a
    // reminder; startsTomorrow, for one, is not among them.
    await waitFor(() =>
      expect(reminded()).toEqual(
        [COURSE_IDS.started, COURSE_IDS.notStarted, COURSE_IDS.startsToday]
          .map((id) => `lembrete-curso-${id}`)
          .sort(),
      ),
    );
  });

  test('the list kept on the device leaves the reminders as they are', async () => {
    // The same courses that lead to three reminders when the server sends them, so an empty result
    // here is due to where the list came from.
    cache(seedAnaCourses());
    await fault(standIn.server, { drop: true, pathPrefix: 'cursos' });
    renderMyCourses();
    await loaded();
    // Gives late scheduling a chance to show up before its absence is asserted.
    await settle();
    expect(reminded()).toEqual([]);
  });
});
