/**
 * Answers that never come, signed in: on every screen that waits for the
 * server, the wait ends at the app's time limit as a connection failure,
 * handled as that screen handles one: its usual dialog or state, no spinner
 * left, and the next try works. Signed out: faults-stall-signIn.spec.ts.
 */
import type { Page } from '@playwright/test';

import { openFromMyCourses as openCourseOption } from './courseNavigation';
import {
  addFault,
  clearFaults,
  closeErrorDialog,
  COUNTERS,
  COURSE,
  expectConnectionDialog,
  expectNoSpinner,
  memberRecord,
  openProfileEntry,
  openUnlikedCourse,
  rulesUsed,
} from './faultFixtures';
import {
  expect,
  expectKeptCopy,
  FIRST_DRAW,
  onTop,
  storedToken,
  tab,
  test,
  text,
} from './fixtures';
import { pullDown } from './gestures';
import {
  holdThenGiveUp,
  openSignedInWithClock as openSignedIn,
  passDownloadTimeLimit,
  passTimeLimit,
} from './heldAnswers';

test.describe('courses', () => {
  test('MyCourses: the kept list shows at once, with its line while the answer does not come; a pull loads it anew', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await openSignedIn(page, standIn);
    await expect(page.getByTestId(`course-card-${COURSE.started}`)).toBeVisible();
    // The reload below can show the list at once only from the copy on the device. Reloading
    // before that copy exists would leave the screen with nothing to show, and the test would fail
    // by chance. The inner quotes are part of the piece looked for in the key.
    await expectKeptCopy(page, '"courses"');
    await holdThenGiveUp(
      page,
      standIn,
      { pathPrefix: 'cursos/lista/meus' },
      async () => {
        await page.reload();
      },
      async () => {
        // Kept from the visit before: no spinner while the server is asked.
        await expect(page.getByTestId(`course-card-${COURSE.started}`)).toBeVisible();
        await expect(page.getByTestId('my-courses-loading')).toHaveCount(0);
        // The line tells the two phases apart: ME119_03 while the answer is out, ME119_02 once the
        // wait is given up. The cards look the same in both, so only this text shows that the
        // limit was reached.
        await expect(page.getByTestId('saved-list-line')).toContainText(text('ME119_03'));
      },
    );
    await expect(page.getByTestId(`course-card-${COURSE.started}`)).toBeVisible();
    await expect(page.getByTestId('saved-list-line')).toContainText(text('ME119_02'));
    await expectNoSpinner(page, 'MyCourses');
    // With a kept list to show, the failure is told by the line above and not by a dialog.
    await expect(page.getByTestId('error-modal')).toHaveCount(0);
    // The wait is set up before the pull, since waitForResponse sees only what arrives after it is
    // called. The cards never left the screen, so without awaiting this answer the check after it
    // would pass on the old list.
    const answered = page.waitForResponse((r) => r.url().includes('/cursos/lista/meus'));
    await pullDown(page, onTop(page, 'my-courses-header'));
    await answered;
    await expect(page.getByTestId(`course-card-${COURSE.started}`)).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  // The third value is the last piece of the record's path: the CourseStart row holds
  // `.../curso/<id>/inicio`, the CourseInfo row `.../curso/<id>/informacao`. Its trailing
  // underscore keeps it from hiding the page fixture inside the test.
  for (const [route, course, page_, name] of [
    ['CourseStart', COURSE.started, 'inicio', 'Alfabetização e Letramento'],
    ['CourseInfo', COURSE.approved, 'informacao', 'Gestão Democrática da Escola Pública'],
  ] as const) {
    test(`${route}: the course from the list, nothing spinning, no message`, async ({
      page,
      standIn,
      pageErrors,
    }) => {
      await openSignedIn(page, standIn);
      // The screen's first draw is awaited as part of the step that opens it, so the screen has to
      // appear without its record.
      await holdThenGiveUp(
        page,
        standIn,
        { pathPrefix: `instituicao/ufvr/curso/${course}/${page_}` },
        async () => {
          await openCourseOption(page, course, route);
          await expect(page.getByTestId(route)).toBeVisible(FIRST_DRAW);
        },
      );
      // The name is already known from the list the course was pressed in, so it has to show
      // although the record never came.
      await expect(page.getByTestId(route).getByText(name).first()).toBeVisible();
      // The start page's modules come with its record only.
      await expect(page.getByText('Módulo 1 – Primeiros passos')).toHaveCount(0);
      await expectNoSpinner(page, route);
      await expect(page.getByTestId('error-modal')).toHaveCount(0);
      expect(pageErrors).toEqual([]);
    });
  }

  test('the conclusion document held: no file, the connection failure, the button free again; the next one saves', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await openSignedIn(page, standIn);
    await openCourseOption(page, COURSE.approved, 'CourseInfo');
    const button = page.getByTestId('conclusion-document-button');
    await button.scrollIntoViewIfNeeded();
    // The listener is in place before the first press. An empty array after the held try then
    // means that no file came, not that one was missed.
    const downloads: string[] = [];
    page.on('download', (d) => downloads.push(d.suggestedFilename()));
    // The steps are written out here because a download ends at a limit of its own, passed with
    // passDownloadTimeLimit. The count of 1 spends the rule on the first press and leaves the
    // second one free to succeed.
    await addFault(standIn, { stall: true, pathPrefix: 'documento', count: 1 });
    await button.click();
    // The request has to be taken by the rule before the clock is moved on; a jump made earlier
    // would find no wait to end.
    await rulesUsed(standIn);
    await expect(button).toBeDisabled();
    await passDownloadTimeLimit(page, 'documento');
    await expectConnectionDialog(page);
    await closeErrorDialog(page);
    await expect(button).toBeEnabled();
    expect(downloads).toEqual([]);
    await expect(page.getByTestId('success-modal')).toHaveCount(0);
    // The promise is made before the press and awaited after it. Awaiting it here would block for
    // ever, as the press that starts the download comes next; making it later could miss the
    // event.
    const saved = page.waitForEvent('download');
    await button.click();
    expect((await saved).suggestedFilename()).toBe('documento-conclusao.pdf');
    expect(pageErrors).toEqual([]);
  });

  test('a like held: the connection dialog, the count kept', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    // The opener is passed in so that the course is reached on a page whose clock the test can
    // move; without that the held like could not be brought to its limit.
    const info = await openUnlikedCourse(page, standIn, openSignedIn);
    await holdThenGiveUp(
      page,
      standIn,
      { pathPrefix: 'instituicao/ifpl/curso/502/gosta-nao-gosta' },
      () => info.getByTestId('course-like').click(),
    );
    await expectConnectionDialog(page);
    await closeErrorDialog(page);
    // The course starts without likes. A count raised at the press and not taken back after the
    // failure would read 1 here; it must read 0, and the next press then makes it 1.
    await expect(info.getByTestId('course-likes')).toHaveText('0');
    await info.getByTestId('course-like').click();
    await expect(info.getByTestId('course-likes')).toHaveText('1');
    expect(pageErrors).toEqual([]);
  });
});

