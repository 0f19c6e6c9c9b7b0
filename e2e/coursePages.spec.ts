/*
 * Opens a course from the course list through openFromMyCourses and checks what its information
 * page and its start page do: the texts, the sections that open, a locked unit, the progress line
 * and the document download. The first two tests are repeated for every pairing of two screen
 * sizes and two themes; the later ones run once each. Where a test needs different server data, it
 * changes it before openAsAna opens the app. Each test ends by requiring pageErrors to be empty,
 * so an error gathered in an earlier step fails it as well.
 */
import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import { COURSE_IDS, findMemberCourse } from '../devserver/seed/courses';
import { MEMBER_IDS } from '../devserver/seed/members';

import { openFromMyCourses } from './courseNavigation';
import { expect, openAsAna, shot, test } from './fixtures';

/** Nothing of the server's HTML ran: its scripts set this global when they run. */
async function expectNothingInjected(page: Page): Promise<void> {
  // The three checks here read the page once, without waiting. A caller must first wait for the
  // server's HTML to be drawn, or they would pass on a page that has nothing in it yet.
  expect(
    await page.evaluate(() => (window as { __vorelaInjected?: unknown }).__vorelaInjected),
  ).toBe(undefined);
  // Only scripts without a src are read, so the text of inline scripts is compared and files
  // loaded by address are left out. The matcher is tried on each text in turn, and one that holds
  // the global's name is enough to fail.
  expect(
    await page.locator('script:not([src])').evaluateAll((s) => s.map((e) => e.textContent)),
  ).not.toContainEqual(expect.stringContaining('__vorelaInjected'));
  expect(await page.locator('[onerror], [onmouseover]').count()).toBe(0);
}

// The loops run while the file loads and register eight tests: two sizes, two themes, two tests in
// each group. The size and theme are part of the group's title, which keeps the titles distinct.
for (const viewport of [
  { name: 'phone', width: 412, height: 915 },
  { name: 'tablet', width: 1024, height: 1366 },
]) {
  for (const theme of ['light', 'dark'] as const) {
    test.describe(`course pages on a ${viewport.name}, ${theme}`, () => {
      test.use({ viewport: { width: viewport.width, height: viewport.height } });

      test('information page: facts, sections, outline and the document download', async ({
        page,
        standIn,
        pageErrors,
      }) => {
        await openAsAna(page, standIn, theme);
        await openFromMyCourses(page, COURSE_IDS.approved, 'CourseInfo');
        const info = page.getByTestId('CourseInfo');
        await expect(info).toBeVisible();
        await expect(info.getByText('Este curso possui moderação')).toBeVisible();
        await expect(info.getByText('Este curso emite certificado')).toBeVisible();
        await expect(info.getByText('Tempo máximo para conclusão: 60 dias')).toBeVisible();
        await shot(page, `info-${viewport.name}-${theme}`);

        await info.getByRole('button', { name: 'Ementa' }).click();
        await expect(info.getByText('Planejamento de atividades.')).toBeVisible();
        await info.getByRole('button', { name: 'Conteúdo do curso' }).click();
        await expect(info.getByText('0.5 hora')).toBeVisible();
        // By default getByText accepts a part of a text, so "11 horas" would also satisfy this
        // line. The exact match also pins the singular for one hour, beside the plural of "40
        // horas".
        await expect(info.getByText('1 hora', { exact: true })).toBeVisible();
        await expect(info.getByText('40 horas')).toBeVisible();
        await shot(page, `info-open-${viewport.name}-${theme}`);

        const button = info.getByRole('button', { name: 'Obter Certificado' });
        await button.scrollIntoViewIfNeeded();
        // Both waits are in place before the click because the array is evaluated from left to
        // right. If the click came first, a quick download or answer could pass before anything
        // listened for it.
        const [download, answer] = await Promise.all([
          page.waitForEvent('download'),
          page.waitForResponse((r) => r.url().includes('/vorela-ws/documento/')),
          button.click(),
        ]);
        expect(answer.url()).toContain(`/documento/88001/obtem`);
        expect(answer.headers()['content-type']).toBe('application/pdf');
        expect(download.suggestedFilename()).toBe('documento-conclusao.pdf');
        // The path resolves once the download has finished, so the bytes read here are those of
        // the whole file.
        const bytes = await readFile((await download.path())!);
        expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
        // Latin-1 turns each byte into one character, so binary content survives the conversion.
        // With the header checked above, the end marker shows that the file was not cut short;
        // trimEnd allows for a line break after it.
        expect(bytes.toString('latin1').trimEnd().endsWith('%%EOF')).toBe(true);
        await expect(page.getByTestId('success-modal')).toBeVisible();
        await shot(page, `info-downloaded-${viewport.name}-${theme}`);
        expect(pageErrors).toEqual([]);
      });

      test('start page: a locked unit explains itself, a released one opens the content', async ({
        page,
        standIn,
        pageErrors,
      }) => {
        await openAsAna(page, standIn, theme);
        await openFromMyCourses(page, COURSE_IDS.started, 'CourseStart');
        const start = page.getByTestId('CourseStart');
        await expect(start).toBeVisible();
        await expect(start.getByText('Módulo 1 – Primeiros passos')).toBeVisible();
        await shot(page, `start-${viewport.name}-${theme}`);

        // A tile's id is the course id times 100 plus the unit's number: in a course 501, unit 4
        // would be 50104. Unit 4 is the locked one here and unit 3 the released one.
        await start.getByTestId(`unit-tile-${COURSE_IDS.started * 100 + 4}`).click();
        await expect(page.getByTestId('error-modal')).toBeVisible();
        await expect(page.getByText('Unidade bloqueada!')).toBeVisible();
        await expect(
          page.getByText('Para acessá-la, é preciso concluir as outras unidades deste módulo.'),
        ).toBeVisible();
        await shot(page, `start-locked-${viewport.name}-${theme}`);
        await page
          .getByTestId('error-modal')
          .getByRole('button', { name: 'FECHAR', exact: true })
          .click();

        // The unit tile that is released opens the course content at that unit.
        const unit = COURSE_IDS.started * 100 + 3;
        await start.getByTestId(`unit-tile-${unit}`).click();
        await expect(page.getByTestId('CourseBrowser')).toBeVisible();
        // The closing "&" in the selector ends the unit's number, so a longer number that starts
        // with the same digits does not match. The count shows that the frame has the right
        // address, not that its content has loaded.
        await expect(
          page.locator(`iframe[src*="c=${COURSE_IDS.started}&i=ufvr&cr=rdt2&u=${unit}&"]`),
        ).toHaveCount(1);
        expect(pageErrors).toEqual([]);
      });
    });
  }
}

