/**
 * The tablet held sideways (1366 by 1024), light and dark: forms centred at
 * 55% of the width, the bottom sheets 55% wide, the course list in two
 * columns, every main screen inside the window; and turning the tablet
 * while a screen is open.
 */
import type { Locator, Page } from '@playwright/test';

import { COURSE_IDS, findMemberCourse } from '../devserver/seed/courses';
import { MEMBER_IDS } from '../devserver/seed/members';

import {
  back,
  expect,
  openApp,
  openAsAna,
  openFromProfile,
  openProfile,
  presetTheme,
  shot,
  signIn,
  tab,
  test,
  text,
} from './fixtures';

/**
 * The two sizes are the same screen with its sides swapped, so going from one to the other with
 * setViewportSize is a quarter turn.
 */
const LANDSCAPE = { width: 1366, height: 1024 };
const PORTRAIT = { width: 1024, height: 1366 };

/** The element is `share` of the window wide and centred in it (once the layout has settled). */
async function expectCentredShare(target: Locator, share: number): Promise<void> {
  const page = target.page();
  // Read once, before the polling starts: a test that turns the tablet has to set the new viewport
  // before it calls this, or the box is measured against the old width.
  const width = page.viewportSize()!.width;
  await expect(target).toBeVisible();
  // Right after a turn the old layout may still stand for a frame or two, at either width: wait
  // for the whole condition rather than for the first box wide enough.
  await expect
    .poll(async () => {
      const box = await target.boundingBox();
      // An element without a box gives a text that does not match, so the poll tries again instead
      // of failing on a null box.
      if (!box) return 'not laid out';
      // The larger of two errors counts, the one in width and the one in the centre's position. At
      // 1366 px and 0.55 the target is 751.3 px wide around x = 683; a box 751 px wide at x = 320
      // has its centre at 695.5, so it is 12.5 px off and refused although its width is right.
      const off = Math.max(
        Math.abs(box.width - width * share),
        Math.abs(box.x + box.width / 2 - width / 2),
      );
      // The poll compares texts rather than a boolean, so that a timeout reports the width and
      // position last measured.
      return off < 3
        ? 'centred at its share'
        : `${Math.round(box.width)} px wide at ${Math.round(box.x)}`;
    })
    .toBe('centred at its share');
}

/** Nothing sticks out sideways and the screen fills the window. */
async function expectInsideWindow(page: Page, route: string): Promise<void> {
  // Hidden elements with the same test id are left out, and of several visible ones the last in
  // the document is measured.
  const screen = page.getByTestId(route).filter({ visible: true }).last();
  await expect(screen).toBeVisible();
  const { width, height } = page.viewportSize()!;
  const box = (await screen.boundingBox())!;
  // The width has to match the window exactly once rounded, while the height may be smaller, as
  // long as it does not exceed the window.
  expect(Math.round(box.width)).toBe(width);
  expect(Math.round(box.height)).toBeLessThanOrEqual(height);
  // The screen's own box can fit while something inside it widens the document; scrollWidth above
  // clientWidth shows that sideways scroll.
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
  expect(overflow).toBeLessThanOrEqual(0);
}

