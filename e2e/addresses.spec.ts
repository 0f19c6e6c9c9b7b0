/**
 * The web app's addresses and history: each screen has its own address and title, Back and
 * Forward move between the app's screens, a reload stays on the screen and reads its data
 * again, and an address of a signed-in screen opened signed out leads there after sign-in.
 */
import type { Locator, Page } from '@playwright/test';

import { COURSE_IDS } from '../devserver/seed/courses';

import { expect, openApp, openAsAna, tab, test } from './fixtures';
import { signedInAs } from './session';

/** The screen shown, its address and the tab's title. */
async function expectScreen(page: Page, screen: string, path: string, title: string) {
  await expect(page.getByTestId(screen)).toBeVisible();
  // page.url() is read once per call and does not wait, so the comparison is polled until the
  // address catches up with the screen. The origin is left out, which keeps the check independent
  // of host and port. The query stays in, so '/dados/grafico/Cursistas' without '?periodo=sim'
  // would not match.
  await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe(path);
  await expect(page).toHaveTitle(title);
}

// Each step waits for its screen, address and title before the next one starts, so a history move
// is never made while the previous one is still settling.
test('Back and Forward walk through the app’s screens', async ({ page, standIn, pageErrors }) => {
  await openAsAna(page, standIn);
  await expectScreen(page, 'MyCourses', '/', 'Meus Cursos · Vorela');
  await tab(page, 'Notifications').click();
  await expectScreen(page, 'Notifications', '/notificacoes', 'Notificações · Vorela');
  await tab(page, 'Profile').click();
  await expectScreen(page, 'Profile', '/perfil', 'Perfil · Vorela');
  await page.getByText('Sobre', { exact: true }).click();
  await expectScreen(page, 'Info', '/perfil/sobre', 'Sobre · Vorela');
  await page.goBack();
  await expectScreen(page, 'Profile', '/perfil', 'Perfil · Vorela');
  // Opening a screen after going back drops the entry that lay ahead. The history was '/',
  // '/notificacoes', '/perfil', '/perfil/sobre'; from '/perfil' this click puts '/dados' in the
  // last place, which is why the three forward steps below end on AccessData and not on Info.
  await page.getByText('Dados de acesso', { exact: true }).click();
  await expectScreen(page, 'AccessData', '/dados', 'Dados de acesso · Vorela');
  await page.goBack();
  await expectScreen(page, 'Profile', '/perfil', 'Perfil · Vorela');
  await page.goBack();
  await expectScreen(page, 'Notifications', '/notificacoes', 'Notificações · Vorela');
  await page.goBack();
  await expectScreen(page, 'MyCourses', '/', 'Meus Cursos · Vorela');
  await page.goForward();
  await expectScreen(page, 'Notifications', '/notificacoes', 'Notificações · Vorela');
  await page.goForward();
  await expectScreen(page, 'Profile', '/perfil', 'Perfil · Vorela');
  await page.goForward();
  await expectScreen(page, 'AccessData', '/dados', 'Dados de acesso · Vorela');
  expect(pageErrors).toEqual([]);
});

