/**
 * Answers lost after the server acted: the server applies the write, then
 * the connection breaks in the middle of its answer. The app reports the
 * failure as it reports a dropped connection, and what it shows afterwards
 * matches what the server holds.
 */
import type { Page } from '@playwright/test';

import { openFromMyCourses } from './courseNavigation';
import {
  addFault,
  closeErrorDialog,
  courseList,
  expectConnectionDialog,
  expectNoSpinner,
  memberRecord,
  openProfileEntry,
  rulesUsed,
  signInAfterConnectionDialog,
  type StandIn,
} from './faultFixtures';
import {
  ANA_EMAIL,
  expect,
  fillForgottenPassword,
  fillSignIn,
  FIRST_DRAW,
  onTop,
  openApp,
  storedToken,
  tab,
  test,
  text,
} from './fixtures';
import { pullDown } from './gestures';
import { openSignedInWithClock as openSignedIn } from './heldAnswers';

/**
 * A plain number here, unlike the object of the same name in faultFixtures; it is the course that
 * object calls `notStarted`.
 */
const COURSE = 502;
const SLUG = 'ifpl';
/**
 * The like and the page's information have separate paths, so a test can lose the answer to the
 * write, or to the read that follows it, on its own.
 */
const LIKE = `instituicao/${SLUG}/curso/${COURSE}/gosta-nao-gosta`;
const INFO = `instituicao/${SLUG}/curso/${COURSE}/informacao`;

/** Whether Ana likes the course, and its likes, as the server holds them. */
async function serverCourse(standIn: StandIn, token: string) {
  // Asked from the test itself and not through the page, so the result is the server's state
  // whatever the screen shows.
  const lista = (await courseList(standIn, token)) as {
    id: number;
    curtiu: boolean;
    curtidas: number;
  }[];
  // The course must be on Ana's list; if it were missing, the next line would throw.
  const course = lista.find((c) => c.id === COURSE)!;
  return { liked: course.curtiu, likes: course.curtidas };
}

/** Signed in, on the course's information page: its token and the page. */
async function openCourseInfo(page: Page, standIn: StandIn) {
  await openSignedIn(page, standIn);
  // The page's own token lets the direct calls ask as the same member.
  const token = await storedToken(page);
  await openFromMyCourses(page, COURSE, 'CourseInfo');
  const info = page.getByTestId('CourseInfo');
  await expect(info).toBeVisible(FIRST_DRAW);
  return { token, info };
}

test.describe('a like', () => {
  test('applied, its answer lost: the card reads the like back and shows it', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    const { token, info } = await openCourseInfo(page, standIn);
    await expect(info.getByTestId('course-likes')).toHaveText('0');
    // The count of 1 spends the rule on the first like, so the tap that undoes it gets its answer.
    await addFault(standIn, { loseAnswer: true, pathPrefix: LIKE, count: 1 });
    await info.getByTestId('course-like').click();
    await expectConnectionDialog(page);
    await closeErrorDialog(page);
    // The server went from 0 to 1 although the app saw a failure; the 1 on the card can come only
    // from reading the course again.
    await expect(info.getByTestId('course-likes')).toHaveText('1');
    expect(await serverCourse(standIn, token)).toEqual({ liked: true, likes: 1 });
    // The next tap undoes it on both sides.
    await info.getByTestId('course-like').click();
    await expect(info.getByTestId('course-likes')).toHaveText('0');
    expect(await serverCourse(standIn, token)).toEqual({ liked: false, likes: 0 });
    expect(pageErrors).toEqual([]);
  });

  test('applied, its answer and the read after it lost: the next tap keeps the like', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    const { token, info } = await openCourseInfo(page, standIn);
    await addFault(standIn, { loseAnswer: true, pathPrefix: LIKE, count: 1 });
    // With this read lost too, the app cannot learn that the server already counts 1.
    await addFault(standIn, { loseAnswer: true, pathPrefix: INFO, count: 1 });
    await info.getByTestId('course-like').click();
    // Both losses must be over before the next tap, or the second rule could still break a later
    // read.
    await rulesUsed(standIn);
    await expectConnectionDialog(page);
    await closeErrorDialog(page);
    expect(await serverCourse(standIn, token)).toEqual({ liked: true, likes: 1 });
    // The card does not know of the like, so this tap asks for it again. Merely flipping the
    // server's state would end at 0 likes; the checks below want it to stay liked, at 1.
    await info.getByTestId('course-like').click();
    await expect(info.getByTestId('course-likes')).toHaveText('1');
    await expect(info.getByTestId('course-like')).toHaveAccessibleName(text('TG228_02'));
    expect(await serverCourse(standIn, token)).toEqual({ liked: true, likes: 1 });
    expect(pageErrors).toEqual([]);
  });
});

