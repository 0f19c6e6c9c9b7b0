import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { CourseInfo } from '@/screens/courses/CourseInfo';
import { keepDocument, keptDocuments } from '@/session/kept/keptDocuments';

import { COURSE_IDS, seedAnaCourses } from '../../../../devserver/seed/courses';
import { MEMBER_IDS } from '../../../../devserver/seed/members';
import { documentFilesState } from '../../../../test/fakes/documentFiles';
import { downloadControl, resetFileDownloader } from '../../../../test/fakes/fileDownloader';
import { resetPermissions } from '../../../../test/fakes/permissions';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { useStandIn } from '../../../../test/standIn';
import { signInAna, standInRequest } from '../../../../test/standInSession';
import { MyDocuments } from '../documents/MyDocuments';

const standIn = useStandIn();
const ANA = String(MEMBER_IDS.ana);
let token: string;
// The fakes keep their state at module level, so what one test opened or set to fail would show in
// the next without these resets. The token is taken anew for each test because `draw` and the last
// test pass it to the signed-in user.
beforeEach(async () => {
  resetPermissions();
  resetFileDownloader();
  token = await signInAna(standIn.server);
});

const file = {
  path: '/downloads/documento-conclusao.pdf',
  fileName: 'documento-conclusao.pdf',
  mimeType: 'application/pdf',
};
/**
 * Months count from 0 in `Date`, so `at(2, 9)` is 2 January 2027, 09:05 local time. The rows
 * format in local time too, which keeps the expected text the same in any time zone.
 */
const at = (day: number, hour: number) => new Date(2027, 0, day, hour, 5);

function draw(id = ANA) {
  return renderWithProviders(<MyDocuments />, {
    initialRoute: 'MyDocuments',
    user: { id, token, cadComplet: true },
    session: { request: standInRequest() },
    screens: ['Profile'],
  });
}

/**
 * Waits 30 ms of real time inside `act`, so that the asynchronous reads of records and copies end
 * and their state updates are applied before the test looks at the rows.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
}

/**
 * The pattern is anchored and takes digits only: `document-88001` matches, while
 * `document-open-88001` and `document-gone` do not. Each row therefore counts once, and its texts
 * come in the order they are drawn.
 */
const rowTexts = () =>
  screen.getAllByTestId(/^document-\d+$/).map((row) =>
    within(row)
      .queryAllByText(/.+/)
      .map((node) => node.props.children),
  );

test('lists her documents newest first with kind, course and date; a press opens the copy kept here', async () => {
  await keepDocument(
    ANA,
    { documentId: 88001, courseName: 'Gestão Democrática', kind: 'Certificado' },
    file,
    at(2, 9),
  );
  // Kept second but with the later date, so it must come first. It has no kind, so its row falls
  // back to the general word "Documento".
  await keepDocument(ANA, { documentId: 88002, courseName: 'Educação Inclusiva' }, file, at(3, 14));
  draw();
  await settle();
  expect(rowTexts()).toEqual([
    ['Documento', 'Educação Inclusiva', 'Baixado em 03/01/2027 às 14:05'],
    ['Certificado', 'Gestão Democrática', 'Baixado em 02/01/2027 às 09:05'],
  ]);
  // The row is a button named by what it shows.
  const row = screen.getByTestId('document-open-88001');
  expect(row.props.accessibilityRole).toBe('button');
  fireEvent.press(row);
  await settle();
  // The path is that of the copy kept under the member and document ids, not the download path in
  // `file`: opening must not depend on the place the file was first saved to.
  expect(downloadControl.opened).toEqual([
    {
      path: `/app/documentos/${ANA}_88001`,
      fileName: 'documento-conclusao.pdf',
      mimeType: 'application/pdf',
    },
  ]);
  expect(screen.queryByTestId('document-open-failed')).toBeNull();
});

test('a copy that will not open says so', async () => {
  await keepDocument(ANA, { documentId: 88001, courseName: 'Gestão Democrática' }, file, at(2, 9));
  downloadControl.failOpen = true;
  draw();
  await settle();
  fireEvent.press(screen.getByTestId('document-open-88001'));
  expect(await screen.findByTestId('document-open-failed')).toHaveTextContent(
    'Não foi possível abrir o documento.',
  );
});

test('a document gone from the device says so, and downloading it again brings it back', async () => {
  await keepDocument(
    ANA,
    { documentId: 88001, courseName: 'Gestão Democrática', kind: 'Certificado' },
    file,
    at(2, 9),
  );
  // Removes the copies but not the records: the row is still listed, and its file lookup now finds
  // nothing.
  documentFilesState.copies.clear();
  draw();
  await settle();
  expect(screen.getByTestId('document-gone')).toHaveTextContent(
    'O arquivo não está mais neste aparelho.',
  );
  expect(screen.queryByTestId('document-open-88001')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Baixar novamente' }));
  await waitFor(() => expect(screen.getByTestId('document-open-88001')).toBeOnTheScreen());
  // Exactly one request, for this document's id: the new download goes to the server once, and the
  // earlier `keepDocument` made no request.
  expect(downloadControl.requests.map((r) => r.url)).toEqual([
    expect.stringMatching(/\/documento\/88001\/obtem$/),
  ]);
  expect(screen.queryByTestId('document-gone')).toBeNull();
  // The download hook is shared with the course pages, where a success sheet follows; this screen
  // closes it, as the row itself shows the result.
  expect(screen.queryByTestId('success-modal')).toBeNull();
  // Course and kind are handed over again from the old record, so the new one must not lose them.
  const [kept] = await keptDocuments(ANA);
  expect(kept).toMatchObject({
    documentId: '88001',
    courseName: 'Gestão Democrática',
    kind: 'Certificado',
  });
});

test('downloading again without a connection tells the member, and the document stays listed', async () => {
  await keepDocument(ANA, { documentId: 88001, courseName: 'Gestão Democrática' }, file, at(2, 9));
  documentFilesState.copies.clear();
  downloadControl.fail = true;
  draw();
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Baixar novamente' }));
  expect(await screen.findByText('Falha de conexão')).toBeOnTheScreen();
  // A failed download must leave the record alone, or the member would have no row left to try
  // again from.
  expect(screen.getByTestId('document-gone')).toBeOnTheScreen();
});

test("nothing downloaded, or another member's list: the empty text", async () => {
  // The record belongs to member 102, so a list that ignored the member would show it here and the
  // empty text would be missing.
  await keepDocument('102', { documentId: 5, courseName: 'Outro' }, file, at(2, 9));
  draw();
  expect(await screen.findByTestId('documents-empty')).toHaveTextContent(
    /^Nenhum documento baixado\./,
  );
});

test('a document downloaded on the information page joins the list with its course and kind', async () => {
  // The record must carry this course's own name, so the expectation below reads it from the same
  // seed entry that opens the page.
  const approved = seedAnaCourses().find((c) => c.id === COURSE_IDS.approved)!;
  renderWithProviders(<CourseInfo />, {
    initialRoute: 'CourseInfo',
    initialParams: approved,
    user: { id: ANA, token, cadComplet: true },
    session: { request: standInRequest() },
  });
  fireEvent.press(await screen.findByRole('button', { name: 'Obter Certificado' }));
  await waitFor(() => expect(screen.getByTestId('success-modal')).toBeTruthy());
  expect(await keptDocuments(ANA)).toEqual([
    expect.objectContaining({
      documentId: '88001',
      courseName: approved.nome,
      kind: 'Certificado',
      fileName: 'documento-conclusao.pdf',
    }),
  ]);
});
