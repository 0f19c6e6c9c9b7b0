import type { Page } from '@playwright/test';

import { encodePng } from '../devserver/png';
import { Crypt } from '../src/core/crypt';

import {
  expect,
  openApp,
  PASSWORD,
  presetTheme,
  shot as keepShot,
  signIn,
  test,
  text,
} from './fixtures';

/** Pictures wait for the field labels and sheets to finish moving. */
const shot = (page: Page, name: string) => keepShot(page, name, { settleMs: 500 });

/** Opens a selection field and picks the entry with this label. */
async function choose(page: Page, field: string, label: string): Promise<void> {
  // The menu's test id is built from the field's, so contact-state opens contact-state-menu.
  // Searching inside that menu keeps an equal label elsewhere on the page from matching.
  await page.getByTestId(field).click();
  await page.getByTestId(`${field}-menu`).getByText(label, { exact: true }).click();
  // Waits until the menu is gone, otherwise the next press could land on it instead of the form.
  await expect(page.getByTestId(`${field}-menu`)).toHaveCount(0);
}

/**
 * Expects the notice to be open and times out if it isn't. Both texts are checked before it is
 * closed, and it returns once the notice has left the page, so the form beneath can be used.
 */
async function closeNotice(page: Page): Promise<void> {
  const notice = page.getByTestId('error-modal');
  await expect(notice.getByText(text('TG030_03'), { exact: true })).toBeVisible();
  await expect(notice.getByText(text('MA65'), { exact: true })).toBeVisible();
  await notice.getByText('FECHAR').click();
  await expect(notice).toHaveCount(0);
}

/**
 * Puts the same value in each field and its confirmation. Since fill replaces what a field holds,
 * it also works after another address has been typed there.
 */
async function fillAccess(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('access-email').fill(email);
  await page.getByTestId('access-email-confirmation').fill(email);
  await page.getByTestId('access-password').fill(password);
  await page.getByTestId('access-password-confirmation').fill(password);
}

/**
 * Presses the sheet's button but doesn't wait for the sheet to go; callers wait for the screen
 * that follows.
 */
async function closeSuccess(page: Page): Promise<void> {
  const sheet = page.getByTestId('success-modal');
  await expect(sheet.getByText(text('MS01'), { exact: true }).first()).toBeVisible();
  await sheet.getByText(text('TG036'), { exact: true }).click();
}

/** The screen of this route on top of the stack (the stack keeps the screens below it). */
const screenOf = (page: Page, route: string) => page.getByTestId(route).last();

/** Presses the main button of the wizard's bar on the form on top. */
async function pressMain(page: Page, label: string): Promise<void> {
  // Forms lower in the stack may still have their own bar in the page, so the last one is taken,
  // as screenOf does for screens.
  await page.getByTestId('bottom-nav-stages').last().getByText(label, { exact: true }).click();
}

/**
 * The prefix step-dot also matches the container step-dots, which would add one to each count; the
 * second part of the selector leaves it out.
 */
const dots = (page: Page) =>
  page.locator('[data-testid^="step-dot"]:not([data-testid="step-dots"])');

/** A picture of the given size, in one colour. */
function picture(width: number, height: number): Buffer {
  // Red follows x and green follows y while blue stays at 160. Pixel (40, 60) gives 280 % 256 = 24
  // and 300 % 256 = 44, so [24, 44, 160].
  return encodePng(width, height, (x, y) => [(x * 7) % 256, (y * 5) % 256, 160]);
}

/**
 * A PNG starts with an 8-byte signature, then 4 bytes of chunk length and 4 of chunk type. The
 * width is therefore the big-endian number at byte 16.
 */
const pngWidth = (data: Buffer) => data.readUInt32BE(16);

/**
 * Needs a signed-in session, because it starts from the tab bar. The label is looked up inside
 * Profile, so the same words on another mounted screen don't count.
 */
