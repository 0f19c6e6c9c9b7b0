/**
 * Installing the web app from the profile: the browser's offer (beforeinstallprompt), played by
 * the test since a browser under test never makes one, brings the entry; the entry opens the
 * browser's prompt and goes with the offer or once the app is installed.
 */
import type { Page } from '@playwright/test';

import { expect, openAsAna, openProfile, shot, test } from './fixtures';

const LABEL = 'Instalar aplicativo';

/** The browser offers to install the app; the offer's prompt answers `answer`. */
async function offerInstall(page: Page, answer: 'accepted' | 'dismissed'): Promise<void> {
  await page.evaluate((outcome) => {
    const seen = window as unknown as { prompts: number; offerKept: boolean };
    seen.prompts ??= 0;
    const offer = Object.assign(new Event('beforeinstallprompt', { cancelable: true }), {
      prompt: () => {
        seen.prompts += 1;
        return Promise.resolve({ outcome });
      },
      userChoice: Promise.resolve({ outcome, platform: 'web' }),
    });
    window.dispatchEvent(offer);
    // Kept for the profile's entry instead of the browser's own install bar.
    seen.offerKept = offer.defaultPrevented;
  }, answer);
}

const prompts = (page: Page) =>
  page.evaluate(() => (window as unknown as { prompts?: number }).prompts ?? 0);

for (const theme of ['light', 'dark'] as const) {
  test(`the browser's offer brings the entry, which opens its prompt (${theme})`, async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await openAsAna(page, standIn, theme);
    await openProfile(page);
    const profile = page.getByTestId('Profile');
    const entry = profile.getByRole('button', { name: LABEL, exact: true });
    await expect(profile.getByRole('button', { name: 'Sobre', exact: true })).toBeVisible();
    await expect(entry).toHaveCount(0);

    await offerInstall(page, 'dismissed');
    await expect(entry).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { offerKept: boolean }).offerKept)).toBe(
      true,
    );
    // Between "Sobre" and the sign-out, in the system section.
    const entries = await profile.getByRole('button').allTextContents();
    const at = entries.findIndex((t) => t.includes(LABEL));
    expect(entries[at - 1]).toContain('Sobre');
    expect(entries[at + 1]).toContain('Sair');
    await shot(page, `install-entry-${theme}`);

    await entry.click();
    expect(await prompts(page)).toBe(1);
    // Said no to: the offer is spent, and the entry goes until the browser offers again.
    await expect(entry).toHaveCount(0);
    await offerInstall(page, 'accepted');
    await entry.click();
    expect(await prompts(page)).toBe(2);
    await expect(entry).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
}

test('the entry goes once the app is installed from the browser menu', async ({
  page,
  standIn,
  pageErrors,
}) => {
  await openAsAna(page, standIn);
  await openProfile(page);
  const entry = page.getByTestId('Profile').getByRole('button', { name: LABEL, exact: true });
  await offerInstall(page, 'accepted');
  await expect(entry).toBeVisible();
  await page.evaluate(() => window.dispatchEvent(new Event('appinstalled')));
  await expect(entry).toHaveCount(0);
  expect(await prompts(page)).toBe(0);
  expect(pageErrors).toEqual([]);
});

test('an offer made on the sign-in screen stands in the profile after signing in', async ({
  page,
  pageErrors,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('SignIn')).toBeVisible();
  await offerInstall(page, 'accepted');
  await page.getByTestId('sign-in-identifier').fill('ana.souza@vorela.dev');
  await page.getByTestId('sign-in-password').fill('vorela123');
  await page.getByTestId('sign-in-password').press('Enter');
  await expect(page.getByTestId('MyCourses')).toBeVisible();
  await openProfile(page);
  await page.getByTestId('Profile').getByRole('button', { name: LABEL, exact: true }).click();
  expect(await prompts(page)).toBe(1);
  expect(pageErrors).toEqual([]);
});
