import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { statisticsOf } from '../../../../devserver/seed/statistics';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { spokenTexts } from '../../../../test/spokenTexts';
import { useStandIn } from '../../../../test/standIn';
import {
  captureLog,
  fault,
  signInAna,
  signOutOfStandIn,
  standInRequest,
  type SentRequest,
} from '../../../../test/standInSession';
import { AccessData } from '../AccessData';

const standIn = useStandIn();
beforeEach(async () => {
  await signInAna(standIn.server);
});
// Puts back what jest.spyOn replaced, so a spy set in one test does not reach the next.
afterEach(() => {
  signOutOfStandIn();
  jest.restoreAllMocks();
});

const COUNTERS = [
  'institutions',
  'contents',
  'classes',
  'courses',
  'participants',
  'users',
  'accesses',
] as const;
/**
 * The union of the literal names, so a misspelt counter in a test table does not compile. A name
 * added to COUNTERS also needs its text in labelOf.
 */
type Counter = (typeof COUNTERS)[number];

/**
 * A test that passes its own array can read the requests from it later, in the order they were
 * sent. The listed screens are the routes that the presses below lead to.
 */
function renderAccessData(sent: SentRequest[] = []) {
  return renderWithProviders(<AccessData />, {
    initialRoute: 'AccessData',
    screens: ['DataChart', 'CourseData', 'Profile'],
    session: { request: standInRequest(sent) },
  });
}

const card = (counter: Counter) => screen.getByTestId(`access-card-${counter}`);
/**
 * Hidden elements are included because a spinner hidden from screen readers would otherwise be
 * missed, and a waiting card would pass for a filled one.
 */
const spinning = (counter: Counter) =>
  within(card(counter)).queryAllByRole('progressbar', { includeHiddenElements: true }).length > 0;
/**
 * The figure comes before the label in the card, so the first text is the figure. While the card
 * waits the result is 'spinner', which lets a waitFor on a figure go on polling.
 */
const figure = (counter: Counter) =>
  spinning(counter) ? 'spinner' : within(card(counter)).getAllByText(/./)[0].props.children;
const dateLine = () => screen.getByTestId('access-data-date').props.children;

