/**
 * Writes under a misbehaving server: a profile photo's upload, the access form's new password
 * (edit mode), the completion's last save and a conclusion document, each met by every fault
 * (a 5xx readable or not, a dropped connection, malformed JSON, an answer that never comes, an
 * answer lost after the server acted). Each shows the connection or the server failure, keeps
 * what the member entered, and the next try without the fault succeeds. The other writes
 * (the personal form's save, the like, the new-password request) are in the flows of their
 * screens (faults-profile, faults-lost, faults-signIn).
 */
import type { Page } from '@playwright/test';

import { encodePng } from '../devserver/png';
import { Crypt } from '../src/core/crypt';

import { openFromMyCourses } from './courseNavigation';
import {
  addFault,
  APPROVED_NAME,
  clearFaults,
  closeErrorDialog,
  COURSE,
  expectErrorDialog,
  expectNoSpinner,
  expectSoundScreen,
  openProfileEntry,
  rulesUsed,
  shot,
  type FaultRule,
  type StandIn,
} from './faultFixtures';
import { expect, FIRST_DRAW, PASSWORD, signIn, test, text } from './fixtures';
import {
  openSignedInWithClock,
  openWithClock,
  passDownloadTimeLimit,
  passTimeLimit,
} from './heldAnswers';

type Shown = 'connection' | 'server';

/** Every way a write's answer can break, and the failure the member is shown for it. */
const WRITE_FAULTS: readonly (readonly [string, FaultRule | 'stall', Shown])[] = [
  ['a 5xx with a readable body', { status5xx: 503 }, 'server'],
  ['a 5xx with an HTML body', { status5xx: 502, readableBody: false }, 'server'],
  ['a dropped connection', { drop: true }, 'connection'],
  ['malformed JSON', { malformedJson: true }, 'server'],
  ['an answer that never comes', 'stall', 'connection'],
  ['the answer lost after the server acted', { loseAnswer: true, count: 1 }, 'connection'],
];

/**
 * Title and text are both compared, so a lost connection reported as a server failure does not
 * pass, nor the reverse. A key missing from the catalogue throws in text() instead of matching
 * nothing.
 */
export async function expectWriteFailure(page: Page, shown: Shown): Promise<void> {
  if (shown === 'connection') await expectErrorDialog(page, text('TG469'), text('ME119'));
  else await expectErrorDialog(page, text('TG470'), text('ME00'));
}

/**
 * Meets one write (`act`) with one fault on `pathPrefix`: the failure shown, closed, and no
 * busy state left on `route`.
 */
async function meetFault(
  page: Page,
  standIn: StandIn,
  [name, rule, shown]: (typeof WRITE_FAULTS)[number],
  route: string,
  pathPrefix: string,
  act: () => Promise<void>,
  limit: (page: Page, pathPrefix: string) => Promise<void> = passTimeLimit,
): Promise<void> {
  // Starts from a server without faults, so that the write meets this row's fault and no other.
  await clearFaults(standIn);
  // The stall is a word in the table and not a rule because it needs more than one: after the
  // press the clock has to be moved, and only once the rule has caught the request.
  if (rule === 'stall') {
    await addFault(standIn, { stall: true, pathPrefix, count: 1 });
    await act();
    await rulesUsed(standIn);
    await limit(page, pathPrefix);
  } else {
    // The table's rules name no path; it is added here, so { status5xx: 503 } becomes { status5xx:
    // 503, pathPrefix: 'documento' } for the conclusion document.
    await addFault(standIn, { ...rule, pathPrefix });
    await act();
  }
  await expectWriteFailure(page, shown);
  await expectSoundScreen(page, route);
  await shot(page, `write-${route}-${name}`);
  await closeErrorDialog(page);
  // Rules set without a count are still in force at this point. The caller's next try, outside
  // this function, counts on a server that answers normally.
  await clearFaults(standIn);
  await expectNoSpinner(page, route);
}

