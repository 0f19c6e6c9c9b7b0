import type { FastifyInstance } from 'fastify';

import type { ServerRequest } from '../../core/api';
import { api, setAuthorization } from '../../core/api/api';
import type { RequestOptions } from '../../core/api/types';
import { Crypt } from '../../core/crypt';

export const ANA_EMAIL = 'ana.souza@vorela.dev';

/** Signs Ana in at the stand-in, optionally from a device with a push token; her session token. */
export async function signInAna(server: FastifyInstance, fcm?: string): Promise<string> {
  const res = await server.inject({
    method: 'POST',
    url: '/vorela-ws/autenticacao/login',
    payload: { uid: ANA_EMAIL, senha: Crypt('vorela123', 1024), dispositivo: 'Pixel 8', fcm },
  });
  if (res.statusCode !== 200) throw new Error(`sign-in failed: ${res.body}`);
  return (res.json() as { token: string }).token;
}

/** Signs Ana in and gives the server client her session header, as the session does. */
export async function signedInAna(server: FastifyInstance): Promise<string> {
  const token = await signInAna(server);
  setAuthorization(token);
  return token;
}

/** The session's request wrapper over the real server client: an expired session is a value. */
export const sessionRequest = jest.fn(
  async (
    method: 'get' | 'post' | 'put',
    url: string,
    bodyOrOptions?: unknown,
    options?: RequestOptions,
  ) => {
    const outcome =
      method === 'get'
        ? await api.get(url, bodyOrOptions as RequestOptions | undefined)
        : await api[method](url, bodyOrOptions ?? {}, options);
    return outcome === undefined ? 'autenticationFailed' : outcome;
  },
) as unknown as ServerRequest;
