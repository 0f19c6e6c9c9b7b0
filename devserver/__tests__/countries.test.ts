/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import type { CountryInfo } from '../routes/countries';

import { startServer } from './helpers';

let app: FastifyInstance;
beforeEach(async () => {
  app = await startServer();
});
afterEach(async () => {
  await app.close();
});

describe('country service', () => {
  test('answers every country with its Portuguese name and dialling code', async () => {
    const res = await app.inject({ method: 'GET', url: '/v3.1/all' });
    expect(res.statusCode).toBe(200);
    const list = res.json() as CountryInfo[];
    // A lower bound rather than an exact count, so a small change in the country data does not
    // break the test.
    expect(list.length).toBeGreaterThan(200);
    const brasil = list.find((c) => c.cca2 === 'BR');
    expect(brasil?.translations.por.common).toBe('Brasil');
    // The dialling code is split: root '+5' followed by suffix '5' reads +55.
    expect(brasil?.idd).toEqual({ root: '+5', suffixes: ['5'] });
    const portugal = list.find((c) => c.cca2 === 'PT');
    // The template joins the suffix array into text. This gives '+351' because Portugal has a
    // single suffix; several would be joined with commas.
    expect(`${portugal?.idd.root}${portugal?.idd.suffixes}`).toBe('+351');
  });

  test('a country without a dialling code has an empty idd', async () => {
    const list = (await app.inject({ method: 'GET', url: '/v3.1/all' })).json() as CountryInfo[];
    // The idd object is present but empty, so readers can reach idd.root without a guard and get
    // undefined.
    expect(list.find((c) => c.cca2 === 'AQ')?.idd).toEqual({});
  });

  test('the developer switch takes the service down and up', async () => {
    const down = await app.inject({
      method: 'PUT',
      url: '/__dev/country-service',
      payload: { available: false },
    });
    expect(down.statusCode).toBe(200);
    expect((await app.inject({ method: 'GET', url: '/v3.1/all' })).statusCode).toBe(503);
    await app.inject({
      method: 'PUT',
      url: '/__dev/country-service',
      payload: { available: true },
    });
    expect((await app.inject({ method: 'GET', url: '/v3.1/all' })).statusCode).toBe(200);
    // 'no' is a truthy string. The 400 shows that the switch demands a real boolean instead of
    // converting what it gets.
    const bad = await app.inject({
      method: 'PUT',
      url: '/__dev/country-service',
      payload: { available: 'no' },
    });
    expect(bad.statusCode).toBe(400);
  });
});
