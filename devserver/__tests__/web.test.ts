/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompressBuild } from '../precompress';
import { buildIsStale } from '../start';
import { IMMUTABLE } from '../web';

import { startServer } from './helpers';

/**
 * Written once for the whole file because the tests using it only read it; each of them starts and
 * closes its own server on it.
 */
let webDir: string;
beforeAll(() => {
  webDir = mkdtempSync(join(tmpdir(), 'standin-web-'));
  writeFileSync(
    join(webDir, 'index.html'),
    '<!doctype html><title>Vorela</title><div id="root"></div>',
  );
  mkdirSync(join(webDir, 'assets'));
  writeFileSync(join(webDir, 'assets', 'app.js'), 'console.log("app")');
});
afterAll(() => {
  rmSync(webDir, { recursive: true, force: true });
});

describe('the web build', () => {
  // None of these paths is a file in the folder except through `index.html`: paths the app itself
  // resolves must get the page with status 200, however deep they are and with or without a query.
  test.each(['/', '/MyCourses', '/instituicao/ifb/curso/7/informacoes', '/signin?x=1'])(
    'GET %s answers the page',
    async (url) => {
      const app = await startServer({ webDir });
      try {
        const res = await app.inject({ method: 'GET', url });
        expect(res.statusCode).toBe(200);
        expect(res.headers['content-type']).toContain('text/html');
        expect(res.body).toContain('<div id="root"></div>');
      } finally {
        await app.close();
      }
    },
  );

  test('a file of the build is served as itself', async () => {
    const app = await startServer({ webDir });
    try {
      const res = await app.inject({ method: 'GET', url: '/assets/app.js' });
      expect(res.statusCode).toBe(200);
      expect(res.body).toBe('console.log("app")');
    } finally {
      await app.close();
    }
  });

  // The page fallback has limits: addresses under the server's own prefixes, a missing file under
  // `/assets` and a method other than GET must give a real 404. Otherwise a client expecting JSON
  // or a script would receive HTML with status 200.
  test.each([
    ['GET', '/vorela-ws/cursos/lista/meus'],
    ['GET', '/sso/auth'],
    ['GET', '/__dev/unknown'],
    ['GET', '/v3.1/none'],
    ['GET', '/assets/missing.js'],
    ['POST', '/somewhere'],
  ])('%s %s does not fall back to the page', async (method, url) => {
    const app = await startServer({ webDir });
    try {
      // The cast only satisfies the type of `inject`; the POST row is still sent as POST.
      const res = await app.inject({ method: method as 'GET', url });
      expect(res.statusCode).toBe(404);
      expect(res.body).not.toContain('<div id="root">');
    } finally {
      await app.close();
    }
  });

  // The rows hold functions so that the folder is made when its test runs, not while the table is
  // being built. The second one returns a path without creating it.
  test.each([
    ['a folder without index.html', () => mkdtempSync(join(tmpdir(), 'standin-empty-'))],
    ['no folder at all', () => join(tmpdir(), 'standin-none-here')],
  ])('with %s, "/" says the build is missing', async (_label, dir) => {
    const app = await startServer({ webDir: dir() });
    try {
      const res = await app.inject({ method: 'GET', url: '/' });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toContain('text/plain');
      expect(res.body).toMatch(/web build .* missing/);
      expect(res.body).toContain('npm start');
    } finally {
      await app.close();
    }
  });
});