test.describe('notifications', () => {
  // Waits for the screen alone and not for its list, so it can serve as the step that opens the
  // centre while the list, the count or the marking is held.
  async function openCentre(page: Page): Promise<void> {
    await tab(page, 'Notifications').click();
    await expect(page.getByTestId('Notifications')).toBeVisible(FIRST_DRAW);
  }

  test('the centre: the spinner ends in the empty state; a pull lists them', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await openSignedIn(page, standIn);
    await holdThenGiveUp(
      page,
      standIn,
      { pathPrefix: 'sistema/notificacoes/desloca' },
      () => openCentre(page),
      () => expect(page.getByTestId('Notifications').getByTestId('loading-icon-arc')).toBeVisible(),
    );
    await expect(page.getByTestId('notifications-empty')).toBeVisible();
    await expectNoSpinner(page, 'Notifications');
    // There is no list to drag yet, so the pull starts on the empty state, which has to accept the
    // gesture too.
    await pullDown(page, onTop(page, 'notifications-empty'));
    // The pattern takes the rows alone: notification-12 matches, while notifications-empty does
    // not, and neither would an id with more text after the number.
    await expect(page.getByTestId(/^notification-\d+$/).first()).toBeVisible(FIRST_DRAW);
    expect(pageErrors).toEqual([]);
  });

  test('the unread count and the marking held: the centre lists all the same', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await openSignedIn(page, standIn);
    // The list is asked for under another path, `desloca`, and is answered as usual. The rows must
    // therefore be visible while these calls are still out, and stay after they are given up.
    await holdThenGiveUp(
      page,
      standIn,
      { pathPrefix: 'sistema/notificacoes/visualiza' },
      () => openCentre(page),
      () => expect(page.getByTestId(/^notification-\d+$/).first()).toBeVisible(),
    );
    await expectNoSpinner(page, 'Notifications');
    await expect(page.getByTestId(/^notification-\d+$/).first()).toBeVisible(FIRST_DRAW);
    expect(pageErrors).toEqual([]);
  });

  test('a notification pressed while its course is held: the centre stays', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await openSignedIn(page, standIn);
    await openCentre(page);
    const first = page.getByTestId(/^notification-\d+$/).first();
    await expect(first).toBeVisible();
    // The prefix stops at the first piece of the path, so the test need not know which course or
    // institution the first notification leads to.
    await holdThenGiveUp(page, standIn, { pathPrefix: 'instituicao' }, () => first.click());
    await expect(page.getByTestId('Notifications')).toBeVisible(FIRST_DRAW);
    await expect(page.getByTestId('CourseInfo')).toHaveCount(0);
    await expect(page.getByTestId('CourseStart')).toHaveCount(0);
    await first.click();
    // Which of the two screens opens depends on the course, so either will do. The first() keeps
    // Playwright's strict mode from failing should both be in the tree.
    await expect(
      page.getByTestId('CourseInfo').or(page.getByTestId('CourseStart')).first(),
    ).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});

