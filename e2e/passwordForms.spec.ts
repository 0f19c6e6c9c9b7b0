/**
 * The sign-in and the access form as a browser's password manager meets them: the fields stand
 * in a real form with the autofill hints of a sign-in and of a new password, and every way of
 * sending them (the return key, the screen's main button) is a submission of that form.
 */
import type { Page } from '@playwright/test';

import {
  ANA_EMAIL,
  expect,
  openApp,
  openAsAna,
  openFromProfile,
  openProfile,
  PASSWORD,
  signIn,
  test,
  text,
} from './fixtures';

/** Counts the submissions of the page's forms from here on. */
async function countSubmissions(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const counted = window as unknown as { submissions: number };
    counted.submissions = 0;
    document.addEventListener('submit', () => (counted.submissions += 1), true);
  });
  return () => page.evaluate(() => (window as unknown as { submissions: number }).submissions);
}

/** The one form that holds all these fields. */
function formHolding(page: Page, ...testIds: string[]) {
  let form = page.locator('form');
  for (const id of testIds) form = form.filter({ has: page.getByTestId(id) });
  return form;
}

test('the identifier is a text field for an e-mail or a CPF, filled as a user name', async ({
  page,
  pageErrors,
}) => {
  await openApp(page);
  const identifier = page.getByTestId('sign-in-identifier');
  await expect(identifier).toHaveAttribute('type', 'text');
  await expect(identifier).not.toHaveAttribute('inputmode', /./);
  await expect(identifier).toHaveAttribute('autocomplete', 'username');
  await expect(page.getByTestId('sign-in-password')).toHaveAttribute(
    'autocomplete',
    'current-password',
  );
  // A CPF typed in it is taken as it is, and signs in.
  await signIn(page, '111.444.777-35', PASSWORD);
  await expect(page.getByTestId('MyCourses')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('the sign-in fields stand in one form; Enter in the password submits it and signs in', async ({
  page,
  pageErrors,
}) => {
  await openApp(page);
  await expect(formHolding(page, 'sign-in-identifier', 'sign-in-password')).toHaveCount(1);
  const submissions = await countSubmissions(page);
  await page.getByTestId('sign-in-identifier').fill(ANA_EMAIL);
  await page.getByTestId('sign-in-password').fill(PASSWORD);
  await page.getByTestId('sign-in-password').press('Enter');
  await expect(page.getByTestId('MyCourses')).toBeVisible();
  expect(await submissions()).toBe(1);
  // The page stayed: the app signed in without the browser leaving for the form's address.
  expect(new URL(page.url()).search).toBe('');
  expect(pageErrors).toEqual([]);
});

test('"Entrar" submits the form, and Enter in the identifier does as "Entrar" does', async ({
  page,
  pageErrors,
}) => {
  await openApp(page);
  const submissions = await countSubmissions(page);
  await page.getByTestId('sign-in-identifier').fill(ANA_EMAIL);
  await page.getByTestId('sign-in-identifier').press('Enter');
  // The empty password is marked, as a press of "Entrar" marks it.
  await expect(page.getByTestId('sign-in-password-error')).toHaveText(text('ME01'));
  expect(await submissions()).toBe(1);
  await page.getByTestId('sign-in-password').fill(PASSWORD);
  await page.getByTestId('sign-in-button').click();
  await expect(page.getByTestId('MyCourses')).toBeVisible();
  expect(await submissions()).toBe(2);
  expect(pageErrors).toEqual([]);
});

test('completing the access data: a new-password form that Enter sends', async ({
  page,
  pageErrors,
  standIn,
}) => {
  await openApp(page);
  await signIn(page, '529.982.247-25', PASSWORD);
  const access = page.getByTestId('Access').last();
  await expect(access).toBeVisible();
  await page.getByTestId('error-modal').getByText('FECHAR').click();
  const fields = [
    'access-email',
    'access-email-confirmation',
    'access-password',
    'access-password-confirmation',
  ];
  await expect(formHolding(page, ...fields)).toHaveCount(1);
  await expect(page.getByTestId('access-email')).toHaveAttribute('autocomplete', 'username');
  for (const id of ['access-password', 'access-password-confirmation']) {
    await expect(page.getByTestId(id)).toHaveAttribute('autocomplete', 'new-password');
  }
  const submissions = await countSubmissions(page);
  await page.getByTestId('access-email').fill('bruno.lima@vorela.dev');
  await page.getByTestId('access-email-confirmation').fill('bruno.lima@vorela.dev');
  await page.getByTestId('access-password').fill('lima2024');
  await page.getByTestId('access-password-confirmation').fill('lima2024');
  await page.getByTestId('access-password-confirmation').press('Enter');
  await expect(
    page.getByTestId('success-modal').getByText(text('MS01'), { exact: true }).first(),
  ).toBeVisible();
  expect(await submissions()).toBe(1);
  expect(standIn.server.standIn.findMember(102)!.detail.email).toBe('bruno.lima@vorela.dev');
  expect(pageErrors).toEqual([]);
});

test('editing the access data: Enter in a password field presses "Salvar"', async ({
  page,
  pageErrors,
  standIn,
}) => {
  await openAsAna(page, standIn);
  await openProfile(page);
  await openFromProfile(page, text('TG009_01'), 'Access');
  await expect(page.getByTestId('access-email')).toHaveValue(ANA_EMAIL);
  const submissions = await countSubmissions(page);
  await page.getByTestId('access-password').press('Enter');
  // Saving without a password marks both password fields and sends nothing.
  await expect(page.getByTestId('access-password-helper')).toHaveText(text('ME06'));
  await expect(page.getByTestId('access-password-confirmation-helper')).toHaveText(text('ME05'));
  expect(await submissions()).toBe(1);
  await page.getByTestId('save-menu-save').click();
  expect(await submissions()).toBe(2);
  expect(pageErrors).toEqual([]);
});