test('a profile save applied, its answer lost: the connection failure, no claim that nothing was saved; saving again succeeds', async ({
  page,
  standIn,
  pageErrors,
}) => {
  await openSignedIn(page, standIn);
  const token = await storedToken(page);
  await openProfileEntry(page, 'Informações pessoais', 'PersonalInformation');
  // Waits for the stored name before typing, so the record's arrival cannot replace the new text.
  await expect(page.getByTestId('personal-social-name')).toHaveValue('Ana Souza');
  await page.getByTestId('personal-social-name').fill('Aninha');
  await addFault(standIn, { loseAnswer: true, pathPrefix: 'usuario/gestao/101/edita', count: 1 });
  await page.getByTestId('save-menu-save').click();
  // An empty rule list shows that the save reached the server and lost its answer there.
  await rulesUsed(standIn);
  await expectConnectionDialog(page);
  await closeErrorDialog(page);
  await expect(page.getByTestId('save-menu-save')).toBeEnabled();
  await expectNoSpinner(page, 'PersonalInformation');
  await expect(page.getByTestId('success-modal')).toHaveCount(0);
  await expect(page.getByTestId('personal-social-name')).toHaveValue('Aninha');
  // The server holds the new social name despite the reported failure, and the full name, which
  // was not edited, is unchanged.
  expect(await memberRecord(standIn, token)).toMatchObject({
    nomeSocial: 'Aninha',
    nomeCompleto: 'Ana Paula de Souza',
  });
  // The rule is used up, so this save is answered; sending values the server already holds must
  // still count as a success.
  await page.getByTestId('save-menu-save').click();
  await expect(page.getByTestId('success-modal')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('notifications marked viewed, the answer lost: the centre lists; loaded anew, the badge is the count of the server', async ({
  page,
  standIn,
  pageErrors,
}) => {
  await openSignedIn(page, standIn);
  await addFault(standIn, {
    loseAnswer: true,
    pathPrefix: 'sistema/notificacoes/visualiza',
    count: 1,
  });
  await tab(page, 'Notifications').click();
  // The pattern takes only ids ending in a number, so the list's own id, `notifications-list`,
  // does not match.
  await expect(page.getByTestId(/^notification-\d+$/).first()).toBeVisible(FIRST_DRAW);
  // The first marking has to use up the rule before the pull, so that the second one gets its
  // answer.
  await rulesUsed(standIn);
  await expectNoSpinner(page, 'Notifications');
  // Loaded anew, the centre marks again; now the answer comes and the badge goes.
  const marked = page.waitForResponse((r) => r.url().includes('/notificacoes/visualiza'));
  await pullDown(page, onTop(page, 'notifications-list'));
  // The answer's body is a bare number: 0 means no badge, 9 shows as "9", and 10 or more as "9+".
  const unread = Number(await (await marked).text());
  const badge = tab(page, 'Notifications').getByTestId('bottom-nav-badge');
  if (unread === 0) await expect(badge).toHaveCount(0);
  else await expect(badge).toHaveText(unread > 9 ? '9+' : String(unread));
  expect(pageErrors).toEqual([]);
});

test.describe('sign-in screens', () => {
  test('a sign-in accepted, its answer lost: the connection dialog; the next try signs in', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await openApp(page);
    await fillSignIn(page);
    // One loss only: the helper below closes the dialog and presses the button again with the form
    // still filled, and that request is answered.
    await addFault(standIn, { loseAnswer: true, pathPrefix: 'autenticacao/login', count: 1 });
    await page.getByTestId('sign-in-button').click();
    await signInAfterConnectionDialog(page);
    expect(pageErrors).toEqual([]);
  });

  test('a new password sent, the answer lost: the connection failure; asking again is answered', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await openApp(page);
    await fillForgottenPassword(page);
    await addFault(standIn, {
      loseAnswer: true,
      pathPrefix: 'autenticacao/solicita-nova-senha',
      count: 1,
    });
    await page.getByTestId('forgotten-password-send').click();
    // The e-mail may have gone: nothing says that the address is unknown.
    await expectConnectionDialog(page);
    await closeErrorDialog(page);
    // The address is still in the field, so the second request needs no typing.
    await expect(page.getByTestId('forgotten-password-email')).toHaveValue(ANA_EMAIL);
    await page.getByTestId('forgotten-password-send').click();
    await expect(page.getByTestId('success-modal')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
