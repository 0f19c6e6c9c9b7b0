/**
 * Server text cut off in the middle of a tag (what a database column cut at its size gives)
 * in every place the app draws server HTML: the welcome sheet of a course's start page and
 * each section of its information page. The text before the cut shows and the page works.
 * And a screen that breaks while drawing: a message in the theme and a way back to the start.
 */

import { setCoursePageOverrides } from '../devserver/coursePageOverrides';
import { COURSE_IDS, findMemberCourse } from '../devserver/seed/courses';
import { MEMBER_IDS } from '../devserver/seed/members';
import { dark } from '../src/theme/palettes';

import { openFromMyCourses } from './courseNavigation';
import { expect, openAsAna, shot, test, text } from './fixtures';

/** The two ways a cut leaves a tag open: inside a quoted attribute, inside an address. */
const CUTS = [
  ['an open quoted attribute', (words: string) => `${words} <p class="x`],
  ['a cut address', (words: string) => `<p>${words}</p>Veja o <a href="https://vorela.dev/curso`],
] as const;

/** The sections of the information page drawn as HTML, by field and catalogue label. */
const SECTIONS = [
  ['cargaHoraria', 'TG063'],
  ['ementa', 'TG097'],
  ['objetivos', 'TG098'],
  ['metodologia', 'TG099'],
  ['publicoAlvo', 'TG100'],
] as const;

for (const [cutName, cut] of CUTS) {
  test(`a welcome message cut in ${cutName} opens by itself and shows its text`, async ({
    page,
    standIn,
    pageErrors,
  }) => {
    const ctx = standIn.server.standIn;
    // A learner who never started a course with a welcome message: the sheet opens by itself.
    findMemberCourse(
      ctx,
      MEMBER_IDS.ana,
      COURSE_IDS.endedClass,
    )!.mapaAtributos.usuarioInfo.iniciouCurso = false;
    setCoursePageOverrides(ctx, {
      courseId: COURSE_IDS.endedClass,
      start: { mensagemDeBoasVindas: cut('Boas-vindas à turma') },
    });
    await openAsAna(page, standIn);

    // On every visit: the start page never blanks.
    for (let visit = 0; visit < 2; visit += 1) {
      await openFromMyCourses(page, COURSE_IDS.endedClass, 'CourseStart');
      const sheet = page.getByTestId('welcome-modal');
      await expect(sheet.getByText('Boas-vindas à turma')).toBeVisible();
      if (cutName === 'a cut address') await expect(sheet.getByText('Veja o')).toBeVisible();
      await shot(page, `faults-html-welcome-${visit}`);
      await page.getByTestId('welcome-close').click();
      await expect(sheet).toBeHidden();
      const start = page.getByTestId('CourseStart');
      await expect(start.getByTestId('options-button')).toBeVisible();
      await start.getByRole('button', { name: 'Voltar' }).click();
    }
    await expect(page.getByTestId('MyCourses')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test(`every section of the information page cut in ${cutName} shows its text`, async ({
    page,
    standIn,
    pageErrors,
  }) => {
    setCoursePageOverrides(standIn.server.standIn, {
      courseId: COURSE_IDS.approved,
      info: Object.fromEntries(SECTIONS.map(([field]) => [field, cut(`Seção ${field}`)])),
    });
    await openAsAna(page, standIn);
    await openFromMyCourses(page, COURSE_IDS.approved, 'CourseInfo');
    const info = page.getByTestId('CourseInfo');
    for (const [field, label] of SECTIONS) {
      const heading = info.getByRole('button', { name: text(label), exact: true });
      await heading.scrollIntoViewIfNeeded();
      await heading.click();
      await expect(info.getByText(`Seção ${field}`)).toBeVisible();
    }
    await shot(page, `faults-html-sections-${cutName.replace(/\s+/g, '-')}`);
    await expect(info.getByText('Este curso possui moderação')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
}

test('a screen that breaks while drawing: a message in the theme, and back to the start', async ({
  page,
  standIn,
  pageErrors,
}) => {
  // A course name that came as an object: the start page cannot draw it.
  setCoursePageOverrides(standIn.server.standIn, {
    courseId: COURSE_IDS.started,
    start: { nome: { texto: 'Curso' } },
  });
  await openAsAna(page, standIn, 'dark');
  await openFromMyCourses(page, COURSE_IDS.started, 'CourseStart');

  const failure = page.getByTestId('app-failure');
  await expect(failure.getByText(text('ME00'))).toBeVisible();
  expect(await failure.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(
    await page.evaluate((c) => {
      const probe = document.createElement('div');
      probe.style.backgroundColor = c;
      document.body.appendChild(probe);
      const value = getComputedStyle(probe).backgroundColor;
      probe.remove();
      return value;
    }, dark.colors.navigation.background),
  );
  await shot(page, 'faults-html-app-failure-dark');

  await failure.getByRole('button', { name: text('TG052_01') }).click();
  await expect(page.getByTestId('MyCourses')).toBeVisible();
  await expect(page.getByTestId(`course-card-${COURSE_IDS.approved}`)).toBeVisible();
  // What the page reported is the one error the boundary caught (React's error 31: an object
  // as a child), nothing else.
  expect(pageErrors.length).toBeGreaterThan(0);
  for (const error of pageErrors) expect(error).toContain('React error #31');
});