/** Each main screen, opened at its address and reloaded: the same screen, its data asked again. */
const MAIN_SCREENS: readonly {
  /**
   * Used both to open the screen and as the exact address expected afterwards, so it must be
   * written as the app itself leaves it, query order included. It is also part of the test's title
   * and has to be unique in this list.
   */
  path: string;
  screen: string;
  title: string;
  /** What the screen shows once its data is in. */
  shows: (page: Page) => Locator;
  /** The server address whose answer the screen shows; none for a screen without one. */
  reads?: RegExp;
}[] = [
  {
    path: '/',
    screen: 'MyCourses',
    title: 'Meus Cursos · Vorela',
    shows: (page) => page.getByTestId(`course-card-${COURSE_IDS.started}`),
    reads: /\/cursos\/lista\/meus$/,
  },
  {
    path: `/cursos/${COURSE_IDS.started}/inicio`,
    screen: 'CourseStart',
    title: 'Alfabetização e Letramento nos Anos Iniciais do Ensino Fundamental · Vorela',
    // The path takes the course id from the seed while the pattern below spells out 501, so a
    // change to the seed's ids has to be checked against both.
    shows: (page) => page.getByTestId('CourseStart').getByText('Módulo 1 – Primeiros passos'),
    reads: /\/curso\/501\/inicio$/,
  },
  {
    path: `/cursos/${COURSE_IDS.approved}/informacoes`,
    screen: 'CourseInfo',
    title: 'Informações · Vorela',
    shows: (page) => page.getByTestId('CourseInfo').getByText('Este curso emite certificado'),
    reads: /\/curso\/504\/informacao$/,
  },
  {
    path: `/cursos/${COURSE_IDS.started}/conteudo?unidade=50103&continuar=sim`,
    screen: 'CourseBrowser',
    title: 'Conteúdo · Vorela',
    // This content is inside an iframe, which locators on the page itself do not look into, hence
    // the frame locator.
    shows: (page) =>
      page.frameLocator('[data-testid="browser-web-view"] iframe').getByTestId('site-unit'),
    reads: /\/site\/api\/acesso$/,
  },
  {
    path: '/notificacoes',
    screen: 'Notifications',
    title: 'Notificações · Vorela',
    // The pattern can match several notifications, and a visibility check on more than one element
    // fails in Playwright's strict mode, so the first one stands for the list.
    shows: (page) => page.getByTestId(/^notification-\d+$/).first(),
    reads: /\/sistema\/notificacoes\/desloca/,
  },
  {
    path: '/perfil',
    screen: 'Profile',
    title: 'Perfil · Vorela',
    // With no pattern to wait for, both request checks are skipped for this entry; only the
    // screen, address, title and this text are compared.
    shows: (page) => page.getByText('Modo escuro'),
  },
  {
    path: '/perfil/contato',
    screen: 'ContactInfo',
    title: 'Contato · Vorela',
    shows: (page) => page.getByTestId('contact-card-1-phone'),
    reads: /\/usuario\/gestao\/101\/detalhe$/,
  },
  {
    path: '/dados',
    screen: 'AccessData',
    title: 'Dados de acesso · Vorela',
    shows: (page) => page.getByTestId('access-data-date'),
    reads: /\/sistema\/dados\/data-geracao$/,
  },
  {
    path: '/dados/grafico/Cursistas?periodo=sim',
    screen: 'DataChart',
    title: 'Cursistas · Vorela',
    shows: (page) => page.getByTestId('period-1 ano'),
    reads: /\/sistema\/dados\/quantidade-cursistas/,
  },
];

for (const main of MAIN_SCREENS) {
  test(`a reload of ${main.path} stays on ${main.screen} and reads its data again`, async ({
    page,
    standIn,
    pageErrors,
  }) => {
    const reads: string[] = [];
    // Registered before the app is opened so that the first load's requests are counted too. The
    // listener belongs to the page and outlives the reload, and it also hears requests made by
    // frames inside the page. It counts requests sent, not answers received.
    page.on('request', (r) => {
      if (main.reads?.test(r.url())) reads.push(r.url());
    });
    await signedInAs(page, standIn.url);
    await openApp(page, main.path);
    await expectScreen(page, main.screen, main.path, main.title);
    await expect(main.shows(page)).toBeVisible();
    // Its reads go out once the copies kept on the device were looked at.
    if (main.reads) await expect.poll(() => reads.length).toBeGreaterThan(0);
    // The list is not emptied between the two loads, so the reload is proved by growth: with 2
    // reads here, a third must arrive after it.
    const before = reads.length;

    await page.reload();
    await expectScreen(page, main.screen, main.path, main.title);
    await expect(main.shows(page)).toBeVisible();
    if (main.reads) await expect.poll(() => reads.length).toBeGreaterThan(before);
    expect(pageErrors).toEqual([]);
  });
}

/**
 * Returns right after the click without waiting for the outcome, so callers must check the screen
 * that follows.
 */
async function signInWithForm(page: Page, identifier = 'ana.souza@vorela.dev'): Promise<void> {
  await page.getByTestId('sign-in-identifier').fill(identifier);
  await page.getByTestId('sign-in-password').fill('vorela123');
  await page.getByTestId('sign-in-button').click();
}

