import type { Locator, Page } from '@playwright/test';

import { MEMBER_IDS } from '../devserver/seed/members';

import { expect, openApp, openAsAna, signIn, test } from './fixtures';

/**
 * Menu entries are matched by their exact label, so this must equal the entry in full. It is the
 * occupation that makes a bond ask for a school.
 */
const TEACHER = 'Professor da educação básica em exercício';
const ME01 = 'O preenchimento do campo é obrigatório.';
/**
 * Shown as text in the bond card, while the next two arrive as browser dialogs and are compared
 * with the trimmed dialog message.
 */
const MA53 = 'Selecione a escola na qual você é um professor em exercício.';
const MA45 = 'Atenção! As escolas são apresentadas conforme o Censo da Educação Básica de 2017.';
const MA106 = 'Informe o estado e o município de atuação para selecionar sua escola.';

/** The screen on top of the stack (the screens under it stay in the page). */
const on = (page: Page, route: string): Locator => page.getByTestId(route).last();

/** The text a selection field shows. */
const fieldValue = (scope: Locator, fieldId: string) => scope.getByTestId(fieldId).locator('input');

/** Opens a selection field's menu. */
async function openMenu(scope: Locator, fieldId: string): Promise<void> {
  // The menu is searched for in the whole page, not in `scope`, because it is not tied to the
  // form's own element. Waiting for its first entry ensures that the list is filled before a
  // caller picks from it or takes a picture.
  await scope.getByTestId(fieldId).click();
  await expect(
    scope.page().getByTestId(`${fieldId}-menu`).getByRole('menuitem').first(),
  ).toBeVisible();
}

/** Opens a selection field and picks the entry with this label. */
async function choose(scope: Locator, fieldId: string, label: string): Promise<void> {
  const page = scope.page();
  await openMenu(scope, fieldId);
  // The exact match keeps a longer entry that merely contains the label from matching too; two
  // matches would make the click fail.
  const entry = page
    .getByTestId(`${fieldId}-menu`)
    .getByRole('menuitem')
    .filter({ has: page.getByText(label, { exact: true }) });
  await entry.click();
  // Waiting for the field to show the label lets the choice take effect before the next step,
  // which may depend on it, as the municipality does on the state.
  await expect(fieldValue(scope, fieldId)).toHaveValue(label);
}

/** The colour a text is drawn in. */
const colourOf = (scope: Locator, testId: string) =>
  scope.getByTestId(testId).evaluate((el) => getComputedStyle(el).color);

/** Walks the sign-up's first form with a new member and reaches ContactInfo. */
async function signUpToContact(page: Page): Promise<Locator> {
  await openApp(page);
  await page.getByTestId('sign-in-sign-up').click();
  const personal = on(page, 'PersonalInformation');
  await expect(personal).toBeVisible();
  await personal.getByTestId('personal-name').fill('Renata Alves');
  await personal.getByTestId('personal-social-name').fill('Renata');
  await personal.getByTestId('personal-birth-date').fill('14031990');
  await personal.getByTestId('personal-cpf').fill('39053344705');
  await choose(personal, 'personal-sex', 'Feminino');
  await personal.getByTestId('stages-next').click();
  const contact = on(page, 'ContactInfo');
  await expect(contact).toBeVisible();
  // Brasil is preset. Waiting for it here means a caller's own choice of country starts from a
  // settled form.
  await expect(fieldValue(contact, 'contact-country')).toHaveValue('Brasil');
  return contact;
}

async function signInWith(page: Page, identifier: string): Promise<void> {
  await openApp(page);
  await signIn(page, identifier);
}

