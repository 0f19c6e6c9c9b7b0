import { COURSE_IDS, findMemberCourse } from '../../../devserver/seed/courses';
import { MEMBER_IDS } from '../../../devserver/seed/members';
import { downloadControl, resetFileDownloader } from '../../../test/fakes/fileDownloader';
import { permissionsControl, resetPermissions } from '../../../test/fakes/permissions';
import { useStandIn } from '../../../test/standIn';
import { captureLog, signInAna } from '../../../test/standInSession';
import { VORELA_CONCLUSION_DOCUMENT } from '../../core/api/endpoints';
import { DOWNLOAD_TIME_LIMIT_MS } from '../../core/settings';
import {
  downloadConclusionDocument,
  storagePermissionGranted,
  type DownloadForm,
} from '../conclusionDocument';

const standIn = useStandIn();
/**
 * The document the server hands to the signed-in member; another number, such as 123, is refused.
 */
const DOCUMENT = 88001;

let token: string;
let log: string[];
// The log is captured after the sign-in, so it holds only what the test itself causes.
beforeEach(async () => {
  resetPermissions();
  resetFileDownloader();
  token = await signInAna(standIn.server);
  log = captureLog();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Resolves to the report once the download has settled, so the callbacks can be checked straight
 * away. The default token is read at each call, which is why it picks up the value set before the
 * test.
 */
function run(form: DownloadForm, documentId: number = DOCUMENT, withToken = token) {
  const report = { onDenied: jest.fn(), onDone: jest.fn(), onFailed: jest.fn() };
  return downloadConclusionDocument(documentId, form, withToken, report).then(() => report);
}

describe('storage permission by API level', () => {
  // A null level means a system other than Android. Where nothing is asked, the prepared answer is
  // mostly a refusal, which shows that it is not consulted: level 29 meets the limit and grants at
  // once, while 28 asks and follows the answer.
  test.each([
    // system (API level), member's answer, asked?, granted?
    ['iOS or the web', null, 'denied', false, true],
    ['Android 9 (28), granted', 28, 'granted', true, true],
    ['Android 9 (28), denied', 28, 'denied', true, false],
    ['Android 9 (28), never ask again', 28, 'never_ask_again', true, false],
    ['Android 5 (21), granted', 21, 'granted', true, true],
    ['Android 10 (29)', 29, 'denied', false, true],
    ['Android 13 (33)', 33, 'never_ask_again', false, true],
  ] as const)('%s', async (_case, apiLevel, answer, asked, granted) => {
    permissionsControl.apiLevel = apiLevel;
    permissionsControl.storage = answer;
    expect(await storagePermissionGranted()).toBe(granted);
    // The recorded requests tell a permission granted by the member from one that was never
    // needed; the result alone is true in both cases.
    expect(permissionsControl.requests.map((r) => r.permission)).toEqual(asked ? ['storage'] : []);
  });

  test('the request explains itself with the catalogue texts', async () => {
    permissionsControl.apiLevel = 28;
    await storagePermissionGranted();
    expect(permissionsControl.requests[0].rationale).toEqual({
      title: 'Permissão de armazenamento',
      message: 'A permissão é necessária para realizar o download.',
      buttonNegative: 'Agora não',
      buttonPositive: 'Permitir',
    });
  });
});

describe('conclusion document download', () => {
  // The forms differ in the download's title: the start page passes the file name, the information
  // page passes none.
  test.each([
    ['CourseInfo', undefined],
    ['CourseStart', 'documento-conclusao.pdf'],
  ] as const)('the %s form keeps the PDF and reports success', async (form, title) => {
    const report = await run(form);
    expect(report.onDone).toHaveBeenCalledTimes(1);
    expect(report.onDone).toHaveBeenCalledWith({
      path: '/downloads/documento-conclusao.pdf',
      fileName: 'documento-conclusao.pdf',
      mimeType: 'application/pdf',
    });
    expect(report.onDenied).not.toHaveBeenCalled();
    // Comparing the whole list also proves that a single request was made. `toEqual` treats an
    // undefined title like an absent one.
    expect(downloadControl.requests).toEqual([
      {
        url: VORELA_CONCLUSION_DOCUMENT(DOCUMENT),
        headers: { authorization: token },
        fileName: 'documento-conclusao.pdf',
        mimeType: 'application/pdf',
        title,
        timeLimitMs: DOWNLOAD_TIME_LIMIT_MS,
      },
    ]);
    const [saved] = downloadControl.saved;
    expect(saved.contentType).toBe('application/pdf');
    // A PDF begins with these five bytes, so the check looks at the content kept and not just at
    // its declared type.
    expect(saved.body.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  });

  test.each(['CourseInfo', 'CourseStart'] as const)(
    'a refused permission in the %s form reports it and fetches nothing',
    async (form) => {
      // Level 28 is needed here: from 29 on the question is skipped and the refusal would have no
      // effect.
      permissionsControl.apiLevel = 28;
      permissionsControl.storage = 'denied';
      const report = await run(form);
      expect(report.onDenied).toHaveBeenCalledTimes(1);
      expect(report.onDone).not.toHaveBeenCalled();
      expect(downloadControl.requests).toEqual([]);
    },
  );

  // An error while asking is not a refusal. It ends the download before any request, and none of
  // the three callbacks runs, so the page is told nothing.
  test.each(['CourseInfo', 'CourseStart'] as const)(
    'a failure of the permission step in the %s form is only logged',
    async (form) => {
      permissionsControl.apiLevel = 28;
      permissionsControl.storageError = new Error('no activity');
      const report = await run(form);
      expect(report.onDenied).not.toHaveBeenCalled();
      expect(report.onDone).not.toHaveBeenCalled();
      expect(report.onFailed).not.toHaveBeenCalled();
      expect(downloadControl.requests).toEqual([]);
      expect(log).toContain(
        `TryCatch ${form},  downloadConclusionDocument function, save  error ---> Error: no activity`,
      );
    },
  );

  // Each row prepares one failure. A broken transfer is reported as "connection"; a refusal by the
  // server, whether for the document's number or for the member's course status, as "server".
  test.each([
    ['the transfer fails', () => (downloadControl.fail = true), DOCUMENT, 'connection'],
    ['the server refuses another document', () => undefined, 123, 'server'],
    [
      'the member is no longer approved',
      () => {
        // Changes the status in the server's own data, so the refusal comes from the server's
        // check and not from a faked answer.
        findMemberCourse(
          standIn.server.standIn,
          MEMBER_IDS.ana,
          COURSE_IDS.approved,
        )!.mapaAtributos.usuarioInfo.situacaoCursista = 'ATIVO';
      },
      DOCUMENT,
      'server',
    ],
  ])('%s: logged, reported as its failure', async (_case, arrange, documentId, reason) => {
    arrange();
    const report = await run('CourseStart', documentId);
    expect(report.onDone).not.toHaveBeenCalled();
    expect(report.onDenied).not.toHaveBeenCalled();
    // Comparing the full call list checks both that the callback ran once and that it received
    // this reason.
    expect(report.onFailed.mock.calls).toEqual([[reason]]);
    expect(
      log.some((line) =>
        line.startsWith(
          'TryCatch CourseStart,  downloadConclusionDocument function, download error ---> ',
        ),
      ),
    ).toBe(true);
  });

  // With no token the request carries no authorization header at all, rather than a blank one. The
  // sign-in token must not reach the log either.
  test('without the session token the server gives nothing', async () => {
    const report = await run('CourseInfo', DOCUMENT, '');
    expect(downloadControl.requests[0].headers).toEqual({});
    expect(report.onDone).not.toHaveBeenCalled();
    expect(log.join('\n')).not.toContain(token);
  });
});