describe('the web build as a host serves it', () => {
  // Repeated text compresses far below the tenth checked later, and the `á` takes two bytes in
  // UTF-8, so a wrong decoding would show up in the comparison.
  const bundle = `${'export const greeting = "olá";\n'.repeat(400)}`;
  // This name and the font's carry a 32-digit hash, which is what lets them be cached for long;
  // `favicon.png` has none and must be revalidated.
  const bundlePath = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  const fontPath = '/assets/fonts/Icons.6e9d7360d9be63bd24adf6df9a52c97b.ttf';
  let dir: string;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'standin-packed-'));
    writeFileSync(
      join(dir, 'index.html'),
      `<!doctype html><div id="root"></div>${' '.repeat(2000)}`,
    );
    mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
    writeFileSync(join(dir, bundlePath), bundle);
    mkdirSync(join(dir, 'assets/fonts'), { recursive: true });
    writeFileSync(join(dir, fontPath), Buffer.alloc(3000, 7));
    writeFileSync(join(dir, 'favicon.png'), Buffer.alloc(100, 1));
    // Six is three files times two encodings, br and gzip: the page, the bundle and the font. The
    // 100-byte icon gets no packed form.
    expect(await precompressBuild(dir)).toEqual({ written: 6, kept: 0 });
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  const decode: Record<string, (b: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    identity: (b) => b,
  };

  // With equal weights br wins over gzip, explicit `q` values can reverse that, and an empty
  // header gets the plain file.
  test.each([
    ['br, gzip, deflate', 'br'],
    ['gzip', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['', 'identity'],
  ])('a hashed bundle asked with "%s" comes as %s, kept for a year', async (accept, encoding) => {
    const app = await startServer({ webDir: dir });
    try {
      const res = await app.inject({
        method: 'GET',
        url: bundlePath,
        headers: { 'accept-encoding': accept },
      });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-encoding'] ?? 'identity').toBe(encoding);
      expect(res.headers['content-type']).toContain('javascript');
      expect(res.headers['cache-control']).toBe(IMMUTABLE);
      // Without `vary`, a shared cache could hand the br bytes to a client that asked for gzip.
      expect(res.headers.vary).toContain('accept-encoding');
      // `rawPayload` keeps the bytes as sent; reading packed data through the text body would
      // damage it.
      expect(decode[encoding](res.rawPayload).toString('utf8')).toBe(bundle);
      if (encoding !== 'identity') expect(res.rawPayload.length).toBeLessThan(bundle.length / 10);
    } finally {
      await app.close();
    }
  });

  // The page stays `no-cache` under whichever address it is served, so a new build is noticed at
  // once, while the hashed files it names can be kept. The icon goes out unpacked even though br
  // is accepted.
  test.each([
    ['/', 'no-cache', 'br'],
    ['/MyCourses', 'no-cache', 'br'],
    [fontPath, IMMUTABLE, 'br'],
    ['/favicon.png', 'no-cache', undefined],
  ])('%s: cache-control %s, encoding %s', async (url, cache, encoding) => {
    const app = await startServer({ webDir: dir });
    try {
      const res = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'br' } });
      expect(res.statusCode).toBe(200);
      expect(res.headers['cache-control']).toBe(cache);
      expect(res.headers['content-encoding']).toBe(encoding);
    } finally {
      await app.close();
    }
  });

  // Builds on the packed forms made in `beforeAll` and rewrites the shared bundle, so it has to
  // run after the tests that compare answers with `bundle`.
  test('a second run keeps the forms that are newer than their files, and redoes a changed one', async () => {
    expect(await precompressBuild(dir)).toEqual({ written: 0, kept: 6 });
    const changed = `${bundle}export const more = 1;\n`;
    writeFileSync(join(dir, bundlePath), changed);
    // `utimesSync` takes seconds, hence the division. Ten seconds ahead puts the source clearly
    // after its packed forms, which may have been written within the same clock tick.
    utimesSync(join(dir, bundlePath), Date.now() / 1000 + 10, Date.now() / 1000 + 10);
    // Only the bundle's br and gzip forms are redone; the four of the page and the font are kept.
    expect(await precompressBuild(dir)).toEqual({ written: 2, kept: 4 });
    const app = await startServer({ webDir: dir });
    try {
      const res = await app.inject({
        method: 'GET',
        url: bundlePath,
        headers: { 'accept-encoding': 'br' },
      });
      expect(brotliDecompressSync(res.rawPayload).toString('utf8')).toBe(changed);
    } finally {
      await app.close();
    }
  });
});

describe('buildIsStale', () => {
  let root: string;
  let dist: string;
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'standin-repo-'));
    mkdirSync(join(root, 'src', 'core'), { recursive: true });
    writeFileSync(join(root, 'src', 'core', 'a.ts'), 'a');
    writeFileSync(join(root, 'package-lock.json'), '{}');
    // Only the path is set here. The folder is not created, which is what the missing-build test
    // relies on; the others make it themselves.
    dist = join(root, 'dist');
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  // Sets access and modification time to small fixed epoch seconds, so the order of the files does
  // not depend on how fast the test runs.
  const at = (path: string, seconds: number) => utimesSync(path, seconds, seconds);

  test('a missing build is stale', () => {
    expect(buildIsStale(dist, root)).toBe(true);
  });

  test('a build newer than every input is fresh; a later change anywhere under src makes it stale', () => {
    mkdirSync(dist);
    writeFileSync(join(dist, 'index.html'), 'x');
    at(join(root, 'src', 'core', 'a.ts'), 1_000);
    at(join(root, 'package-lock.json'), 1_000);
    at(join(dist, 'index.html'), 2_000);
    expect(buildIsStale(dist, root)).toBe(false);
    // The source moves from 1000 to 3000, past the build's 2000. It sits two folders deep, so the
    // search under `src` must be recursive.
    at(join(root, 'src', 'core', 'a.ts'), 3_000);
    expect(buildIsStale(dist, root)).toBe(true);
  });

  test('a newer lock file makes it stale', () => {
    mkdirSync(dist);
    writeFileSync(join(dist, 'index.html'), 'x');
    // Keeps the source older than the build, so only the lock file, at 2500 against 2000, can make
    // it stale.
    at(join(root, 'src', 'core', 'a.ts'), 1_000);
    at(join(dist, 'index.html'), 2_000);
    at(join(root, 'package-lock.json'), 2_500);
    expect(buildIsStale(dist, root)).toBe(true);
  });
});
