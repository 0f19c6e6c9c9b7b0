/*
 * Exercises the course information page against a local server, with fakes recording downloads,
 * permissions and opened links. A test typically renders the page with a seed course as its route
 * parameter, lets the answers arrive with `settle`, then checks what is drawn or what the fakes
 * recorded. The page has two sources: the parameter, drawn at once, and the server's record, which
 * brings the facts, sections and document button later. Tests that need another record or a fault
 * therefore arrange it before rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { dark } from '@/theme';

import { setCoursePageOverrides } from '../../../../../devserver/coursePageOverrides';
import {
  COURSE_IDS,
  findMemberCourse,
  seedAnaCourses,
  type SeedCourse,
} from '../../../../../devserver/seed/courses';
import { MEMBER_IDS } from '../../../../../devserver/seed/members';
import {
  downloadControl,
  releaseDownloads,
  resetFileDownloader,
} from '../../../../../test/fakes/fileDownloader';
import { openedUrls, resetLinking } from '../../../../../test/fakes/linking';
import { permissionsControl, resetPermissions } from '../../../../../test/fakes/permissions';
import { renderWithProviders, type ThemeName } from '../../../../../test/renderWithProviders';
import { useStandIn } from '../../../../../test/standIn';
import { captureLog, signInAna, standInRequest } from '../../../../../test/standInSession';
import { CourseInfo } from '../../CourseInfo';

const standIn = useStandIn();
let token: string;
// The fakes are shared between tests, so they are reset first; otherwise entries in `openedUrls`
// or `downloadControl.requests` could carry over into the exact comparisons below. Sign-in then
// yields the token that `renderInfo` gives to the page.
beforeEach(async () => {
  resetPermissions();
  resetFileDownloader();
  resetLinking();
  token = await signInAna(standIn.server);
});
// Puts spied functions back, so that a spy set in one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The assertion relies on the seed holding the id asked for; an unknown id would give undefined in
 * spite of the type.
 */
const course = (id: number): SeedCourse => seedAnaCourses().find((c) => c.id === id)!;

/**
 * The parameters are typed loosely because a test may pass a notification payload as well as a
 * full seed course.
 */
function renderInfo(params: object, theme: ThemeName = 'light') {
  return renderWithProviders(<CourseInfo />, {
    initialRoute: 'CourseInfo',
    initialParams: params,
    theme,
    user: { token, cadComplet: true },
    session: { request: standInRequest() },
    screens: ['CourseStart', 'CourseBrowser'],
  });
}

/** Lets the pending answers arrive. */
async function settle() {
  // The wait is 30 ms, enough for answers that come without added delay; the test that adds 300 ms
  // of latency polls with `waitFor` instead. `act` lets React apply the resulting state changes
  // before the next assertion.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
}

/**
 * Gives the fact texts in the order drawn. `getByText` throws unless exactly one text in the line
 * matches, while a page without facts gives an empty array, since `queryAllByTestId` does not
 * throw.
 */
const facts = () =>
  screen.queryAllByTestId('course-fact').map((line) => within(line).getByText(/./).props.children);