/** From the courses to one form of the profile menu, in edit mode. */
async function openFromProfile(page: Page, entry: string, route: string): Promise<Locator> {
  const profile = on(page, 'Profile');
  // `isVisible` answers at once without waiting, and a failed check counts as not visible. After
  // `saveEdit` the profile menu is already on top, so the tab is pressed only when coming from
  // another screen.
  if (!(await profile.isVisible().catch(() => false))) {
    await page.getByRole('tab', { name: 'Perfil' }).click();
  }
  await on(page, 'Profile').getByRole('button', { name: entry, exact: true }).click();
  const form = on(page, route);
  await expect(form).toBeVisible();
  return form;
}

/** Saves an edit-mode form and closes its success sheet, which leads to the profile menu. */
async function saveEdit(page: Page, form: Locator): Promise<void> {
  await form.getByTestId('save-menu-save').click();
  const sheet = page.getByTestId('success-modal');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button').last().click();
  await expect(on(page, 'Profile')).toBeVisible();
}

/**
 * Matches by prefix, as the rest of the id is the school's code, for example
 * `school-result-53000101`.
 */
const results = (scope: Locator) => scope.getByTestId(/^school-result-/);

test.describe('contact and professional bonds', () => {
  test('Carla completes her contact information and reaches her courses', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await signInWith(page, 'carla.mendes@vorela.dev');
    const contact = on(page, 'ContactInfo');
    await expect(contact).toBeVisible();
    await expect(
      page.getByText('Complemente seu cadastro para acessar o aplicativo'),
    ).toBeVisible();
    await page.getByTestId('error-modal').getByRole('button', { name: 'FECHAR' }).click();

    // Abroad: Portugal, no state or municipality, her Portuguese mobile.
    await expect(fieldValue(contact, 'contact-country')).toHaveValue('Portugal');
    await expect(contact.getByTestId('contact-state')).toHaveCount(0);
    await expect(fieldValue(contact, 'contact-card-1-ddi')).toHaveValue('Portugal  +351');
    // The nine digits 912345678 are grouped as two, four and three: 91, 2345, 678. The mask is
    // display only; the saved number below has the plain digits.
    await expect(contact.getByTestId('contact-card-1-phone')).toHaveValue('(91) 2345-678');

    // She moves to Brasília and adds a landline.
    await choose(contact, 'contact-country', 'Brasil');
    await choose(contact, 'contact-state', 'Distrito Federal');
    await choose(contact, 'contact-city', 'Brasília');
    await contact.getByTestId('contact-add-phone').click();
    await choose(contact, 'contact-card-2-type', 'Fixo');
    // Ten digits are grouped as 61, 3322 and 4455. An eleven-digit mobile gets its ninth digit set
    // apart, as in `(61) 9 8765-4321`.
    await contact.getByTestId('contact-card-2-phone').fill('6133224455');
    await expect(contact.getByTestId('contact-card-2-phone')).toHaveValue('(61) 3322-4455');

    await contact.getByTestId('stages-next').click();
    const sheet = page.getByTestId('success-modal');
    await expect(sheet).toBeVisible();
    const detail = standIn.server.standIn.findMember(MEMBER_IDS.carla)!.detail;
    expect(detail.pais).toEqual({ id: 31 });
    // `toMatchObject` lets the stored municipality carry further fields, while the country must be
    // just its id.
    expect(detail.municipio).toMatchObject({ id: 5300108 });
    // Moving to Brazil leaves the first phone's +351 as it was. The added phone gets +55 without a
    // choice of its own, and the label Fixo is stored as RESIDENCIAL.
    expect(detail.telefones).toEqual([
      { ddi: '+351', numero: '912345678', tipoTelefone: 'CELULAR' },
      { ddi: '+55', numero: '6133224455', tipoTelefone: 'RESIDENCIAL' },
    ]);
    await sheet.getByRole('button').last().click();
    await expect(on(page, 'MyCourses')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('sign-up: Brazil with its places, another country without, three phones at most', async ({
    page,
    pageErrors,
  }) => {
    const contact = await signUpToContact(page);
    await expect(contact.getByTestId('contact-state')).toBeVisible();
    await expect(contact.getByTestId('contact-city')).toBeVisible();
    await choose(contact, 'contact-country', 'Portugal');
    await expect(contact.getByTestId('contact-state')).toHaveCount(0);
    await expect(contact.getByTestId('contact-city')).toHaveCount(0);
    await choose(contact, 'contact-country', 'Brasil');
    // Going abroad and back does not bring an earlier place back: the state field returns empty.
    await expect(fieldValue(contact, 'contact-state')).toHaveValue('');

    // The form starts with one phone card, so two additions reach the limit of three and the add
    // button disappears.
    await contact.getByTestId('contact-add-phone').click();
    await contact.getByTestId('contact-add-phone').click();
    await expect(contact.getByTestId('contact-add-phone')).toHaveCount(0);
    // Only the third card gets a number, so that after the second is deleted it can be recognised:
    // card 3 becomes card 2, keeps `(11) 9 8765-0000` and is retitled Telefone 2. With two cards
    // left, the add button returns.
    await contact.getByTestId('contact-card-3-phone').fill('11987650000');
    await contact.getByTestId('contact-card-2-title-delete').click();
    await expect(contact.getByTestId('contact-card-3')).toHaveCount(0);
    await expect(contact.getByTestId('contact-card-2-title')).toHaveText('Telefone 2');
    await expect(contact.getByTestId('contact-card-2-phone')).toHaveValue('(11) 9 8765-0000');
    await expect(contact.getByTestId('contact-add-phone')).toBeVisible();

    // The state is still empty, so the form must show its error and stay, without opening the next
    // one.
    await contact.getByTestId('stages-next').click();
    await expect(contact.getByTestId('contact-state-helper')).toHaveText(ME01);
    await expect(contact).toBeVisible();
    await expect(page.getByTestId('ProfessionalBonds')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('sign-up: a teacher needs a school, found by search after the census notice', async ({
    page,
    pageErrors,
  }) => {
    const dialogs: string[] = [];
    // Once a page has a dialog listener, Playwright no longer closes dialogs by itself, and an
    // unanswered one blocks the page. The listener therefore has to accept each dialog as well as
    // record it, and the list keeps their order.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message().trim());
      void dialog.accept();
    });
    const contact = await signUpToContact(page);
    await choose(contact, 'contact-state', 'São Paulo');
    await choose(contact, 'contact-city', 'Campinas');
    await choose(contact, 'contact-card-1-type', 'Celular');
    await contact.getByTestId('contact-card-1-phone').fill('19987654321');
    await contact.getByTestId('stages-next').click();
    const bonds = on(page, 'ProfessionalBonds');
    await expect(bonds).toBeVisible();

    await choose(bonds, 'bond-card-1-occupation', TEACHER);
    await expect(bonds.getByTestId('bond-card-1-school-notice')).toHaveText(MA53);
    // Pressed before a state and municipality are chosen: the member gets the hint as a dialog and
    // the school sheet stays closed.
    await bonds.getByTestId('bond-card-1-school-button').click();
    await expect.poll(() => dialogs).toEqual([MA106]);
    await expect(page.getByTestId('select-school-modal')).toHaveCount(0);

    await bonds.getByTestId('stages-next').click();
    await expect(bonds.getByTestId('bond-card-1-state-helper')).toHaveText(ME01);
    // The error colour is taken from the helper text, not written down here, so the check holds
    // whatever the theme's red is. Computed styles give both colours in the same notation, and
    // polling allows the border time to change.
    const error = await colourOf(bonds, 'bond-card-1-state-helper');
    await expect
      .poll(() =>
        bonds
          .getByTestId('bond-card-1-school-notice')
          .evaluate((el) => getComputedStyle(el).borderTopColor),
      )
      .toBe(error);
    await expect(page.getByTestId('Access')).toHaveCount(0);

    await choose(bonds, 'bond-card-1-sphere', 'Estadual');
    await choose(bonds, 'bond-card-1-state', 'Distrito Federal');
    await choose(bonds, 'bond-card-1-city', 'Brasília');
    await bonds.getByTestId('bond-card-1-school-button').click();
    const sheet = page.getByTestId('select-school-modal');
    await expect(sheet).toBeVisible();
    await expect(
      sheet.getByText('Selecione a escola que você atua em Brasília - Distrito Federal'),
    ).toBeVisible();
    await expect(results(sheet).first()).toBeVisible();
    // The full list is compared, so the census notice must come exactly once, after the earlier
    // hint.
    await expect.poll(() => dialogs).toEqual([MA106, MA45]);
    // The list grows in batches while the member looks.
    await expect.poll(() => results(sheet).count()).toBeGreaterThan(10);
    await expect(results(sheet).first()).toContainText('de Brasília');

    // The lower-case term finds Escola Classe Vorela 01, so the search ignores case. Enter submits
    // it.
    await page.getByTestId('school-search').fill('vorela');
    await page.getByTestId('school-search').press('Enter');
    await expect(results(sheet)).toHaveCount(1);
    // By now the search result is on screen, so a plain comparison suffices: searching did not
    // raise the census notice a second time.
    expect(dialogs).toEqual([MA106, MA45]);
    await sheet.getByTestId('school-result-53000101').click();
    const school = bonds.getByTestId('bond-card-1-school');
    await expect(school).toContainText('Escola Classe Vorela 01 de Brasília');
    await expect(school).toContainText('Código INEP: 53000101');
    // With a school chosen the notice goes away, and the same button that was refused before now
    // leads on to Access.
    await expect(bonds.getByTestId('bond-card-1-school-notice')).toHaveCount(0);

    await bonds.getByTestId('stages-next').click();
    await expect(on(page, 'Access')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('Ana edits her contact and bonds from the profile and sees them saved', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await openAsAna(page, standIn);
    let contact = await openFromProfile(page, 'Contato', 'ContactInfo');
    await expect(fieldValue(contact, 'contact-city')).toHaveValue('Brasília');
    await expect(contact.getByTestId('contact-card-1-phone')).toHaveValue('(61) 9 8765-4321');
    // `fill` replaces the whole masked value, and only the number changes: the record keeps +55
    // and CELULAR. With the second card deleted, the saved list must hold this one phone, not an
    // empty second entry.
    await contact.getByTestId('contact-card-1-phone').fill('61999990000');
    await contact.getByTestId('contact-card-2-title-delete').click();
    await saveEdit(page, contact);
    expect(standIn.server.standIn.findMember(MEMBER_IDS.ana)!.detail.telefones).toEqual([
      { ddi: '+55', numero: '61999990000', tipoTelefone: 'CELULAR' },
    ]);

    // Opened anew to show that the form reads the saved values back; 61999990000 appears as `(61)
    // 9 9999-0000`. Cancel then leaves it without another save.
    contact = await openFromProfile(page, 'Contato', 'ContactInfo');
    await expect(contact.getByTestId('contact-card-1-phone')).toHaveValue('(61) 9 9999-0000');
    await expect(contact.getByTestId('contact-card-2')).toHaveCount(0);
    await contact.getByTestId('save-menu-cancel').click();

    let bonds = await openFromProfile(page, 'Vínculos profissionais', 'ProfessionalBonds');
    await expect(bonds.getByTestId('bond-card-1-school')).toContainText('Código INEP: 53000101');
    await bonds.getByTestId('bonds-add').click();
    // Outra brings up a free text field for the occupation, and both the choice and the text must
    // survive the save.
    await choose(bonds, 'bond-card-2-occupation', 'Outra');
    await bonds.getByTestId('bond-card-2-custom').fill('Coordenadora pedagógica');
    await saveEdit(page, bonds);

    bonds = await openFromProfile(page, 'Vínculos profissionais', 'ProfessionalBonds');
    await expect(fieldValue(bonds, 'bond-card-2-occupation')).toHaveValue('Outra');
    await expect(bonds.getByTestId('bond-card-2-custom')).toHaveValue('Coordenadora pedagógica');
    // The first bond was not touched, so adding a second may not cost it its municipality.
    await expect(fieldValue(bonds, 'bond-card-1-city')).toHaveValue('Brasília');
    expect(pageErrors).toEqual([]);
  });

  test('without the country service the contact form still loads and saves', async ({
    page,
    standIn,
  }) => {
    // Must be set before the app opens, or the country request could get through. The pattern
    // matches on the path's end, whatever the host.
    await page.route('**/v3.1/all', (route) => route.abort());
    await openAsAna(page, standIn);
    const contact = await openFromProfile(page, 'Contato', 'ContactInfo');
    // The dialling code still shows its country's name although the request failed, and saving the
    // form unchanged must not lose the +55.
    await expect(fieldValue(contact, 'contact-card-1-ddi')).toHaveValue('Brasil  +55');
    await saveEdit(page, contact);
    expect(standIn.server.standIn.findMember(MEMBER_IDS.ana)!.detail.telefones?.[0]?.ddi).toBe(
      '+55',
    );
  });
});

// Two themes times two sizes give four tests with four pictures each. Theme and size are part of
// each file name, so the sixteen pictures do not overwrite one another. They are written, not
// compared.
for (const theme of ['light', 'dark'] as const) {
  for (const [name, viewport] of [
    ['phone', { width: 412, height: 915 }],
    ['tablet', { width: 1024, height: 1366 }],
  ] as const) {
    test(`screenshots of contact, bonds and the school sheet, ${theme}, ${name}`, async ({
      page,
      standIn,
    }) => {
      // Opening the school sheet raises the census notice as a dialog, which has to be answered
      // before the page goes on.
      page.on('dialog', (dialog) => void dialog.accept());
      // Set before the app opens, so the first layout already has this size.
      await page.setViewportSize(viewport);
      await openAsAna(page, standIn, theme);
      const contact = await openFromProfile(page, 'Contato', 'ContactInfo');
      // Waits for the member's data, so that the picture shows a filled form.
      await expect(fieldValue(contact, 'contact-city')).toHaveValue('Brasília');
      await page.screenshot({ path: `test-results/screens/contact-${theme}-${name}.png` });
      await openMenu(contact, 'contact-card-1-ddi');
      await page.screenshot({ path: `test-results/screens/contact-ddi-${theme}-${name}.png` });
      // Closes the open menu before the cancel button beneath is used.
      await page.keyboard.press('Escape');
      await contact.getByTestId('save-menu-cancel').click();

      const bonds = await openFromProfile(page, 'Vínculos profissionais', 'ProfessionalBonds');
      await expect(bonds.getByTestId('bond-card-1-school')).toBeVisible();
      await bonds.getByTestId('bonds-add').click();
      await choose(bonds, 'bond-card-2-occupation', TEACHER);
      // The new teacher bond has no state or school yet, so saving is refused and the picture gets
      // the error texts and the school notice.
      await bonds.getByTestId('save-menu-save').click();
      await expect(bonds.getByTestId('bond-card-2-state-helper')).toHaveText(ME01);
      await bonds.getByTestId('bond-card-2-school-notice').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `test-results/screens/bonds-${theme}-${name}.png` });
      // Uses the first bond, whose state and municipality are filled in; the second would only
      // raise the hint to choose them.
      await bonds.getByTestId('bond-card-1-school-button').click();
      const sheet = page.getByTestId('select-school-modal');
      await expect(results(sheet).first()).toBeVisible();
      // Waits for more than the first ten results, so the picture does not catch the list half
      // filled.
      await expect.poll(() => results(sheet).count()).toBeGreaterThan(10);
      await page.screenshot({ path: `test-results/screens/school-sheet-${theme}-${name}.png` });
    });
  }
}