/** Lets every pending answer arrive. */
async function settle() {
  // The pause is a real 50 ms, spent inside act so that the state updates of that time are applied
  // before the test goes on. It does not cover slower answers; the test with a 400 ms delay uses
  // waitFor instead.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

describe('AccessData', () => {
  test('before any answer every card spins, the date line has no date, and the cards open', async () => {
    const { currentRoute, currentParams } = renderAccessData();
    // Read straight after the render with no await between, so no answer can have come in yet.
    for (const counter of COUNTERS) expect(spinning(counter)).toBe(true);
    expect(dateLine()).toBe('Dados atualizados em ');
    fireEvent.press(card('courses'));
    expect(currentRoute()).toBe('CourseData');
    expect(currentParams()).toEqual({ title: 'Dados de cursos', haveTimeLine: true });
    // The requests are still under way here. Waiting lets them finish inside act, before afterEach
    // signs out.
    await settle();
  });

  test('the eight requests leave together, in their order', async () => {
    const sent: SentRequest[] = [];
    renderAccessData(sent);
    // Each after a look for its kept copy on the device, all before any answer is in.
    await waitFor(() => expect(sent).toHaveLength(8));
    // Only the part after '/sistema/dados/' is compared. The order counts as well, so swapping two
    // calls in the screen fails here.
    expect(sent.map(({ url }) => url.replace(/^.*\/sistema\/dados\//, ''))).toEqual([
      'quantidade-usuarios',
      'quantidade-acessos-mensal',
      'quantidade-turmas',
      'quantidade-cursos',
      'data-geracao',
      'quantidade-cursistas',
      'quantidade-conteudos',
      'quantidade-instituicoes',
    ]);
    await settle();
  });

  test('the answers fill the cards with grouped figures and the date line with its date', async () => {
    renderAccessData();
    const seed = statisticsOf(standIn.server.standIn);
    // Each seed entry is a pair with the count in second place. The expected total is summed here
    // and so follows the seed.
    const accesses = seed.acessosMensal.reduce((sum, [, n]) => sum + n, 0);
    await waitFor(() => expect(figure('users')).toBe('1.234.567'));
    // German grouping puts a dot between thousands, as the cards do: 1234567 becomes 1.234.567.
    const grouped = (n: number) => n.toLocaleString('de-DE');
    expect(COUNTERS.map((c) => [c, figure(c)])).toEqual([
      ['institutions', '57'],
      ['contents', '2.731'],
      ['classes', '842'],
      ['courses', '318'],
      ['participants', '456.789'],
      ['users', '1.234.567'],
      ['accesses', grouped(accesses)],
    ]);
    // Above a million the total needs two dots, so the comparison covers more than one group.
    expect(accesses).toBeGreaterThan(1_000_000);
    expect(dateLine()).toBe('Dados atualizados em 31/12/2025 às 23:40');
    // A card is named by what it shows: the figure, then its label.
    for (const counter of COUNTERS) {
      // An accessibilityLabel would replace the texts when the card is read out, so it has to be
      // absent for the figure and the label to be spoken.
      expect(card(counter).props.accessibilityLabel).toBeUndefined();
      expect(spokenTexts(card(counter))).toEqual([figure(counter), labelOf(counter)]);
    }
  });

  test('a card is drawn as soon as its own answer arrives', async () => {
    // Only the users counter is held back for 400 ms, which leaves time to see another card filled
    // while this one still spins.
    await fault(standIn.server, {
      pathPrefix: 'sistema/dados/quantidade-usuarios',
      latencyMs: 400,
    });
    renderAccessData();
    await waitFor(() => expect(figure('classes')).toBe('842'));
    expect(spinning('users')).toBe(true);
    // The limit is above the default of one second, to leave room for the delay.
    await waitFor(() => expect(figure('users')).toBe('1.234.567'), { timeout: 2000 });
  });

  test('an empty monthly list gives 0 system accesses', async () => {
    // The sum starts at 0, so a list without rows is a valid answer and shows '0', not the dash of
    // a failed request.
    statisticsOf(standIn.server.standIn).acessosMensal = [];
    renderAccessData();
    await waitFor(() => expect(figure('accesses')).toBe('0'));
  });

  test.each<[string, () => Promise<void>]>([
    ['no connection', async () => standIn.stop()],
    [
      'a server refusal (message key)',
      () => fault(standIn.server, { pathPrefix: 'sistema/dados', status5xx: 503 }),
    ],
    [
      'an expired session',
      async () => {
        standIn.server.standIn.expireSessions();
      },
    ],
  ])('%s: every card shows a dash and the date line no date', async (_case, cause) => {
    // The cause sets in after beforeEach has signed in, so the sign-in works and only the requests
    // of the screen fail.
    await cause();
    renderAccessData();
    await waitFor(() => expect(figure('users')).toBe('-'));
    for (const counter of COUNTERS) expect(figure(counter)).toBe('-');
    expect(dateLine()).toBe('Dados atualizados em ');
  });

  test.each<[string, Record<string, unknown>]>([
    ['an unreadable error answer', { status5xx: 500, readableBody: false }],
    ['an unreadable success answer', { malformedJson: true }],
  ])('%s: every card shows a dash, no spinner is left, each request logs', async (_case, rule) => {
    // Capturing starts before the render, so the lines of the earliest failures are caught too.
    const log = captureLog();
    await fault(standIn.server, { pathPrefix: 'sistema/dados', ...rule });
    renderAccessData();
    // Seven counters and the date make eight lines, one for each request. Once all are logged, no
    // card is waiting any longer.
    await waitFor(() =>
      expect(log.filter((l) => l.startsWith('TryCatch AccessData'))).toHaveLength(8),
    );
    for (const counter of COUNTERS) expect(figure(counter)).toBe('-');
    expect(dateLine()).toBe('Dados atualizados em ');
    // Each line is cut right after the arrow: its position plus its 4 characters. The error text
    // behind it varies with the failure. Both lists are sorted because the answers may come in any
    // order.
    const prefixes = log
      .filter((l) => l.startsWith('TryCatch AccessData'))
      .map((l) => l.slice(0, l.indexOf('--->') + 4))
      .sort();
    expect(prefixes).toEqual(
      [
        'getQtdUsers',
        'getQtdAccess',
        'getQtdTurmas',
        'getQtdCourses',
        'getDataGeracao',
        'getQtdCursistas',
        'getQtdConteudos',
        'getQtdInstituicoes',
      ]
        .map((op) => `TryCatch AccessData,  ${op} function error --->`)
        .sort(),
    );
  });

  test('one failing request leaves the other cards as they are', async () => {
    // Only this one address fails. A screen that awaited all eight answers as one would lose the
    // courses figure too, and the last check would fail.
    await fault(standIn.server, { pathPrefix: 'sistema/dados/quantidade-turmas', drop: true });
    renderAccessData();
    await waitFor(() => expect(figure('classes')).toBe('-'));
    await waitFor(() => expect(figure('courses')).toBe('318'));
  });

  test('an answer without a figure shows a dash and is logged', async () => {
    const log = captureLog();
    // The cast lets the seed hold an object where a number belongs, so the request succeeds but
    // carries no figure.
    (statisticsOf(standIn.server.standIn).counters as Record<string, unknown>).cursos = {
      total: 3,
    };
    // A string that is no date: it passes the type check in generationDate and has to be turned
    // down by the date format.
    statisticsOf(standIn.server.standIn).dataGeracao = 'ontem';
    renderAccessData();
    await waitFor(() => expect(figure('courses')).toBe('-'));
    await settle();
    expect(figure('classes')).toBe('842');
    expect(dateLine()).toBe('Dados atualizados em ');
    expect(
      log.some((l) => l.startsWith('TryCatch AccessData,  getQtdCourses function error ---> ')),
    ).toBe(true);
    expect(
      log.some((l) => l.startsWith('TryCatch AccessData,  getDataGeracao function error ---> ')),
    ).toBe(true);
  });

  // Only the institutions card opens its chart without a period selector, and only the courses
  // card leads to a menu instead of a chart.
  test.each<[Counter, string, object]>([
    ['institutions', 'DataChart', { title: 'Cursistas por instituição', haveTimeLine: false }],
    ['contents', 'DataChart', { title: 'Novos conteúdos', haveTimeLine: true }],
    ['classes', 'DataChart', { title: 'Novas turmas', haveTimeLine: true }],
    ['courses', 'CourseData', { title: 'Dados de cursos', haveTimeLine: true }],
    ['participants', 'DataChart', { title: 'Cursistas', haveTimeLine: true }],
    ['users', 'DataChart', { title: 'Novos usuários', haveTimeLine: true }],
    ['accesses', 'DataChart', { title: 'Acessos ao sistema', haveTimeLine: true }],
  ])('the %s card opens %s', async (counter, route, params) => {
    const { currentRoute, currentParams } = renderAccessData();
    await settle();
    expect(within(card(counter)).getByText(labelOf(counter))).toBeTruthy();
    fireEvent.press(card(counter));
    expect(currentRoute()).toBe(route);
    expect(currentParams()).toEqual(params);
  });

  test('the header reads "Dados de acesso" and its arrow opens the profile', async () => {
    const { currentRoute } = renderAccessData();
    await settle();
    expect(screen.getByText('Dados de acesso')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Voltar'));
    expect(currentRoute()).toBe('Profile');
  });
});

/**
 * The texts are spelled out here rather than taken from the message catalogue, so a changed label
 * makes a test fail.
 */
function labelOf(counter: Counter): string {
  return {
    institutions: 'Instituições',
    contents: 'Conteúdos',
    classes: 'Turmas',
    courses: 'Cursos',
    participants: 'Cursistas',
    users: 'Usuários',
    accesses: 'Acessos ao sistema',
  }[counter];
}
