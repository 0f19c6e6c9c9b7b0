/**
 * The sign-in fields as a member meets them in a browser: the password's eye answers the first
 * press also after the field was marked, the return key presses the screen's main button, and
 * labels and typed text are drawn in the app's font.
 */
import { passwordResetRequests } from '../devserver/routes/signInSupport';

import { expect, fillForgottenPassword, openApp, presetTheme, test, text } from './fixtures';

const ANA_EMAIL = 'ana.souza@vorela.dev';
const PASSWORD = 'vorela123';
/**
 * Looked for within the computed font family, which may list fallback fonts as well.
 */
const APP_FONT = 'TitilliumWeb_400Regular';

for (const theme of ['light', 'dark'] as const) {
  test(`the eye shows the password at the first press after the field was marked (${theme})`, async ({
    page,
    pageErrors,
  }) => {
    await presetTheme(page, theme);
    await openApp(page);
    // Pressing the button with empty fields marks the password, the state from which the eye is
    // tested.
    await page.getByTestId('sign-in-button').click();
    await expect(page.getByTestId('sign-in-password-error')).toBeVisible();
    const password = page.getByTestId('sign-in-password');
    await password.fill(PASSWORD);
    await expect(password).toHaveAttribute('type', 'password');
    // The button's accessible name tells its state: TG268 while the password is hidden, TG268_01
    // while it shows. Finding the second name therefore also proves that a single press was
    // enough.
    await page.getByRole('button', { name: text('TG268'), exact: true }).click();
    // The negated check accepts another type as well as no type attribute at all.
    await expect(password).not.toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: text('TG268_01'), exact: true }).click();
    await expect(password).toHaveAttribute('type', 'password');
    expect(pageErrors).toEqual([]);
  });
}

test('the return key on the password signs in', async ({ page, pageErrors }) => {
  await openApp(page);
  await page.getByTestId('sign-in-identifier').fill(ANA_EMAIL);
  await page.getByTestId('sign-in-password').fill(PASSWORD);
  await page.getByTestId('sign-in-password').press('Enter');
  await expect(page.getByTestId('MyCourses')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('the return key on an empty password marks the fields, as "Entrar" does', async ({
  page,
  pageErrors,
}) => {
  await openApp(page);
  // Nothing is typed first: press focuses the field and sends the key, and both fields must be
  // marked although only one had the focus.
  await page.getByTestId('sign-in-password').press('Enter');
  await expect(page.getByTestId('sign-in-password-error')).toBeVisible();
  await expect(page.getByTestId('sign-in-identifier-error')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('the return key on the forgotten-password e-mail sends it', async ({
  page,
  standIn,
  pageErrors,
}) => {
  await openApp(page);
  await fillForgottenPassword(page);
  await page.getByTestId('forgotten-password-email').press('Enter');
  await expect(page.getByText(text('MS04'))).toBeVisible();
  // The message alone could appear without a request, so the server's record is compared as well:
  // one entry, for this address.
  expect(passwordResetRequests(standIn.server.standIn).map((r) => r.email)).toEqual([ANA_EMAIL]);
  expect(pageErrors).toEqual([]);
});

test('labels and typed text of the sign-in fields are in the app font', async ({
  page,
  pageErrors,
}) => {
  await openApp(page);
  // The asterisk belongs to the drawn label, and the lookup below is exact, so it has to be added
  // to the text.
  for (const [id, label] of [
    ['sign-in-identifier', `${text('TG016_03')}*`],
    ['sign-in-password', `${text('TG018_01')}*`],
  ] as const) {
    const field = page.getByTestId(id);
    // The field is filled so that its own font is read while it holds typed text.
    await field.fill('abc');
    expect(await field.evaluate((e) => getComputedStyle(e).fontFamily)).toContain(APP_FONT);
    const labels = page.getByText(label, { exact: true });
    // A label may be drawn more than once, and each copy must use the font.
    for (const drawn of await labels.all()) {
      expect(await drawn.evaluate((e) => getComputedStyle(e).fontFamily)).toContain(APP_FONT);
    }
    // With no match the loop above would check nothing and pass; this count makes that case fail.
    expect(await labels.count()).toBeGreaterThan(0);
  }
  expect(pageErrors).toEqual([]);
});
