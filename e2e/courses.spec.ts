import type { Page } from '@playwright/test';

import { COURSE_IDS } from '../devserver/seed/courses';

import { expect, presetTheme, shot, signInAsAna, test } from './fixtures';
import { pullDown } from './gestures';

/**
 * Waiting for a card means callers start with a loaded list, not just a signed-in screen.
 */
async function signInAsAnaToHerCards(page: Page): Promise<void> {
  await signInAsAna(page);
  await expect(page.getByTestId(`course-card-${COURSE_IDS.started}`)).toBeVisible();
}

const card = (page: Page, id: number) => page.getByTestId(`course-card-${id}`);

async function openOptions(page: Page, id: number): Promise<void> {
  await card(page, id).scrollIntoViewIfNeeded();
  await card(page, id).click();
  await expect(page.getByTestId('options-modal')).toBeVisible();
}

/**
 * Keeps only test ids of the form "option-" plus letters: "option-CourseInfo" gives "CourseInfo",
 * while an id with a further hyphen or a digit is dropped. The read does not wait, so the sheet
 * has to be open already, which openOptions sees to.
 */
async function sheetButtons(page: Page): Promise<string[]> {
  return page
    .getByTestId('options-modal')
    .locator('[data-testid^="option-"]')
    .evaluateAll((nodes) =>
      nodes
        .map((n) => n.getAttribute('data-testid') ?? '')
        .filter((id) => /^option-[A-Za-z]+$/.test(id))
        .map((id) => id.slice('option-'.length)),
    );
}

async function closeOptions(page: Page): Promise<void> {
  // Clicks near the corner, because the default middle of the backdrop may be covered by the
  // sheet. Waiting until the sheet is hidden lets the next card be clicked straight away.
  await page.getByTestId('options-modal-backdrop').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('options-modal')).toBeHidden();
}

const frame = (page: Page) => page.frameLocator('[data-testid="browser-web-view"] iframe');
/**
 * Attributes such as src and title belong to the frame element in the app's own page, and cannot
 * be read through the frame locator above.
 */
const frameElement = (page: Page) => page.locator('[data-testid="browser-web-view"] iframe');

