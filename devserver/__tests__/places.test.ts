/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { municipalityRecord } from '../routes/places';
import { SEED_PLACES } from '../seed/members';

import { firstCode, startServer } from './helpers';

/**
 * No token is kept here: the place and school addresses are asked without a session.
 */
let app: FastifyInstance;
beforeEach(async () => {
  app = await startServer();
});
afterEach(async () => {
  await app.close();
});

type Entry = { id: number; nome: string; sigla?: string };
type School = { id: number; nome: string; codigoInep: string };
type SchoolPage = { lista: School[]; total: number };

/**
 * Returns the status with the parsed body and checks neither, so the type given by the caller is
 * only a claim about the answer.
 */
async function get<T>(path: string): Promise<{ status: number; body: T }> {
  const res = await app.inject({ method: 'GET', url: `/vorela-ws/${path}` });
  return { status: res.statusCode, body: res.json() as T };
}

function schools(payload: unknown) {
  return app.inject({
    method: 'POST',
    url: '/vorela-ws/sistema/escola/lista',
    payload: payload as object,
  });
}

describe('places', () => {
  test('the countries hold Brazil (31) and Portugal (172), without signing in', async () => {
    const { status, body } = await get<Entry[]>('sistema/pais/lista');
    expect(status).toBe(200);
    expect(body).toEqual(
      expect.arrayContaining([
        { id: 31, nome: 'Brasil' },
        { id: 172, nome: 'Portugal' },
      ]),
    );
    // Equal sizes mean that no country id is listed twice.
    expect(new Set(body.map((c) => c.id)).size).toBe(body.length);
  });

  test('the 27 federative units, with the seeded ids', async () => {
    const { body } = await get<Entry[]>('sistema/estado/lista');
    expect(body).toHaveLength(27);
    expect(new Set(body.map((s) => s.sigla)).size).toBe(27);
    expect(body).toEqual(
      expect.arrayContaining([
        { id: 53, nome: 'Distrito Federal', sigla: 'DF' },
        { id: 35, nome: 'São Paulo', sigla: 'SP' },
        { id: 31, nome: 'Minas Gerais', sigla: 'MG' },
      ]),
    );
  });

  test('every unit has municipalities; the Federal District a single one', async () => {
    const { body: states } = await get<Entry[]>('sistema/estado/lista');
    for (const state of states) {
      const { status, body } = await get<Entry[]>(`sistema/estado/${state.id}/municipio/lista`);
      expect(status).toBe(200);
      // The Federal District (53) needs just one municipality; the other units need at least two,
      // so that there is something to choose from.
      expect(body.length).toBeGreaterThanOrEqual(state.id === 53 ? 1 : 2);
    }
    expect((await get<Entry[]>('sistema/estado/53/municipio/lista')).body).toEqual([
      { id: SEED_PLACES.brasilia.id, nome: 'Brasília' },
    ]);
    expect((await get<Entry[]>('sistema/estado/35/municipio/lista')).body).toContainEqual({
      id: SEED_PLACES.saoPauloCidade.id,
      nome: 'São Paulo',
    });
  });

  // Both ids are refused for their form. A well-formed id that no state has, such as 99 below,
  // gives an empty list instead.
  test.each([
    ['a word', 'x'],
    ['a negative id', '-3'],
  ])('a state id that is %s is refused with ME02', async (_label, id) => {
    const res = await app.inject({
      method: 'GET',
      url: `/vorela-ws/sistema/estado/${id}/municipio/lista`,
    });
    expect(res.statusCode).toBe(400);
    expect(firstCode(res)).toBe('ME02');
  });

  test('a municipality id gives the record with its state, as member records hold it', () => {
    // Calls the function itself, without a request: it joins the municipality with its state under
    // `estado`, the nested form member records use, and gives undefined for an id it does not
    // know.
    expect(municipalityRecord(app.standIn, SEED_PLACES.brasilia.id)).toEqual({
      ...SEED_PLACES.brasilia,
      estado: SEED_PLACES.distritoFederal,
    });
    expect(municipalityRecord(app.standIn, 42)).toBeUndefined();
  });

  test('an unknown state has no municipalities', async () => {
    expect((await get<Entry[]>('sistema/estado/99/municipio/lista')).body).toEqual([]);
  });
});