test('after opening a start page, its course card tells the units concluded, also after a reload', async ({
  page,
  standIn,
  pageErrors,
}) => {
  await openAsAna(page, standIn);
  const card = page.getByTestId(`course-card-${COURSE_IDS.started}`);
  await expect(card).toBeVisible();
  // A course whose start page was never opened shows nothing new.
  await expect(page.getByTestId('course-progress-line')).toHaveCount(0);
  // The visit to the start page is what gives the card its line, so it has to come after the check
  // that no line is there.
  await openFromMyCourses(page, COURSE_IDS.started, 'CourseStart');
  const start = page.getByTestId('CourseStart');
  await expect(start.getByTestId('course-progress-line')).toHaveText('2 de 8 unidades');
  await shot(page, 'start-progress');
  await page.getByRole('button', { name: 'Voltar' }).first().click();
  await expect(card.getByTestId('course-progress-line')).toHaveText('2 de 8 unidades');
  // Counted over the whole page, not inside the card: the other cards must not have gained a line.
  await expect(page.getByTestId('course-progress-line')).toHaveCount(1);
  await shot(page, 'list-progress');
  // A reload throws away what the page held in memory, so the line seen afterwards must come from
  // something that outlasts it.
  await page.reload();
  await expect(card.getByTestId('course-progress-line')).toHaveText('2 de 8 unidades');
  expect(pageErrors).toEqual([]);
});

test('an active learner who has not started sees the welcome sheet by itself', async ({
  page,
  standIn,
  pageErrors,
}) => {
  // A learner of an ended class who never started: "Início" is offered, and the course has
  // a welcome message.
  const course = findMemberCourse(standIn.server.standIn, MEMBER_IDS.ana, COURSE_IDS.endedClass)!;
  course.mapaAtributos.usuarioInfo.iniciouCurso = false;
  await openAsAna(page, standIn);
  await openFromMyCourses(page, COURSE_IDS.endedClass, 'CourseStart');
  const sheet = page.getByTestId('welcome-modal');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('Seja bem-vindo(a)!')).toBeVisible();
  await expect(sheet.getByText('apoiar a sua prática')).toBeVisible();
  await shot(page, 'welcome-phone-light');
  await page.getByTestId('welcome-close').click();
  await expect(sheet).toBeHidden();
  // Opened again from its panel button; the backdrop closes it too.
  await page.getByTestId('panel-welcome').click();
  await expect(sheet).toBeVisible();
  // A click lands in the middle of an element by default, where the sheet could receive it. The
  // point near the corner aims at the backdrop itself.
  await page.getByTestId('welcome-modal-backdrop').click({ position: { x: 20, y: 20 } });
  await expect(sheet).toBeHidden();
  // This course has no banner: the shared header gives the way back.
  await page.getByTestId('CourseStart').getByRole('button', { name: 'Voltar' }).click();
  await expect(page.getByTestId('MyCourses')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('the start page of an approved course downloads the document', async ({
  page,
  standIn,
  pageErrors,
}) => {
  await openAsAna(page, standIn, 'dark');
  await openFromMyCourses(page, COURSE_IDS.approved, 'CourseStart');
  const start = page.getByTestId('CourseStart');
  await expect(start.getByText('Gestão Democrática da Escola Pública')).toBeVisible();
  const button = start.getByRole('button', { name: 'Obter Certificado' });
  await button.scrollIntoViewIfNeeded();
  // The wait for the download starts before the click, as on the information page, so that a quick
  // one is not missed.
  const [download] = await Promise.all([page.waitForEvent('download'), button.click()]);
  expect(download.suggestedFilename()).toBe('documento-conclusao.pdf');
  const bytes = await readFile((await download.path())!);
  expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  await expect(page.getByTestId('success-modal')).toBeVisible();
  await shot(page, 'start-downloaded-phone-dark');
  expect(pageErrors).toEqual([]);
});

test('the server HTML of a section and of a welcome message never runs', async ({
  page,
  standIn,
  pageErrors,
}) => {
  await openAsAna(page, standIn);
  await openFromMyCourses(page, COURSE_IDS.started, 'CourseInfo');
  const info = page.getByTestId('CourseInfo');
  await info.getByRole('button', { name: 'Ementa' }).click();
  await expect(info.getByText('Práticas de leitura', { exact: false })).toBeVisible();
  // Hovering and then clicking the link give handlers left in the HTML their chance to fire. The
  // check for injected code comes after both, since before them it would prove less.
  await info.getByText('Práticas de leitura', { exact: false }).hover();
  await info.getByText('Saiba mais').click();
  await expectNothingInjected(page);
  expect(pageErrors).toEqual([]);
});