for (const viewport of [
  { name: 'phone', width: 412, height: 915 },
  { name: 'tablet', width: 1024, height: 1366 },
]) {
  for (const theme of ['light', 'dark'] as const) {
    test.describe(`my courses on a ${viewport.name}, ${theme}`, () => {
      test.use({ viewport: { width: viewport.width, height: viewport.height } });

      test('the list: lines, dimming and the options each standing allows', async ({
        page,
        pageErrors,
      }) => {
        await presetTheme(page, theme);
        await signInAsAnaToHerCards(page);
        await expect(page.getByTestId('brand-mark')).toBeVisible();
        await expect(card(page, COURSE_IDS.started)).toContainText('Encerra em 10 dias');
        await expect(card(page, COURSE_IDS.notStarted)).toContainText('Encerra em 9 dias');
        await expect(card(page, COURSE_IDS.startsTomorrow)).toContainText('Início em 1 dias');
        await expect(card(page, COURSE_IDS.approved)).toContainText('APROVADO');
        await expect(card(page, COURSE_IDS.endedClass)).toContainText('Turma encerrada');
        await shot(page, `list-${viewport.name}-${theme}`);

        // The computed style is a string, so the comparisons below use '0.6' and '1', not numbers.
        // It is the card's own opacity; one inherited visually from a parent would not show.
        const opacity = (id: number) =>
          card(page, id).evaluate((node) => getComputedStyle(node).opacity);
        await card(page, COURSE_IDS.inactive).scrollIntoViewIfNeeded();
        expect(await opacity(COURSE_IDS.inactive)).toBe(theme === 'dark' ? '0.4' : '0.6');
        // A running course serves as the control: dimming must touch the inactive card and not the
        // whole list.
        expect(await opacity(COURSE_IDS.started)).toBe('1');

        // Pairs of a course and its exact buttons from top to bottom. A missing, extra or
        // reordered button fails the comparison. Pending and inactive courses offer nothing but
        // their information.
        const expected: [number, string[]][] = [
          [COURSE_IDS.started, ['CourseStart', 'ContinueCourse', 'CourseInfo']],
          [COURSE_IDS.notStarted, ['CourseStarting', 'CourseInfo']],
          [COURSE_IDS.approved, ['CourseStart', 'ContentCourse', 'CourseInfo']],
          [COURSE_IDS.pending, ['CourseInfo']],
          [COURSE_IDS.inactive, ['CourseInfo']],
        ];
        // The sheet is closed at the end of each round, since an open one would cover the next
        // card. One picture, taken for the started course, is enough.
        for (const [id, buttons] of expected) {
          await openOptions(page, id);
          expect(await sheetButtons(page)).toEqual(buttons);
          if (id === COURSE_IDS.started) {
            await expect(page.getByText('Selecione uma Opção')).toBeVisible();
            await shot(page, `options-${viewport.name}-${theme}`);
          }
          await closeOptions(page);
        }
        expect(pageErrors).toEqual([]);
      });

      test('"Continuar" opens the course page in the web view; the menu opens and shares it', async ({
        page,
        context,
        standIn,
        pageErrors,
      }) => {
        // Reading the clipboard back needs a permission, granted here for the app's origin only.
        await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
          origin: standIn.url,
        });
        // No share sheet in this browser: sharing copies the address.
        await page.addInitScript(() => {
          // Init scripts run before the page's own scripts on each load, so this has to be
          // registered before the app is first opened for the app to find no share function.
          Object.defineProperty(Navigator.prototype, 'share', {
            value: undefined,
            configurable: true,
          });
        });
        await presetTheme(page, theme);
        await signInAsAnaToHerCards(page);
        await openOptions(page, COURSE_IDS.started);
        await page.getByTestId('option-ContinueCourse').click();

        await expect(page.getByTestId('CourseBrowser')).toBeVisible();
        // Kept now, because the page inside the frame moves on to another unit below, and the new
        // tab is compared with this first address.
        const src = await frameElement(page).getAttribute('src');
        // Course 501 and unit 50103, which is 501 times 100 plus 3, must be in the address, along
        // with a token of 64 hexadecimal digits. The closing "$" makes the continue flag the last
        // part.
        expect(src).toMatch(
          /\/site\/#\/api\?c=501&i=ufvr&cr=rdt2&u=50103&tk=[0-9a-f]{64}&continue=true$/,
        );
        await expect(frame(page).getByTestId('site-course')).toHaveText(
          'Alfabetização e Letramento nos Anos Iniciais do Ensino Fundamental',
        );
        await expect(frame(page).getByTestId('site-unit')).toHaveText('Unidade 3');
        await expect(frame(page).getByTestId('site-member')).toHaveText('Ana Souza');
        await expect(frame(page).getByTestId('site-continue')).toHaveText('sim');
        // The web view reports the page's title once the page has set it.
        await expect(frameElement(page)).toHaveAttribute(
          'title',
          'Alfabetização e Letramento · Unidade 3',
        );
        // The move happens inside the frame, and the title the app shows for it has to follow from
        // unit 3 to unit 4.
        await frame(page).getByText('Próxima unidade').click();
        await expect(frame(page).getByTestId('site-unit')).toHaveText('Unidade 4');
        await expect(frameElement(page)).toHaveAttribute(
          'title',
          'Alfabetização e Letramento · Unidade 4',
        );
        await shot(page, `browser-${viewport.name}-${theme}`);

        await page.getByTestId('browser-menu').click();
        await expect(page.getByText('Abrir no Navegador')).toBeVisible();
        await expect(page.getByText('Compartilhar')).toBeVisible();
        await shot(page, `browser-menu-${viewport.name}-${theme}`);

        // Started but not awaited, so that the listener is in place before the click. Awaiting it
        // here would block for good, as nothing has opened a page yet.
        const popupOpened = context.waitForEvent('page');
        await page.getByText('Abrir no Navegador').click();
        const popup = await popupOpened;
        await popup.waitForLoadState();
        // The browser gets the address the web view was opened with, so the new tab shows unit 3
        // although the frame already stands at unit 4.
        expect(popup.url()).toBe(src);
        await expect(popup.getByTestId('site-unit')).toHaveText('Unidade 3');
        // A null opener means the new tab has no handle on the app's window.
        expect(await popup.evaluate(() => window.opener)).toBeNull();
        await popup.close();
        // Back in the app: the same page, the menu still open.
        await expect(page.getByText('Abrir no Navegador')).toBeVisible();
        // Unit 4 shows that opening the tab did not reload the frame, which would have fallen back
        // to unit 3.
        await expect(frame(page).getByTestId('site-unit')).toHaveText('Unidade 4');

        await page.getByText('Compartilhar').click();
        // Writing to the clipboard is asynchronous, hence the poll. The shared address is the
        // course's public information page and carries no token, unlike the address in the frame.
        await expect
          .poll(() => page.evaluate(() => navigator.clipboard.readText()))
          .toBe(`${standIn.siteUrl}/site/#/instituicao/ufvr/curso/501/informacoes`);
        // Copying instead of sharing is said, not silent.
        await expect(page.getByTestId('link-copied')).toHaveText('Link copiado');
        await shot(page, `browser-copied-${viewport.name}-${theme}`);

        // Escape closes only the menu; the course page stays, and its back button is needed to
        // return to the list.
        await page.keyboard.press('Escape');
        await expect(page.getByText('Abrir no Navegador')).toBeHidden();
        await page.getByTestId('browser-back').click();
        await expect(page.getByTestId('MyCourses')).toBeVisible();
        expect(pageErrors).toEqual([]);
      });
    });
  }
}

