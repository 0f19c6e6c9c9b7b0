/*
 * Drives the big form of the course card against a test server, from its picture and counters to
 * liking and sharing. Ana is signed in before each test, which then renders the card with its own
 * copy of a seeded record. The like tests compare up to three places that must agree: what is
 * drawn, the record object the card was given and writes to, and the list the server returns.
 * Share tests read the fake share sheet instead, and the main button is judged by the route it
 * ends on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { VORELA_SITE } from '@/core/settings';

import { COURSE_IDS, seedCourseById } from '../../../../devserver/seed/courses';
import { resetShare, shareControl, sharedItems } from '../../../../test/fakes/share';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { useStandIn } from '../../../../test/standIn';
import {
  fault,
  signInAna,
  signOutOfStandIn,
  standInRequest,
} from '../../../../test/standInSession';
import { CourseCard } from '../components/CourseCard';
import type { Course } from '../types';

const standIn = useStandIn();
let token: string;
beforeEach(async () => {
  resetShare();
  // Needed before any render: renderBig passes it as the member's token and serverCourse sends it
  // as the authorization header.
  token = await signInAna(standIn.server);
});
afterEach(() => {
  signOutOfStandIn();
  // Gives console.log back after the tests that silence it.
  jest.restoreAllMocks();
});

/**
 * A deep copy, because the card writes curtiu and curtidas back into its record; a like in one
 * test must not show up in the next.
 */
const record = (name: keyof typeof COURSE_IDS): Course =>
  JSON.parse(JSON.stringify(seedCourseById(COURSE_IDS[name]))) as Course;

/**
 * A caller that wants to check requests passes its own sent array and reads it afterwards. The
 * screens listed are the ones the main button can open, so a button that does nothing leaves the
 * route at CourseInfo.
 */
function renderBig(data: Course, sent: { method: string; url: string }[] = [], noImage = false) {
  return renderWithProviders(<CourseCard data={data} big noImage={noImage} />, {
    initialRoute: 'CourseInfo',
    user: { token, cadComplet: true },
    session: { request: standInRequest(sent) },
    screens: ['CourseStart', 'CourseBrowser'],
  });
}

/**
 * Returns the drawn text, not a number: '1' or '999.9 mil'.
 */
const likes = () => screen.getByTestId('course-likes').props.children;
/**
 * Looks for the icon by its name prop at any depth under the button. Several nested nodes may
 * carry the same prop, so the first, outermost one is taken.
 */
const likeGlyph = () =>
  screen
    .getByTestId('course-like')
    .findAll((node) => /^favorite_(on|off)$/.test(String(node.props.name)))[0];

/**
 * Asks the server directly, past the card, to learn what it really stored. An id missing from the
 * list gives undefined, which then fails the caller's toMatchObject.
 */
async function serverCourse(id: number) {
  const res = await standIn.server.inject({
    method: 'POST',
    url: '/vorela-ws/cursos/lista/meus',
    headers: { authorization: token },
    payload: {},
  });
  return (res.json() as { lista: Course[] }).lista.find((c) => c.id === id)!;
}