/**
 * The seed changes the first channel, so each upload carries a different picture: at x = 60, seed
 * 5 gives 300 % 256 = 44 and seed 7 gives 420 % 256 = 164. The remainder keeps the values within a
 * byte.
 */
const picture = (seed: number) =>
  encodePng(120, 90, (x, y) => [(x * seed) % 256, (y * 5) % 256, 160]);

test('a profile photo upload: every failure says so, the photo and the typed name stay', async ({
  page,
  standIn,
  pageErrors,
}) => {
  await openSignedInWithClock(page, standIn);
  await openProfileEntry(page, 'Informações pessoais', 'PersonalInformation');
  const form = page.getByTestId('PersonalInformation').last();
  await expect(page.getByTestId('personal-social-name')).toHaveValue('Ana Souza');
  await page.getByTestId('personal-social-name').fill('Aninha');
  // A function and not a value, so that each call reads the address the picture has at that
  // moment; the poll at the end depends on it.
  const photo = () => form.getByTestId('profile-photo').locator('img').getAttribute('src');
  const before = await photo();
  // The starting picture must come from the server. Were it missing, finding it unchanged after
  // each fault would prove little.
  expect(before).toMatch(/\/arquivos\/\w+\/download$/);

  // Raised by 2 before each use: the six faults send ana-5.png to ana-15.png and the final upload
  // ana-17.png, so no two tries share a name.
  let seed = 3;
  const upload = async () => {
    await form.getByTestId('photo-camera').click();
    // The wait is made before the press that opens the chooser and awaited only afterwards, or the
    // event could be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Escolher Foto', { exact: true }).click();
    seed += 2;
    await (
      await chooser
    ).setFiles({
      name: `ana-${seed}.png`,
      mimeType: 'image/png',
      buffer: picture(seed),
    });
  };
  for (const fault of WRITE_FAULTS) {
    await test.step(fault[0], async () => {
      await meetFault(page, standIn, fault, 'PersonalInformation', 'arquivos/upload', upload);
      expect(await photo()).toBe(before);
      await expect(page.getByTestId('photo-message')).toHaveText(text('TG049'));
      await expect(page.getByTestId('personal-social-name')).toHaveValue('Aninha');
    });
  }
  await upload();
  // Handing over the file does not wait for the upload, so the address is read again until it
  // changes.
  await expect.poll(photo).not.toBe(before);
  await expect(page.getByTestId('error-modal')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a new password in the access form: every failure says so, the passwords stay typed', async ({
  page,
  standIn,
  pageErrors,
}) => {
  await openSignedInWithClock(page, standIn);
  await openProfileEntry(page, text('TG009_01'), 'Access');
  await expect(page.getByTestId('access-email')).toHaveValue('ana.souza@vorela.dev');
  await page.getByTestId('access-password').fill('ana2025x');
  await page.getByTestId('access-password-confirmation').fill('ana2025x');
  const ana = standIn.server.standIn.findMember(101)!;
  for (const fault of WRITE_FAULTS) {
    await test.step(fault[0], async () => {
      // Each step begins from the known password, whatever the step before left on the server.
      ana.passwordHash = Crypt(PASSWORD, 1024);
      await meetFault(page, standIn, fault, 'Access', 'usuario/gestao/101/edita', () =>
        page.getByTestId('save-menu-save').click(),
      );
      await expect(page.getByTestId('success-modal')).toHaveCount(0);
      await expect(page.getByTestId('access-password')).toHaveValue('ana2025x');
      await expect(page.getByTestId('access-password-confirmation')).toHaveValue('ana2025x');
      // Only the lost answer reached the server: the dialog said no more than that the line failed.
      const acted = fault[0].startsWith('the answer lost');
      // For five rows the old password must still hold; for the lost answer the new one is already
      // in force. The row is recognised by the start of its name, so rewording it in the table
      // would make this expect the old password there too.
      expect(ana.passwordHash).toBe(Crypt(acted ? 'ana2025x' : PASSWORD, 1024));
    });
  }
  await page.getByTestId('save-menu-save').click();
  await expect(page.getByTestId('success-modal')).toBeVisible();
  expect(ana.passwordHash).toBe(Crypt('ana2025x', 1024));
  expect(pageErrors).toEqual([]);
});