describe('school census', () => {
  // The page size of 30000 is larger than any municipality's list, so page 1 holds all its schools
  // and a test can compare the whole.
  const inBrasilia = {
    idEstado: SEED_PLACES.distritoFederal.id,
    idMunicipio: SEED_PLACES.brasilia.id,
    quantidade: 30000,
    pagina: 1,
  };

  test('the empty query lists every school of the municipality, and only those', async () => {
    const res = await schools({ ...inBrasilia, query: '' });
    expect(res.statusCode).toBe(200);
    const page = res.json() as SchoolPage;
    expect(page.lista.length).toBeGreaterThan(100);
    expect(page.lista).toContainEqual(SEED_PLACES.escolaBrasilia);
    // The names end with the municipality, so this shows that no school of another place slipped
    // in.
    expect(page.lista.every((s) => s.nome.endsWith('de Brasília'))).toBe(true);
    expect(new Set(page.lista.map((s) => s.id)).size).toBe(page.lista.length);
  });

  // The first query is in lower case and lacks the accent of Brasília, so both sides have to be
  // folded before they are compared. The second finds the same school by its code, through the
  // same `query` member.
  test.each([
    ['by name, without accents or case', 'vorela brasilia'],
    ['by INEP code', '53000101'],
  ])('finds a school %s', async (_label, query) => {
    const page = (await schools({ ...inBrasilia, query })).json() as SchoolPage;
    expect(page.lista).toEqual([SEED_PLACES.escolaBrasilia]);
  });

  test('a school of another municipality is not found', async () => {
    // The word would match the school in Brasília, so an empty list shows that the place is
    // applied along with the text. The page size and number are left out, which is allowed.
    const page = (
      await schools({ idEstado: 35, idMunicipio: SEED_PLACES.saoPauloCidade.id, query: 'vorela' })
    ).json() as SchoolPage;
    expect(page.lista).toEqual([]);
  });

  test('the state list holds a few thousand schools in all, paged by quantidade', async () => {
    // Without a state or a municipality the filter is open and `total` counts the schools of the
    // whole country.
    const all = (await schools({ quantidade: 30000, pagina: 1 })).json() as SchoolPage;
    expect(all.total).toBeGreaterThan(2000);
    const second = (
      await schools({ ...inBrasilia, quantidade: 10, pagina: 2 })
    ).json() as SchoolPage;
    const whole = (await schools(inBrasilia)).json() as SchoolPage;
    // Pages count from 1: page 2 with 10 per page skips (2 - 1) * 10 = 10 schools and holds the
    // entries at index 10 to 19 of the whole list.
    expect(second.lista).toEqual(whole.lista.slice(10, 20));
  });

  test('filters by sphere when asked', async () => {
    const page = (
      await schools({ ...inBrasilia, esferaAdministrativa: 'FEDERAL' })
    ).json() as SchoolPage;
    // `every` is true for an empty list, so the length has to be checked first for the next line
    // to mean anything.
    expect(page.lista.length).toBeGreaterThan(0);
    expect(page.lista.every((s) => s.nome.startsWith('Instituto Federal'))).toBe(true);
  });

  // A missing body is ME01. A body of the wrong shape, or a member with a wrong type or value, is
  // ME02; the last row shows that a page size of 0 is refused rather than read as no limit.
  test.each([
    ['no body', undefined, 'ME01'],
    ['a list', [1], 'ME02'],
    ['a state id that is a word', { idEstado: 'DF' }, 'ME02'],
    ['a query that is a number', { query: 5 }, 'ME02'],
    ['an unknown sphere', { esferaAdministrativa: 'LUNAR' }, 'ME02'],
    ['a page count of 0', { quantidade: 0 }, 'ME02'],
  ])('refuses %s', async (_label, payload, code) => {
    // The payload is left out altogether for the first row, so that the request really has no
    // body.
    const res = await app.inject({
      method: 'POST',
      url: '/vorela-ws/sistema/escola/lista',
      ...(payload === undefined ? {} : { payload: payload as object }),
    });
    expect(res.statusCode).toBe(400);
    expect(firstCode(res)).toBe(code);
  });
});
