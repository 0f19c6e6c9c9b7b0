/**
 * The profile under a misbehaving server: signing out, the screens that need
 * no server, and the registration forms in edit mode (failed loads, failed
 * saves, slow records) keep the member's record and show nothing raw. An
 * expired session: faults-session.spec.ts. The other writes under every fault: faults-writes.spec.ts.
 */
import {
  addFault,
  BREAKS,
  clearFaults,
  closeErrorDialog,
  expectConnectionDialog,
  expectErrorDialog,
  expectSoundScreen,
  openSignedIn,
  settled,
  shot,
  SLOW_MS,
  storedUser,
} from './faultFixtures';
import { back, expect, openFromProfile, openProfile, tab, test, text } from './fixtures';

test.describe('Profile, About and other apps', () => {
  // The slow case joins the broken ones because sign-out must not depend on the answer at all,
  // whether it is late, broken or never comes.
  for (const [name, rule] of [
    ['the server slow to answer', { latencyMs: 3000 }],
    ...BREAKS,
  ] as const) {
    test(`sign-out with ${name}: back on SignIn at once, the session gone`, async ({
      page,
      standIn,
      pageErrors,
    }) => {
      await openSignedIn(page, standIn);
      await openProfile(page);
      await addFault(standIn, { ...rule, pathPrefix: 'autenticacao/logout' });
      // The clock runs from just before the press until SignIn is visible. In the slow case the
      // answer is held for 3000 ms, so staying under 2500 ms is possible only if the screen
      // changes without waiting for it.
      const started = Date.now();
      await page.getByRole('button', { name: 'Sair', exact: true }).click();
      await expect(page.getByTestId('SignIn')).toBeVisible();
      expect(Date.now() - started).toBeLessThan(2500);
      // Polled, since the stored user may be removed slightly after the screen changes.
      await expect.poll(() => storedUser(page)).toBeNull();
      await expectSoundScreen(page, 'SignIn');
      // A fresh load reads only what was stored, so landing on SignIn again shows that nothing
      // left behind restores the session.
      await page.reload();
      await expect(page.getByTestId('SignIn')).toBeVisible();
      expect(pageErrors).toEqual([]);
    });
  }

  test('with the server gone: the profile, About and other apps still draw', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await openSignedIn(page, standIn);
    // Without a pathPrefix the rule is not tied to one path, so it has to wait until sign-in,
    // which needs the server, is done.
    await addFault(standIn, { drop: true });
    await openProfile(page);
    await expect(page.getByText('Ana Souza', { exact: true })).toBeVisible();
    await expectSoundScreen(page, 'Profile');
    await page.getByRole('button', { name: 'Sobre', exact: true }).click();
    await expect(page.getByTestId('Info')).toBeVisible();
    await expect(page.getByText('Versão 1.9.2', { exact: true })).toBeVisible();
    await expectSoundScreen(page, 'Info');
    // Playwright refuses to click a locator that matches several elements, so the first match is
    // taken in case more than one back button is in the page.
    await page.getByRole('button', { name: 'Voltar' }).first().click();
    await tab(page, 'OtherApps').click();
    await expect(page.getByTestId('OtherApps')).toBeVisible();
    await expectSoundScreen(page, 'OtherApps');
    expect(pageErrors).toEqual([]);
  });

  test('the photo cannot be had: the profile draws without it', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    // Added before sign-in, so that the photo fails from its very first request and no good copy
    // is fetched earlier.
    await addFault(standIn, { status5xx: 503, readableBody: false, pathPrefix: 'arquivos' });
    await openSignedIn(page, standIn);
    await openProfile(page);
    await expect(page.getByText('Ana Souza', { exact: true })).toBeVisible();
    await expectSoundScreen(page, 'Profile');
    expect(pageErrors).toEqual([]);
  });
});

