/**
 * A course's pages under a misbehaving server: the information and start
 * pages, likes, the conclusion document, the course's web view, HTML with
 * scripts in the course's texts, and screens left before their slow answers
 * arrive.
 */

import type { Request } from '@playwright/test';

import { openFromMyCourses } from './courseNavigation';
import {
  addFault,
  APPROVED_NAME,
  BREAKS,
  closeErrorDialog,
  COURSE,
  expectConnectionDialog,
  expectErrorDialog,
  expectSoundScreen,
  openAccessData,
  openSignedIn,
  openUnlikedCourse,
  settled,
  shot,
  SLOW_MS,
} from './faultFixtures';
import { back, expect, openApp, signIn, tab, test, text } from './fixtures';

test.describe('course pages', () => {
  // Each path serves twice, as the prefix of a fault rule and as the part of an address to listen
  // for. INFO comes out as instituicao/ufvr/curso/504/informacao, START as
  // instituicao/ufvr/curso/501/inicio.
  const INFO = `instituicao/ufvr/curso/${COURSE.approved}/informacao`;
  const START = `instituicao/ufvr/curso/${COURSE.started}/inicio`;

  test('a slow information page: the course at once, the facts when they come', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await openSignedIn(page, standIn);
    // Added only after the sign-in, so the start's own requests stay quick. The count of 1 delays
    // a single request by 2500 ms and leaves later ones alone.
    await addFault(standIn, { latencyMs: SLOW_MS, pathPrefix: INFO, count: 1 });
    await openFromMyCourses(page, COURSE.approved, 'CourseInfo');
    const info = page.getByTestId('CourseInfo');
    await expect(info.getByText(APPROVED_NAME).first()).toBeVisible();
    await expectSoundScreen(page, 'CourseInfo');
    // The course name comes with the list's record, this text only with the page's own answer, so
    // it is this wait that spans the delay.
    await expect(info.getByText('Este curso possui moderação')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  /** A page opened from the course list: the course it names, the modules its record brings. */
  const PAGES = [
    {
      route: 'CourseInfo',
      path: INFO,
      course: COURSE.approved,
      title: 'on the information page: the course from the list',
      name: APPROVED_NAME,
      picture: 'course-info',
    },
    {
      route: 'CourseStart',
      path: START,
      course: COURSE.started,
      title: 'on the start page: the course without modules',
      name: 'Alfabetização e Letramento',
      modules: 'Módulo 1 – Primeiros passos',
      picture: 'course-start',
    },
  ] as const;

  // Four breaks on two pages make eight tests. The title joins both parts, as in "malformed JSON
  // on the start page: the course without modules, no message".
  for (const [name, rule] of BREAKS) {
    for (const shown of PAGES) {
      test(`${name} ${shown.title}, no message`, async ({ page, standIn, pageErrors }) => {
        await openSignedIn(page, standIn);
        // Without a count the rule holds for the whole test: the browser may try a dropped request
        // again by itself, and a rule already used up would let that second try succeed.
        await addFault(standIn, { ...rule, pathPrefix: shown.path });
        // The wait starts before the page opens, or a quick answer could pass unheard. It is
        // awaited before the checks below, because counts of 0 would also hold while the request
        // was still under way.
        const answered = settled(page, shown.path);
        await openFromMyCourses(page, shown.course, shown.route);
        await answered;
        const screen = page.getByTestId(shown.route);
        await expect(screen.getByText(shown.name).first()).toBeVisible();
        // Only the CourseStart entry has `modules`; the `in` test narrows the union that `as
        // const` gives, so the field can be read here.
        if ('modules' in shown) await expect(screen.getByText(shown.modules)).toHaveCount(0);
        await expect(page.getByTestId('error-modal')).toHaveCount(0);
        await shot(page, `${shown.picture}-${name}`);
        await expectSoundScreen(page, shown.route);
        expect(pageErrors).toEqual([]);
      });
    }
  }

  test('a like with the connection dropped: the connection dialog, the count kept', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    // The helper opens course 502 at 0 likes and returns once its outline is drawn, so the rule
    // added next meets the like and not the page's own load.
    const info = await openUnlikedCourse(page, standIn);
    // The short prefix covers the like and the course's information path alike, so a read made
    // after the failed like is dropped too.
    await addFault(standIn, { drop: true, pathPrefix: 'instituicao' });
    await info.getByTestId('course-like').click();
    // The words are spelled out here rather than looked up with `text`, so a changed wording fails
    // this test.
    await expectErrorDialog(page, 'Falha de conexão', 'Verifique a sua conexão com a internet.');
    await shot(page, 'like-dropped');
    await expectSoundScreen(page, 'CourseInfo');
    await closeErrorDialog(page);
    await expect(info.getByTestId('course-likes')).toHaveText('0');
    expect(pageErrors).toEqual([]);
  });

  // The filter leaves three of the four breaks: the 503, the 502 with HTML and the malformed JSON.
  // A dropped connection brings a different dialog and has its own test above.
  for (const [name, rule] of BREAKS.filter(([, r]) => !r.drop)) {
    test(`a like answered with ${name}: the server failure, the count kept`, async ({
      page,
      standIn,
      pageErrors,
    }) => {
      const info = await openUnlikedCourse(page, standIn);
      await addFault(standIn, { ...rule, pathPrefix: 'instituicao' });
      await info.getByTestId('course-like').click();
      await expectErrorDialog(page, text('TG470'), text('ME00'));
      await shot(page, `like-${name}`);
      await expectSoundScreen(page, 'CourseInfo');
      await closeErrorDialog(page);
      await expect(info.getByTestId('course-likes')).toHaveText('0');
      expect(pageErrors).toEqual([]);
    });
  }

  test('HTML with scripts in the course sections: the text shows, nothing runs', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    // One harmless paragraph, then six pieces of markup that would each set the same global if
    // they ran. The value names the field and the piece, so a failure reading "ementa img" points
    // at the picture in ementa. The frame writes to `parent` because its own window is a different
    // one.
    const attack = (label: string) =>
      [
        `<p>Texto seguro ${label}.</p>`,
        `<script>window.__faultsScriptRan = "${label} script";</script>`,
        `<img src="nada.png" onerror="window.__faultsScriptRan='${label} img'">`,
        `<svg onload="window.__faultsScriptRan='${label} svg'"></svg>`,
        `<iframe srcdoc="<script>parent.__faultsScriptRan='${label} frame'</script>"></iframe>`,
        `<details open ontoggle="window.__faultsScriptRan='${label} details'">x</details>`,
        `<a href="javascript:window.__faultsScriptRan='${label} link'">Abrir ${label}</a>`,
      ].join('');
    const SECTIONS = ['ementa', 'objetivos', 'metodologia', 'publicoAlvo'] as const;
    await page.route(`**/vorela-ws/${INFO}`, async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as Record<string, unknown>;
      for (const field of SECTIONS) body[field] = attack(field);
      body.descricao = attack('descricao');
      await route.fulfill({ response: answer, json: body });
    });
    await openSignedIn(page, standIn);
    await openFromMyCourses(page, COURSE.approved, 'CourseInfo');
    const info = page.getByTestId('CourseInfo');
    await expect(info.getByText(APPROVED_NAME).first()).toBeVisible();
    for (const field of SECTIONS) {
      const section = info.getByTestId(`course-section-${field}`);
      await section.scrollIntoViewIfNeeded();
      await section.getByRole('button').first().click();
      await expect(section.getByText(`Texto seguro ${field}.`)).toBeVisible();
      const link = section.getByText(`Abrir ${field}`);
      // A link may be drawn or left out, and both are accepted; if its words are there they are
      // pressed, since a script address runs only on a press. `count` does not wait, which is
      // enough once the section's paragraph is visible.
      if (await link.count()) await link.first().click();
    }
    // Whatever the sections asked for (the broken picture) answered or failed.
    await page.waitForLoadState('networkidle');
    expect(
      await page.evaluate(() => (window as { __faultsScriptRan?: unknown }).__faultsScriptRan),
    ).toBe(undefined);
    // The global tells what has run; this count also finds handlers that are still in the page but
    // have not fired.
    expect(await page.locator('[onerror], [onload], [ontoggle], iframe[srcdoc]').count()).toBe(0);
    await expect(page.getByTestId('CourseInfo')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});

test.describe('downloads and web views', () => {
  test.describe('the conclusion document', () => {
    // A 200 whose body is not the PDF (malformed JSON) is refused like the rest.
    for (const [name, rule] of BREAKS) {
      test(`${name}: no file, no success, the failure said; the page stays`, async ({
        page,
        standIn,
        pageErrors,
      }) => {
        await openSignedIn(page, standIn);
        await openFromMyCourses(page, COURSE.approved, 'CourseInfo');
        const info = page.getByTestId('CourseInfo');
        const button = info.getByRole('button', { name: 'Obter Certificado' });
        await button.scrollIntoViewIfNeeded();
        // Added once the page is open and its button in view, so the break falls on the document
        // request alone.
        await addFault(standIn, { ...rule, pathPrefix: 'documento' });
        // The listener is attached before the press, so a file offered at any moment after it is
        // recorded and the empty list below means something.
        const downloads: string[] = [];
        page.on('download', (d) => downloads.push(d.suggestedFilename()));
        const answered = settled(page, '/documento/');
        await button.click();
        await answered;
        // The download over: the button takes presses again.
        await expect(button).toBeEnabled();
        expect(downloads).toEqual([]);
        await expect(page.getByTestId('success-modal')).toHaveCount(0);
        // Only the dropped connection goes without an answer; the two 5xx answers and the
        // malformed body share the server failure dialog.
        if (rule.drop) await expectConnectionDialog(page);
        else await expectErrorDialog(page, text('TG470'), text('ME00'));
        await expectSoundScreen(page, 'CourseInfo');
        expect(pageErrors).toEqual([]);
      });
    }
  });

  test('the site unreachable: the course web view stays, with its bar', async ({
    page,
    pageErrors,
  }) => {
    // Signed in through the screen: a stored-session script would also run in the frame's
    // error page, which has no storage.
    await openApp(page);
    await signIn(page);
    await expect(page.getByTestId('MyCourses')).toBeVisible();
    await page.route('**/site/**', (route) => route.abort('connectionrefused'));
    const refused = page.waitForEvent('requestfailed', (r) => r.url().includes('/site/'));
    await openFromMyCourses(page, COURSE.started, 'ContinueCourse');
    await expect(page.getByTestId('CourseBrowser')).toBeVisible();
    await expect(page.getByTestId('browser-back')).toBeVisible();
    // Going back waits for the refusal, so the bar is shown to work after the frame has failed and
    // not just while it loads.
    await refused;
    await page.getByTestId('browser-back').click();
    await expect(page.getByTestId('MyCourses')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});

test('screens left before their slow answers arrive: no late error', async ({
  page,
  standIn,
  pageErrors,
}) => {
  await openSignedIn(page, standIn);
  const SLOW = ['sistema/dados', 'instituicao', 'sistema/notificacoes/desloca'];
  // These rules have no count: every request under the three prefixes takes 1500 ms, so the walk
  // below can leave screens while their answers are pending.
  for (const pathPrefix of SLOW) await addFault(standIn, { latencyMs: 1500, pathPrefix });
  // Holds the slow requests still under way. Playwright passes the same Request object to all
  // three events, so deleting by identity works even when one address is asked for twice.
  const waiting = new Set<Request>();
  page.on('request', (r) => {
    if (SLOW.some((p) => r.url().includes(`/vorela-ws/${p}`))) waiting.add(r);
  });
  page.on('requestfinished', (r) => waiting.delete(r));
  page.on('requestfailed', (r) => waiting.delete(r));
  await openFromMyCourses(page, COURSE.approved, 'CourseInfo');
  await back(page).click();
  await openAccessData(page);
  await page.getByTestId('access-card-users').click();
  await expect(page.getByTestId('DataChart')).toBeVisible();
  // Two steps back: from the chart to the access data, then to the profile.
  await back(page).click();
  await back(page).click();
  await expect(page.getByTestId('Profile')).toBeVisible();
  await tab(page, 'Notifications').click();
  await expect(page.getByTestId('Notifications')).toBeVisible();
  await tab(page, 'MyCourses').click();
  // Every slow answer in, and the page through a turn of its event loop to handle the last one.
  await expect.poll(() => waiting.size, { timeout: 15_000 }).toBe(0);
  await page.evaluate(() => new Promise((done) => setTimeout(done, 0)));
  await expectSoundScreen(page, 'MyCourses');
  expect(pageErrors).toEqual([]);
});
