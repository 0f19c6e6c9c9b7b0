/**
 * The notification centre under a misbehaving server, broken push bodies,
 * and notifications pressed while their course fails to load.
 */
import type { Page } from '@playwright/test';

import {
  addFault,
  APPROVED_NAME,
  BREAKS,
  COURSE,
  devCall,
  expectSoundScreen,
  openSignedIn,
  settled,
  shot,
  SLOW_MS,
  type StandIn,
  storedUser,
} from './faultFixtures';
import { ANA_EMAIL, expect, openApp, signIn, tab, test, text } from './fixtures';
import { shownTitles, watchNotifications } from './pushes';

test.describe('Notifications', () => {
  // Path prefix of the list's own requests. The unread count and the marking live under other
  // endings of sistema/notificacoes, so a fault on this prefix leaves them answering.
  const PAGES = 'sistema/notificacoes/desloca';

  async function openCentre(page: Page): Promise<void> {
    await tab(page, 'Notifications').click();
    await expect(page.getByTestId('Notifications')).toBeVisible();
  }

  test('a slow page: the spinner, then the cards', async ({ page, standIn, pageErrors }) => {
    await openSignedIn(page, standIn);
    // Set after sign-in and before the centre opens, so the delay falls on the list's request;
    // with count 1 a later page is not slowed as well.
    await addFault(standIn, { latencyMs: SLOW_MS, pathPrefix: PAGES, count: 1 });
    await openCentre(page);
    // Looked up inside the Notifications screen because other screens use the same spinner test
    // id.
    await expect(page.getByTestId('Notifications').getByTestId('loading-icon-arc')).toBeVisible();
    await expectSoundScreen(page, 'Notifications');
    await expect(page.getByTestId(/^notification-\d+$/).first()).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  for (const [name, rule] of BREAKS) {
    test(`${name}: the empty state with MA01`, async ({ page, standIn, pageErrors }) => {
      await openSignedIn(page, standIn);
      // No count here: the rule stays in force, so a repeated request cannot succeed and hide the
      // empty state.
      await addFault(standIn, { ...rule, pathPrefix: PAGES });
      await openCentre(page);
      await expect(page.getByTestId('notifications-empty')).toBeVisible();
      await expect(page.getByText(text('MA01'))).toBeVisible();
      await shot(page, `notifications-${name}`);
      await expectSoundScreen(page, 'Notifications');
      expect(pageErrors).toEqual([]);
    });
  }

  test('the unread count and the marking failing: the centre still lists', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    // Both faults go in before sign-in, because the badge is looked at before the centre is opened
    // and the count must already be failing by then.
    await addFault(standIn, {
      status5xx: 500,
      readableBody: false,
      pathPrefix: 'sistema/notificacoes/nao-visualizadas',
    });
    await addFault(standIn, { malformedJson: true, pathPrefix: 'sistema/notificacoes/visualiza' });
    await openSignedIn(page, standIn);
    await expect(page.getByTestId('bottom-nav-badge')).toHaveCount(0);
    await openCentre(page);
    await expect(page.getByTestId('notifications-list')).toBeVisible();
    // Together with the list being visible, this tells a drawn list from the empty state: neither
    // failing side call may turn the centre into the MA01 case.
    await expect(page.getByTestId('notifications-empty')).toHaveCount(0);
    await expectSoundScreen(page, 'Notifications');
    expect(pageErrors).toEqual([]);
  });
});

test.describe('push messages', () => {
  /** Ana signed in through the screen, the notifications her page shows recorded. */
  async function watchAsAna(page: Page): Promise<void> {
    // Runs before the app opens, so the recording is in place before any message can show
    // something.
    await watchNotifications(page);
    await openApp(page);
    await signIn(page);
    await expect(page.getByTestId('MyCourses')).toBeVisible();
  }

  /** A notification of a course Ana passed, as the server sends it. */
  const PASSED = {
    tipo: 'APROVADO',
    titulo: 'TG535_06',
    mensagem: 'MI73_01',
    curso: { id: COURSE.approved, nome: APPROVED_NAME },
    instituicao: { slug: 'ufvr', sigla: 'UFVR' },
    logout: false,
  };

  const shown = shownTitles;

  /** Sends a push message to Ana once her page listens; the number of streams reached. */
  async function push(standIn: StandIn, data: Record<string, unknown>): Promise<void> {
    await expect
      .poll(async () => {
        // Each try sends the message anew. A try that reaches no stream returns 0 and is repeated,
        // so with answers 0, 0, 1 three requests go out but only the last one reaches the page.
        const answer = (await devCall(standIn, 'POST', '/__dev/push/send', {
          email: ANA_EMAIL,
          message: { data },
        })) as { delivered: number };
        return answer.delivered;
      })
      .toBeGreaterThan(0);
  }

  test('bodies that are no notification record are ignored; a good one still shows', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await watchAsAna(page);
    // Three kinds of bad body: the first two do not parse, the next four parse to a number, a
    // string, null and an empty list, and the last two are objects whose tipo is empty or not a
    // string.
    const BAD_BODIES = [
      '{not json',
      '{"logout":true',
      '42',
      '"texto"',
      'null',
      '[]',
      '{"tipo":""}',
      '{"tipo":7,"logout":true}',
    ];
    // The titulo beside the body is a trap: a page that fell back to it would record "Titulo", and
    // the exact comparison below would fail.
    for (const body of BAD_BODIES) await push(standIn, { body, titulo: 'Titulo' });
    await push(standIn, { body: JSON.stringify(PASSED) });
    // The page handles its messages in the order they come: once the good one shows, every
    // bad one before it has had its turn, and none showed.
    await expect.poll(() => shown(page)).toEqual([text('TG535_06')]);
    await expectSoundScreen(page, 'MyCourses');
    // Two of the bad bodies carry logout true, one cut short and one with a numeric tipo. The
    // stored user still being there shows that neither signed Ana out.
    expect(await storedUser(page)).not.toBeNull();
    expect(pageErrors).toEqual([]);
  });

  test('a course notification with missing and wrong fields: the centre draws it', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await watchAsAna(page);
    // Unlike the bad bodies above, these have a usable tipo and an id. What is wrong lies in the
    // other fields: absent in the first, of the wrong type in the second and third, such as a text
    // for curso.
    for (const record of [
      { tipo: 'APROVADO', id: 990001 },
      { tipo: 'REPROVADO', id: 990002, curso: 'x', instituicao: 5, titulo: 12, mensagem: [] },
      { tipo: 'INICIANDO', id: 990003, curso: { id: 'y' }, dataCadastro: 'ontem', imagem: 7 },
    ]) {
      await push(standIn, { body: JSON.stringify(record) });
    }
    // A good one last: once it shows, the page has handled the three before it.
    await push(standIn, { body: JSON.stringify(PASSED) });
    // Contains rather than equals, since the three odd records may show titles of their own before
    // the good one.
    await expect.poll(() => shown(page)).toContain(text('TG535_06'));
    await expectSoundScreen(page, 'MyCourses');
    await tab(page, 'Notifications').click();
    await expect(page.getByTestId('notifications-list')).toBeVisible();
    await expect(page.getByTestId('notification-990003')).toBeVisible();
    await expectSoundScreen(page, 'Notifications');
    expect(pageErrors).toEqual([]);
  });
});

test.describe('notification presses', () => {
  for (const [name, rule] of BREAKS) {
    test(`a notification pressed with ${name} on the course: the centre stays`, async ({
      page,
      standIn,
      pageErrors,
    }) => {
      await openSignedIn(page, standIn);
      await tab(page, 'Notifications').click();
      // The card must be visible before the fault is added, so the list is already loaded and the
      // fault meets the requests made by the press.
      const first = page.getByTestId(/^notification-\d+$/).first();
      await expect(first).toBeVisible();
      await addFault(standIn, { ...rule, pathPrefix: 'instituicao' });
      // Started before the press and awaited after it, so that a quick answer is not missed.
      const answered = settled(page, '/instituicao/');
      await first.click();
      await answered;
      // The two checks for absent screens pass at once if nothing has moved yet. The pause gives a
      // late change of screen time to happen first.
      await page.waitForTimeout(300);
      await expect(page.getByTestId('CourseInfo')).toHaveCount(0);
      await expect(page.getByTestId('CourseStart')).toHaveCount(0);
      await expectSoundScreen(page, 'Notifications');
      expect(pageErrors).toEqual([]);
    });
  }
});
