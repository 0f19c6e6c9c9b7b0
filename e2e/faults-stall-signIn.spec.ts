/**
 * Answers that never come, signed out: signing in, a new password, the
 * sign-up checks, completing a registration and the single sign-on. The wait
 * ends at the app's time limit as a connection failure, handled as that
 * screen handles one: its usual dialog or state, no spinner left, and the
 * next try works.
 */
import {
  closeErrorDialog,
  expectConnectionDialog,
  expectNoSpinner,
  signInAfterConnectionDialog,
  signInAtProvider,
} from './faultFixtures';
import {
  ANA_EMAIL,
  expect,
  fillForgottenPassword,
  fillSignIn,
  FIRST_DRAW,
  PASSWORD,
  test,
  text,
} from './fixtures';
import { holdThenGiveUp, openWithClock } from './heldAnswers';

test.describe('sign-in screens', () => {
  // Playwright hands the hook its fixtures and openWithClock takes the page from them, so each
  // test of this group begins on an opened app, signed out, and never opens it itself.
  test.beforeEach(openWithClock);

  test('SignIn: the busy button ends in the connection dialog; the next try signs in', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await fillSignIn(page);
    // The fourth argument sends the request; the fifth looks at the screen while the answer is
    // still out. Those checks cannot move below the call, because by then the wait is over and the
    // button is expected to be free again.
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
    await signInAfterConnectionDialog(page);
    // The fixture only gathers errors and fails nothing by itself, so each test has to compare the
    // list. Read last, it covers the failed try and the one that works.
    expect(pageErrors).toEqual([]);
  });

  test('an incomplete registration whose record is held: SignIn stays, free again', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await fillSignIn(page, 'diego.rocha@vorela.dev');
    // Signing in takes two requests for this member: the login is answered, and what stays out is
    // the registration record asked for after it.
    await holdThenGiveUp(page, standIn, { pathPrefix: 'usuario/gestao' }, () =>
      page.getByTestId('sign-in-button').click(),
    );
    await expect(page.getByTestId('sign-in-button')).toBeEnabled();
    await expectNoSpinner(page, 'SignIn');
    // A count of zero is stricter than hidden: the registration must not be in the tree at all,
    // since its record never came.
    await expect(page.getByTestId('PersonalInformation')).toHaveCount(0);
    // Only the password is typed again. The second try relies on the identifier still standing in
    // its field after the failure.
    await page.getByTestId('sign-in-password').fill(PASSWORD);
    await page.getByTestId('sign-in-button').click();
    await expect(page.getByTestId('PersonalInformation').last()).toBeVisible(FIRST_DRAW);
    expect(pageErrors).toEqual([]);
  });

  test('ForgottenPassword: the connection failure, the e-mail kept; the next try is sent', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await fillForgottenPassword(page);
    await holdThenGiveUp(page, standIn, { pathPrefix: 'autenticacao/solicita-nova-senha' }, () =>
      page.getByTestId('forgotten-password-send').click(),
    );
    await expectConnectionDialog(page);
    await closeErrorDialog(page);
    await expectNoSpinner(page, 'ForgottenPassword');
    // This is the default address that fillForgottenPassword typed. The next press sends the form
    // as it stands, so the address must have outlived the failure.
    await expect(page.getByTestId('forgotten-password-email')).toHaveValue(ANA_EMAIL);
    await page.getByTestId('forgotten-password-send').click();
    await expect(page.getByTestId('success-modal')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('the sign-up CPF check held: the CPF is refused, the form usable', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await page.getByTestId('sign-in-sign-up').click();
    await expect(page.getByTestId('PersonalInformation')).toBeVisible(FIRST_DRAW);
    await page.getByTestId('personal-cpf').fill('39053344705');
    // Filling the CPF leaves the focus in the field; it is the blur that asks the server. It
    // therefore belongs inside the held call: leaving the field any earlier would send the check
    // before the hold is in place.
    await holdThenGiveUp(page, standIn, { pathPrefix: 'usuario/gestao/campo-valido' }, () =>
      page.getByTestId('personal-cpf').blur(),
    );
    // A check without an answer counts as a refusal, told by the field's own helper text.
    await expect(page.getByTestId('personal-cpf-helper')).toHaveText(text('ME03_01'));
    await expectNoSpinner(page, 'PersonalInformation');
    // Playwright's fill waits for a visible, enabled and editable field, so a form still locked by
    // the lost check would time out here.
    await page.getByTestId('personal-name').fill('Helena Duarte');
    await expect(page.getByTestId('personal-name')).toHaveValue('Helena Duarte');
    expect(pageErrors).toEqual([]);
  });
});

