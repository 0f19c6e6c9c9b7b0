/**
 * Screens' tests talk to the stand-in the way the session does: a request
 * wrapper over the app's real server client, sign-ins at the stand-in, fault
 * rules and the log lines written meanwhile.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerRequest } from '../src/core/api';
import { api, removeAuthorization, setAuthorization } from '../src/core/api/api';
import type { RequestMethod } from '../src/core/api/types';
import { Crypt } from '../src/core/crypt';
import type { UserRecord } from '../src/session';

export interface SentRequest {
  method: string;
  url: string;
}

/** The session's `request`, minus the sign-out on an expired session; each call is kept in `sent`. */
export function standInRequest(sent: SentRequest[] = []): ServerRequest {
  return (async (method: RequestMethod, url: string, bodyOrOptions?: unknown, options?: never) => {
    sent.push({ method, url });
    const outcome =
      method === 'get'
        ? await api.get(url, bodyOrOptions as never)
        : await api[method](url, bodyOrOptions ?? {}, options);
    return outcome === undefined ? 'autenticationFailed' : outcome;
  }) as ServerRequest;
}

/** The request wrapper as a jest mock, to see what the screen sent. */
export function recordingRequest(): jest.Mock & ServerRequest {
  return jest.fn(standInRequest()) as unknown as jest.Mock & ServerRequest;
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

/** Signs Ana in and gives the server client her token. */
export async function signInAna(server: FastifyInstance): Promise<string> {
  return (await signInAt(server, 'ana.souza@vorela.dev')).token as string;
}

export function signOutOfStandIn(): void {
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