test('the share page and a forged token at the site', async ({ page, standIn }) => {
  await page.goto(`${standIn.siteUrl}/site/#/instituicao/ufvr/curso/504/informacoes`);
  await expect(page.getByTestId('site-share-course')).toHaveText(
    'Gestão Democrática da Escola Pública',
  );
  await expect(page).toHaveTitle('Gestão Democrática da Escola Pública · Vorela');
  // Only the part after "#" differs from the previous address, so the browser does not load the
  // page again: the site itself has to react to the change and replace both its content and its
  // title.
  await page.goto(`${standIn.siteUrl}/site/#/api?c=501&i=ufvr&cr=rdt2&u=50103&tk=forged`);
  await expect(page.getByTestId('site-refused')).toHaveText('Acesso negado');
  await expect(page).toHaveTitle('Acesso negado · Vorela');
});

test('a like survives a refresh; with the server down a refresh shows the cached list', async ({
  page,
  standIn,
  pageErrors,
}) => {
  await signInAsAnaToHerCards(page);
  await openOptions(page, COURSE_IDS.notStarted);
  await page.getByTestId('option-CourseInfo').click();
  const info = page.getByTestId('CourseInfo');
  await expect(info).toBeVisible();
  await expect(info.getByTestId('course-likes')).toHaveText('0');
  await info.getByTestId('course-like').click();
  await expect(info.getByTestId('course-likes')).toHaveText('1');
  await expect(info.getByRole('button', { name: 'Descurtir' })).toBeVisible();
  // More than one button may carry this name, and a strict locator would then refuse to click, so
  // the first is taken.
  await info.getByRole('button', { name: 'Voltar' }).first().click();
  await expect(page.getByTestId('MyCourses')).toBeVisible();

  // Listening starts after signing in, so the first load of the list is not counted and each pull
  // adds one entry.
  const lists: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/cursos/lista/meus')) lists.push(r.method());
  });
  await pullDown(page, page.getByTestId('my-courses-header'));
  await expect.poll(() => lists.length).toBe(1);
  await expect(card(page, COURSE_IDS.notStarted)).toBeVisible();
  await openOptions(page, COURSE_IDS.notStarted);
  await page.getByTestId('option-CourseInfo').click();
  // The count is read again after the list was fetched anew, so the like must have reached the
  // server and not just the screen.
  await expect(page.getByTestId('CourseInfo').getByTestId('course-likes')).toHaveText('1');
  await page.getByTestId('CourseInfo').getByRole('button', { name: 'Voltar' }).first().click();

  // The server goes away: the refresh falls back to the list kept on the device.
  await standIn.server.inject({ method: 'POST', url: '/__dev/faults', payload: { drop: true } });
  await pullDown(page, page.getByTestId('my-courses-header'));
  // The request event fires even when the answer never comes. A count of two therefore shows that
  // the app did try the server before it fell back.
  await expect.poll(() => lists.length).toBe(2);
  await expect(card(page, COURSE_IDS.started)).toBeVisible();
  await expect(card(page, COURSE_IDS.notStarted)).toBeVisible();
  await expect(page.getByTestId('error-modal')).toHaveCount(0);
  await shot(page, 'cached-list');
  // Failed calls to the dropped service are expected here and filtered out by their path; any
  // other error still fails the test.
  expect(pageErrors.filter((e) => !e.includes('/vorela-ws/'))).toEqual([]);
});

test('a member without courses sees the empty state', async ({ page, standIn }) => {
  // Her courses are shown first, so the empty state below has to come from the refresh and not
  // from a list that was never filled.
  await signInAsAnaToHerCards(page);
  await standIn.server.inject({
    method: 'POST',
    url: '/__dev/courses',
    payload: { count: 0, memberId: 102 },
  });
  // Ana's list replaced by nothing: the stand-in drops her list when asked for another member.
  standIn.server.standIn.store.get<Map<number, unknown[]>>('courses')?.set(101, []);
  await pullDown(page, page.getByTestId('my-courses-header'));
  await expect(page.getByText('Você não está participando de cursos.')).toBeVisible();
  await shot(page, 'empty');
});
