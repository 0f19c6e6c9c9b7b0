/** A stand-in server serving one web build, for the length of a measurement. */
import type { Browser, BrowserContext } from 'playwright-core';

import { buildServer } from '../devserver/app';
import { listenStandIn } from '../devserver/listen';

export type StandIn = ReturnType<typeof buildServer>;

export async function withStandIn<T>(
  webDir: string,
  run: (url: string, server: StandIn) => Promise<T>,
): Promise<T> {
  const server = buildServer({ webDir, logger: false });
  const { url } = await listenStandIn(server, { port: 0, host: '127.0.0.1' });
  try {
    return await run(url, server);
  } finally {
    await server.close();
  }
}

/** A fresh browser context at phone size: nothing cached, nothing stored; a touch screen on request. */
export async function withPhone<T>(
  browser: Browser,
  input: 'touch' | 'wheel',
  run: (context: BrowserContext) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    hasTouch: input === 'touch',
  });
  try {
    return await run(context);
  } finally {
    await context.close();
  }
}
