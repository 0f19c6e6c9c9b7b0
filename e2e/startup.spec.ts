import { expect, openApp, presetTheme, test } from './fixtures';

test.describe('start-up', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`draws the sign-in stack on the ${theme} background without errors`, async ({
      page,
      pageErrors,
    }) => {
      await presetTheme(page, theme);
      await openApp(page);
      await expect(page.getByTestId('SignIn')).toBeVisible();
      const background = await page
        .getByTestId('SignIn')
        .evaluate((el) => getComputedStyle(el).backgroundColor);
      expect(background).toBe(theme === 'light' ? 'rgb(255, 255, 255)' : 'rgb(18, 18, 18)');
      expect(pageErrors).toEqual([]);
    });
  }
});
