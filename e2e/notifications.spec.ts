import type { Page } from '@playwright/test';

import { COURSE_IDS } from '../devserver/seed/courses';

import { ANA_EMAIL, expect, presetTheme, shot, signInAsAna, test } from './fixtures';
import { pullDown } from './gestures';

/**
 * The browser's notifications, recorded: each one shown is kept with its title and options,
 * and the test clicks it as the member would click the system's notification.
 */
async function recordBrowserNotifications(page: Page): Promise<void> {
  // Init scripts run in each new document before the page's own scripts, so the app finds the
  // replacement from the start. The function is sent to the browser as text and can use nothing
  // from this module. `shown` belongs to one document: a reload starts it empty.
  await page.addInitScript(() => {
    type Shown = { title: string; options: NotificationOptions; target: EventTarget };
    const shown: Shown[] = [];
    // Extending `EventTarget` gives the app a working `addEventListener` and lets the test
    // dispatch a click on the instance. Both the `permission` field and the request answer
    // "granted".
    class RecordedNotification extends EventTarget {
      static permission: NotificationPermission = 'granted';
      static requestPermission = async (): Promise<NotificationPermission> => 'granted';
      readonly title: string;
      constructor(title: string, options: NotificationOptions = {}) {
        super();
        this.title = title;
        // The instance itself is kept beside its title and options, because a later click has to
        // reach the very object on which the app put its listener.
        shown.push({ title, options, target: this });
      }
      close(): void {
        // nothing on screen to take away
      }
    }
    Object.defineProperty(window, 'Notification', { value: RecordedNotification });
    Object.assign(window, {
      // Results cross from the browser to the test as plain data, so only the texts are copied and
      // the event target stays in the page.
      shownNotifications: () =>
        shown.map((n) => ({ title: n.title, body: n.options.body, icon: n.options.icon })),
      // Reaches listeners added with `addEventListener`; a handler assigned to `onclick` would not
      // be called, as this class has no such accessor. An index past the end throws, which fails
      // the test. `cancelable` lets a listener call `preventDefault` with effect.
      clickNotification: (index: number) =>
        shown[index].target.dispatchEvent(new Event('click', { cancelable: true })),
    });
  });
}

/**
 * Works only on a page prepared by `recordBrowserNotifications`; otherwise the function is absent
 * from `window` and the call throws.
 */
function shownNotifications(page: Page) {
  return page.evaluate(() =>
    (
      window as unknown as {
        shownNotifications: () => { title: string; body?: string; icon?: string }[];
      }
    ).shownNotifications(),
  );
}

/**
 * The index is handed over as an argument because the function runs in the browser and cannot see
 * the test's variables. It counts from the first notification recorded in the document, not from a
 * test's baseline.
 */
async function clickNotification(page: Page, index: number): Promise<void> {
  await page.evaluate(
    (i) => (window as unknown as { clickNotification: (i: number) => void }).clickNotification(i),
    index,
  );
}

/** Waits until the page's push stream is open at the stand-in. */
async function pushStreamOpen(page: Page, url: string): Promise<void> {
  // Each attempt really sends a push, and the answer's `delivered` tells whether it reached
  // anyone. At 0 the probe is sent again; the first positive number ends the wait. A push sent
  // without this could go out before the page listens.
  await expect
    .poll(async () => {
      const res = await page.request.post(`${url}/dev/push`, {
        data: { to: ANA_EMAIL, data: { body: '{"probe": true}' } },
      });
      return ((await res.json()) as { delivered: number }).delivered;
    })
    .toBeGreaterThan(0);
}

/** Ana signed in, her page listening for pushes: how many notifications it has shown so far. */
async function listeningAsAna(page: Page, url: string): Promise<number> {
  // The order matters: the number is read after the probing, so that a record left by a probe
  // falls below the baseline.
  await signInAsAna(page);
  await pushStreamOpen(page, url);
  return (await shownNotifications(page)).length;
}

/**
 * `fields` is spread last, so it replaces defaults of the same name and may add new ones. The
 * merge is shallow: giving `curso` replaces the whole object, its `id` and `nome` together. The
 * result is a string because the push carries its body as JSON text.
 */
function course(fields: Record<string, unknown>): string {
  return JSON.stringify({
    tipo: 'APROVADO',
    titulo: 'TG535_06',
    mensagem: 'MI73_01',
    logout: false,
    curso: { id: COURSE_IDS.approved, nome: 'Gestão Democrática da Escola Pública' },
    instituicao: { slug: 'ufvr', sigla: 'UFVR' },
    dataCadastro: '2024-03-05T14:30:00',
    ...fields,
  });
}

/**
 * `extra` travels beside `body`, not inside its JSON text. The answer's `added` is the number that
 * the new entry's test id carries in the centre.
 */
async function sendPush(page: Page, url: string, body: string, extra: object = {}) {
  const res = await page.request.post(`${url}/dev/push`, {
    data: { to: ANA_EMAIL, data: { body, ...extra } },
  });
  // A refused request fails here at once, instead of later as a notification that never appears.
  expect(res.ok()).toBe(true);
  return (await res.json()) as { delivered: number; added: number | null };
}

