/** The session's request over the app's real server client, and sign-ins at the stand-in. */
import type { FastifyInstance } from 'fastify';

import { api, removeAuthorization, setAuthorization } from '../../../core/api/api';
import { Crypt } from '../../../core/crypt';
import type { AuthContextValue } from '../../../core/session';

/** Requests as the session sends them; each call is kept in `sent`. */
export function standInRequest(
  sent: { method: string; url: string }[] = [],
): AuthContextValue['request'] {
  return (async (method: 'get' | 'post' | 'put', url: string, bodyOrOptions?: unknown) => {
    sent.push({ method, url });
    const outcome =
      method === 'get'
        ? await api.get(url, bodyOrOptions as never)
        : await api[method](url, bodyOrOptions ?? {});
    return outcome === undefined ? 'autenticationFailed' : outcome;
  }) as AuthContextValue['request'];
}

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

export function signOut(): void {
  removeAuthorization();
}

/** Adds a fault rule at the stand-in (see devserver/README.md). */
export async function fault(server: FastifyInstance, rule: object): Promise<void> {
  const res = await server.inject({ method: 'POST', url: '/__dev/faults', payload: rule });
  if (res.statusCode >= 300) throw new Error(`fault refused: ${res.body}`);
}

/** The log lines written while a test runs. */
export function captureLog(): string[] {
  const lines: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  });
  return lines;
}
