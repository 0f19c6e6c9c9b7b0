/** @jest-environment node */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';

import {
  headersFile,
  pagePolicy,
  policyOfPage,
  STAND_IN_SITE,
  withPolicyMeta,
  writeWebPolicy,
} from '../../scripts/webPolicy';

import { startServer, tokenOf } from './helpers';

/**
 * Each address has a path, so the expectations below can show that the policy keeps only the
 * origin.
 */
const GIVEN = {
  EXPO_PUBLIC_VORELA_SERVER: 'https://api.example.invalid/ws',
  EXPO_PUBLIC_VORELA_SITE_ORIGIN: 'https://www.example.invalid/site',
  EXPO_PUBLIC_SSO_BASE: 'https://sso.example.invalid/oidc',
  EXPO_PUBLIC_REST_COUNTRIES: 'https://countries.example.invalid/v3.1/all',
};

/** The sources of one directive. */
function directive(policy: string, name: string): string[] {
  // The space after the name keeps a longer directive with the same beginning from matching. A
  // directive that is absent gives an empty list, so comparing it with expected sources fails
  // plainly.
  const found = policy.split('; ').find((d) => d.startsWith(`${name} `));
  return found ? found.split(' ').slice(1) : [];
}

describe('the page policy of a build', () => {
  test.each([
    ['made for the platform', GIVEN],
    ['made for the stand-in', {}],
    [
      'with a push stream given',
      { ...GIVEN, EXPO_PUBLIC_PUSH_STREAM: 'https://push.example.invalid/s' },
    ],
  ])('%s: scripts of the app only, no wildcard, no inline script', (_n, env) => {
    const policy = pagePolicy(env);
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    expect(directive(policy, 'style-src')).toEqual(["'self'", "'unsafe-inline'"]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    expect(policy).not.toMatch(/\*|unsafe-eval|https?:(;|\s|$)/);
  });

  test('a build for the platform names exactly the parties its settings give', () => {
    const policy = pagePolicy(GIVEN);
    // toEqual compares the full list in order, so an extra party fails as well as a missing one.
    // The country service may be fetched from but not framed, and the site may be framed and give
    // pictures but not be fetched from.
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'blob:',
      'https://api.example.invalid',
      'https://sso.example.invalid',
      'https://countries.example.invalid',
    ]);
    expect(directive(policy, 'frame-src')).toEqual([
      'https://www.example.invalid',
      'https://sso.example.invalid',
    ]);
    expect(directive(policy, 'img-src')).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://api.example.invalid',
      'https://www.example.invalid',
    ]);
    expect(policy).not.toContain(STAND_IN_SITE);
    const withPush = pagePolicy({
      ...GIVEN,
      EXPO_PUBLIC_PUSH_STREAM: 'https://push.example.invalid/s',
    });
    expect(directive(withPush, 'connect-src')).toContain('https://push.example.invalid');
  });

  test("a build for the stand-in names the stand-in's site by its placeholder", () => {
    // With no settings given, the only outside party is the site, whose address is not known at
    // build time; the placeholder holds its place until a server answers.
    const policy = pagePolicy({});
    expect(directive(policy, 'connect-src')).toEqual(["'self'", 'blob:', STAND_IN_SITE]);
    expect(directive(policy, 'frame-src')).toEqual([STAND_IN_SITE]);
  });

  test('the meta comes first in the head, once however often it is written', () => {
    const page = '<!doctype html><html><head><title>x</title></head><body></body></html>';
    const once = withPolicyMeta(page, "default-src 'self'");
    // Writing a second policy over the first must equal writing it into the untouched page: the
    // old meta is replaced, not joined by another.
    expect(withPolicyMeta(once, "default-src 'none'")).toBe(
      withPolicyMeta(page, "default-src 'none'"),
    );
    // A policy in a meta governs only what comes after it in the page, hence its place ahead of
    // the title.
    expect(once.indexOf('Content-Security-Policy')).toBeLessThan(once.indexOf('<title>'));
    expect(policyOfPage(once)).toBe("default-src 'self'");
  });

  test("the host's headers file says what no meta can: no framing of the app", () => {
    const text = headersFile(pagePolicy(GIVEN));
    expect(text).toMatch(/^\/\*$/m);
    // Browsers ignore frame-ancestors in a meta, so it has to come as a header. The m flag lets ^
    // and $ match at single lines of the file.
    expect(text).toMatch(/content-security-policy: .*; frame-ancestors 'none'$/m);
    expect(text).toContain('x-content-type-options: nosniff');
    expect(text).toContain('referrer-policy: no-referrer');
  });
});