for (const theme of ['light', 'dark'] as const) {
  test.describe(`${theme} theme`, () => {
    // This runs before the tests sign in, so the app's first document already has the theme and
    // the recorder.
    test.beforeEach(async ({ page, context }) => {
      await context.grantPermissions(['notifications']);
      await presetTheme(page, theme);
      await recordBrowserNotifications(page);
    });

    test('the badge, the centre page by page, and a push while the centre is open', async ({
      page,
      standIn,
      pageErrors,
    }) => {
      await signInAsAna(page);
      // 12 unread at the stand-in.
      await expect(page.getByTestId('bottom-nav-badge')).toHaveText('9+');
      await shot(page, `notifications-badge-${theme}`);

      await page.getByTestId('tab-Notifications').click();
      await expect(page.getByTestId('Notifications')).toBeVisible();
      await expect(page.getByText('12 Novas')).toBeVisible();
      // The prefix counts entries whose number begins with 30; a page holds ten of them. With 12
      // unread and ten marked viewed, the badge should fall to 2.
      await expect(page.locator('[data-testid^="notification-30"]')).toHaveCount(10);
      // The first page is marked viewed: the badge follows the server.
      const centre = page.getByTestId('Notifications');
      // Scoped to the centre, since the same badge id was already found on the screen shown before
      // it.
      await expect(centre.getByTestId('bottom-nav-badge')).toHaveText('2');
      await shot(page, `notifications-centre-${theme}`);

      // Scrolling to the end loads the next pages, from the length of the list.
      const list = page.getByTestId('notifications-list');
      // The second page makes 20 and the last, with nine entries, makes 29. Waiting for the count
      // in each pass keeps the next scroll from starting before the page has loaded.
      for (const count of [20, 29]) {
        await list.evaluate((node) => {
          // The element that scrolls may be the list itself or one inside it, so both are moved;
          // setting `scrollTop` on one that cannot scroll has no effect.
          const scroller = (node.querySelector('[style*="overflow"]') ?? node) as HTMLElement;
          scroller.scrollTop = scroller.scrollHeight;
          node.scrollTop = node.scrollHeight;
        });
        await expect(page.locator('[data-testid^="notification-30"]')).toHaveCount(count);
      }
      await expect(centre.getByTestId('bottom-nav-badge')).toBeHidden();

      // Pulled down from the top, the list starts again from its first page.
      await list.evaluate((node) => {
        const scroller = (node.querySelector('[style*="overflow"]') ?? node) as HTMLElement;
        scroller.scrollTop = 0;
        node.scrollTop = 0;
      });
      await pullDown(page, list);
      // Going from 29 back to 10 is what proves the restart.
      await expect(page.locator('[data-testid^="notification-30"]')).toHaveCount(10);

      // A push while the centre is open: shown by the browser, at the head of the list.
      await pushStreamOpen(page, standIn.url);
      const { added } = await sendPush(page, standIn.url, course({}));
      await expect(page.getByText('13 Novas')).toBeVisible();
      // The hyphen keeps `notifications-list` out of the match, so the first hit in document order
      // is a card. Its id must be the one the server gave to the push.
      const firstCard = page.locator('[data-testid^="notification-"]').first();
      await expect(firstCard).toHaveAttribute('data-testid', `notification-${added}`);
      await expect(firstCard).toContainText('Aprovação no curso');
      await expect(firstCard).toContainText(
        'Você foi aprovado(a) no curso Gestão Democrática da Escola Pública.',
      );
      // `toContainEqual` treats an undefined property as missing, so the recorded `icon` must be
      // undefined for this to match.
      await expect
        .poll(() => shownNotifications(page))
        .toContainEqual({
          title: 'Aprovação no curso',
          // The browser's notification has no subtitle: the date opens the body.
          body: '05/03/2024\nVocê foi aprovado(a) no curso Gestão Democrática da Escola Pública.',
        });
      await shot(page, `notifications-push-${theme}`);
      expect(pageErrors).toEqual([]);
    });

    test('clicking a browser notification opens the screen it concerns', async ({
      page,
      standIn,
      pageErrors,
    }) => {
      const before = await listeningAsAna(page, standIn.url);

      // Each push is awaited before the next is sent, so the titles can be compared in order. The
      // third also names a task, whose title ends up in the text.
      await sendPush(page, standIn.url, course({ tipo: 'APROVADO' }));
      await sendPush(
        page,
        standIn.url,
        course({ tipo: 'CERTIFICADO_DISPONIVEL', titulo: 'TG535_13', mensagem: 'MI75_01' }),
      );
      await sendPush(
        page,
        standIn.url,
        course({
          tipo: 'TAREFA_INICIANDO',
          titulo: 'TG535_15',
          mensagem: 'MI77_01',
          curso: { id: COURSE_IDS.started, nome: 'Alfabetização' },
          itemFerramenta: { id: 5, titulo: 'Plano de aula' },
        }),
      );
      await expect.poll(async () => (await shownNotifications(page)).length).toBe(before + 3);
      const shown = (await shownNotifications(page)).slice(before);
      expect(shown.map((n) => n.title)).toEqual([
        'Aprovação no curso',
        'Documento de conclusão liberado',
        'Tarefa iniciando',
      ]);
      expect(shown[2].body).toBe(
        '05/03/2024\nA tarefa Plano de aula do curso Alfabetização está iniciando hoje.',
      );

      // The records keep their positions while the document lives, so `before` is the approval,
      // the next one the certificate and the last the task. Each type leads to a different screen.
      await clickNotification(page, before);
      await expect(page.getByTestId('CourseStart')).toBeVisible();
      await shot(page, `notifications-press-start-${theme}`);

      await clickNotification(page, before + 1);
      await expect(page.getByTestId('CourseInfo')).toBeVisible();

      await clickNotification(page, before + 2);
      await expect(page.getByTestId('Browser')).toBeVisible();
      expect(pageErrors).toEqual([]);
    });

    test('a push with logout returns Ana to the sign-in screen; a malformed one does nothing', async ({
      page,
      standIn,
      pageErrors,
    }) => {
      const before = await listeningAsAna(page, standIn.url);

      // The first body lacks its closing brace and cannot be parsed; the second is valid JSON but
      // has nothing besides `logout`. Neither may show a notification or end the session.
      await sendPush(page, standIn.url, '{"tipo": "APROVADO", "logout": true');
      await sendPush(page, standIn.url, '{"logout": true}');
      // The messages come in order: once the next one is shown, the two before it were handled.
      await sendPush(page, standIn.url, course({}));
      await expect.poll(async () => (await shownNotifications(page)).length).toBe(before + 1);
      expect((await shownNotifications(page)).slice(before).map((n) => n.title)).toEqual([
        'Aprovação no curso',
      ]);
      await expect(page.getByTestId('MyCourses')).toBeVisible();

      // The JSON holds no title or message here: those shown come from the fields sent beside it,
      // while the date still comes from `dataCadastro`.
      await sendPush(
        page,
        standIn.url,
        JSON.stringify({
          tipo: 'SISTEMA_LOGOUT',
          logout: true,
          dataCadastro: '2024-03-05T14:30:00',
        }),
        {
          titulo: 'Sessão encerrada',
          message: 'Entre novamente.',
        },
      );
      await expect(page.getByTestId('SignIn')).toBeVisible();
      await expect
        .poll(() => shownNotifications(page))
        .toContainEqual({
          title: 'Sessão encerrada',
          body: '05/03/2024\nEntre novamente.',
        });
      expect(pageErrors).toEqual([]);
    });
  });
}