describe('large card', () => {
  test('shows the institution, name, status, counters and the picture unless told not to', () => {
    const data = record('approved');
    const { unmount } = renderBig(data);
    expect(screen.getByText('Ofertado por UFVR')).toBeTruthy();
    expect(screen.getByText('Gestão Democrática da Escola Pública')).toBeTruthy();
    expect(screen.getByText('APROVADO')).toBeTruthy();
    expect(likes()).toBe('999.9 mil');
    expect(screen.getByTestId('course-views').props.children).toBe('2.5 bi');
    expect(screen.getByTestId('course-picture')).toBeTruthy();
    // Removes the first card, so the absence checked below concerns only the one rendered with
    // noImage.
    unmount();
    renderBig(record('approved'), [], true);
    expect(screen.queryByTestId('course-picture')).toBeNull();
    // noImage takes away the default picture too, not just the downloaded one.
    expect(screen.queryByTestId('course-picture-default')).toBeNull();
  });

  // An undefined route means the press must not navigate; those same rows expect the button at
  // half opacity.
  test.each<[keyof typeof COURSE_IDS, string, string | undefined, number]>([
    ['notStarted', 'Iniciar', 'CourseBrowser', 1],
    ['started', 'Início', 'CourseStart', 1],
    ['pending', 'Início', undefined, 0.5],
    ['inactive', 'Início', undefined, 0.5],
  ])('%s: main button %s opens %s', (name, label, route, opacity) => {
    const { currentRoute } = renderBig(record(name));
    const button = screen.getByTestId('course-main-button');
    expect(screen.getByText(label)).toBeTruthy();
    let node = button.parent;
    // The opacity may sit on a wrapper, so this climbs from the button to the nearest ancestor
    // that sets one. If it runs out of parents, the value counts as 1, fully opaque.
    while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined) node = node.parent;
    expect(StyleSheet.flatten(node?.props.style)?.opacity ?? 1).toBe(opacity);
    fireEvent.press(button);
    expect(currentRoute()).toBe(route ?? 'CourseInfo');
  });

  test('the status row only for active, approved and pending learners', () => {
    renderBig(record('failed'));
    expect(screen.queryByTestId('course-status')).toBeNull();
  });

  test('a like flips the state, moves the count, and is written back into the record', async () => {
    const data = record('notStarted');
    const sent: { method: string; url: string }[] = [];
    renderBig(data, sent);
    expect(likeGlyph().props.name).toBe('favorite_off');
    expect(likes()).toBe('0');
    fireEvent.press(screen.getByTestId('course-like'));
    // The heart changes only once the answer is in, so it is polled; count and record are then
    // read straight away.
    await waitFor(() => expect(likeGlyph().props.name).toBe('favorite_on'));
    expect(likes()).toBe('1');
    // The very object passed to the card has changed, which is how other holders of the record see
    // the like.
    expect(data).toMatchObject({ curtiu: true, curtidas: 1 });
    expect(sent).toEqual([
      {
        method: 'get',
        url: expect.stringMatching(/\/instituicao\/ifpl\/curso\/502\/gosta-nao-gosta$/),
      },
    ]);
    expect(await serverCourse(502)).toMatchObject({ curtiu: true, curtidas: 1 });

    // The same button undoes the like: 0 goes to 1 on the first answer and back to 0 on the
    // second.
    fireEvent.press(screen.getByTestId('course-like'));
    await waitFor(() => expect(likeGlyph().props.name).toBe('favorite_off'));
    expect(likes()).toBe('0');
    expect(data).toMatchObject({ curtiu: false, curtidas: 0 });
  });

  test('two quick taps send two requests and each answer flips the state once', async () => {
    const data = record('notStarted'); // not liked, 0 likes
    const sent: { method: string; url: string }[] = [];
    renderBig(data, sent);
    fireEvent.press(screen.getByTestId('course-like'));
    fireEvent.press(screen.getByTestId('course-like'));
    await waitFor(() => expect(sent).toHaveLength(2));
    // Two requests sent does not mean two answers received, so 50 ms of real time lets both in.
    // The state goes from not liked, 0, to liked, 1, and back; a dropped second answer would leave
    // 1.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(likeGlyph().props.name).toBe('favorite_off');
    expect(likes()).toBe('0');
    expect(data).toMatchObject({ curtiu: false, curtidas: 0 });
    expect(await serverCourse(502)).toMatchObject({ curtiu: false, curtidas: 0 });
  });

  test('without a connection the error modal opens and nothing changes', async () => {
    const data = record('started');
    renderBig(data);
    // Stopped only now, since signing in needed the server.
    standIn.stop();
    fireEvent.press(screen.getByTestId('course-like'));
    await waitFor(() => expect(screen.getByText('Falha de conexão')).toBeTruthy());
    expect(screen.getByText('Verifique a sua conexão com a internet.')).toBeTruthy();
    expect(screen.getByTestId('error-modal-picture-connection')).toBeTruthy();
    expect(data).toMatchObject({ curtiu: true, curtidas: 1999 });
    fireEvent.press(screen.getByText('FECHAR'));
    await waitFor(() => expect(screen.queryByText('Falha de conexão')).toBeNull());
  });

  // Each row breaks the like in its own way just after the card is drawn. The unknown course does
  // it by changing the record's id, which works because the card reads the id when tapped, not
  // when rendered.
  test.each<[string, (data: Course) => Promise<unknown> | void]>([
    ['a server message', () => fault(standIn.server, { status5xx: 500 })],
    ['an unknown course', (data) => void (data.id = 999)],
    ['an unreadable answer', () => fault(standIn.server, { status5xx: 502, readableBody: false })],
  ])('%s changes nothing and shows nothing', async (_case, breakIt) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const data = record('started');
    renderBig(data);
    await breakIt(data);
    fireEvent.press(screen.getByTestId('course-like'));
    // Nothing visible marks the end of a failed like, so a fixed wait gives a wrong change time to
    // appear before its absence is asserted.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(likeGlyph().props.name).toBe('favorite_on');
    expect(screen.queryByText('Falha de conexão')).toBeNull();
    expect(data).toMatchObject({ curtiu: true, curtidas: 1999 });
  });

  test('a like whose answer is lost, then a second tap: the card shows what the server holds', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const data = record('notStarted'); // not liked, 0 likes
    renderBig(data);
    // The server likes the course but its answer is lost, and so is the read after it.
    await fault(standIn.server, { loseAnswer: true, pathPrefix: 'instituicao', count: 2 });
    fireEvent.press(screen.getByTestId('course-like'));
    // Longer than the default limit of one second, because the modal comes only after both lost
    // requests.
    await waitFor(() => expect(screen.getByText('Falha de conexão')).toBeTruthy(), {
      timeout: 10_000,
    });
    expect(await serverCourse(502)).toMatchObject({ curtiu: true, curtidas: 1 });
    fireEvent.press(screen.getByText('FECHAR'));
    // The server now holds 1 like while the card still shows 0. A blind toggle here would take the
    // server back to 0; both must end at liked, 1.
    fireEvent.press(screen.getByTestId('course-like'));
    await waitFor(() => expect(likeGlyph().props.name).toBe('favorite_on'), { timeout: 10_000 });
    // Leaves time for a late answer that would flip the state once more.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(likes()).toBe('1');
    expect(await serverCourse(502)).toMatchObject({ curtiu: true, curtidas: 1 });
    expect(data).toMatchObject({ curtiu: true, curtidas: 1 });
  });

  test('share hands the course share link to the share sheet', async () => {
    renderBig(record('started'));
    fireEvent.press(screen.getByTestId('course-share'));
    const link = `${VORELA_SITE}/instituicao/ufvr/curso/501/informacoes`;
    // No wait is needed: the press reaches the share sheet synchronously.
    expect(sharedItems).toEqual([
      {
        content: { message: link, url: link, title: '' },
        options: { dialogTitle: '', excludedActivityTypes: [] },
      },
    ]);
  });

  test.each([
    ['copied to the clipboard', 'copied', true],
    ['handed to a target', 'shared', false],
    ['closed by the member', 'dismissed', false],
    ['failed', 'failed', false],
  ] as const)('a share %s tells the member "Link copiado": %s', async (_name, outcome, told) => {
    shareControl.outcome = outcome;
    renderBig(record('started'));
    fireEvent.press(screen.getByTestId('course-share'));
    await waitFor(() => expect(sharedItems).toHaveLength(1));
    // Flushes what follows the share's answer. Without it the rows that expect no notice could
    // pass before the notice had a chance to appear.
    await act(async () => {});
    expect(screen.queryByText('Link copiado') !== null).toBe(told);
  });
});
