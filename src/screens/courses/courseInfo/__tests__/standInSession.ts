/** Test helpers: the session's request over the app's real server client, at the stand-in. */
import type { FastifyInstance } from 'fastify';

import { api, setAuthorization } from '../../../../core/api/api';
import { Crypt } from '../../../../core/crypt';
import type { AuthContextValue } from '../../../../core/session';

/** What the session's `request` does, minus the sign-out on an expired session. */
export const standInRequest = (async (
  method: 'get' | 'post' | 'put',
  url: string,
  body?: unknown,
) => {
  const outcome = method === 'get' ? await api.get(url) : await api[method](url, body ?? {});
  return outcome === undefined ? 'autenticationFailed' : outcome;
}) as AuthContextValue['request'];

/** Signs Ana in at the stand-in and gives the server client her token. */
export async function signInAna(server: FastifyInstance): Promise<string> {
  const res = await server.inject({
    method: 'POST',
    url: '/vorela-ws/autenticacao/login',
    payload: { uid: 'ana.souza@vorela.dev', senha: Crypt('vorela123', 1024), dispositivo: 'jest' },
  });
  const { token } = res.json() as { token: string };
  setAuthorization(token);
  return token;
}

/** The log lines written while a test runs. */
export function captureLog(): string[] {
  const lines: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  });
  return lines;
}
