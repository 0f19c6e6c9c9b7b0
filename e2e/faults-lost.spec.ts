/**
 * Answers lost after the server acted: the server applies the write, then
 * the connection breaks in the middle of its answer. The app reports the
 * failure as it reports a dropped connection, and what it shows afterwards
 * matches what the server holds.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';
import {
  addRule,
  ANA_EMAIL,
  closeDialog,
  expectConnectionDialog,
  expectNoSpinner,
  FIRST_DRAW,
  openSignedIn,
  PASSWORD,
  pullDown,
  rulesUsed,
  tab,
  text,
  type StandIn,
} from './heldAnswers';

const COURSE = 502;
const SLUG = 'ifpl';
const LIKE = `instituicao/${SLUG}/curso/${COURSE}/gosta-nao-gosta`;
const INFO = `instituicao/${SLUG}/curso/${COURSE}/informacao`;

async function serverCourse(standIn: StandIn, token: string) {
  const res = await fetch(`${standIn.url}/vorela-ws/cursos/lista/meus`, {
    method: 'POST',
    headers: { authorization: token, 'Content-Type': 'application/json' },
    body: '{}',
  });
  const { lista } = (await res.json()) as {
    lista: { id: number; curtiu: boolean; curtidas: number }[];
  };
  const course = lista.find((c) => c.id === COURSE)!;
  return { liked: course.curtiu, likes: course.curtidas };
}

async function tokenOf(page: Page): Promise<string> {
  const stored = await page.evaluate(() => localStorage.getItem('@vorela:user'));
  return String((JSON.parse(stored ?? '{}') as { token?: string }).token);
}

async function openCourseInfo(page: Page) {
  const card = page.getByTestId(`course-card-${COURSE}`);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await page.getByTestId('option-CourseInfo').click();
  const info = page.getByTestId('CourseInfo');
  await expect(info).toBeVisible(FIRST_DRAW);
  return info;
}

test.describe('a like', () => {
  test('applied, its answer lost: the card reads the like back and shows it', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await openSignedIn(page, standIn);
    const token = await tokenOf(page);
    const info = await openCourseInfo(page);
    await expect(info.getByTestId('course-likes')).toHaveText('0');
    await addRule(standIn, { loseAnswer: true, pathPrefix: LIKE, count: 1 });
    await info.getByTestId('course-like').click();
    await expectConnectionDialog(page);
    await closeDialog(page);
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
    await openSignedIn(page, standIn);
    const token = await tokenOf(page);
    const info = await openCourseInfo(page);
    await addRule(standIn, { loseAnswer: true, pathPrefix: LIKE, count: 1 });
    await addRule(standIn, { loseAnswer: true, pathPrefix: INFO, count: 1 });
    await info.getByTestId('course-like').click();
    await rulesUsed(standIn);
    await expectConnectionDialog(page);
    await closeDialog(page);
    expect(await serverCourse(standIn, token)).toEqual({ liked: true, likes: 1 });
    await info.getByTestId('course-like').click();
    await expect(info.getByTestId('course-likes')).toHaveText('1');
    await expect(info.getByTestId('course-like')).toHaveAccessibleName(text('TG228_02'));
    expect(await serverCourse(standIn, token)).toEqual({ liked: true, likes: 1 });
    expect(pageErrors).toEqual([]);
  });
});

test('a profile save applied, its answer lost: nothing shown, the bar free; saving again succeeds', async ({
  page,
  standIn,
  pageErrors,
}) => {
  await openSignedIn(page, standIn);
  const token = await tokenOf(page);
  await tab(page, 'Profile').click();
  await page
    .getByTestId('Profile')
    .getByRole('button', { name: 'Informações pessoais', exact: true })
    .click();
  await expect(page.getByTestId('personal-social-name')).toHaveValue('Ana Souza');
  await page.getByTestId('personal-social-name').fill('Aninha');
  await addRule(standIn, { loseAnswer: true, pathPrefix: 'usuario/gestao/101/edita', count: 1 });
  await page.getByTestId('save-menu-save').click();
  await rulesUsed(standIn);
  await expect(page.getByTestId('save-menu-save')).toBeEnabled();
  await expectNoSpinner(page, 'PersonalInformation');
  await expect(page.getByTestId('success-modal')).toHaveCount(0);
  const res = await fetch(`${standIn.url}/vorela-ws/usuario/gestao/101/detalhe`, {
    headers: { authorization: token },
  });
  const record = (await res.json()) as Record<string, unknown>;
  expect(record).toMatchObject({ nomeSocial: 'Aninha', nomeCompleto: 'Ana Paula de Souza' });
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
  await addRule(standIn, {
    loseAnswer: true,
    pathPrefix: 'sistema/notificacoes/visualiza',
    count: 1,
  });
  await tab(page, 'Notifications').click();
  await expect(page.getByTestId(/^notification-\d+$/).first()).toBeVisible(FIRST_DRAW);
  await rulesUsed(standIn);
  await expectNoSpinner(page, 'Notifications');
  // Loaded anew, the centre marks again; now the answer comes and the badge goes.
  const marked = page.waitForResponse((r) => r.url().includes('/notificacoes/visualiza'));
  await pullDown(page, 'notifications-list');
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
    await page.getByTestId('sign-in-identifier').fill(ANA_EMAIL);
    await page.getByTestId('sign-in-password').fill(PASSWORD);
    await addRule(standIn, { loseAnswer: true, pathPrefix: 'autenticacao/login', count: 1 });
    await page.getByTestId('sign-in-button').click();
    await expectConnectionDialog(page);
    await closeDialog(page);
    await expect(page.getByTestId('sign-in-button')).toBeEnabled();
    await page.getByTestId('sign-in-button').click();
    await expect(page.getByTestId('MyCourses')).toBeVisible(FIRST_DRAW);
    expect(pageErrors).toEqual([]);
  });

  test('a new password sent, the answer lost: its failure dialog; asking again is answered', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await openApp(page);
    await page.getByTestId('sign-in-forgotten-password').click();
    await page.getByTestId('forgotten-password-email').fill(ANA_EMAIL);
    await addRule(standIn, {
      loseAnswer: true,
      pathPrefix: 'autenticacao/solicita-nova-senha',
      count: 1,
    });
    await page.getByTestId('forgotten-password-send').click();
    await expect(page.getByTestId('error-modal').getByText(text('ME14'))).toBeVisible();
    await closeDialog(page);
    await page.getByTestId('forgotten-password-send').click();
    await expect(page.getByTestId('success-modal')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