// The whole group is registered once per theme, and the theme's name is also part of the test ids
// looked up below, such as the logo's.
for (const theme of ['light', 'dark'] as const) {
  test.describe(`tablet in landscape, ${theme}`, () => {
    test.use({ viewport: LANDSCAPE, colorScheme: theme });
    // Runs before the test body opens the app, so the theme is already set for the first load.
    test.beforeEach(async ({ page }) => presetTheme(page, theme));

    test('sign-in and forgotten password: forms and sheets at 55%', async ({
      page,
      pageErrors,
    }, info) => {
      await openApp(page);
      await expect(page.getByTestId(`sign-in-logo-${theme}`)).toBeVisible();
      await expectCentredShare(page.getByTestId('sign-in-content'), 0.55);
      await expectInsideWindow(page, 'SignIn');
      await shot(page, 'sign-in', { dir: info.outputDir, settleMs: 300 });

      // A wrong password on purpose: the refusal is what brings up the error sheet to be measured.
      await signIn(page, 'ana.souza@vorela.dev', 'errada1');
      await expectCentredShare(page.getByTestId('error-modal'), 0.55);
      await expect(page.getByTestId('error-modal').getByText(text('ME10'))).toBeVisible();
      await shot(page, 'sign-in-refused', { dir: info.outputDir, settleMs: 300 });
      // The sheet has to go before the link on the form behind it can be clicked.
      await page.getByTestId('error-modal').getByText('FECHAR').click();

      await page.getByTestId('sign-in-forgotten-password').click();
      await expectCentredShare(page.getByTestId('forgotten-password-content'), 0.55);
      await page.getByTestId('forgotten-password-email').fill('ana.souza@vorela.dev');
      await page.getByTestId('forgotten-password-send').click();
      await expectCentredShare(page.getByTestId('success-modal'), 0.55);
      await shot(page, 'forgotten-password-sent', { dir: info.outputDir, settleMs: 300 });
      expect(pageErrors).toEqual([]);
    });

    test('courses: two columns, the options and welcome sheets at 55%', async ({
      page,
      standIn,
      pageErrors,
    }, info) => {
      const ended = findMemberCourse(standIn.server.standIn, MEMBER_IDS.ana, COURSE_IDS.endedClass);
      ended!.mapaAtributos.usuarioInfo.iniciouCurso = false;
      await openAsAna(page, standIn);
      const first = page.getByTestId(`course-card-${COURSE_IDS.started}`);
      const second = page.getByTestId(`course-card-${COURSE_IDS.notStarted}`);
      await expect(first).toBeVisible();
      await expect(second).toBeVisible();
      const [a, b] = [(await first.boundingBox())!, (await second.boundingBox())!];
      // Side by side means equal tops and a second card that begins where the first ends, each
      // with 2 px to spare. With the first at x = 20 and 650 px wide, the second must start beyond
      // 668; in a single column it would start at 20 again.
      expect(Math.abs(a.y - b.y)).toBeLessThan(2);
      expect(b.x).toBeGreaterThan(a.x + a.width - 2);
      await expectInsideWindow(page, 'MyCourses');
      await shot(page, 'my-courses', { dir: info.outputDir, settleMs: 300 });

      await first.click();
      await expectCentredShare(page.getByTestId('options-modal'), 0.55);
      await shot(page, 'options', { dir: info.outputDir, settleMs: 300 });
      // Clicks near the corner because the sheet covers the middle of the backdrop: at 55% of 1366
      // px it begins at about x = 307, well to the right of 20.
      await page.getByTestId('options-modal-backdrop').click({ position: { x: 20, y: 20 } });

      const ended2 = page.getByTestId(`course-card-${COURSE_IDS.endedClass}`);
      await ended2.scrollIntoViewIfNeeded();
      await ended2.click();
      await page.getByTestId('option-CourseStart').click();
      await expectCentredShare(page.getByTestId('welcome-modal'), 0.55);
      await shot(page, 'welcome', { dir: info.outputDir, settleMs: 300 });
      await page.getByTestId('welcome-close').click();
      await expectInsideWindow(page, 'CourseStart');
      await shot(page, 'course-start', { dir: info.outputDir, settleMs: 300 });
      // Back to the list, where the locator of the first card is resolved afresh for the next
      // click.
      await back(page).click();

      await first.click();
      await page.getByTestId('option-CourseInfo').click();
      await expectInsideWindow(page, 'CourseInfo');
      await shot(page, 'course-info', { dir: info.outputDir, settleMs: 300 });
      expect(pageErrors).toEqual([]);
    });

    test('profile, counters, a chart, About, other apps and notifications fit', async ({
      page,
      standIn,
      pageErrors,
    }, info) => {
      await openAsAna(page, standIn);
      await openProfile(page);
      await expectInsideWindow(page, 'Profile');
      await shot(page, 'profile', { dir: info.outputDir, settleMs: 300 });

      await page.getByRole('button', { name: 'Dados de acesso', exact: true }).click();
      await expectInsideWindow(page, 'AccessData');
      const cards = page.locator('[data-testid^="access-card-"]');
      // Waits for the full set of cards before the loop, since all() takes whatever is there at
      // that moment without waiting.
      await expect(cards).toHaveCount(7);
      for (const card of await cards.all()) {
        // A digit in the card shows that its figure has arrived, so the box is measured with the
        // content in place.
        await expect(card).toHaveText(/\d/);
        const box = (await card.boundingBox())!;
        expect(box.x).toBeGreaterThanOrEqual(0);
        expect(box.x + box.width).toBeLessThanOrEqual(LANDSCAPE.width);
        expect(box.width).toBeGreaterThanOrEqual(156);
      }
      await shot(page, 'access-data', { dir: info.outputDir, settleMs: 300 });

      await page.getByTestId('access-card-users').click();
      await expectInsideWindow(page, 'DataChart');
      const chart = page.getByTestId('chart-NewUsers');
      // Attached is enough here: Playwright counts an element with an empty box as hidden, and a
      // perfectly flat line in a chart has no height.
      await expect(chart.locator('svg path').first()).toBeAttached({ timeout: 15_000 });
      const plot = (await chart.boundingBox())!;
      expect(plot.x + plot.width).toBeLessThanOrEqual(LANDSCAPE.width);
      await shot(page, 'chart', { dir: info.outputDir, settleMs: 300 });
      // Two steps back, from the chart to the access data and from there to the profile, which has
      // the button clicked next.
      await back(page).click();
      await back(page).click();

      await page.getByRole('button', { name: 'Sobre', exact: true }).click();
      await expectInsideWindow(page, 'Info');
      await expect(page.getByTestId(`word-mark-${theme}`)).toBeVisible();
      await shot(page, 'about', { dir: info.outputDir, settleMs: 300 });
      await back(page).click();

      await tab(page, 'OtherApps').click();
      await expectInsideWindow(page, 'OtherApps');
      await shot(page, 'other-apps', { dir: info.outputDir, settleMs: 300 });

      await tab(page, 'Notifications').click();
      await expectInsideWindow(page, 'Notifications');
      await expect(page.getByTestId(/^notification-\d+$/).first()).toBeVisible();
      await shot(page, 'notifications', { dir: info.outputDir, settleMs: 300 });
      expect(pageErrors).toEqual([]);
    });

    test('the four edit forms at 55%, the school list within a quarter of the height', async ({
      page,
      standIn,
      pageErrors,
    }, info) => {
      // Playwright dismisses dialogs by itself when nobody listens, which answers no to a
      // confirmation. Accepting them lets a form be left if the app asks first.
      page.on('dialog', (dialog) => void dialog.accept());
      await openAsAna(page, standIn);
      await openProfile(page);
      // Each round starts on the profile and has to end there, because the next form is opened
      // from it.
      for (const [label, route] of [
        ['Informações pessoais', 'PersonalInformation'],
        ['Contato', 'ContactInfo'],
        ['Vínculos profissionais', 'ProfessionalBonds'],
        ['Acesso', 'Access'],
      ] as const) {
        const form = await openFromProfile(page, label, route);
        await expectCentredShare(form.getByTestId('bottom-save-menu'), 0.55);
        await expectInsideWindow(page, route);
        await shot(page, route, { dir: info.outputDir, settleMs: 300 });
        if (route === 'ProfessionalBonds') {
          await form.getByTestId('bond-card-1-school-button').click();
          const sheet = page.getByTestId('select-school-modal');
          await expectCentredShare(sheet, 0.55);
          const list = sheet.getByTestId('school-list');
          // Waits for a first result, as a list still empty would pass the height limit without
          // proving anything.
          await expect(list.getByTestId(/^school-result-/).first()).toBeVisible();
          const box = (await list.boundingBox())!;
          // A quarter of 1024 px is 256; the extra pixel allows for rounding, so up to 257 passes.
          expect(box.height).toBeLessThanOrEqual(LANDSCAPE.height * 0.25 + 1);
          await shot(page, 'school-search', { dir: info.outputDir, settleMs: 300 });
          await sheet.getByTestId('school-modal-cancel').click();
          // The sheet must be gone before the form's own cancel button beneath it is used.
          await expect(sheet).toHaveCount(0);
        }
        await form.getByTestId('save-menu-cancel').click();
        await expect(page.getByTestId('Profile')).toBeVisible();
      }
      expect(pageErrors).toEqual([]);
    });
  });
}

