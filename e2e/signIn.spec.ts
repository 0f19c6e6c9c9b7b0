/*
 * Drives the sign-in screen and the forgotten-password screen from the first visit to the course
 * list, a refusal or a sent e-mail. Tables of cases are looped over to declare tests, so one body
 * serves several sizes, themes or members. Refusals go through `expectDialog`, which ties a title,
 * a body and a picture together. Tests that touch the network put their routes and listeners in
 * place before the action that sends the request, since a request already made would be missed.
 */
import type { Page } from '@playwright/test';

import { passwordResetRequests } from '../devserver/routes/signInSupport';

import {
  ANA_EMAIL,
  expect,
  fillSignIn,
  openApp,
  PASSWORD,
  presetTheme,
  shot as keepShot,
  signIn,
  test,
  text,
} from './fixtures';

const ANA_CPF = '111.444.777-35';

/** Pictures wait for the fields' label animations, so that they show the resting state. */
const shot = (page: Page, name: string) => keepShot(page, name, { settleMs: 400 });

/**
 * Checks the title and body as whole texts, so a longer message that merely contains the expected
 * one does not pass. `picture` is the end of a test id: 'alert' looks for
 * `error-modal-picture-alert`.
 */
async function expectDialog(page: Page, title: string, body: string, picture: string) {
  const dialog = page.getByTestId('error-modal');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText(title, { exact: true })).toBeVisible();
  await expect(dialog.getByText(body, { exact: true })).toBeVisible();
  await expect(dialog.getByTestId(`error-modal-picture-${picture}`)).toBeVisible();
}

const sizes = [
  { name: 'phone', viewport: { width: 412, height: 915 } },
  { name: 'tablet', viewport: { width: 1024, height: 1366 } },
] as const;

// Two sizes, two themes and two tests in the body declare eight tests. Size and theme also go into
// the picture names, so no run overwrites another's picture.
for (const size of sizes) {
  for (const theme of ['light', 'dark'] as const) {
    test.describe(`${size.name}, ${theme}`, () => {
      // Set for the whole group, so the page is created at this size and the first layout is
      // already the one being measured.
      test.use({ viewport: size.viewport });

      test('Ana signs in with her e-mail and reaches her courses', async ({ page, pageErrors }) => {
        await presetTheme(page, theme);
        await openApp(page);
        await expect(page.getByTestId(`sign-in-logo-${theme}`)).toBeVisible();
        await expect(page.getByTestId(`sponsor-logos-${theme}`)).toBeVisible();
        const content = await page.getByTestId('sign-in-content').boundingBox();
        // The phone uses the full width, 412; the tablet 80%, so 1024 gives 819.2. The tolerance
        // below allows for rounding to pixels, and a missing box counts as width 0 and fails.
        const expected = size.viewport.width * (size.name === 'phone' ? 1 : 0.8);
        expect(Math.abs((content?.width ?? 0) - expected)).toBeLessThan(2);
        await shot(page, `sign-in-${size.name}-${theme}`);
        await signIn(page, ANA_EMAIL, PASSWORD);
        await expect(page.getByTestId('MyCourses')).toBeVisible();
        expect(pageErrors).toEqual([]);
      });

      test('a wrong password shows "Dados inválidos"', async ({ page }) => {
        await presetTheme(page, theme);
        await openApp(page);
        await signIn(page, ANA_EMAIL, 'errada1');
        await expectDialog(page, 'Dados inválidos', text('ME10'), 'error');
        await shot(page, `sign-in-wrong-password-${size.name}-${theme}`);
      });
    });
  }
}

test('Ana signs in with her CPF', async ({ page }) => {
  await openApp(page);
  await signIn(page, ANA_CPF, PASSWORD);
  await expect(page.getByTestId('MyCourses')).toBeVisible();
});