test('an address of a signed-in screen opened signed out: sign-in first, then that screen', async ({
  page,
  pageErrors,
}) => {
  // No session is set up beforehand, so the app shows the sign-in screen at '/', and the address
  // asked for has to survive until the form is sent.
  await openApp(page, `/cursos/${COURSE_IDS.approved}/informacoes`);
  await expectScreen(page, 'SignIn', '/', 'Entrar · Vorela');
  await signInWithForm(page);
  await expectScreen(
    page,
    'CourseInfo',
    `/cursos/${COURSE_IDS.approved}/informacoes`,
    'Informações · Vorela',
  );
  await expect(
    page.getByTestId('CourseInfo').getByText('Este curso emite certificado'),
  ).toBeVisible();
  // Its own back arrow leads to the course list, which lies below it.
  await page.getByTestId('CourseInfo').getByRole('button', { name: 'Voltar' }).first().click();
  await expectScreen(page, 'MyCourses', '/', 'Meus Cursos · Vorela');

  // Kept once: after a sign-out, the next sign-in starts at the course list.
  await tab(page, 'Profile').click();
  await page.getByRole('button', { name: 'Sair' }).click();
  await expectScreen(page, 'SignIn', '/', 'Entrar · Vorela');
  await signInWithForm(page);
  await expectScreen(page, 'MyCourses', '/', 'Meus Cursos · Vorela');
  expect(pageErrors).toEqual([]);
});

test('after a sign-out, Back and Forward stay on the sign-in screen at its own address', async ({
  page,
  standIn,
  pageErrors,
}) => {
  await openAsAna(page, standIn);
  await tab(page, 'Notifications').click();
  await expectScreen(page, 'Notifications', '/notificacoes', 'Notificações · Vorela');
  await tab(page, 'Profile').click();
  await expectScreen(page, 'Profile', '/perfil', 'Perfil · Vorela');
  await page.getByRole('button', { name: 'Sair' }).click();
  await expectScreen(page, 'SignIn', '/', 'Entrar · Vorela');
  // The entries before it are the signed-in screens' addresses; none opens or shows again.
  for (const step of ['back', 'forward', 'back'] as const) {
    // The parentheses make await cover whichever call is chosen; without them it would apply to
    // the comparison alone and the navigation would not be waited for.
    await (step === 'back' ? page.goBack() : page.goForward());
    await expectScreen(page, 'SignIn', '/', 'Entrar · Vorela');
    // A count of zero is stricter than not being visible: a hidden copy of the screen left in the
    // document would fail it too.
    await expect(page.getByTestId('Notifications')).toHaveCount(0);
  }
  expect(pageErrors).toEqual([]);
});

for (const [what, path] of [
  ['a course the member does not have', '/cursos/999/inicio'],
  ['a chart title of no chart (the header would show it)', '/dados/grafico/Sua%20senha%20expirou'],
]) {
  test(`an address naming ${what} opens the course list`, async ({ page, standIn }) => {
    await signedInAs(page, standIn.url);
    await openApp(page, path);
    await expectScreen(page, 'MyCourses', '/', 'Meus Cursos · Vorela');
    // In the chart case the address decodes to this very text, so it must not reach the page. A
    // count of zero passes at once on a page that is still empty, so this has to come after the
    // course list is shown.
    await expect(page.getByText('Sua senha expirou')).toHaveCount(0);
  });
}

test('links followed inside the web view add nothing to the app’s history', async ({
  page,
  standIn,
  pageErrors,
}) => {
  const session = await openAsAna(page, standIn);
  await page.getByTestId(`course-card-${COURSE_IDS.started}`).click();
  await page.getByTestId('option-ContinueCourse').click();
  await expectScreen(
    page,
    'CourseBrowser',
    `/cursos/${COURSE_IDS.started}/conteudo?unidade=50103&continuar=sim`,
    'Conteúdo · Vorela',
  );
  // The address names the course and the unit, never the session's token.
  expect(page.url()).not.toContain(String(session.token));
  const content = page.frameLocator('[data-testid="browser-web-view"] iframe');
  await content.getByText('Próxima unidade').click();
  // Waiting for the new unit before the next click keeps that click from landing on the link of
  // the page being left.
  await expect(content.getByTestId('site-unit')).toHaveText('Unidade 4');
  await content.getByText('Próxima unidade').click();
  await expect(content.getByTestId('site-unit')).toHaveText('Unidade 5');

  // Frame navigations normally share the tab's history. Had the two unit changes been added to it,
  // this single step would return to 'Unidade 4' instead of leaving for the course list.
  await page.goBack();
  await expectScreen(page, 'MyCourses', '/', 'Meus Cursos · Vorela');
  await page.goForward();
  // Only the screen's return is checked here, not its address or the unit it shows.
  await expect(page.getByTestId('CourseBrowser')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