for (const theme of ['light', 'dark'] as const) {
  test(`a failed first page shows the empty state (${theme})`, async ({ page, standIn }) => {
    await presetTheme(page, theme);
    await signInAsAna(page);
    // Set after sign-in and just before the centre opens. With `count` 1 the fault is used up by
    // the first matching request, so the later pull gets a real answer.
    await page.request.post(`${standIn.url}/__dev/faults`, {
      data: { status5xx: 503, pathPrefix: 'sistema/notificacoes/desloca', count: 1 },
    });
    await page.getByTestId('tab-Notifications').click();
    await expect(page.getByText('Não há itens a serem listados')).toBeVisible();
    // It stays until the member pulls the list down.
    await page.waitForTimeout(600);
    // Looking again after the pause shows that the page did not quietly load the list by itself.
    await expect(page.getByText('Não há itens a serem listados')).toBeVisible();
    await expect(page.locator('[data-testid^="notification-30"]')).toHaveCount(0);
    await shot(page, `notifications-empty-${theme}`);
    await pullDown(page, page.getByTestId('notifications-list'));
    await expect(page.locator('[data-testid^="notification-30"]')).toHaveCount(10);
  });
}

test("with the browser's own notifications a push still reaches the centre, without errors", async ({
  page,
  context,
  standIn,
  pageErrors,
}) => {
  // No recorder is installed here, so `shownNotifications` cannot be used; the test looks at the
  // centre and the page's errors instead.
  await context.grantPermissions(['notifications']);
  await signInAsAna(page);
  await page.getByTestId('tab-Notifications').click();
  await expect(page.getByText('12 Novas')).toBeVisible();
  await pushStreamOpen(page, standIn.url);
  const { added } = await sendPush(page, standIn.url, course({}));
  await expect(page.getByText('13 Novas')).toBeVisible();
  await expect(page.getByTestId(`notification-${added}`)).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test.describe('tablet', () => {
  test.use({ viewport: { width: 1024, height: 1366 } });

  for (const theme of ['light', 'dark'] as const) {
    test(`the centre in the ${theme} theme`, async ({ page, pageErrors }) => {
      await presetTheme(page, theme);
      await signInAsAna(page);
      await page.getByTestId('tab-Notifications').click();
      await expect(page.getByText('12 Novas')).toBeVisible();
      // `first()` is needed because a visibility check on a locator that matches several cards is
      // an error in Playwright.
      await expect(page.locator('[data-testid^="notification-30"]').first()).toBeVisible();
      await shot(page, `notifications-tablet-${theme}`);
      expect(pageErrors).toEqual([]);
    });
  }
});