test("the course list is asked for with the sign-in's answer, while the signed-in screens' code is still coming", async ({
  page,
  pageErrors,
}) => {
  await openApp(page);
  // The signed-in stack's bundle is held until the course list has been asked for (or 10 s);
  // held from before the first key, which starts fetching it.
  let listAsked = false;
  // Keeps the value of `listAsked` at each release of the bundle: true if the list request came
  // first, false if the wait ran out.
  const released: boolean[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/cursos/lista/meus')) listAsked = true;
  });
  await page.route(/\/AuthRoutes-[0-9a-f]+\.js$/, async (route) => {
    // A timeout is swallowed so that the bundle is still let through. The app then finishes
    // loading, and the failure shows as a false in `released` instead of a page that hangs.
    await expect
      .poll(() => listAsked, { timeout: 10_000 })
      .toBe(true)
      .catch(() => undefined);
    released.push(listAsked);
    await route.continue();
  });
  await fillSignIn(page);
  // Takes every request to the list address whatever its method, so a second one of any kind
  // breaks the comparison with a single POST.
  const lists: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/cursos/lista/meus')) lists.push(r.method());
  });
  await page.getByTestId('sign-in-button').click();
  await expect(page.getByTestId('MyCourses')).toBeVisible();
  await expect(page.locator('[data-testid^="course-card-"]').first()).toBeVisible();
  // One entry also means that the bundle was fetched once; a second fetch would add another value.
  expect(released).toEqual([true]);
  // The list screen takes that answer: the list is asked for once.
  expect(lists).toEqual(['POST']);
  expect(pageErrors).toEqual([]);
});

test('tablet in landscape: the content is 55% of the width', async ({ page }) => {
  await page.setViewportSize({ width: 1366, height: 1024 });
  await openApp(page);
  const content = await page.getByTestId('sign-in-content').boundingBox();
  // 55% of 1366 is 751.3, so this layout is told apart from the 80% one, which would give 1092.8.
  expect(Math.abs((content?.width ?? 0) - 1366 * 0.55)).toBeLessThan(2);
  await shot(page, 'sign-in-tablet-landscape');
});

test.describe('refusals', () => {
  // The columns are name, identifier, password, title key, body key and picture. The first three
  // send `PASSWORD`, so their refusal comes from the member and not from a mistyped password. The
  // body key also names the picture file, so it has to differ between cases.
  const cases = [
    ['the blocked member', 'elisa.prado@vorela.dev', PASSWORD, 'TG029_02', 'ME11_02', 'error'],
    ['the inactivated member', 'fabio.nunes@vorela.dev', PASSWORD, 'TG030_02', 'ME13', 'alert'],
    [
      'a member without a password',
      'gabriela.reis@vorela.dev',
      PASSWORD,
      'TG030_03',
      'MA67',
      'alert',
    ],
    ['a wrong password by CPF', ANA_CPF, 'errada1', 'TG261_03', 'ME10_01', 'error'],
  ] as const;
  for (const [name, identifier, password, title, body, picture] of cases) {
    test(`${name}: ${body}`, async ({ page }) => {
      await openApp(page);
      await signIn(page, identifier, password);
      await expectDialog(page, text(title), text(body), picture);
      await shot(page, `sign-in-${body}`);
      await page.getByText('FECHAR').click();
      await expect(page.getByTestId('error-modal')).toBeHidden();
      await expect(page.getByTestId('sign-in-identifier')).toHaveValue(identifier);
    });
  }

  test('the third wrong password blocks the registration: ME11_01', async ({ page }) => {
    await openApp(page);
    // Two attempts get the ordinary wrong-password answer; the third, after the loop, gets the
    // blocking one. The dialog is closed each time so that the form can be used again.
    for (let i = 0; i < 2; i += 1) {
      await signIn(page, ANA_EMAIL, 'errada1');
      await expectDialog(page, text('TG261_03'), text('ME10'), 'error');
      await page.getByText('FECHAR').click();
    }
    await signIn(page, ANA_EMAIL, 'errada1');
    await expectDialog(page, text('TG029_02'), text('ME11_01'), 'error');
  });

  test('with the server down: the connection dialog', async ({ page }) => {
    await openApp(page);
    // Added once the app has loaded, so only the calls to the service fail and not the page
    // itself.
    await page.route('**/vorela-ws/**', (route) => route.abort('connectionrefused'));
    await signIn(page, ANA_EMAIL, PASSWORD);
    await expectDialog(page, text('TG469'), text('ME119'), 'connection');
    await shot(page, 'sign-in-connection-failed');
  });

  test('invalid fields are marked and nothing is sent', async ({ page }) => {
    await openApp(page);
    let sent = 0;
    page.on('request', (r) => {
      if (r.url().includes('/autenticacao/login')) sent += 1;
    });
    // Neither an e-mail nor a CPF, so the identifier gets its own format error, while the
    // untouched password gets the one for an empty field.
    await page.getByTestId('sign-in-identifier').fill('ana.souza');
    await page.getByTestId('sign-in-button').click();
    await expect(page.getByTestId('sign-in-identifier-error')).toHaveText(text('ME02_04'));
    await expect(page.getByTestId('sign-in-password-error')).toHaveText(text('ME01'));
    await shot(page, 'sign-in-invalid-fields');
    // Read last, after both errors have shown and the picture has waited, so that a late request
    // would still be counted.
    expect(sent).toBe(0);
  });
});

