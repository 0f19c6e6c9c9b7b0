/*
 * Downloads a course certificate and then opens it from the success dialog, once with a browser
 * that allows the new tab and once with one that blocks it. Both cases share the download helper,
 * which leaves the success dialog open, because the button for viewing the document is pressed
 * right after it. Screenshots are taken only when a folder is named in the environment.
 */
import type { Page } from '@playwright/test';

import { COURSE_IDS } from '../devserver/seed/courses';

import { openFromMyCourses } from './courseNavigation';
import { expect, openAsAna, test } from './fixtures';

const SHOTS = process.env.E2E_SHOTS_DIR;

async function downloadCertificate(page: Page): Promise<void> {
  await openFromMyCourses(page, COURSE_IDS.approved, 'CourseInfo');
  const info = page.getByTestId('CourseInfo');
  const button = info.getByRole('button', { name: 'Obter Certificado' });
  await button.scrollIntoViewIfNeeded();
  // Waiting and clicking start together, so a download that begins at once is still caught.
  const [download] = await Promise.all([page.waitForEvent('download'), button.click()]);
  expect(download.suggestedFilename()).toBe('documento-conclusao.pdf');
  await expect(page.getByTestId('success-modal')).toBeVisible();
  await expect(page.getByText('Arquivo salvo: documento-conclusao.pdf')).toBeVisible();
}

for (const theme of ['light', 'dark'] as const) {
  test(`the downloaded certificate opens in a new tab (${theme})`, async ({
    page,
    context,
    standIn,
    pageErrors,
  }) => {
    await openAsAna(page, standIn, theme);
    await downloadCertificate(page);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/document-saved-${theme}.png` });
    // The new tab is a page of the browser context, not of the app's page, so the context is what
    // has to be listened to.
    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('button', { name: 'Visualizar documento' }).click(),
    ]);
    // A new tab can report a blank address at first, so the address is polled until it is the
    // blob's.
    await expect.poll(() => tab.url()).toMatch(/^blob:/);
    // The tab holds the PDF that was downloaded, and cannot reach back into the app.
    const head = await tab.evaluate(async () => {
      // Fetched from within the tab, so the bytes checked are those behind the tab's own address.
      const text = await (await fetch(location.href)).text();
      return { start: text.slice(0, 5), opener: window.opener === null };
    });
    // Here opener: true means that window.opener was null, not that an opener exists.
    expect(head).toEqual({ start: '%PDF-', opener: true });
    await expect(page.getByTestId('document-open-failed')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
}

test('a certificate the browser will not open in a tab says so, and stays downloaded', async ({
  page,
  standIn,
}) => {
  // A browser that blocks the new tab.
  await page.addInitScript(() => {
    // Returning null is how browsers report a blocked window, so the app takes its failure path
    // without a real blocker.
    window.open = () => null;
  });
  await openAsAna(page, standIn);
  await downloadCertificate(page);
  await page.getByRole('button', { name: 'Visualizar documento' }).click();
  await expect(page.getByTestId('document-open-failed')).toHaveText(
    'Não foi possível abrir o documento.',
  );
  // The failed opening adds its message but must not take away the line that says the file was
  // saved.
  await expect(page.getByText('Arquivo salvo: documento-conclusao.pdf')).toBeVisible();
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/document-open-failed.png` });
  await page.getByTestId('success-modal').getByRole('button', { name: 'Fechar' }).click();
  await expect(page.getByTestId('success-modal')).toBeHidden();
});
