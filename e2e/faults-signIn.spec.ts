/**
 * The sign-in screens under a misbehaving server (slow answers, 5xx answers
 * with and without a readable body, dropped connections, malformed JSON):
 * signing in, a new password, the single sign-on, the checks of a
 * registration started at sign-in, and broken stored sessions. Each screen
 * shows what it should, never a blank page or a raw error, and the page
 * raises nothing.
 */
import type { Page } from '@playwright/test';

import {
  addFault,
  BREAKS,
  clearFaults,
  closeErrorDialog,
  expectConnectionDialog,
  expectErrorDialog,
  expectSoundScreen,
  settled,
  shot,
  signInAtProvider,
  SLOW_MS,
  storedUser,
} from './faultFixtures';
import { ANA_EMAIL, expect, fillForgottenPassword, openApp, signIn, test, text } from './fixtures';

test.describe('SignIn', () => {
  test('a slow answer keeps the button busy, then signs in', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    // The delay covers a single request and is set before the app opens, so it is waiting when the
    // form is sent.
    await addFault(standIn, { latencyMs: SLOW_MS, pathPrefix: 'autenticacao/login', count: 1 });
    await openApp(page);
    const logins: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/autenticacao/login')) logins.push(r.url());
    });
    const started = Date.now();
    await signIn(page);
    await expect(page.getByTestId('sign-in-button')).toBeDisabled();
    await expect(page.getByTestId('button-primary-busy')).toBeVisible();
    // Playwright normally waits for a button to become enabled before clicking; force skips that
    // wait, so the press lands while the first request is still open. It must send nothing, which
    // the single recorded login below confirms.
    await page.getByTestId('sign-in-button').click({ force: true });
    await expectSoundScreen(page, 'SignIn');
    await expect(page.getByTestId('MyCourses')).toBeVisible();
    // Guards the test itself: a shorter time would mean that the delay was never applied and the
    // busy state was not really held.
    expect(Date.now() - started).toBeGreaterThanOrEqual(SLOW_MS);
    expect(logins).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  test('a dropped connection shows the connection dialog; the next try signs in', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    // Not limited by `count`: the browser tries a POST again by itself when a kept-alive
    // connection closes without an answer, so a single dropped request would go unseen.
    await addFault(standIn, { drop: true, pathPrefix: 'autenticacao/login' });
    await openApp(page);
    await signIn(page);
    await expectConnectionDialog(page);
    await expect(page.getByTestId('error-modal-picture-connection')).toBeVisible();
    await shot(page, 'sign-in-dropped');
    await expect(page.getByTestId('sign-in-button')).toBeEnabled();
    await expectSoundScreen(page, 'SignIn');
    await closeErrorDialog(page);
    // The rule has no count and would drop the next try too, so it is removed before the button is
    // pressed again.
    await clearFaults(standIn);
    // Only the button is pressed, so this also relies on the identifier and password still being
    // in the form.
    await page.getByTestId('sign-in-button').click();
    await expect(page.getByTestId('MyCourses')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  // Dropped connections are left out because they open a dialog, tested above, whereas these
  // breaks show none.
  for (const [name, rule] of BREAKS.filter(([, r]) => !r.drop)) {
    test(`${name}: nothing is shown, the button is free again, the next try signs in`, async ({
      page,
      standIn,
      pageErrors,
    }) => {
      // One request fails and the rule is then used up, so the second press succeeds without
      // clearing anything.
      await addFault(standIn, { ...rule, pathPrefix: 'autenticacao/login', count: 1 });
      await openApp(page);
      // Listening starts before the form is sent. Waiting for the answer matters because a hidden
      // dialog proves nothing while the request is still open.
      const answered = settled(page, '/autenticacao/login');
      await signIn(page);
      await answered;
      await expect(page.getByTestId('sign-in-button')).toBeEnabled();
      await expect(page.getByTestId('error-modal')).toBeHidden();
      await expect(page.getByTestId('sign-in-identifier')).toHaveValue(ANA_EMAIL);
      await expectSoundScreen(page, 'SignIn');
      // A broken answer must not leave a partly written session behind, which a later load could
      // take for a signed-in member.
      expect(await storedUser(page)).toBeNull();
      await page.getByTestId('sign-in-button').click();
      await expect(page.getByTestId('MyCourses')).toBeVisible();
      expect(pageErrors).toEqual([]);
    });
  }
});

test.describe('ForgottenPassword', () => {
  // Returns once the request is sent, without waiting for its outcome, so that callers can check
  // the screen while a slow answer is pending.
  async function openForgotten(page: Page): Promise<void> {
    await openApp(page);
    await fillForgottenPassword(page);
    await page.getByTestId('forgotten-password-send').click();
  }

  test('a slow answer ends in the success dialog', async ({ page, standIn, pageErrors }) => {
    await addFault(standIn, {
      latencyMs: SLOW_MS,
      pathPrefix: 'autenticacao/solicita-nova-senha',
      count: 1,
    });
    await openForgotten(page);
    await expectSoundScreen(page, 'ForgottenPassword');
    const success = page.getByTestId('success-modal');
    await expect(success).toBeVisible();
    await expect(success.getByText(text('MS04'), { exact: true })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  for (const [name, rule] of BREAKS) {
    test(`${name}: the connection or server failure, the e-mail stays`, async ({
      page,
      standIn,
      pageErrors,
    }) => {
      await addFault(standIn, { ...rule, pathPrefix: 'autenticacao/solicita-nova-senha' });
      await openForgotten(page);
      // The texts depend on whether the server answered: TG469 with ME119 for a dropped
      // connection, TG470 with ME00 for every other break.
      if (rule.drop) await expectErrorDialog(page, text('TG469'), text('ME119'));
      else await expectErrorDialog(page, text('TG470'), text('ME00'));
      await shot(page, `forgotten-${name}`);
      await expectSoundScreen(page, 'ForgottenPassword');
      await closeErrorDialog(page);
      // The address is still there after the dialog closes, so the member can send it again
      // without retyping.
      await expect(page.getByTestId('forgotten-password-email')).toHaveValue(ANA_EMAIL);
      expect(pageErrors).toEqual([]);
    });
  }
});

test.describe('single sign-on', () => {
  // The app is open before each test adds its fault. The promise is returned, so Playwright waits
  // for the opening to finish.
  test.beforeEach(({ page }) => openApp(page));

  test('a slow platform answer still lands in MyCourses', async ({ page, standIn, pageErrors }) => {
    await addFault(standIn, {
      latencyMs: SLOW_MS,
      pathPrefix: 'autenticacao/login-unico',
      count: 1,
    });
    await signInAtProvider(page);
    // Allows for the provider's steps and the delayed answer together.
    await expect(page.getByTestId('MyCourses')).toBeVisible({ timeout: 20_000 });
    expect(pageErrors).toEqual([]);
  });

  test('a dropped connection: the connection dialog, the button free again', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await addFault(standIn, { drop: true, pathPrefix: 'autenticacao/login-unico' });
    await signInAtProvider(page);
    await expectConnectionDialog(page);
    // The provider's modal must not outlast the failure; the button behind it has to be usable for
    // another try.
    await expect(page.getByTestId('GovModal')).toBeHidden();
    await expect(page.getByTestId('sign-in-gov-button')).toBeEnabled();
    await expectSoundScreen(page, 'SignIn');
    expect(pageErrors).toEqual([]);
  });

  for (const [name, rule] of BREAKS.filter(([, r]) => !r.drop)) {
    test(`${name}: the single sign-on failure dialog`, async ({ page, standIn, pageErrors }) => {
      await addFault(standIn, { ...rule, pathPrefix: 'autenticacao/login-unico' });
      await signInAtProvider(page);
      // Unlike the password sign-in, which stays silent on these breaks, the single sign-on
      // reports them, under a title of its own.
      await expectErrorDialog(page, text('TG568'), text('ME00'));
      await shot(page, `sso-${name}`);
      await expect(page.getByTestId('sign-in-gov-button')).toBeEnabled();
      await expectSoundScreen(page, 'SignIn');
      expect(await storedUser(page)).toBeNull();
      expect(pageErrors).toEqual([]);
    });
  }
});

test.describe('stored records', () => {
  // The cases go from unreadable to nearly right: the first does not parse, the next three parse
  // but are no record, and the last two are records with the token missing or empty.
  const GARBAGE = [
    ['text that is not JSON', '{garbage'],
    ['a JSON text', '"ana"'],
    ['a list', '[1,2,3]'],
    ['null', 'null'],
    ['a record without a token', '{"id":"101","name":"Ana"}'],
    ['a record with an empty token', '{"id":"101","token":""}'],
  ] as const;

  for (const [name, value] of GARBAGE) {
    test(`"@vorela:user" holding ${name}: the sign-in screen, the record removed`, async ({
      page,
      pageErrors,
    }) => {
      // An init script runs again on every page load. The marker in sessionStorage survives
      // reloads of the tab, so the bad value is written once; without it a later load would put it
      // back over the removed record or the new session. The value is passed as an argument
      // because the script runs in the browser and cannot see the test's variables.
      await page.addInitScript((stored) => {
        if (!window.sessionStorage.getItem('e2e-garbage-set')) {
          window.localStorage.setItem('@vorela:user', stored);
          window.sessionStorage.setItem('e2e-garbage-set', '1');
        }
      }, value);
      await openApp(page);
      await expect(page.getByTestId('SignIn')).toBeVisible();
      await expect.poll(() => storedUser(page)).toBeNull();
      await expectSoundScreen(page, 'SignIn');
      // Signing in afterwards shows that the bad record left nothing behind that blocks a new
      // session.
      await signIn(page);
      await expect(page.getByTestId('MyCourses')).toBeVisible();
      expect(pageErrors).toEqual([]);
    });
  }
});

test.describe('registration checks at sign-in', () => {
  for (const [name, rule] of BREAKS) {
    test(`an incomplete registration whose record fails with ${name}: SignIn stays`, async ({
      page,
      standIn,
      pageErrors,
    }) => {
      await addFault(standIn, { ...rule, pathPrefix: 'usuario/gestao' });
      await openApp(page);
      const answered = settled(page, '/usuario/gestao/');
      // Uses another account than the other sign-ins here, because the record is fetched for a
      // member whose registration is incomplete.
      await signIn(page, 'diego.rocha@vorela.dev');
      await answered;
      await expect(page.getByTestId('sign-in-button')).toBeEnabled();
      // Without the record there is nothing to fill the form with, so the registration must not
      // open, and no dialog appears either.
      await expect(page.getByTestId('PersonalInformation')).toHaveCount(0);
      await expect(page.getByTestId('error-modal')).toHaveCount(0);
      await expectSoundScreen(page, 'SignIn');
      expect(pageErrors).toEqual([]);
    });
  }

  for (const [name, rule] of BREAKS) {
    test(`the sign-up CPF check failing with ${name}: the CPF is refused`, async ({
      page,
      standIn,
      pageErrors,
    }) => {
      await openApp(page);
      await page.getByTestId('sign-in-sign-up').click();
      await expect(page.getByTestId('PersonalInformation')).toBeVisible();
      // Added once the form is showing and limited to the field check, so opening the form is not
      // affected.
      await addFault(standIn, { ...rule, pathPrefix: 'usuario/gestao/campo-valido' });
      const answered = settled(page, '/campo-valido');
      // The check digits of this number are right: the first weighted sum is 221, which leaves 1
      // when divided by 11 and gives 0; the second is 259, which leaves 6 and gives 5. The refusal
      // therefore comes from the failed server check and not from the digits.
      await page.getByTestId('personal-cpf').fill('39053344705');
      await page.getByTestId('personal-cpf').blur();
      await answered;
      // A check that could not be completed counts as a refusal: the number is not let through
      // unchecked.
      await expect(page.getByTestId('personal-cpf-helper')).toHaveText(text('ME03_01'));
      await expectSoundScreen(page, 'PersonalInformation');
      expect(pageErrors).toEqual([]);
    });
  }
});