async function openEditForm(page: Page, label: string, route: string): Promise<void> {
  await page.getByTestId('tab-Profile').click();
  await expect(screenOf(page, 'Profile')).toBeVisible();
  await screenOf(page, 'Profile').getByText(label, { exact: true }).first().click();
  await expect(screenOf(page, route)).toBeVisible();
}

const sizes = [
  { name: 'phone', viewport: { width: 412, height: 915 } },
  { name: 'tablet', viewport: { width: 1024, height: 1366 } },
] as const;

// Two sizes by two themes run the five tests below four times, 20 runs in all. Size and theme are
// in the describe title, which keeps the test titles distinct.
for (const size of sizes) {
  for (const theme of ['light', 'dark'] as const) {
    test.describe(`registration, ${size.name}, ${theme}`, () => {
      test.use({ viewport: size.viewport });

      // The theme is set before any test calls openApp, so the first screen is already drawn in
      // it.
      test.beforeEach(async ({ page }) => {
        await presetTheme(page, theme);
      });

      test('the member with the CPF only completes Access alone and is let in', async ({
        page,
        pageErrors,
        standIn,
      }) => {
        await openApp(page);
        await signIn(page, '529.982.247-25', PASSWORD);
        await expect(screenOf(page, 'Access')).toBeVisible();
        await closeNotice(page);
        await expect(page.getByText('Completar Cadastro', { exact: true })).toBeVisible();
        // With a single form to complete there is one dot, nothing to go back to, and the main
        // button already has the finishing label TG298 instead of TG529.
        await expect(page.getByTestId('stages-back')).toHaveCount(0);
        await expect(dots(page)).toHaveCount(1);
        const bar = page.getByTestId('bottom-nav-stages');
        await expect(bar.getByText(text('TG298'), { exact: true })).toBeVisible();

        const form = await page.getByTestId('access-email').boundingBox();
        // Phone: 412 - 32 = 380. Tablet: the form takes 80% of the width, 1024 * 0.8 - 32 = 787.2.
        // The check allows less than 3 pixels of difference for rounding, and a missing box counts
        // as width 0 and fails.
        const expected =
          size.name === 'phone' ? size.viewport.width - 32 : size.viewport.width * 0.8 - 32;
        expect(Math.abs((form?.width ?? 0) - expected)).toBeLessThan(3);

        await fillAccess(page, 'Bruno.Lima@Vorela.dev', 'lima2024');
        // The address was typed with capitals; the field itself must turn it to lower case, and
        // the stored record is checked for the same form below.
        await expect(page.getByTestId('access-email')).toHaveValue('bruno.lima@vorela.dev');
        await page.getByTestId('access-password-eye').click();
        // The eye pressed belongs to the first password field, yet both fields must stop hiding
        // their text.
        await expect(page.getByTestId('access-password-confirmation')).not.toHaveAttribute(
          'type',
          'password',
        );
        await expect(page.getByTestId('access-password')).not.toHaveAttribute('type', 'password');
        await shot(page, `access-completion-${size.name}-${theme}`);
        await bar.getByText(text('TG298'), { exact: true }).click();
        await closeSuccess(page);
        await expect(screenOf(page, 'MyCourses')).toBeVisible();

        const bruno = standIn.server.standIn.findMember(102)!;
        expect(bruno.detail.email).toBe('bruno.lima@vorela.dev');
        // The stored value must equal Crypt with 1024, the same form session.ts sends as senha
        // when it signs in. With other arguments the new password would not match at the next
        // sign-in.
        expect(bruno.passwordHash).toBe(Crypt('lima2024', 1024));
        expect(pageErrors).toEqual([]);
      });

      test('Diego walks PersonalInformation and ContactInfo', async ({
        page,
        pageErrors,
        standIn,
      }) => {
        await openApp(page);
        await signIn(page, 'diego.rocha@vorela.dev', PASSWORD);
        await expect(screenOf(page, 'PersonalInformation')).toBeVisible();
        await closeNotice(page);
        // Two forms are left for this member, so there are two dots; the first form's button moves
        // on and the second one's finishes.
        await expect(dots(page)).toHaveCount(2);
        await expect(page.getByTestId('personal-name')).toHaveValue('Diego Rocha');
        await expect(page.getByTestId('personal-cpf')).toHaveValue('410.528.813-00');
        await expect(page.getByTestId('personal-cpf')).not.toBeEditable();
        await choose(page, 'personal-sex', text('TG116_02'));
        await shot(page, `personal-completion-${size.name}-${theme}`);
        await pressMain(page, text('TG529'));

        await expect(screenOf(page, 'ContactInfo')).toBeVisible();
        await expect(page.getByTestId('stages-back')).toBeVisible();
        await expect(page.getByTestId('contact-country')).toBeVisible();
        // State and city have the same label here, so it matters that choose searches the menu of
        // one field at a time.
        await choose(page, 'contact-state', 'São Paulo');
        await choose(page, 'contact-city', 'São Paulo');
        await choose(page, 'contact-card-1-type', text('TG023_02'));
        await page.getByTestId('contact-card-1-phone').fill('11987654321');
        await pressMain(page, text('TG298'));
        await closeSuccess(page);
        await expect(screenOf(page, 'MyCourses')).toBeVisible();

        const diego = standIn.server.standIn.findMember(104)!;
        // toMatchObject ignores fields not named here, but an array must match in length, so
        // exactly one phone may be stored. The +55 was not typed; the test only checked that the
        // country field is visible.
        expect(diego.detail).toMatchObject({
          sexo: 'MASCULINO',
          telefones: [{ ddi: '+55', numero: '11987654321', tipoTelefone: 'CELULAR' }],
        });
        expect(pageErrors).toEqual([]);
      });

      test('a newcomer signs up through the four forms with a photo, then signs in', async ({
        page,
        pageErrors,
        standIn,
      }) => {
        await openApp(page);
        await page.getByTestId('sign-in-sign-up').click();
        await expect(screenOf(page, 'PersonalInformation')).toBeVisible();
        // Signing up goes through all four forms, and the first of them has no back button.
        await expect(dots(page)).toHaveCount(4);
        await expect(page.getByTestId('stages-back')).toHaveCount(0);

        await page.getByTestId('personal-name').fill('Helena Duarte');
        await page.getByTestId('personal-social-name').fill('Helena');
        // Digits alone are typed and the field adds the separators: 17051990 becomes 17/05/1990.
        // The CPF below works the same way.
        await page.getByTestId('personal-birth-date').fill('17051990');
        await expect(page.getByTestId('personal-birth-date')).toHaveValue('17/05/1990');
        await page.getByTestId('personal-cpf').fill('39053344705');
        await expect(page.getByTestId('personal-cpf')).toHaveValue('390.533.447-05');
        await choose(page, 'personal-sex', text('TG116_01'));

        await page.getByTestId('photo-camera').click();
        await expect(page.getByText('Selecione uma Opção', { exact: true })).toBeVisible();
        // The wait has to be set up before the press; the event could otherwise fire with nobody
        // listening and the test would hang until its timeout.
        const chooser = page.waitForEvent('filechooser');
        await page.getByText('Escolher Foto', { exact: true }).click();
        await (
          await chooser
        ).setFiles({ name: 'helena.png', mimeType: 'image/png', buffer: picture(300, 240) });
        await expect(
          screenOf(page, 'PersonalInformation').getByTestId('profile-photo'),
        ).toBeVisible();
        await expect(page.getByTestId('photo-message')).toHaveText(text('TG049'));
        await shot(page, `personal-sign-up-${size.name}-${theme}`);
        await pressMain(page, text('TG529'));

        await expect(screenOf(page, 'ContactInfo')).toBeVisible();
        await choose(page, 'contact-state', 'Distrito Federal');
        await choose(page, 'contact-city', 'Brasília');
        await choose(page, 'contact-card-1-type', text('TG023_02'));
        await page.getByTestId('contact-card-1-phone').fill('61999990000');
        await pressMain(page, text('TG529'));

        await expect(screenOf(page, 'ProfessionalBonds')).toBeVisible();
        // Nothing is filled in on this form: a newcomer may pass it empty.
        await pressMain(page, text('TG529'));

        await expect(screenOf(page, 'Access')).toBeVisible();
        // This address already belongs to a member. Leaving the field is enough to show the
        // message, before the main button is pressed; fillAccess then replaces the address with a
        // free one.
        await page.getByTestId('access-email').fill('ana.souza@vorela.dev');
        await page.getByTestId('access-email').blur();
        await expect(page.getByText(text('ME03_02'), { exact: true })).toBeVisible();
        await fillAccess(page, 'helena.duarte@vorela.dev', 'nova1234');
        await shot(page, `access-sign-up-${size.name}-${theme}`);
        await pressMain(page, text('TG002'));
        await closeSuccess(page);

        await expect(screenOf(page, 'SignIn')).toBeVisible();
        // The new member's id isn't known in advance, so the record is found by CPF, which is
        // stored as bare digits without the dots and dash shown in the field.
        const helena = standIn.server.standIn.members.find((m) => m.detail.cpf === '39053344705')!;
        // The birth date is kept as an instant: 03:00 UTC on 17 May is midnight at UTC-3, so the
        // day typed is the day stored for that zone.
        expect(helena.detail).toMatchObject({
          nomeCompleto: 'Helena Duarte',
          sexo: 'FEMININO',
          dataNascimento: '1990-05-17T03:00:00.000Z',
          email: 'helena.duarte@vorela.dev',
        });
        const photoId = Number(helena.detail.imagem?.id);
        const stored = await standIn.server.inject({
          method: 'GET',
          url: `/vorela-ws/arquivos/${photoId}/download`,
        });
        // The picture chosen was 300 wide and the stored one must be 200, so it has to be reduced
        // before it is kept. The width is read from the downloaded bytes, not from the record.
        expect(pngWidth(stored.rawPayload)).toBe(200);

        // Signing in with the new account shows that the stored password is one the sign-in form
        // can match.
        await signIn(page, 'helena.duarte@vorela.dev', 'nova1234');
        await expect(screenOf(page, 'MyCourses')).toBeVisible();
        expect(pageErrors).toEqual([]);
      });

      test('Ana edits her personal information and finds it saved when she reopens it', async ({
        page,
        pageErrors,
      }) => {
        await openApp(page);
        await signIn(page, 'ana.souza@vorela.dev', PASSWORD);
        await expect(screenOf(page, 'MyCourses')).toBeVisible();
        await openEditForm(page, text('TG054'), 'PersonalInformation');
        await expect(page.getByTestId('bottom-save-menu')).toBeVisible();
        await expect(page.getByTestId('personal-social-name')).toHaveValue('Ana Souza');
        await expect(page.getByTestId('personal-birth-date')).toHaveValue('14/03/1988');
        await expect(page.getByTestId('personal-cpf')).toHaveValue('111.444.777-35');
        await expect(
          screenOf(page, 'PersonalInformation').getByTestId('profile-photo'),
        ).toBeVisible();
        await shot(page, `personal-edit-${size.name}-${theme}`);

        await page.getByTestId('personal-social-name').fill('Aninha Souza');
        await page.getByTestId('personal-birth-date-calendar').click();
        // The picker takes year-month-day while the field shows day/month/year. The new date is
        // one day after the old one, so a shift of a day through a time zone would bring back
        // 14/03 and fail.
        await page.getByTestId('date-picker-input').fill('1988-03-15');
        await page.getByTestId('date-picker-ok').click();
        await expect(page.getByTestId('personal-birth-date')).toHaveValue('15/03/1988');
        await page.getByTestId('save-menu-save').click();
        await closeSuccess(page);
        await expect(screenOf(page, 'Profile')).toBeVisible();

        // Profile is already on top after saving, so the form is opened from it directly, without
        // the tab press in openEditForm.
        await screenOf(page, 'Profile').getByText(text('TG054'), { exact: true }).first().click();
        await expect(page.getByTestId('personal-social-name')).toHaveValue('Aninha Souza');
        await expect(page.getByTestId('personal-birth-date')).toHaveValue('15/03/1988');
        expect(pageErrors).toEqual([]);
      });

      test('Ana changes her password in Access', async ({ page, pageErrors, standIn }) => {
        await openApp(page);
        await signIn(page, 'ana.souza@vorela.dev', PASSWORD);
        await openEditForm(page, text('TG009_01'), 'Access');
        await expect(page.getByTestId('access-email')).toHaveValue('ana.souza@vorela.dev');
        await expect(page.getByTestId('access-email-confirmation')).toHaveValue(
          'ana.souza@vorela.dev',
        );
        // The address is filled in from the record but the password starts blank. Saving it blank
        // must be refused with both messages, and the form stays open for the real change.
        await expect(page.getByTestId('access-password')).toHaveValue('');
        await page.getByTestId('save-menu-save').click();
        await expect(page.getByText(text('ME06'), { exact: true })).toBeVisible();
        await expect(page.getByText(text('ME05'), { exact: true })).toBeVisible();
        await shot(page, `access-edit-${size.name}-${theme}`);

        await page.getByTestId('access-password').fill('ana2025x');
        await page.getByTestId('access-password-confirmation').fill('ana2025x');
        await page.getByTestId('save-menu-save').click();
        await closeSuccess(page);
        await expect(screenOf(page, 'Profile')).toBeVisible();
        expect(standIn.server.standIn.findMember(101)!.passwordHash).toBe(Crypt('ana2025x', 1024));
        expect(pageErrors).toEqual([]);
      });
    });
  }
}