describe('the answers of the stand-in', () => {
  let webDir: string;
  beforeAll(() => {
    webDir = mkdtempSync(join(tmpdir(), 'standin-policy-'));
    writeFileSync(
      join(webDir, 'index.html'),
      '<!doctype html><html><head><title>Vorela</title></head><body><div id="root"></div></body></html>',
    );
    // Runs after index.html is written, because it puts the policy into that page.
    writeWebPolicy(webDir, {});
  });
  afterAll(() => rmSync(webDir, { recursive: true, force: true }));

  test.each(['/', '/index.html', '/perfil?token=x'])(
    "the page at %s declares its policy with this stand-in's site, in its meta and its header",
    async (url) => {
      const app = await startServer({ webDir });
      try {
        // The Host header decides the policy: a page asked for at port 8080 must name the site at
        // 8081, one port above.
        const res = await app.inject({
          method: 'GET',
          url,
          headers: { host: '127.0.0.1:8080', 'accept-encoding': 'br' },
        });
        expect(res.statusCode).toBe(200);
        // The request accepts Brotli, so the body is compressed; the raw bytes are needed, as a
        // string would damage them.
        const page = brotliDecompressSync(res.rawPayload).toString('utf8');
        const policy = policyOfPage(page) ?? '';
        expect(directive(policy, 'frame-src')).toEqual(['http://127.0.0.1:8081']);
        expect(page).not.toContain(STAND_IN_SITE);
        // The header repeats the page's own meta and adds the one directive a meta cannot carry.
        expect(res.headers['content-security-policy']).toBe(`${policy}; frame-ancestors 'none'`);
        expect(res.headers['x-content-type-options']).toBe('nosniff');
        // no-cache lets a browser keep the page but makes it ask again before each use, unlike the
        // no-store expected of the server's answers below.
        expect(res.headers['cache-control']).toBe('no-cache');
      } finally {
        await app.close();
      }
    },
  );

  test('the built page itself keeps the placeholder (made once, served anywhere)', () => {
    // When the whole suite runs, the page has been served several times by now, so this also shows
    // that serving fills in the site's address without touching the file.
    expect(readFileSync(join(webDir, 'index.html'), 'utf8')).toContain(STAND_IN_SITE);
  });

  test("the server's answers are never stored; the site's pages are framed by the app only", async () => {
    const app = await startServer({ webDir });
    try {
      const token = await tokenOf(app, 'ana.souza@vorela.dev');
      // `as const` keeps the methods as literal types, which inject requires, where plain strings
      // would not do.
      for (const [url, method] of [
        ['/vorela-ws/cursos/lista/meus', 'POST'],
        ['/vorela-ws/nada', 'GET'],
      ] as const) {
        const res = await app.inject({
          method,
          url,
          headers: { authorization: token },
          payload: method === 'POST' ? {} : undefined,
        });
        expect(res.headers['cache-control']).toBe('no-store');
        expect(res.headers['x-content-type-options']).toBe('nosniff');
        expect(res.headers['referrer-policy']).toBe('no-referrer');
      }
      const site = await app.inject({
        method: 'GET',
        url: '/site/',
        headers: { host: '127.0.0.1:8081' },
      });
      // Here Host names the site's port, 8081, so the allowed framer is the app one port below.
      // toBe also shows that frame-ancestors is the whole policy of this page.
      expect(site.headers['content-security-policy']).toBe('frame-ancestors http://127.0.0.1:8080');
      expect(site.headers['referrer-policy']).toBe('no-referrer');
    } finally {
      await app.close();
    }
  });
});
