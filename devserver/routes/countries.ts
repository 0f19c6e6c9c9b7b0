/**
 * The public country-information service (dialling codes), at /v3.1/all,
 * answered from the world-countries data set in the shape of that
 * service: `name`, the ISO codes, `idd` {root, suffixes} (an empty record
 * for a country without a dialling code) and `translations`.
 *
 * PUT /__dev/country-service { available } takes the service down and up
 * again, to try the app without it.
 */
import type { FastifyInstance } from 'fastify';
import countries from 'world-countries';

import type { StandInContext } from '../context';
import { bodyObject, KEYS, refuse } from '../protocol';

export const prefix = '';

export interface CountryInfo {
  name: { common: string; official: string };
  cca2: string;
  cca3: string;
  ccn3: string;
  idd: { root?: string; suffixes?: string[] };
  translations: Record<string, { common: string; official: string }>;
  flag: string;
}

let answer: CountryInfo[] | undefined;

/** The service's answer, built once from the data set. */
export function countryInfoList(): CountryInfo[] {
  answer ??= countries.map((c) => ({
    name: { common: c.name.common, official: c.name.official },
    cca2: c.cca2,
    cca3: c.cca3,
    ccn3: c.ccn3,
    idd: c.idd.root ? { root: c.idd.root, suffixes: [...c.idd.suffixes] } : {},
    translations: c.translations,
    flag: c.flag,
  }));
  return answer;
}

export interface CountryServiceSwitch {
  available: boolean;
}

export function countryServiceOf(ctx: StandInContext): CountryServiceSwitch {
  return ctx.store.slot<CountryServiceSwitch>('countryService', () => ({ available: true }));
}

export default async function countryRoutes(
  app: FastifyInstance,
  ctx: StandInContext,
): Promise<void> {
  app.get('/v3.1/all', async (request, reply) => {
    if (!countryServiceOf(ctx).available) {
      return reply.code(503).type('text/plain; charset=utf-8').send('Service Unavailable');
    }
    return reply.send(countryInfoList());
  });

  app.put('/__dev/country-service', async (request) => {
    const body = bodyObject(request.body);
    if (typeof body.available !== 'boolean') refuse(400, KEYS.invalid);
    countryServiceOf(ctx).available = body.available;
    return { available: body.available };
  });
}
