/** The session's request wrapper over the app's real server client, and sign-ins at the stand-in. */
import type { FastifyInstance } from 'fastify';

import { api, removeAuthorization, setAuthorization } from '../../../core/api/api';
import { Crypt } from '../../../core/crypt';
import type { AuthContextValue, UserRecord } from '../../../core/session';

export function standInRequest(): AuthContextValue['request'] {
  return (async (method, url, bodyOrOptions, options) => {
    const outcome =
      method === 'get'
        ? await api.get(url, bodyOrOptions as never)
        : await api[method](url, bodyOrOptions ?? {}, options);
    return outcome === undefined ? 'autenticationFailed' : outcome;
  }) as AuthContextValue['request'];
}

/** The request wrapper as a jest mock, to see what the screen sent. */
export function recordingRequest(): jest.Mock & AuthContextValue['request'] {
  return jest.fn(standInRequest()) as unknown as jest.Mock & AuthContextValue['request'];
}

/** Signs a member in at the stand-in as the sign-in screen would leave the session. */
export async function signInAt(
  server: FastifyInstance,
  uid: string,
  password = 'vorela123',
): Promise<UserRecord> {
  const res = await server.inject({
    method: 'POST',
    url: '/vorela-ws/autenticacao/login',
    payload: { uid, senha: Crypt(password, 1024), dispositivo: 'jest' },
  });
  const body = res.json() as { id: number; token: string; cadastroCompleto?: boolean };
  if (!body.token) throw new Error(`sign-in of ${uid} failed: ${res.body}`);
  setAuthorization(body.token);
  return { id: String(body.id), token: body.token, cadComplet: body.cadastroCompleto === true };
}

export function signOutOfStandIn(): void {
  removeAuthorization();
}
