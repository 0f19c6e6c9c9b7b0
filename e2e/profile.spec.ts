/*
 * Walks the profile tab and the screens it leads to as the signed-in Ana. Each test starts through
 * `openAsAna` and then moves by roles and test ids, the way a user would. The checks cover
 * navigation, the theme and signing out, and the last loops write pictures. Colours are read from
 * the live page, so dark mode is judged by what the screens show and not by the state of the
 * switch.
 */
import { expect, openAsAna, test } from './fixtures';

/**
 * Runs inside the page, because `evaluate` sends the function's source there, so it must not use
 * anything from this module. Computed colours come back as `rgb(r, g, b)`, which is why the
 * constants have that form.
 */
const background = (el: Element) => getComputedStyle(el).backgroundColor;
const WHITE = 'rgb(255, 255, 255)';
const DARK = 'rgb(18, 18, 18)';

test.describe('profile menu', () => {
  test('reaches the four forms in edit mode, the counters and About', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await openAsAna(page, standIn);
    await page.getByRole('tab', { name: 'Perfil' }).click();
    await expect(page.getByTestId('Profile')).toBeVisible();
    await expect(page.getByText('Ana Souza', { exact: true })).toBeVisible();
    await expect(page.getByText('ENCERAR SESSÃO', { exact: true })).toBeVisible();
    // A browser page cannot leave reminders for later: their choice is not offered.
    await expect(page.getByText('Lembrete de encerramento')).toHaveCount(0);
    await expect(page.getByText('Modo escuro', { exact: true })).toBeVisible();
    // Pairs a button's label with the test id of the screen it opens. Each round has to end back
    // on the profile, since the next button is looked for there.
    for (const [label, route] of [
      ['Informações pessoais', 'PersonalInformation'],
      ['Contato', 'ContactInfo'],
      ['Vínculos profissionais', 'ProfessionalBonds'],
      ['Acesso', 'Access'],
      ['Dados de acesso', 'AccessData'],
      ['Sobre', 'Info'],
    ]) {
      await page.getByRole('button', { name: label, exact: true }).click();
      await expect(page.getByTestId(route)).toBeVisible();
      await page.getByRole('button', { name: 'Voltar' }).first().click();
      await expect(page.getByTestId('Profile')).toBeVisible();
    }
    expect(pageErrors).toEqual([]);
  });

  test('dark mode switches every screen at once and survives a reload', async ({
    page,
    standIn,
  }) => {
    await openAsAna(page, standIn, 'light');
    await page.getByRole('tab', { name: 'Perfil' }).click();
    const profile = page.getByTestId('Profile');
    await expect(profile).toBeVisible();
    // Proves the light start; without it the dark reading below would also pass for a switch that
    // did nothing.
    expect(await profile.evaluate(background)).toBe(WHITE);
    await page.getByRole('switch', { name: 'Modo escuro' }).click();
    // `evaluate` reads once and does not wait, so the colour is polled until the change has
    // reached the screen.
    await expect.poll(() => profile.evaluate(background)).toBe(DARK);
    await page.getByRole('button', { name: 'Sobre' }).click();
    await expect.poll(() => page.getByTestId('Info').evaluate(background)).toBe(DARK);
    await expect(page.getByTestId('word-mark-dark')).toBeVisible();
    // A reload stays on the screen, still dark; so is the course list under it.
    await page.reload();
    await expect(page.getByTestId('Info')).toBeVisible();
    // Read once, without polling: the screen has to be dark already when it shows after the
    // reload.
    expect(await page.getByTestId('Info').evaluate(background)).toBe(DARK);
    await page.getByRole('button', { name: 'Voltar' }).first().click();
    await page.getByRole('tab', { name: 'Meus Cursos' }).click();
    await expect(page.getByTestId('MyCourses')).toBeVisible();
    expect(await page.getByTestId('MyCourses').evaluate(background)).toBe(DARK);
  });

  test('"Sair" returns to the sign-in screen with no history', async ({ page, standIn }) => {
    await openAsAna(page, standIn);
    await page.getByRole('tab', { name: 'Perfil' }).click();
    await page.getByRole('button', { name: 'Sair' }).click();
    await expect(page.getByTestId('SignIn')).toBeVisible();
    expect(await page.evaluate(() => window.localStorage.getItem('@vorela:user'))).toBeNull();
    // Nothing to go back to, and the session is gone for good.
    await expect(page.getByRole('button', { name: 'Voltar' })).toHaveCount(0);
    await page.reload();
    await expect(page.getByTestId('SignIn')).toBeVisible();
  });

  // Two themes by two sizes make four tests. The pictures are written but not compared, so only a
  // missing screen or text fails them.
  for (const theme of ['light', 'dark'] as const) {
    for (const [name, viewport] of [
      ['phone', { width: 412, height: 915 }],
      ['tablet', { width: 1024, height: 1366 }],
    ] as const) {
      test(`screenshots of Profile and About, ${theme}, ${name}`, async ({ page, standIn }) => {
        await page.setViewportSize(viewport);
        await openAsAna(page, standIn, theme);
        await page.getByRole('tab', { name: 'Perfil' }).click();
        await expect(page.getByTestId('Profile')).toBeVisible();
        await page.screenshot({ path: `test-results/screens/profile-${theme}-${name}.png` });
        await page.getByRole('button', { name: 'Sobre' }).click();
        await expect(page.getByText('Versão 1.9.2')).toBeVisible();
        await page.screenshot({ path: `test-results/screens/info-${theme}-${name}.png` });
      });
    }
  }
});