test('an incomplete registration opens the first missing form', async ({ page }) => {
  await openApp(page);
  await signIn(page, '529.982.247-25', PASSWORD);
  await expect(page.getByTestId('Access')).toBeVisible();
});

test.describe('forgotten password', () => {
  // The third column is either the marker 'success' or the title of the expected dialog, and the
  // test branches on it.
  const cases = [
    ['a known member: the e-mail is sent', ANA_EMAIL, 'success'],
    ['the inactivated member', 'fabio.nunes@vorela.dev', 'Cadastro inativado!'],
    ['an unknown address', 'ninguem@vorela.dev', 'Dados incorretos!'],
  ] as const;
  for (const theme of ['light', 'dark'] as const) {
    for (const [name, email, outcome] of cases) {
      test(`${name} (${theme})`, async ({ page, standIn }) => {
        await presetTheme(page, theme);
        await openApp(page);
        // Filled so that the empty field checked at the end shows that it was cleared, not that it
        // was never used.
        await page.getByTestId('sign-in-identifier').fill(ANA_EMAIL);
        await page.getByText(text('TG037'), { exact: true }).click();
        await expect(page.getByTestId('ForgottenPassword')).toBeVisible();
        await page.getByTestId('forgotten-password-email').fill(email);
        await page.getByTestId('forgotten-password-send').click();
        if (outcome === 'success') {
          const sheet = page.getByTestId('success-modal');
          await expect(sheet.getByText(text('MS04'), { exact: true })).toBeVisible();
          await expect(sheet.getByText(text('MS01'), { exact: true })).toBeVisible();
          expect(passwordResetRequests(standIn.server.standIn).map((r) => r.email)).toEqual([
            email,
          ]);
        } else {
          // Both refusals show the connection picture here, although the inactivated member gets
          // the alert picture when signing in.
          await expectDialog(
            page,
            outcome,
            text(outcome === 'Dados incorretos!' ? 'ME14' : 'ME13'),
            'connection',
          );
        }
        // The part before the @ keeps the refusals apart, as in `forgotten-password-ninguem-dark`.
        await shot(
          page,
          `forgotten-password-${outcome === 'success' ? 'sent' : email.split('@')[0]}-${theme}`,
        );
        // Closing keeps the screen and the address; back on the sign-in screen, both fields are empty.
        const sheet = page.getByTestId(outcome === 'success' ? 'success-modal' : 'error-modal');
        // The two sheets close with differently labelled buttons, so the label follows the
        // outcome.
        await sheet
          .getByRole('button', { name: outcome === 'success' ? text('TG036') : 'FECHAR' })
          .click();
        await expect(sheet).toBeHidden();
        await expect(page.getByTestId('forgotten-password-email')).toHaveValue(email);
        await page.getByRole('button', { name: text('TG052') }).click();
        await expect(page.getByTestId('SignIn')).toBeVisible();
        await expect(page.getByTestId('sign-in-identifier')).toHaveValue('');
      });
    }
  }

  test('with the server down: the connection failure', async ({ page }) => {
    await openApp(page);
    await page.getByText(text('TG037'), { exact: true }).click();
    await page.route('**/vorela-ws/**', (route) => route.abort('connectionrefused'));
    await page.getByTestId('forgotten-password-email').fill(ANA_EMAIL);
    await page.getByTestId('forgotten-password-send').click();
    await expectDialog(page, text('TG469'), text('ME119'), 'connection');
    // The address stays after the failure, so the member can send again without retyping it.
    await expect(page.getByTestId('forgotten-password-email')).toHaveValue(ANA_EMAIL);
  });

  test('tablet width', async ({ page }) => {
    await page.setViewportSize({ width: 1024, height: 1366 });
    await openApp(page);
    await page.getByText(text('TG037'), { exact: true }).click();
    const content = await page.getByTestId('forgotten-password-content').boundingBox();
    expect(Math.abs((content?.width ?? 0) - 1024 * 0.8)).toBeLessThan(2);
    // Sent with the field still empty, which has to mark it with the same error as an empty
    // password at sign-in.
    await page.getByTestId('forgotten-password-send').click();
    await expect(page.getByTestId('forgotten-password-email-error')).toHaveText(text('ME01'));
    await shot(page, 'forgotten-password-tablet');
  });
});