test.describe('statistics', () => {
  test('the counters: every spinner ends in a dash', async ({ page, standIn, pageErrors }) => {
    await openSignedIn(page, standIn);
    // Every request held: the browser sends some and queues the rest behind its few connections
    // to the host, and the app's time limit runs from the start of each request all the same.
    await addFault(standIn, { stall: true, pathPrefix: 'sistema/dados' });
    // Requests are counted as the page starts them and not as the server receives them, because
    // the queued ones have not reached it yet.
    const started: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/sistema/dados/')) started.push(r.url());
    });
    await openProfileEntry(page, 'Dados de acesso', 'AccessData');
    // All eight must have started before the clock is moved. One that started after the jump would
    // have its whole limit still ahead, and its card would go on spinning.
    await expect.poll(() => started.length).toBe(8);
    await expect(
      page.getByTestId('access-card-users').getByTestId('loading-icon-arc'),
    ).toBeVisible();
    await passTimeLimit(page, 'sistema/dados');
    for (const counter of COUNTERS) {
      // The pattern is anchored at the start only: a dash followed by the card's other text
      // passes, a number in its place does not.
      await expect(page.getByTestId(`access-card-${counter}`)).toHaveText(/^-/);
    }
    await expectNoSpinner(page, 'AccessData');
    // The rule was set without a count, so it is taken away by hand.
    await clearFaults(standIn);
    expect(pageErrors).toEqual([]);
  });

  test('a chart: the spinner ends in its failure; asking again draws it', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await openSignedIn(page, standIn);
    await openProfileEntry(page, 'Dados de acesso', 'AccessData');
    // The screen with the counters is opened before the hold, so that only the monthly series
    // behind the chart is kept waiting.
    await holdThenGiveUp(
      page,
      standIn,
      { pathPrefix: 'sistema/dados/quantidade-novos-usuarios-mensal' },
      async () => {
        await page.getByTestId('access-card-users').click();
        await expect(page.getByTestId('DataChart')).toBeVisible(FIRST_DRAW);
      },
      () => expect(page.getByTestId('DataChart').getByTestId('loading-icon-arc')).toBeVisible(),
    );
    const chart = page.getByTestId('DataChart');
    await expect(chart.getByTestId('chart-failed')).toBeVisible();
    await expect(chart.getByText(text('ME119'), { exact: true })).toBeVisible();
    await expectNoSpinner(page, 'DataChart');
    await chart.getByTestId('chart-failed-try-again').click();
    // Attached is asked for instead of visible: Playwright takes an element with an empty box for
    // hidden, and a perfectly flat line in an SVG has no height.
    await expect(page.getByTestId('chart-NewUsers').locator('svg path').first()).toBeAttached({
      timeout: 15_000,
    });
    expect(pageErrors).toEqual([]);
  });
});

