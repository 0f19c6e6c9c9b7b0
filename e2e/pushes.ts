import type { Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';

import { notificationState } from '../devserver/seed/notifications';

/** Records the titles of the notifications the page shows, with the permission granted. */
export async function watchNotifications(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: string[] = [];
    (window as unknown as { __shown: string[] }).__shown = shown;
    class FakeNotification extends EventTarget {
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      constructor(title: string) {
        super();
        shown.push(title);
      }
      close() {}
    }
    (window as unknown as { Notification: unknown }).Notification = FakeNotification;
  });
}

/** The titles of the notifications shown so far (see `watchNotifications`). */
export function shownTitles(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __shown: string[] }).__shown.slice());
}

/** The push streams open at the stand-in, for any token. */
export function openStreams(server: FastifyInstance): number {
  const state = notificationState(server.standIn);
  return [...state.streams.values()].reduce((n, set) => n + set.size, 0);
}

/** Whether the stand-in still takes a session token. */
export async function sessionAlive(page: Page, url: string, token: string): Promise<boolean> {
  const res = await page.request.post(`${url}/vorela-ws/cursos/lista/meus`, {
    headers: { authorization: token },
    data: {},
  });
  return res.status() === 200;
}
