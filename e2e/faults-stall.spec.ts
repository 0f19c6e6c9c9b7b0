/**
 * Answers that never come: on every screen that waits for the server, the
 * single-sign-on provider or the country service, the wait ends at the
 * app's time limit as a connection failure: the usual outcome of that
 * screen, no spinner left, and the next try works.
 */
import { expect, openApp, test } from './fixtures';
import {
  ANA_EMAIL,
  closeDialog,
  expectConnectionDialog,
  expectNoSpinner,
  holdThenGiveUp,
  PASSWORD,
  withClock,
} from './heldAnswers';

test.describe('SignIn', () => {
  test('the spinner and the disabled button end in the connection dialog; the next try signs in', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await withClock(page);
    await openApp(page);
    await page.getByTestId('sign-in-identifier').fill(ANA_EMAIL);
    await page.getByTestId('sign-in-password').fill(PASSWORD);
    await holdThenGiveUp(
      page,
      standIn,
      { pathPrefix: 'autenticacao/login' },
      () => page.getByTestId('sign-in-button').click(),
      async () => {
        await expect(page.getByTestId('sign-in-button')).toBeDisabled();
        await expect(page.getByTestId('button-primary-busy')).toBeVisible();
      },
    );
    await expectConnectionDialog(page);
    await closeDialog(page);
    await expectNoSpinner(page, 'SignIn');
    await expect(page.getByTestId('sign-in-button')).toBeEnabled();
    await page.getByTestId('sign-in-button').click();
    await expect(page.getByTestId('MyCourses')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
