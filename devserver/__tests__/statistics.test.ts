/*
 * Checks the statistics endpoints for access and for the shape of their data. The addresses come
 * from the app's own endpoint catalogue, so one added there gets the access checks without being
 * listed here. That list is built while the module loads, because the test table needs it before
 * any hook has started a server. The later tests name their paths outright and check what charts
 * and counters depend on: order, lengths, labels and number types.
 */
import type { FastifyInstance } from 'fastify';

import * as endpoints from '../../src/core/api/endpoints';
import { message } from '../../src/core/messages';
import { VORELA_SERVER } from '../../src/core/settings';

import { firstCode, startServer, tokenOf } from './helpers';

let app: FastifyInstance;
beforeEach(async () => {
  app = await startServer();
});
afterEach(async () => {
  await app.close();
});

/** Every statistics address of the app's catalogue, relative to the server. */
const STATISTICS_PATHS = Object.values(endpoints)
  .filter(
    (value): value is string => typeof value === 'string' && value.includes('/sistema/dados/'),
  )
  .map((url) => url.slice(VORELA_SERVER.length));

const get = (path: string, headers: Record<string, string> = {}) =>
  app.inject({ method: 'GET', url: `/vorela-ws${path}`, headers });

// Guards the filter above: if it stopped matching some addresses, the table below would quietly
// cover fewer of them. The set also exposes two constants that share one address.
test('the catalogue has nineteen statistics addresses', () => {
  expect(new Set(STATISTICS_PATHS).size).toBe(19);
});

// A session is optional here but not ignored: no token and a valid one give equal data, while an
// unknown token is refused.
describe.each(STATISTICS_PATHS)('%s', (path) => {
  test('answers without a session and with a valid one alike', async () => {
    const open = await get(path);
    expect(open.statusCode).toBe(200);
    const token = await tokenOf(app, 'ana.souza@vorela.dev');
    const signed = await get(path, { authorization: token });
    expect(signed.statusCode).toBe(200);
    expect(signed.json()).toEqual(open.json());
  });

  test('refuses an unknown token with the session-expired body', async () => {
    const res = await get(path, { authorization: 'f'.repeat(64) });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toMatchObject({ status: 401 });
    expect(firstCode(res)).toBe('ME121');
  });
});

const monthly = [
  '/sistema/dados/quantidade-acessos-mensal',
  '/sistema/dados/quantidade-novos-usuarios-mensal',
  '/sistema/dados/quantidade-novas-turmas-mensal',
  '/sistema/dados/quantidade-novos-conteudos-mensal',
  '/sistema/dados/quantidade-novos-cursos-mensal',
  '/sistema/dados/quantidade-cursistas-iniciados',
  '/sistema/dados/quantidade-novos-cursistas-vinculados',
  '/sistema/dados/quantidade-cursistas-aprovados',
];

test.each(monthly)('%s: at least 30 month rows, oldest first, whole counts', async (path) => {
  const rows = (await get(path)).json() as [string, number][];
  expect(rows.length).toBeGreaterThanOrEqual(30);
  for (const [month, count] of rows) {
    // Months are zero-padded, so sorting them as text also sorts them by date: 2023-09 comes
    // before 2023-10.
    expect(month).toMatch(/^\d{4}-(0[1-9]|1[0-2])$/);
    expect(Number.isInteger(count) && count >= 0).toBe(true);
  }
  // The mapped copy is sorted, because sort works in place and must leave the received order
  // intact for the comparison.
  const sorted = [...rows.map(([m]) => m)].sort();
  expect(rows.map(([m]) => m)).toEqual(sorted);
});

test('the approved participants are one month shorter than the other two lists', async () => {
  const len = async (p: string) => ((await get(p)).json() as unknown[]).length;
  const started = await len('/sistema/dados/quantidade-cursistas-iniciados');
  expect(await len('/sistema/dados/quantidade-novos-cursistas-vinculados')).toBe(started);
  expect(await len('/sistema/dados/quantidade-cursistas-aprovados')).toBe(started - 1);
});

// Long names must stay in the data, since they are what exercises the shortening of labels.
test.each(['/sistema/dados/cursos-mais-acessados', '/sistema/dados/cursos-mais-curtidos'])(
  '%s: ten courses, some with names too long for the marker and the legend',
  async (path) => {
    const rows = (await get(path)).json() as [string, number][];
    expect(rows).toHaveLength(10);
    expect(rows.some(([name]) => name.length > 50)).toBe(true);
    expect(rows.every(([name]) => name.length > 0)).toBe(true);
  },
);

test('course performance holds a course without participants and consistent counts', async () => {
  const rows = (await get('/sistema/dados/desempenho-por-curso')).json() as number[][];
  expect(rows.some((row) => row[1] === 0)).toBe(true);
  // After the course name and the total come the counts by standing. They may add up to less than
  // the total but not more; with a total of 40, standings of 25 and 10 pass and 25 and 16 fail.
  for (const [, total, ...standings] of rows) {
    expect(standings.reduce((a, b) => a + b, 0)).toBeLessThanOrEqual(total);
  }
});

test('institutions are labelled by catalogue keys and by plain names', async () => {
  const rows = (await get('/sistema/dados/quantidade-cursistas-instituicao')).json() as [string][];
  // A label that the message catalogue knows is a key to be translated; one it does not know is
  // shown as a plain name. At least two of each keep both paths covered.
  const labels = rows.map(([label]) => label);
  expect(labels.filter((label) => message(label) !== undefined).length).toBeGreaterThanOrEqual(2);
  expect(labels.filter((label) => message(label) === undefined).length).toBeGreaterThanOrEqual(2);
});

test('the counters are numbers and the generation date a local date and time', async () => {
  for (const path of [
    'quantidade-usuarios',
    'quantidade-turmas',
    'quantidade-cursos',
    'quantidade-cursistas',
    'quantidade-conteudos',
    'quantidade-instituicoes',
  ]) {
    expect(typeof (await get(`/sistema/dados/${path}`)).json()).toBe('number');
  }
  // The date carries no zone and no fraction of a second, so a plain toISOString value, with its
  // milliseconds and Z, would fail.
  expect((await get('/sistema/dados/data-geracao')).json()).toMatch(
    /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/,
  );
});
