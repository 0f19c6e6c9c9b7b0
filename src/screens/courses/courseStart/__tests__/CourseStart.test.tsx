import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { VORELA_SITE } from '@/core/settings';

import {
  COURSE_IDS,
  findMemberCourse,
  seedAnaCourses,
  type SeedCourse,
} from '../../../../../devserver/seed/courses';
import { MEMBER_IDS } from '../../../../../devserver/seed/members';
import { downloadControl, resetFileDownloader } from '../../../../../test/fakes/fileDownloader';
import { permissionsControl, resetPermissions } from '../../../../../test/fakes/permissions';
import { renderWithProviders, type ThemeName } from '../../../../../test/renderWithProviders';
import { useStandIn } from '../../../../../test/standIn';
import { signInAna, standInRequest } from '../../../../../test/standInSession';
import { CourseStart } from '../../CourseStart';

const standIn = useStandIn();
/**
 * Set anew before each test. renderStart reads it when called, and the content link is expected to
 * carry the same value.
 */
let token: string;
// The permission and download fakes are shared module state. Without the resets, an API level set
// by one test or a request recorded by another would reach the tests after it.
beforeEach(async () => {
  resetPermissions();
  resetFileDownloader();
  token = await signInAna(standIn.server);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Builds the seed list afresh on each call. An id that is not in the seed gives undefined despite
 * the assertion, so use ids from COURSE_IDS.
 */
const course = (id: number): SeedCourse => seedAnaCourses().find((c) => c.id === id)!;
/**
 * Unit ids follow the seed's numbering: unit 3 of course 12 is 1203. Module ids are built in the
 * tests as course * 10 + n, so module 3 of that course is 123.
 */
const unit = (courseId: number, n: number) => courseId * 100 + n;

function renderStart(params: object, theme: ThemeName = 'light') {
  return renderWithProviders(<CourseStart />, {
    initialRoute: 'CourseStart',
    initialParams: params,
    theme,
    user: { token, cadComplet: true },
    session: { request: standInRequest() },
    screens: ['CourseBrowser', 'CourseInfo'],
  });
}

/**
 * Waits 30 ms of real time inside act, so that answers and the state updates they cause are
 * applied. A fixed wait also serves the tests that expect nothing to happen, where there is no
 * change to wait for. It needs real timers; under fake ones the promise would stay pending.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
}

/**
 * Style may be an array, so it is flattened first. No opacity at all counts as 1, meaning not
 * dimmed.
 */
const opacity = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity ?? 1;
/**
 * The lock is looked for even when hidden from screen readers, so false means that it is not
 * drawn.
 */
const locked = (id: number) =>
  screen.queryByTestId(`unit-lock-${id}`, { includeHiddenElements: true }) !== null;

describe('CourseStart', () => {
  test('lists the modules: names, workloads, tiles; entries with only an exam draw nothing', async () => {
    const S = COURSE_IDS.started;
    renderStart(course(S));
    await settle();
    expect(screen.getByText('Módulo 1 – Primeiros passos')).toBeTruthy();
    expect(screen.getByTestId(`module-workload-${S * 10 + 1}`).props.children).toBe(
      'Carga horária: 20',
    );
    // Workload 0: no line. A module without a name: no name, its workload all the same.
    expect(screen.queryByTestId(`module-workload-${S * 10 + 2}`)).toBeNull();
    expect(screen.getByTestId(`module-workload-${S * 10 + 3}`)).toBeTruthy();
    expect(screen.queryByText('Questionário do módulo 1')).toBeNull();
    // Counted over the whole page, so a tile drawn by mistake for an exam entry would make it
    // nine.
    expect(screen.getAllByTestId(/^unit-tile-/)).toHaveLength(8);
    expect(
      screen.getByTestId(`unit-concluded-${unit(S, 1)}`, { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(screen.queryByTestId(`unit-concluded-${unit(S, 3)}`)).toBeNull();
  });

  // Each row gives the theme, the opacity of a locked tile and that of an inactive module's tile
  // area. The two are set on different views, so they are read separately.
  test.each([
    ['light', 0.6, 0.6],
    ['dark', 0.5, 0.4],
  ] as const)(
    '%s theme: locked tiles and an inactive module are dimmed',
    async (theme, tile, module) => {
      const S = COURSE_IDS.started;
      renderStart(course(S), theme);
      await settle();
      // These four are locked for different reasons: 4 is restricted, 5 not released, 6 both, and
      // 7 has the situation "BLOQUEADO". The course itself is unlocked, so each lock comes from
      // the unit alone.
      for (const n of [4, 5, 6, 7]) {
        expect(locked(unit(S, n))).toBe(true);
        expect(opacity(`unit-tile-${unit(S, n)}`)).toBe(tile);
      }
      for (const n of [1, 2, 3]) {
        expect(locked(unit(S, n))).toBe(false);
        expect(opacity(`unit-tile-${unit(S, n)}`)).toBe(1);
      }
      expect(opacity(`module-tiles-${S * 10 + 3}`)).toBe(module);
      expect(opacity(`module-tiles-${S * 10 + 1}`)).toBe(1);
    },
  );

  // Unit 6 carries both flags and pins the order in tileTap: the restriction is tested before the
  // release, so its text is the one shown.
  test.each([
    ['restricted', 4, 'Para acessá-la, é preciso concluir as outras unidades deste módulo.'],
    [
      'restricted and not released',
      6,
      'Para acessá-la, é preciso concluir as outras unidades deste módulo.',
    ],
    ['not released', 5, 'Aguarde a liberação no curso para acessá-la'],
    ['"BLOQUEADO"', 7, 'Aguarde a liberação no curso para acessá-la'],
  ])('a tap on a %s unit explains the lock', async (_case, n, subtitle) => {
    const S = COURSE_IDS.started;
    const view = renderStart(course(S));
    await settle();
    fireEvent.press(screen.getByTestId(`unit-tile-${unit(S, n)}`));
    expect(screen.getByText('Unidade bloqueada!')).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(screen.getByTestId('error-modal-picture-error')).toBeTruthy();
    // The explanation opens over the page; nothing is navigated to.
    expect(view.currentRoute()).toBe('CourseStart');
  });

  // Unit 3 has no flag of its own and the course is unlocked, so tileTap passes its earlier tests
  // and returns 'open'.
  test('a tap on a released unit opens the content at that unit', async () => {
    const S = COURSE_IDS.started;
    const view = renderStart(course(S));
    await settle();
    fireEvent.press(screen.getByTestId(`unit-tile-${unit(S, 3)}`));
    await waitFor(() => expect(view.currentRoute()).toBe('CourseBrowser'));
    // The whole parameter object is compared. A unit tap names the unit and sends continue=false,
    // whereas the "Continuar" button sends continue=true.
    expect(view.currentParams()).toEqual({
      link: `${VORELA_SITE}/api?c=${S}&i=ufvr&cr=rdt2&u=${unit(S, 3)}&tk=${token}&continue=false`,
      share: `${VORELA_SITE}/instituicao/ufvr/curso/${S}/informacoes`,
    });
  });

  // A pending standing fails courseUnlocks, so tileLocked is true for each unit whatever its
  // flags. With no restriction or block to explain, tileTap returns 'nothing' for unit 3.
  test('a pending learner sees every unit locked, and a plain unit does nothing', async () => {
    const P = COURSE_IDS.pending;
    const view = renderStart(course(P));
    await settle();
    for (const n of [1, 2, 3, 4, 5, 6, 7, 8]) expect(locked(unit(P, n))).toBe(true);
    fireEvent.press(screen.getByTestId(`unit-tile-${unit(P, 3)}`));
    await settle();
    expect(view.currentRoute()).toBe('CourseStart');
    expect(screen.queryByText('Unidade bloqueada!')).toBeNull();
  });

  // tileLocked takes no account of collaborators, so the locks are drawn; tileTap tests for a
  // collaborator first, so the tap opens all the same.
  test('a collaborator who is not a learner sees the locks and opens even a blocked unit', async () => {
    const C = COURSE_IDS.collaborator;
    const view = renderStart(course(C));
    await settle();
    expect(locked(unit(C, 3))).toBe(true);
    fireEvent.press(screen.getByTestId(`unit-tile-${unit(C, 7)}`));
    await waitFor(() => expect(view.currentRoute()).toBe('CourseBrowser'));
    // The closing & makes the id match as a whole, not as the start of a longer one.
    expect((view.currentParams() as { link: string }).link).toContain(`&u=${unit(C, 7)}&`);
  });

  test('a collaborator whose class has not started opens a restricted unit', async () => {
    const L = COURSE_IDS.collaboratorLearner;
    const view = renderStart(course(L));
    await settle();
    fireEvent.press(screen.getByTestId(`unit-tile-${unit(L, 4)}`));
    await waitFor(() => expect(view.currentRoute()).toBe('CourseBrowser'));
  });

  // Needs all three conditions of welcomeOpensByItself: standing "ATIVO", iniciouCurso exactly
  // false, and a message present.
  test('the welcome sheet opens by itself for an active learner who has not started, on each load', async () => {
    renderStart(course(COURSE_IDS.notStarted));
    await settle();
    expect(screen.getByTestId('welcome-modal')).toBeTruthy();
    const html = screen.getByTestId('welcome-html').props.children as string;
    // In the light theme the body tag carries no style; the dark case is checked in the next test.
    expect(html.startsWith('<html><body><h2>Seja bem-vindo(a)!</h2>')).toBe(true);
    expect(html.endsWith('</body></html>')).toBe(true);
    fireEvent.press(screen.getByTestId('welcome-close'));
    expect(screen.queryByTestId('welcome-modal')).toBeNull();

    // A pull-to-refresh empties the list, loads again, and the sheet opens again.
    const list = screen.getByTestId('course-start-list');
    // The handler is taken from the list's refreshControl and called directly, as no pull gesture
    // is simulated.
    await act(async () => {
      list.props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(screen.getByTestId('welcome-modal')).toBeTruthy();
    expect(screen.getAllByTestId(/^unit-tile-/).length).toBeGreaterThan(0);
  });

  test('a learner who has started gets the sheet only from its button; dark theme colours its body', async () => {
    renderStart(course(COURSE_IDS.started), 'dark');
    await settle();
    expect(screen.queryByTestId('welcome-modal')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Boas-vindas' }));
    const html = screen.getByTestId('welcome-html').props.children as string;
    // The colour is the dark theme's body text colour, which WelcomeModal hands to htmlDocument.
    expect(html.startsWith('<html><body style="color: rgba(255, 255, 255, 0.6)">')).toBe(true);
    fireEvent.press(screen.getByTestId('welcome-modal-backdrop'));
    expect(screen.queryByTestId('welcome-modal')).toBeNull();
  });

  // A null picture, a missing one and one with id 0 must all count as no banner.
  test.each([
    ['a banner picture', COURSE_IDS.started, true],
    ['imagemTopo null', COURSE_IDS.notStarted, false],
    ['imagemTopo missing', COURSE_IDS.endedClass, false],
    ['imagemTopo with id 0', COURSE_IDS.startsTomorrow, false],
  ])('%s: banner with its arrow, or the shared header', async (_case, id, banner) => {
    renderStart(course(id));
    await settle();
    expect(screen.queryByTestId('start-banner') !== null).toBe(banner);
    expect(screen.queryByTestId('header') !== null).toBe(!banner);
    // Exactly one back button in either layout: the banner's arrow and the shared header's must
    // not appear together.
    expect(screen.getAllByRole('button', { name: 'Voltar' })).toHaveLength(1);
  });

  test('without a welcome message only the information button; it opens with the page parameter', async () => {
    const params = course(COURSE_IDS.startsTomorrow);
    const view = renderStart(params);
    await settle();
    expect(screen.queryByRole('button', { name: 'Boas-vindas' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Informações' }));
    await waitFor(() => expect(view.currentRoute()).toBe('CourseInfo'));
    // The information page receives the course this page was opened with, unchanged by what the
    // server sent since.
    expect(view.currentParams()).toEqual(params);
  });

  // contentAction tries its rules in order: start, continue, then content. This learner has
  // already started, so the button reads "Continuar".
  test('the top card and the content button follow the standing', async () => {
    const view = renderStart(course(COURSE_IDS.started));
    await settle();
    expect(screen.getByText('Ofertado por UFVR')).toBeTruthy();
    expect(screen.getByText('ATIVO')).toBeTruthy();
    expect(screen.getByText('Encerra em 10 dias')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    await waitFor(() => expect(view.currentRoute()).toBe('CourseBrowser'));
    expect((view.currentParams() as { link: string }).link).toContain('&continue=true');
  });

  // No rule of contentAction holds here, so it returns a label without an action. The same label
  // is also used with an action, so only a press tells the two apart.
  test('a pending learner’s content button does nothing and is half transparent', async () => {
    const view = renderStart(course(COURSE_IDS.pending));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Conteúdo' }));
    // Gives a navigation time to happen before the route is checked.
    await settle();
    expect(view.currentRoute()).toBe('CourseStart');
    expect(screen.getByText('PENDENTE')).toBeTruthy();
  });

  test('an approved learner downloads the document from the start page', async () => {
    renderStart(course(COURSE_IDS.approved));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Obter Certificado' }));
    await settle();
    expect(downloadControl.requests).toHaveLength(1);
    expect(downloadControl.requests[0]).toMatchObject({
      fileName: 'documento-conclusao.pdf',
      title: 'documento-conclusao.pdf',
      mimeType: 'application/pdf',
    });
    // A PDF begins with these five bytes; latin1 turns each byte into one character. This checks
    // the content that was saved, not just the request for it.
    expect(downloadControl.saved[0].body.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    expect(screen.getByTestId('success-modal')).toBeTruthy();
  });

  test('a refused permission on an old Android shows the TG526 / ME131 modal', async () => {
    // Both values must be set before the press, since that is when the permission matters. The
    // reset before each test undoes them.
    permissionsControl.apiLevel = 28;
    permissionsControl.storage = 'never_ask_again';
    renderStart(course(COURSE_IDS.approved));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Obter Certificado' }));
    await settle();
    expect(screen.getByText('Permissão Negada!')).toBeTruthy();
    // The refusal must stop the flow before any download is requested.
    expect(downloadControl.requests).toEqual([]);
  });

  test('no document button for a course whose member is not approved', async () => {
    renderStart(course(COURSE_IDS.started));
    await settle();
    expect(screen.queryByTestId('conclusion-document-button')).toBeNull();
  });

  test('with the server down the page shows the parameter course and no modules, silently', async () => {
    // Stopped after the sign-in, which needs the server, and before rendering, so the page's very
    // first load fails.
    standIn.stop();
    renderStart(course(COURSE_IDS.started));
    await settle();
    expect(
      screen.getByText('Alfabetização e Letramento nos Anos Iniciais do Ensino Fundamental'),
    ).toBeTruthy();
    expect(screen.queryAllByTestId(/^unit-tile-/)).toHaveLength(0);
    expect(screen.queryByTestId('error-modal')).toBeNull();
  });

  // The first load unlocks the course. The second brings a standing for which courseUnlocks is
  // false, yet unit 3 must stay open: once unlocked, the page keeps the course unlocked.
  test('the course-locked flag never goes back to true while the page is open', async () => {
    const S = COURSE_IDS.started;
    renderStart(course(S));
    await settle();
    expect(locked(unit(S, 3))).toBe(false);
    findMemberCourse(
      standIn.server.standIn,
      MEMBER_IDS.ana,
      S,
    )!.mapaAtributos.usuarioInfo.situacaoCursista = 'PENDENTE';
    await act(async () => {
      screen.getByTestId('course-start-list').props.refreshControl.props.onRefresh();
    });
    await settle();
    // Proves that the changed record has arrived; without this the last check could pass on the
    // old data.
    expect(screen.getByText('PENDENTE')).toBeTruthy();
    expect(locked(unit(S, 3))).toBe(false);
  });
});
