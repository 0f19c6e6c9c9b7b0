/**
 * Countries, states, municipalities and the school census. Public: the
 * sign-up forms ask for them before anyone is signed in.
 */
import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';
import { bodyObject, type JsonObject, KEYS, positiveId, refuse } from '../protocol';
import { type PlacesState, type School, seedPlaces, type Sphere } from '../seed/places';

/** Largest page of schools the census answers. */
export const MAX_SCHOOL_PAGE = 30000;

const SPHERES: readonly Sphere[] = ['FEDERAL', 'ESTADUAL', 'MUNICIPAL', 'PRIVADA'];

/** The places of this server; route files that need them share the slot. */
export function placesOf(ctx: StandInContext): PlacesState {
  return ctx.store.slot('places', seedPlaces);
}

/**
 * A municipality as member records carry it: its id and name and its state
 * (id, name, abbreviation); nothing for an unknown id. The records the app
 * sends hold the municipality's id alone.
 */
export function municipalityRecord(
  ctx: StandInContext,
  id: unknown,
): { id: number; nome: string; estado: { id: number; nome: string; sigla: string } } | undefined {
  const places = placesOf(ctx);
  for (const state of places.states) {
    const found = places.municipalities.get(state.id)?.find((m) => m.id === id);
    if (found) {
      return {
        id: found.id,
        nome: found.nome,
        estado: { id: state.id, nome: state.nome, sigla: state.sigla },
      };
    }
  }
  return undefined;
}

/** Lower case, without accents: "São Luís" and "sao luis" match. */
export function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** An optional id given as a whole number or as a text of digits. */
function optionalId(body: JsonObject, name: string): number | undefined {
  const value = body[name];
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value) || value <= 0) refuse(400, KEYS.invalid);
    return value;
  }
  return positiveId(value);
}

function optionalCount(body: JsonObject, name: string, fallback: number, max: number): number {
  const value = body[name];
  if (value === undefined || value === null) return fallback;
  const n = typeof value === 'string' && /^\d{1,9}$/.test(value) ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isInteger(n) || n <= 0) refuse(400, KEYS.invalid);
  return Math.min(n, max);
}

function optionalQuery(body: JsonObject): string {
  const value = body.query;
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string' || value.length > 200) refuse(400, KEYS.invalid);
  return value;
}

function optionalSphere(body: JsonObject): Sphere | undefined {
  const value = body.esferaAdministrativa;
  if (value === undefined || value === null || value === '' || value === '---') return undefined;
  if (typeof value !== 'string' || !SPHERES.includes(value as Sphere)) refuse(400, KEYS.invalid);
  return value as Sphere;
}

/** Every term of the query must appear in the school's name, or (digits) in its INEP code. */
function matches(school: School, terms: string[]): boolean {
  const name = fold(school.nome);
  return terms.every(
    (term) => name.includes(term) || (/^\d+$/.test(term) && school.codigoInep.includes(term)),
  );
}

export default async function placeRoutes(
  app: FastifyInstance,
  ctx: StandInContext,
): Promise<void> {
  app.get('/sistema/pais/lista', async () =>
    placesOf(ctx).countries.map(({ id, nome }) => ({ id, nome })),
  );

  app.get('/sistema/estado/lista', async () =>
    placesOf(ctx).states.map(({ id, nome, sigla }) => ({ id, nome, sigla })),
  );

  app.get<{ Params: { id: string } }>('/sistema/estado/:id/municipio/lista', async (request) => {
    const stateId = positiveId(request.params.id);
    const list = placesOf(ctx).municipalities.get(stateId) ?? [];
    return list.map(({ id, nome }) => ({ id, nome }));
  });

  app.post('/sistema/escola/lista', async (request) => {
    const body = bodyObject(request.body);
    const idEstado = optionalId(body, 'idEstado');
    const idMunicipio = optionalId(body, 'idMunicipio');
    const sphere = optionalSphere(body);
    const quantidade = optionalCount(body, 'quantidade', MAX_SCHOOL_PAGE, MAX_SCHOOL_PAGE);
    const pagina = optionalCount(body, 'pagina', 1, Number.MAX_SAFE_INTEGER);
    const terms = fold(optionalQuery(body)).split(/\s+/).filter(Boolean);

    const found = placesOf(ctx)
      .schools.filter(
        (s) =>
          (idEstado === undefined || s.idEstado === idEstado) &&
          (idMunicipio === undefined || s.idMunicipio === idMunicipio) &&
          (sphere === undefined || s.esferaAdministrativa === sphere) &&
          matches(s, terms),
      )
      .sort((a, b) => a.nome.localeCompare(b.nome, 'pt-BR', { numeric: true }));
    const start = (pagina - 1) * quantidade;
    const lista = found
      .slice(start, start + quantidade)
      .map(({ id, nome, codigoInep }) => ({ id, nome, codigoInep }));
    return { lista, total: found.length, pagina, quantidade };
  });
}
