/**
 * Screenshots of the web build, for looking at a screen in both themes and sizes.
 *
 *   npx tsx scripts/screenshot.ts --web dist --out /tmp/shots [--user ana.souza@vorela.dev]
 *     [--theme light,dark] [--size 412x915,1024x1366] [--click "Perfil"]...
 *
 * Each --click presses the button of that accessible name (or, failing that, the text) in turn.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { buildServer } from '../devserver/app';
import { listenStandIn } from '../devserver/listen';
import { signedInAs } from '../e2e/session';

import { chromiumArgs, chromiumPath } from './chromium';

function options(argv: string[]): Map<string, string[]> {
  const map = new Map<string, string[]>();
  for (let i = 0; i < argv.length; i += 2) {
    const key = argv[i].replace(/^--/, '');
    map.set(key, [...(map.get(key) ?? []), argv[i + 1]]);
  }
  return map;
}

async function main(): Promise<void> {
  const opts = options(process.argv.slice(2));
  const webDir = opts.get('web')?.[0] ?? 'dist';
  const out = opts.get('out')?.[0] ?? '/tmp/vorela-shots';
  const user = opts.get('user')?.[0];
  const themes = (opts.get('theme')?.[0] ?? 'light,dark').split(',');
  const sizes = (opts.get('size')?.[0] ?? '412x915,1024x1366').split(',');
  const clicks = opts.get('click') ?? [];
  const name = opts.get('name')?.[0] ?? 'screen';
  mkdirSync(out, { recursive: true });

  const server = buildServer({ webDir, logger: false });
  const { url } = await listenStandIn(server, { port: 0, host: '127.0.0.1' });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    for (const theme of themes) {
      for (const size of sizes) {
        const [width, height] = size.split('x').map(Number);
        const page = await browser.newPage({ viewport: { width, height } });
        page.on('pageerror', (e) => console.log(`pageerror: ${e.message}`));
        page.on('console', (m) => m.type() === 'error' && console.log(`console: ${m.text()}`));
        page.on(
          'response',
          (r) => r.status() >= 400 && console.log(`http ${r.status()}: ${r.url()}`),
        );
        await page.addInitScript((t) => window.localStorage.setItem('@vorela:theme', t), theme);
        if (user) await signedInAs(page, url, user);
        await page.goto(url);
        await page.waitForTimeout(1500);
        for (const label of clicks) {
          const button = page.getByRole('button', { name: label, exact: true });
          await (
            (await button.count()) ? button.first() : page.getByText(label, { exact: true }).first()
          ).click();
          await page.waitForTimeout(1200);
        }
        const file = join(out, `${name}-${theme}-${size}.png`);
        await page.screenshot({ path: file });
        console.log(file);
        await page.close();
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
