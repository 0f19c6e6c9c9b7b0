/** @jest-environment node */
import { get as httpGet, type IncomingHttpHeaders } from 'node:http';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { listenStandIn, type StandInAddresses } from '../listen';
import { standInAppOrigin } from '../origins';

/** A GET at the stand-in: its status and headers. */
function get(url: string): Promise<{ status: number; headers: IncomingHttpHeaders }> {
  return new Promise((resolve, reject) => {
    httpGet(url, (res) => {
      // The body is not needed, but it must be consumed: without this the response never reaches
      // 'end' and the promise stays pending.
      res.resume();
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers }));
    }).on('error', reject);
  });
}

let app: FastifyInstance;
let at: StandInAddresses;

beforeAll(async () => {
  app = buildServer({ logger: false });
  at = await listenStandIn(app, { port: 0, host: '127.0.0.1' });
});
afterAll(async () => {
  await app.close();
});

test('the site answers one port above the app', () => {
  // If the system gives the app port 40000, the site must be at 40001, and standInAppOrigin must
  // lead from there back to 40000.
  expect(Number(new URL(at.siteUrl).port)).toBe(Number(new URL(at.url).port) + 1);
  expect(standInAppOrigin(at.siteUrl)).toBe(at.url);
});

// The third column is the field of StandInAddresses whose origin gets the request; the first only
// serves the test's title.
test.each([
  ['app', '/v3.1/all', 'url'],
  ['app', '/', 'url'],
  ['app', '/cursos/501/inicio', 'url'],
  ['site', '/site/', 'siteUrl'],
])('the %s origin answers %s', async (_area, path, origin) => {
  const res = await get(`${at[origin as keyof StandInAddresses]}${path}`);
  expect(res.status).toBe(200);
});

// The reverse of the table above: a path that belongs to one origin must give 404 at the other, so
// the two never share pages.
test.each([
  ['/site/', 'url'],
  ['/site/retorno-login-sso?code=x', 'url'],
  ['/sso/.well-known/openid-configuration', 'url'],
  ['/', 'siteUrl'],
  ['/vorela-ws/estatisticas/totalizadores', 'siteUrl'],
  ['/__dev/faults', 'siteUrl'],
  ['/v3.1/all', 'siteUrl'],
])('%s is not found at the %s', async (path, origin) => {
  const res = await get(`${at[origin as keyof StandInAddresses]}${path}`);
  expect(res.status).toBe(404);
});

test("the app's pages may not be framed; the site's and the provider's by the app only", async () => {
  const page = await get(`${at.url}/`);
  // The pattern accepts frame-ancestors only as a whole directive and only at the end of the
  // policy.
  expect(page.headers['content-security-policy']).toMatch(/(^|; )frame-ancestors 'none'$/);
  expect(page.headers['x-frame-options']).toBe('DENY');
  for (const path of [
    '/site/',
    '/site/retorno-login-sso?code=x',
    '/sso/.well-known/openid-configuration',
  ]) {
    const site = await get(`${at.siteUrl}${path}`);
    // The dots of the address are escaped to match literally, and the closing $ rules out a second
    // allowed origin after the app's.
    expect(site.headers['content-security-policy']).toMatch(
      new RegExp(`(^|; )frame-ancestors ${at.url.replace(/[.]/g, '\\.')}$`),
    );
    // DENY here would contradict the policy, and this header has no widely supported value that
    // admits one other origin, so it must be absent.
    expect(site.headers['x-frame-options']).toBeUndefined();
  }
});

// A null row expects no origin. Port 1 has none because the port below would be 0. Port 80 is the
// default that URL parsing drops from http addresses, yet it must still lead to 79. The last row
// checks that scheme and IPv6 brackets survive.
test.each([
  [undefined, null],
  [123, null],
  ['http://127.0.0.1:1', null],
  ['http://127.0.0.1:80', 'http://127.0.0.1:79'],
  ['https://[::1]:8081', 'https://[::1]:8080'],
])('the app origin of %s is %s', (site, appOrigin) => {
  // The cast lets the rows that aren't strings past the type check, and ?? turns undefined into
  // the table's null.
  expect(standInAppOrigin(site as string) ?? null).toBe(appOrigin);
});
