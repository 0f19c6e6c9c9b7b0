/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildIsStale } from '../start';

import { startServer } from './helpers';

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
      const res = await app.inject({ method: method as 'GET', url });
      expect(res.statusCode).toBe(404);
      expect(res.body).not.toContain('<div id="root">');
    } finally {
      await app.close();
    }
  });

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

describe('buildIsStale', () => {
  let root: string;
  let dist: string;
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'standin-repo-'));
    mkdirSync(join(root, 'src', 'core'), { recursive: true });
    writeFileSync(join(root, 'src', 'core', 'a.ts'), 'a');
    writeFileSync(join(root, 'package-lock.json'), '{}');
    dist = join(root, 'dist');
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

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
    at(join(root, 'src', 'core', 'a.ts'), 3_000);
    expect(buildIsStale(dist, root)).toBe(true);
  });

  test('a newer lock file makes it stale', () => {
    mkdirSync(dist);
    writeFileSync(join(dist, 'index.html'), 'x');
    at(join(root, 'src', 'core', 'a.ts'), 1_000);
    at(join(dist, 'index.html'), 2_000);
    at(join(root, 'package-lock.json'), 2_500);
    expect(buildIsStale(dist, root)).toBe(true);
  });
});