// These two flows use the default size and theme, so they stay outside the loops above.
test.describe('leaving the completion', () => {
  test('"Cancelar" stays on the form; "Sair" signs out and shows SignIn', async ({
    page,
    pageErrors,
  }) => {
    await openApp(page);
    await signIn(page, 'diego.rocha@vorela.dev', PASSWORD);
    await closeNotice(page);
    await page.getByLabel(text('TG052'), { exact: true }).click();
    await expect(
      page.getByText('Você não completou seu cadastro ainda, deseja sair?'),
    ).toBeVisible();
    await shot(page, 'leave-confirmation');
    await page.getByText('Cancelar', { exact: true }).click();
    await expect(screenOf(page, 'PersonalInformation')).toBeVisible();
    // The first answer only closed the question, so leaving has to be asked for again before
    // "Sair" can be chosen.
    await page.getByLabel(text('TG052'), { exact: true }).click();
    await page.getByText('Sair', { exact: true }).click();
    await expect(screenOf(page, 'SignIn')).toBeVisible();
    // Signing in again must lead back to the first form: leaving doesn't mark the registration as
    // complete.
    await signIn(page, 'diego.rocha@vorela.dev', PASSWORD);
    await expect(screenOf(page, 'PersonalInformation')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('a photo from the camera that is too large shows ME08 and keeps the placeholder', async ({
    page,
  }) => {
    await openApp(page);
    await page.getByTestId('sign-in-sign-up').click();
    await page.getByTestId('photo-camera').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Tirar Foto', { exact: true }).click();
    // 6 * 1024 * 1024 is 6,291,456 bytes, each of value 1. Only the name and the MIME type say
    // PNG; there is no picture inside.
    await (
      await chooser
    ).setFiles({
      name: 'grande.png',
      mimeType: 'image/png',
      buffer: Buffer.alloc(6 * 1024 * 1024, 1),
    });
    await expect(page.getByTestId('photo-message')).toHaveText(text('ME08'));
    // The refused file must not replace what the form showed before, so the placeholder is still
    // there.
    await expect(
      screenOf(page, 'PersonalInformation').getByTestId('profile-photo-placeholder'),
    ).toBeVisible();
    await shot(page, 'photo-too-large');
  });
});
