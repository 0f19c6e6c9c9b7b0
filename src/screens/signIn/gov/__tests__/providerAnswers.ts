/**
 * Jest runs have no single-sign-on provider (see devserver/README.md): these
 * helpers answer the app's token requests in its place, at the stand-in's
 * transport, and record what the app sent. Every other request reaches the
 * stand-in unchanged.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';

export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  payload: unknown;
}

export type TokenAnswer = { status: number; body: unknown } | 'drop';

export function answerTokenRequests(
  server: FastifyInstance,
  answer: () => TokenAnswer,
): SentRequest[] {
  const sent: SentRequest[] = [];
  const real = server.inject.bind(server);
  jest.spyOn(server, 'inject').mockImplementation(((options: InjectOptions) => {
    const url = String(options.url);
    if (!url.startsWith('/sso/token')) return real(options);
    sent.push({
      method: String(options.method),
      url,
      headers: options.headers as Record<string, string>,
      payload: options.payload,
    });
    const reply = answer();
    if (reply === 'drop') return Promise.reject(new Error('socket hang up'));
    // What the transport reads of an answer.
    return Promise.resolve({
      statusCode: reply.status,
      statusMessage: '',
      body: JSON.stringify(reply.body),
      headers: { 'content-type': 'application/json' },
    });
  }) as FastifyInstance['inject']);
  return sent;
}
