/**
 * A session request wrapper that talks to the test's stand-in through the
 * app's real server client, and a sign-in at the stand-in.
 */
import type { FastifyInstance } from 'fastify';

import { api, removeAuthorization, setAuthorization } from '../../../../core/api/api';
import { Crypt } from '../../../../core/crypt';
import type { AuthContextValue, UserRecord } from '../../../../core/session';

export function standInRequest(): AuthContextValue['request'] {
  return (async (method, url, bodyOrOptions, options) => {
    const outcome =
      method === 'get'
        ? await api.get(url, bodyOrOptions as never)
        : await api[method](url, bodyOrOptions ?? {}, options);
    return outcome === undefined ? 'autenticationFailed' : outcome;
  }) as AuthContextValue['request'];
}

/** Signs a demo member in at the stand-in; the server client then sends the token. */
export async function signInAt(server: FastifyInstance, uid: string): Promise<UserRecord> {
  const res = await server.inject({
    method: 'POST',
    url: '/vorela-ws/autenticacao/login',
    payload: { uid, senha: Crypt('vorela123', 1024), dispositivo: 'jest' },
  });
  const body = res.json() as { id: number; token: string; cadastroCompleto?: boolean };
  if (!body.token) throw new Error(`sign-in of ${uid} failed: ${res.body}`);
  setAuthorization(body.token);
  return { id: String(body.id), token: body.token, cadComplet: body.cadastroCompleto === true };
}

export function signOutOfStandIn(): void {
  removeAuthorization();
}