test.describe('turning the tablet', () => {
  // This group starts upright, so the first measurement in each test is the portrait share and the
  // turn comes afterwards.
  test.use({ viewport: PORTRAIT });

  test('the sign-in form and an open sheet follow the orientation', async ({
    page,
    pageErrors,
  }) => {
    await openApp(page);
    // Upright the form takes 80% of 1024 px, about 819 px, against about 751 px when sideways. The
    // difference is far above the 3 px tolerance, so a layout that ignored the turn would be
    // caught.
    await expectCentredShare(page.getByTestId('sign-in-content'), 0.8);
    await page.setViewportSize(LANDSCAPE);
    await expectCentredShare(page.getByTestId('sign-in-content'), 0.55);
    await signIn(page, 'ana.souza@vorela.dev', 'errada1');
    await expectCentredShare(page.getByTestId('error-modal'), 0.55);
    await page.setViewportSize(PORTRAIT);
    // Upright the sheet takes the full width, unlike the form, so it is expected at x = 0 and 1024
    // px wide.
    await expectCentredShare(page.getByTestId('error-modal'), 1);
    await page.getByTestId('error-modal').getByText('FECHAR').click();
    // The form behind the sheet was not measured during the second turn; with the sheet closed, it
    // must have followed that turn too.
    await expectCentredShare(page.getByTestId('sign-in-content'), 0.8);
    expect(pageErrors).toEqual([]);
  });

  test('an edit form follows the orientation, its entries kept', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await openAsAna(page, standIn);
    await openProfile(page);
    const form = await openFromProfile(page, 'Informações pessoais', 'PersonalInformation');
    await expectCentredShare(form.getByTestId('bottom-save-menu'), 0.8);
    // Typed but not saved, so the value exists only in the open form. If a turn built the form
    // anew, the entry would be lost and the check after the turn would fail.
    await form.getByTestId('personal-social-name').fill('Aninha');
    await page.setViewportSize(LANDSCAPE);
    await expectCentredShare(form.getByTestId('bottom-save-menu'), 0.55);
    await expect(form.getByTestId('personal-social-name')).toHaveValue('Aninha');
    await page.setViewportSize(PORTRAIT);
    await expectCentredShare(form.getByTestId('bottom-save-menu'), 0.8);
    expect(pageErrors).toEqual([]);
  });
});