test.describe('completing a registration', () => {
  test.beforeEach(openWithClock);

  test('the country service held: the header over the logo screen, then the contact form', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await fillSignIn(page, 'carla.mendes@vorela.dev');
    await holdThenGiveUp(
      page,
      standIn,
      { pathPrefix: '/v3.1/all' },
      () => page.getByTestId('sign-in-button').click(),
      async () => {
        // Both the logo and the back button are looked for inside the form, so that those of
        // another screen in the tree cannot pass for them.
        const form = page.getByTestId('ContactInfo').last();
        await expect(form.getByTestId('splash-screen')).toBeVisible();
        await expect(form.getByText('Completar Cadastro', { exact: true })).toBeVisible();
        await expect(form.getByRole('button', { name: 'Voltar' })).toBeVisible();
      },
    );
    // Nothing is pressed again: the form has to draw by itself once the wait for the countries is
    // given up.
    await expect(page.getByTestId('contact-country').last()).toBeVisible();
    await expectNoSpinner(page, 'ContactInfo');
    expect(pageErrors).toEqual([]);
  });

  test('the last save held: the connection failure, the bar free again; the next press saves and lets the member in', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await fillSignIn(page, '529.982.247-25');
    await page.getByTestId('sign-in-button').click();
    await expect(page.getByTestId('Access').last()).toBeVisible(FIRST_DRAW);
    // The form opens with a dialog already over it. Closing it first clears the way to the fields,
    // and means that the dialog found after the held save is a new one.
    await page.getByTestId('error-modal').getByText('FECHAR').click();
    const email = 'bruno.lima@vorela.dev';
    await page.getByTestId('access-email').fill(email);
    await page.getByTestId('access-email-confirmation').fill(email);
    await page.getByTestId('access-password').fill('lima2024');
    await page.getByTestId('access-password-confirmation').fill('lima2024');
    // A locator is resolved anew on each use, so this one serves the held press and the later one
    // even if the bar is redrawn in between.
    const save = page.getByTestId('bottom-nav-stages').getByText(text('TG298'), { exact: true });
    await holdThenGiveUp(
      page,
      standIn,
      { pathPrefix: 'usuario/gestao/102/edita' },
      () => save.click(),
      () => expect(page.getByTestId('button-primary-busy')).toBeVisible(),
    );
    await expectConnectionDialog(page);
    await closeErrorDialog(page);
    await expectNoSpinner(page, 'Access');
    // This must come before the second press, after which the same sheet is expected to show.
    await expect(page.getByTestId('success-modal')).toHaveCount(0);
    await save.click();
    const sheet = page.getByTestId('success-modal');
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button').last().click();
    await expect(page.getByTestId('MyCourses').last()).toBeVisible(FIRST_DRAW);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('single sign-on', () => {
  test.beforeEach(openWithClock);

  test("the provider's token answer held: the sign-on failure dialog, the button free", async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await holdThenGiveUp(page, standIn, { pathPrefix: '/sso/token' }, () => signInAtProvider(page));
    // The plain error dialog is checked rather than expectConnectionDialog, because a silent
    // provider is shown as a failed sign-on.
    await expect(page.getByTestId('error-modal')).toBeVisible();
    await expect(page.getByTestId('GovModal')).toBeHidden();
    await closeErrorDialog(page);
    await expect(page.getByTestId('sign-in-gov-button')).toBeEnabled();
    await expectNoSpinner(page, 'SignIn');
    expect(pageErrors).toEqual([]);
  });

  test("the platform's answer held: the connection dialog; the next try signs in", async ({
    page,
    standIn,
    pageErrors,
  }) => {
    // The provider has done its part here; the call held is the platform's own login, which
    // follows it.
    await holdThenGiveUp(page, standIn, { pathPrefix: 'autenticacao/login-unico' }, () =>
      signInAtProvider(page),
    );
    await expectConnectionDialog(page);
    await closeErrorDialog(page);
    await expect(page.getByTestId('sign-in-gov-button')).toBeEnabled();
    await expectNoSpinner(page, 'SignIn');
    await signInAtProvider(page);
    await expect(page.getByTestId('MyCourses')).toBeVisible({ timeout: 20_000 });
    expect(pageErrors).toEqual([]);
  });

  test('the provider not answering the cookie reset: the dialog still opens', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    // The dialog's opening is awaited inside the held step, so it has to appear without the
    // reset's answer.
    await holdThenGiveUp(page, standIn, { pathPrefix: '/sso/session/forget' }, async () => {
      await page.getByTestId('sign-in-gov-button').click();
      await expect(page.getByTestId('GovModal')).toBeVisible(FIRST_DRAW);
    });
    // The provider's page sits in an iframe, which locators of the outer page do not reach into.
    // Seeing its field proves that the page itself loaded, not just the dialog around it.
    const provider = page.frameLocator('[data-testid="gov-web-view"] iframe');
    await expect(provider.getByLabel('CPF ou e-mail')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