test.describe('registration forms in edit mode', () => {
  // Each row holds the label pressed on the profile, the test id of the screen it opens, and an
  // element of the drawn form. The load test uses that element the other way round: its absence
  // shows that no form was drawn.
  const FORMS = [
    ['Informações pessoais', 'PersonalInformation', 'personal-name'],
    ['Contato', 'ContactInfo', 'contact-country'],
    ['Vínculos profissionais', 'ProfessionalBonds', 'bonds-add'],
    ['Acesso', 'Access', 'access-email'],
  ] as const;
  // The forms load from this path, while saving goes to usuario/gestao/101/edita, so loads and
  // saves can be made to fail separately.
  const DETAIL = 'usuario/gestao/101/detalhe';

  for (const [label, route, field] of FORMS) {
    test(`${route}: every failed load shows the failure, nothing to save over the record`, async ({
      page,
      standIn,
      pageErrors,
    }) => {
      await openSignedIn(page, standIn);
      await openProfile(page);
      for (const [name, rule] of BREAKS) {
        await test.step(name, async () => {
          // Removes the rule of the previous round; otherwise two rules would match the same path
          // and the round would not test the break it is named after.
          await clearFaults(standIn);
          await addFault(standIn, { ...rule, pathPrefix: DETAIL });
          const answered = settled(page, DETAIL);
          await openFromProfile(page, label, route);
          await answered;
          await expect(page.getByTestId('splash-screen')).toHaveCount(0);
          // This has to come before the absence checks below, which would also hold while the form
          // is still loading.
          await expect(page.getByTestId('registration-load-failed')).toBeVisible();
          await expect(page.getByTestId(field)).toHaveCount(0);
          // With no save button, a form that never received its values cannot be sent over the
          // stored record.
          await expect(page.getByTestId('save-menu-save')).toHaveCount(0);
          await expectSoundScreen(page, route);
          await shot(page, `${route}-${name}`);
          // Leaving the form lets the next round open it anew and so load the record again under
          // its own fault.
          await back(page).click();
          await expect(page.getByTestId('Profile')).toBeVisible();
        });
      }
      expect(pageErrors).toEqual([]);
    });
  }

  test('lists of places failing: the contact and bond forms still draw', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await openSignedIn(page, standIn);
    await openProfile(page);
    // Only the lists are cut off: the member's record comes from usuario/gestao and still loads,
    // so the forms have something to draw.
    await addFault(standIn, { drop: true, pathPrefix: 'sistema' });
    await openFromProfile(page, 'Contato', 'ContactInfo');
    await expect(page.getByTestId('contact-country')).toBeVisible();
    await expectSoundScreen(page, 'ContactInfo');
    // Leaves the form without saving, since the next one is opened from the profile.
    await page.getByTestId('save-menu-cancel').click();
    await openFromProfile(page, 'Vínculos profissionais', 'ProfessionalBonds');
    await expect(page.getByTestId('bonds-add')).toBeVisible();
    await expectSoundScreen(page, 'ProfessionalBonds');
    expect(pageErrors).toEqual([]);
  });

  test('every failed save says how it failed and keeps the entries; the next one saves', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await openSignedIn(page, standIn);
    await openProfile(page);
    await openFromProfile(page, 'Informações pessoais', 'PersonalInformation');
    // Waits for the loaded value before typing, as a record arriving later could overwrite the
    // entry.
    await expect(page.getByTestId('personal-social-name')).toHaveValue('Ana Souza');
    // Differs from the stored "Ana Souza", so a form refilled from the server after a failed save
    // would be noticed.
    await page.getByTestId('personal-social-name').fill('Aninha');
    for (const [name, rule] of BREAKS) {
      await test.step(name, async () => {
        await clearFaults(standIn);
        await addFault(standIn, { ...rule, pathPrefix: 'usuario/gestao/101/edita' });
        await page.getByTestId('save-menu-save').click();
        // A dropped connection brings no answer and gets the connection dialog; the other breaks
        // get the server failure texts.
        if (rule.drop) await expectConnectionDialog(page);
        else await expectErrorDialog(page, text('TG470'), text('ME00'));
        await expectSoundScreen(page, 'PersonalInformation');
        await closeErrorDialog(page);
        await expect(page.getByTestId('save-menu-save')).toBeEnabled();
        await expect(page.getByTestId('success-modal')).toHaveCount(0);
        await expect(page.getByTestId('personal-social-name')).toHaveValue('Aninha');
      });
    }
    await clearFaults(standIn);
    // Nothing is typed again: this save sends the entries that outlived the failed rounds.
    await page.getByTestId('save-menu-save').click();
    await expect(page.getByTestId('success-modal')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('a slow record: the logo screen, then the filled form', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await openSignedIn(page, standIn);
    await openProfile(page);
    await addFault(standIn, { latencyMs: SLOW_MS, pathPrefix: DETAIL, count: 1 });
    await page.getByTestId('Profile').getByRole('button', { name: 'Contato', exact: true }).click();
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expectSoundScreen(page, 'ContactInfo');
    // The longer limit leaves room for the delay on top of the normal loading time.
    await expect(page.getByTestId('splash-screen')).toHaveCount(0, { timeout: 15_000 });
    // Any digit will do: the point is that the phone was filled in, not which number it is.
    await expect(page.getByTestId('contact-card-1-phone')).toHaveValue(/\d/);
    expect(pageErrors).toEqual([]);
  });
});
