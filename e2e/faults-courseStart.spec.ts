/**
 * A course's start page whose first load failed: the page shows the course it was opened with
 * and no modules, and the member pulls it down, as on the course list, to load it again. The
 * welcome sheet of a learner who never started opens by itself on each load that succeeds.
 */
import { COURSE_IDS, findMemberCourse } from '../devserver/seed/courses';
import { MEMBER_IDS } from '../devserver/seed/members';

import { openFromMyCourses } from './courseNavigation';
import { expect, openAsAna, test } from './fixtures';
import { pullDown } from './gestures';

const BREAKS = [
  ['a dropped connection', { drop: true }],
  ['a 5xx answer', { status5xx: 503 }],
] as const;

for (const [name, fault] of BREAKS) {
  test(`after ${name} the start page loads again when pulled down`, async ({
    page,
    standIn,
    pageErrors,
  }) => {
    const ctx = standIn.server.standIn;
    const course = findMemberCourse(ctx, MEMBER_IDS.ana, COURSE_IDS.endedClass)!;
    course.mapaAtributos.usuarioInfo.iniciouCurso = false;
    const startPath = `instituicao/${course.instituicao.slug}/curso/${course.id}/inicio`;
    // Until taken away: the browser itself tries a dropped request again.
    ctx.faults.add({ ...fault, pathPrefix: startPath });
    await openAsAna(page, standIn);

    // Answered with an error, or failed without an answer.
    const failed = Promise.race([
      page.waitForResponse((r) => r.url().includes(startPath)),
      page.waitForEvent('requestfailed', (r) => r.url().includes(startPath)),
    ]);
    await openFromMyCourses(page, COURSE_IDS.endedClass, 'CourseStart');
    await failed;
    const start = page.getByTestId('CourseStart');
    await expect(start.getByText(course.nome)).toBeVisible();
    await expect(start.getByText('Módulo 1 – Conceitos')).toHaveCount(0);
    await expect(page.getByTestId('welcome-modal')).toHaveCount(0);
    ctx.faults.reset();

    for (let pull = 0; pull < 2; pull += 1) {
      const answered = page.waitForResponse(
        (r) => r.url().includes(startPath) && r.status() === 200,
      );
      await pullDown(page, start.getByTestId('start-course-card'));
      await answered;
      await expect(start.getByText('Módulo 1 – Conceitos')).toBeVisible();
      // Each load that succeeds opens the sheet again, the first one after the failure too.
      const sheet = page.getByTestId('welcome-modal');
      await expect(sheet.getByText('Seja bem-vindo(a)!')).toBeVisible();
      await page.getByTestId('welcome-close').click();
      await expect(sheet).toBeHidden();
    }
    expect(pageErrors).toEqual([]);
  });
}