test('the completion’s last save: every failure says so, the form stays filled; then the member is let in', async ({
  page,
  standIn,
  pageErrors,
}) => {
  // Called directly and not as a hook, so the page is wrapped in an object shaped like the
  // fixtures.
  await openWithClock({ page });
  await signIn(page, '529.982.247-25', PASSWORD);
  await expect(page.getByTestId('Access').last()).toBeVisible(FIRST_DRAW);
  await page.getByTestId('error-modal').getByText('FECHAR').click();
  await page.getByTestId('access-email').fill('bruno.lima@vorela.dev');
  await page.getByTestId('access-email-confirmation').fill('bruno.lima@vorela.dev');
  await page.getByTestId('access-password').fill('lima2024');
  await page.getByTestId('access-password-confirmation').fill('lima2024');
  const bruno = standIn.server.standIn.findMember(102)!;
  for (const fault of WRITE_FAULTS) {
    await test.step(fault[0], async () => {
      await meetFault(page, standIn, fault, 'Access', 'usuario/gestao/102/edita', () =>
        page.getByTestId('stages-next').click(),
      );
      await expect(page.getByTestId('success-modal')).toHaveCount(0);
      await expect(page.getByTestId('access-email')).toHaveValue('bruno.lima@vorela.dev');
      await expect(page.getByTestId('access-password')).toHaveValue('lima2024');
      // The button has to be free after each failure, as the next step presses it again without
      // touching the form.
      await expect(page.getByTestId('stages-next')).toBeEnabled();
    });
  }
  // The last row left the server with the save already done. This press sends the same form once
  // more and must be accepted all the same.
  await page.getByTestId('stages-next').click();
  await page.getByTestId('success-modal').getByText('FECHAR').click();
  await expect(page.getByTestId('MyCourses').last()).toBeVisible(FIRST_DRAW);
  expect(bruno.detail.email).toBe('bruno.lima@vorela.dev');
  expect(pageErrors).toEqual([]);
});

test('the conclusion document: every failure says so; then the file comes', async ({
  page,
  standIn,
  pageErrors,
}) => {
  await openSignedInWithClock(page, standIn);
  await openFromMyCourses(page, COURSE.approved, 'CourseInfo');
  const info = page.getByTestId('CourseInfo');
  await expect(info.getByText(APPROVED_NAME).first()).toBeVisible();
  const button = info.getByRole('button', { name: 'Obter Certificado' });
  await button.scrollIntoViewIfNeeded();
  // One array gathers the files of all the steps, so a download that any of the faults let through
  // would still be seen at the end.
  const downloads: string[] = [];
  page.on('download', (d) => downloads.push(d.suggestedFilename()));
  for (const fault of WRITE_FAULTS) {
    await test.step(fault[0], async () => {
      // The last argument replaces passTimeLimit, and matters to the stalled row alone: a download
      // is given up at a different limit.
      await meetFault(
        page,
        standIn,
        fault,
        'CourseInfo',
        'documento',
        () => button.click(),
        passDownloadTimeLimit,
      );
      expect(downloads).toEqual([]);
      await expect(page.getByTestId('success-modal')).toHaveCount(0);
    });
  }
  await button.click();
  await expect(page.getByTestId('success-modal')).toBeVisible();
  // The poll allows for a download event that comes after the success sheet. Comparing the whole
  // array also shows that exactly one file came in the entire test.
  await expect.poll(() => downloads).toEqual(['documento-conclusao.pdf']);
  expect(pageErrors).toEqual([]);
});