test.describe('profile forms', () => {
  // 101 is the id of the member signed in here, so this is the path of her own record.
  const DETAIL = 'usuario/gestao/101/detalhe';

  test('a held record: the header over the logo screen, then the failure; asking again fills the form, and saving keeps the record', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await openSignedIn(page, standIn);
    const token = await storedToken(page);
    // The record is read from the server before anything is held, to compare with the one left
    // after the save. The danger looked for is a form that failed to load and then saves its
    // blanks over good data.
    const before = await memberRecord(standIn, token);
    await holdThenGiveUp(
      page,
      standIn,
      { pathPrefix: DETAIL },
      () => openProfileEntry(page, 'Informações pessoais', 'PersonalInformation'),
      async () => {
        const form = page.getByTestId('PersonalInformation');
        // The back button has to be there during the wait, so that the member is not shut in
        // behind the logo.
        await expect(form.getByTestId('splash-screen')).toBeVisible();
        await expect(form.getByRole('button', { name: 'Voltar' })).toBeVisible();
      },
    );
    const form = page.getByTestId('PersonalInformation');
    await expect(form.getByTestId('registration-load-failed')).toBeVisible();
    await expect(form.getByText(text('TG469'), { exact: true })).toBeVisible();
    // Without a record the form has nothing to save, so the save button must not be there at all.
    await expect(page.getByTestId('save-menu-save')).toHaveCount(0);
    await expectNoSpinner(page, 'PersonalInformation');
    await form.getByTestId('registration-load-failed-try-again').click();
    // Waiting for the name also keeps the next line from saving before the second answer has
    // filled the form.
    await expect(page.getByTestId('personal-name')).toHaveValue('Ana Paula de Souza');
    await page.getByTestId('save-menu-save').click();
    await expect(page.getByTestId('success-modal')).toBeVisible();
    const after = await memberRecord(standIn, token);
    expect(after.nomeCompleto).toBe(before.nomeCompleto);
    expect(after.cpf).toBe(before.cpf);
    expect(pageErrors).toEqual([]);
  });

  test('a held save: the connection failure, the bar free again, the entries kept; the next save succeeds', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await openSignedIn(page, standIn);
    await openProfileEntry(page, 'Informações pessoais', 'PersonalInformation');
    // The loaded value is awaited before typing, so that the record's answer cannot arrive on top
    // of the new entry.
    await expect(page.getByTestId('personal-social-name')).toHaveValue('Ana Souza');
    await page.getByTestId('personal-social-name').fill('Aninha');
    await holdThenGiveUp(
      page,
      standIn,
      { pathPrefix: 'usuario/gestao/101/edita' },
      () => page.getByTestId('save-menu-save').click(),
      () => expect(page.getByTestId('button-primary-busy')).toBeVisible(),
    );
    await expectConnectionDialog(page);
    await closeErrorDialog(page);
    await expectNoSpinner(page, 'PersonalInformation');
    // Seeing Aninha and not Ana Souza shows that the failure did not bring the old record back
    // over the entry. The next save sends it without any retyping.
    await expect(page.getByTestId('personal-social-name')).toHaveValue('Aninha');
    await page.getByTestId('save-menu-save').click();
    await expect(page.getByTestId('success-modal')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  // Each row names a list to hold, its path, the form that needs it, the profile entry leading
  // there and an element that shows the form has drawn. The states appear twice, once per form;
  // the route in the title keeps the two apart, as Playwright refuses two tests of the same title.
  for (const [list, pathPrefix, route, label, field] of [
    [
      'the countries of the country service',
      '/v3.1/all',
      'ContactInfo',
      'Contato',
      'contact-country',
    ],
    ['the states', 'sistema/estado/lista', 'ContactInfo', 'Contato', 'contact-country'],
    [
      'the states',
      'sistema/estado/lista',
      'ProfessionalBonds',
      'Vínculos profissionais',
      'bonds-add',
    ],
  ] as const) {
    test(`${route} with ${list} held: the form draws once the limit is up`, async ({
      page,
      standIn,
      pageErrors,
    }) => {
      await openSignedIn(page, standIn);
      // The form's own record is not held: its answer must be in before the
      // limit passes, or the jump gives it up too (the page may arm its timer
      // before the browser reports the request).
      const record = page.waitForResponse((r) => r.url().includes('/detalhe'));
      await holdThenGiveUp(
        page,
        standIn,
        { pathPrefix },
        () => openProfileEntry(page, label, route),
        async () => {
          await record;
        },
      );
      // No second request is asked for: a missing list must not keep the member out of the form,
      // nor, as checked below, from saving it.
      await expect(page.getByTestId(field).first()).toBeVisible();
      await expectNoSpinner(page, route);
      await expect(page.getByTestId('save-menu-save')).toBeEnabled();
      expect(pageErrors).toEqual([]);
    });
  }
});