describe('CourseInfo', () => {
  test('shows the record of the server: facts, sections closed, the outline', async () => {
    renderInfo(course(COURSE_IDS.approved));
    await settle();
    expect(screen.getByTestId('course-description')).toBeTruthy();
    // Compares the whole list, so an extra fact or a changed order fails as well as a missing one.
    expect(facts()).toEqual([
      'Este curso possui moderação',
      'Este curso emite certificado',
      'Tempo máximo para conclusão: 60 dias',
      'Tempo mínimo para conclusão: 15 dias',
    ]);
    for (const label of ['Carga horária', 'Ementa', 'Objetivos', 'Metodologia', 'Público alvo']) {
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    }
    // Closed sections do not mount their body, so no id ending in `-html` may exist yet.
    expect(screen.queryByTestId(/-html$/)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Conteúdo do curso' }));
    // These workloads cover the wording: 40 and 2 take the plural, 1 and 0.5 the singular.
    expect(screen.getByText('40 horas')).toBeTruthy();
    expect(screen.getByText('2 horas')).toBeTruthy();
    expect(screen.getByText('1 hora')).toBeTruthy();
    expect(screen.getByText('0.5 hora')).toBeTruthy();
    // A module with workload 0 shows its name alone; one with an empty name shows no header.
    expect(screen.getAllByTestId('outline-module')).toHaveLength(5);
    expect(screen.getByText('Módulo 5 – Encerramento')).toBeTruthy();
    // `CourseContent` puts two spaces between the glyph and a topic or subtopic name, hence the
    // spaces here.
    expect(screen.getByText('  Calendário da turma')).toBeTruthy();
  });

  test('a section opens as HTML with line breaks; dark: body colour and 90% width', async () => {
    renderInfo(course(COURSE_IDS.approved), 'dark');
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Carga horária' }));
    const html = screen.getByTestId('course-section-cargaHoraria-html');
    // Two things are checked at once: the theme's body colour stands on the body element, and the
    // line break between the two sentences is a br element.
    expect(html.props.children).toBe(
      `<html><body style="color: ${dark.colors.text.body}">60 horas, distribuídas em 8 semanas.<br>Dedicação sugerida: 8 horas por semana.</body></html>`,
    );
    // Compared loosely because multiplying by 0.9 may leave a rounding remainder; the light test
    // can use `toBe`, as the width is passed on unchanged.
    expect(StyleSheet.flatten(html.props.style).width).toBeCloseTo(
      Dimensions.get('window').width * 0.9,
    );
    expect(screen.getByRole('button', { name: 'Carga horária', expanded: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Carga horária' }));
    expect(screen.queryByTestId('course-section-cargaHoraria-html')).toBeNull();
  });

  test('in the light theme the HTML has a plain body at the full width', async () => {
    renderInfo(course(COURSE_IDS.approved));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Ementa' }));
    const html = screen.getByTestId('course-section-ementa-html');
    // Outside the dark theme `HtmlSection` passes no colour, so the body has no style attribute.
    // The italic element shows that markup in the text is kept.
    expect(html.props.children).toBe(
      '<html><body>Fundamentos do tema.<br>Planejamento de atividades.<br><i>Avaliação</i> da aprendizagem.</body></html>',
    );
    expect(StyleSheet.flatten(html.props.style).width).toBe(Dimensions.get('window').width);
  });

  test('missing facts and sections are left out; no contact, no mail icon', async () => {
    renderInfo(course(COURSE_IDS.notStarted));
    await settle();
    // Moderation and document are stated either way, with a negative wording when the course lacks
    // them; the two time limits are left out when there is nothing to state.
    expect(facts()).toEqual([
      'Este curso não possui moderação',
      'Este curso não emite documento de conclusão',
    ]);
    expect(screen.queryByRole('button', { name: 'Metodologia' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Público alvo' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Ementa' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Enviar e-mail' })).toBeNull();
  });

  test('texts and numbers of the wrong type read as missing, never "[object Object]"', async () => {
    // Set before rendering, so that the page's request meets it. The fields hold objects, arrays
    // or numbers where text belongs, and even `'7'` counts as missing for the minimum time,
    // because it is text and not a number.
    setCoursePageOverrides(standIn.server.standIn, {
      courseId: COURSE_IDS.approved,
      info: {
        descricao: { texto: 'x' },
        contato: ['a@b.c'],
        tipoDocumentoConclusao: { nome: 'Certificado' },
        tempoMaximoConclusao: { dias: 30 },
        tempoMinimoConclusao: '7',
        ementa: 42,
        metodologia: { html: '<p>x</p>' },
        modulos: [
          { id: 1, nome: { x: 1 }, cargaHoraria: 'muito', unidades: [{ id: 2, nome: ['u'] }, 7] },
        ],
      },
    });
    renderInfo(course(COURSE_IDS.approved));
    await settle();
    // No kind of document to name, no time to state.
    expect(facts()).toEqual([
      'Este curso possui moderação',
      'Este curso não emite documento de conclusão',
    ]);
    expect(screen.queryByTestId('course-description')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Ementa' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Metodologia' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Enviar e-mail' })).toBeNull();
    expect(screen.queryByText(/object Object/)).toBeNull();
    // The outline still opens, with what it can read.
    fireEvent.press(screen.getByRole('button', { name: 'Conteúdo do curso' }));
    // The pattern also looks for `hora`: a workload of `'muito'` must give no text at all. The
    // bare 7 among the units must not break the outline either.
    expect(screen.queryByText(/object Object|hora/)).toBeNull();
  });

  test('the mail icon hands the contact address to the mail program', async () => {
    renderInfo(course(COURSE_IDS.approved));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Enviar e-mail' }));
    await settle();
    // The fake records the address handed over. The exact list shows that one press makes one
    // call.
    expect(openedUrls).toEqual(['mailto:cursos@vorela.dev']);
  });

  test('the large card shows the route parameter, not the server record', async () => {
    // The server still answers with the seed name, so finding the altered name shows which source
    // the card draws from.
    renderInfo({ ...course(COURSE_IDS.approved), nome: 'Nome como veio da lista' });
    await settle();
    expect(screen.getByText('Nome como veio da lista')).toBeTruthy();
    expect(screen.getByTestId(`course-card-big-${COURSE_IDS.approved}`)).toBeTruthy();
  });

  test('an approved learner sees the document button only once the record arrives', async () => {
    renderInfo(course(COURSE_IDS.approved));
    // Looked for before `settle`, while the page knows only its parameter. The course is already
    // an approved one there, yet the button waits for the server's record.
    expect(screen.queryByTestId('conclusion-document-button')).toBeNull();
    await settle();
    const button = screen.getByRole('button', { name: 'Obter Certificado' });
    fireEvent.press(button);
    await settle();
    // 88001 is the id of the document in the learner's standing; the request must carry that and
    // not the course id.
    expect(downloadControl.requests.map((r) => r.url)).toEqual([
      expect.stringMatching(/\/documento\/88001\/obtem$/),
    ]);
    expect(downloadControl.requests[0].title).toBeUndefined();
    expect(screen.getByTestId('success-modal')).toBeTruthy();
    expect(screen.getByText('Operação efetuada com sucesso.')).toBeTruthy();
  });

  // Both rows run the same steps. `failOpen` makes the fake fail to open the file, and `said` is
  // the message then expected, with null for none.
  test.each<[string, boolean, string | null]>([
    ['opens the file kept', false, null],
    ['says so when the file cannot be opened', true, 'Não foi possível abrir o documento.'],
  ])('the success sheet names the file and %s', async (_case, failOpen, said) => {
    const log = captureLog();
    downloadControl.failOpen = failOpen;
    renderInfo(course(COURSE_IDS.approved));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Obter Certificado' }));
    await settle();
    expect(screen.getByText('Arquivo salvo: documento-conclusao.pdf')).toBeTruthy();
    expect(screen.queryByTestId('document-open-failed')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Visualizar documento' }));
    await settle();
    // The attempt is recorded in both cases, so this check comes before the two outcomes part.
    expect(downloadControl.opened).toEqual([
      {
        path: '/downloads/documento-conclusao.pdf',
        fileName: 'documento-conclusao.pdf',
        mimeType: 'application/pdf',
      },
    ]);
    // A failed opening must show in two places: a message for the member and a line in the log.
    if (said) {
      expect(screen.getByTestId('document-open-failed').props.children).toBe(said);
      expect(
        log.some((l) => l.startsWith('TryCatch CourseInfo,  openConclusionDocument function')),
      ).toBe(true);
    } else {
      expect(screen.queryByTestId('document-open-failed')).toBeNull();
    }
    // The sheet closes with its other button.
    fireEvent.press(
      within(screen.getByTestId('success-modal')).getByRole('button', { name: 'Fechar' }),
    );
    await settle();
    expect(screen.queryByText('Arquivo salvo: documento-conclusao.pdf')).toBeNull();
  });

  test('a refused storage permission shows the TG526 / ME131 modal', async () => {
    // At this API level Android still asks for the storage permission at run time, so the denial
    // set on the next line takes effect.
    permissionsControl.apiLevel = 26;
    permissionsControl.storage = 'denied';
    renderInfo(course(COURSE_IDS.approved));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Obter Certificado' }));
    await settle();
    expect(screen.getByText('Permissão Negada!')).toBeTruthy();
    expect(screen.getByText('A permissão é necessária para realizar o download.')).toBeTruthy();
    expect(screen.getByTestId('error-modal-picture-error')).toBeTruthy();
    // The refusal has to end the flow before a request goes out, not merely show the modal.
    expect(downloadControl.requests).toEqual([]);
  });

  test('an approved learner without a document yet sees no button', async () => {
    // The id is removed from the server's copy before the page asks for it. The course still
    // issues a certificate, so the fact stays, but without a document id the button has nothing to
    // fetch.
    const stored = findMemberCourse(standIn.server.standIn, MEMBER_IDS.ana, COURSE_IDS.approved)!;
    delete stored.mapaAtributos.usuarioInfo.idDocumentoConclusao;
    renderInfo(course(COURSE_IDS.approved));
    await settle();
    expect(screen.getByText('Este curso emite certificado')).toBeTruthy();
    expect(screen.queryByTestId('conclusion-document-button')).toBeNull();
  });

  test('a pending learner is told that the course opens after the confirmation', async () => {
    renderInfo(course(COURSE_IDS.pending));
    await settle();
    expect(screen.getByText('Inscrição pendente')).toBeTruthy();
    expect(
      screen.getByText(
        'O curso ficará disponível para acesso após a confirmação de sua inscrição.',
      ),
    ).toBeTruthy();
    // The modal is the one used for errors, but with the `alert` picture, where a refused
    // permission shows the `error` one.
    expect(screen.getByTestId('error-modal-picture-alert')).toBeTruthy();
  });

  test('with the server down the page keeps what it was opened with, silently', async () => {
    // Sign-in has already taken place in `beforeEach`, so stopping the server here affects only
    // the requests of the page.
    standIn.stop();
    renderInfo(course(COURSE_IDS.approved));
    await settle();
    expect(screen.getByText('Gestão Democrática da Escola Pública')).toBeTruthy();
    expect(screen.queryByTestId('course-description')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Ementa' })).toBeNull();
    expect(screen.queryByTestId('error-modal')).toBeNull();
  });

  test('a certificate notification downloads at once, once, with the id it carries', async () => {
    // Keeps the download pending until `releaseDownloads`, so the checks in between run while it
    // is still under way.
    downloadControl.hold = true;
    const log = captureLog();
    // The standing with its document id comes in the payload itself, at the top level and under
    // `mapaAtributos`; `downlodDocument` asks for the download without a press.
    const notified = {
      id: COURSE_IDS.approved,
      nome: 'Gestão Democrática da Escola Pública',
      instituicao: { slug: 'ufvr', sigla: 'UFVR' },
      temDocumentoConclusao: true,
      usuarioInfo: { situacaoCursista: 'APROVADO', idDocumentoConclusao: 88001 },
      mapaAtributos: { usuarioInfo: { situacaoCursista: 'APROVADO', idDocumentoConclusao: 88001 } },
      downlodDocument: true,
    };
    // The information record is slow to come: the download does not wait for it.
    await standIn.server.inject({
      method: 'POST',
      url: '/__dev/faults',
      payload: { latencyMs: 300, pathPrefix: 'instituicao' },
    });
    const view = renderInfo(notified);
    await waitFor(() => expect(downloadControl.requests).toHaveLength(1));
    // The record is still held back by the added latency, so a missing description shows that the
    // download started without it.
    expect(screen.queryByTestId('course-description')).toBeNull();
    expect(downloadControl.requests[0].url).toMatch(/\/documento\/88001\/obtem$/);
    // The page sets the flag back to false in its route parameters, so the request for a download
    // is used up once taken.
    expect(view.currentParams()).toMatchObject({ downlodDocument: false });
    await act(async () => releaseDownloads());
    await waitFor(() => expect(screen.getByTestId('success-modal')).toBeTruthy());
    await waitFor(() => expect(screen.getByTestId('course-description')).toBeTruthy());
    // Counted again after the record has arrived: the second source, which carries the standing
    // too, must not start another download.
    expect(downloadControl.requests).toHaveLength(1);
    // The captured lines are joined so that one check covers them all: the session token must not
    // appear in the log.
    expect(log.join('\n')).not.toContain(token);
  });
});
