/*
 * Starts a silent server and signs members in over its real login route, so that tests hold
 * sessions made the way a client makes them. `startServer` comes first; `login` gives the raw
 * answer for tests of the sign-in, while `tokenOf` builds on it and gives just the token.
 */
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';

import { Crypt } from '../../src/core/crypt';
import { buildServer, type BuildServerOptions } from '../app';
import { DEMO_PASSWORD } from '../seed/members';

export async function startServer(options: BuildServerOptions = {}): Promise<FastifyInstance> {
  // The caller's options come last, so a test can turn the log back on.
  const app = buildServer({ logger: false, ...options });
  await app.ready();
  return app;
}

export function login(
  app: FastifyInstance,
  uid: string,
  password: string = DEMO_PASSWORD,
  extra: Record<string, unknown> = {},
): Promise<LightMyRequestResponse> {
  // `extra` is spread last, so it can add members such as `fcm` or replace the defaults.
  return app.inject({
    method: 'POST',
    url: '/vorela-ws/autenticacao/login',
    payload: { uid, senha: Crypt(password, 1024), dispositivo: 'Pixel 8', ...extra },
  });
}

/** Signs in and returns the session token. */
export async function tokenOf(app: FastifyInstance, uid: string): Promise<string> {
  const res = await login(app, uid);
  // Failing here names the member and the answer, instead of a puzzling 401 in a later request.
  if (res.statusCode !== 200) throw new Error(`sign-in of ${uid} failed: ${res.body}`);
  return (res.json() as { token: string }).token;
}

export function firstCode(res: LightMyRequestResponse): string | undefined {
  const body = res.json() as { respostasHttp?: { codigo: string }[] };
  // Gives undefined for an answer without codes, or with an empty list of them.
  return body.respostasHttp?.[0]?.codigo;
}
