/**
 * Switches for the robustness tests: slow answers, server errors with or
 * without a readable body, dropped connections, malformed JSON, answers
 * that never come and answers lost after the server acted. They act on the
 * REST server's paths (under /vorela-ws), and on the outside parties the
 * app calls (/sso, /v3.1) only when a rule names them; never on the site
 * or the developer endpoints.
 */
import type { Socket } from 'node:net';
import { Readable } from 'node:stream';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { errorBody, KEYS, refuse, type JsonObject } from './protocol';

export const SERVER_PREFIX = '/vorela-ws';
/** The outside parties a rule may name besides the REST server. */
export const OUTSIDE_PREFIXES = ['/sso', '/v3.1'] as const;

export interface FaultRule {
  id: number;
  latencyMs: number;
  /** Answer with this 5xx status instead of running the route. */
  status5xx?: number;
  /** With `status5xx`: send the JSON error body (true) or an unreadable text body (false). */
  readableBody: boolean;
  /** Close the connection without an answer. */
  drop: boolean;
  /** Answer 200 with a body that is not JSON. */
  malformedJson: boolean;
  /** Never answer: the connection stays open until the client gives up. */
  stall: boolean;
  /** Run the route (its writes happen), then lose the answer: the connection closes mid-answer. */
  loseAnswer: boolean;
  /** The full path prefix the rule applies to (under /vorela-ws unless it names /sso or /v3.1). */
  pathPrefix: string;
  /** How many more matching requests the rule affects; null until reset. */
  remaining: number | null;
}

export type FaultOutcome =
  | { kind: 'drop' }
  | { kind: 'status'; status: number; readableBody: boolean }
  | { kind: 'malformedJson' }
  | { kind: 'stall' }
  | { kind: 'loseAnswer' };

export interface FaultEffect {
  latencyMs: number;
  outcome?: FaultOutcome;
}

const MAX_LATENCY_MS = 120_000;

function isUnder(path: string, prefix: string): boolean {
  return path === prefix || path.startsWith(`${prefix}/`);
}

export function isServerPath(path: string): boolean {
  return isUnder(path, SERVER_PREFIX);
}

function outsidePrefixOf(path: string): string | undefined {
  return OUTSIDE_PREFIXES.find((prefix) => isUnder(path, prefix));
}

/** Paths a rule can act on: the REST server's and the outside parties'. */
function isFaultablePath(path: string): boolean {
  return isServerPath(path) || outsidePrefixOf(path) !== undefined;
}

function pathOf(url: string): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

/**
 * "cursos", "/cursos" and "/vorela-ws/cursos" all name the server's "cursos"
 * paths; "/sso/token" and "/v3.1/all" name an outside party's.
 */
export function normalisePathPrefix(prefix: string): string {
  if (prefix.includes('..') || /[?#\s]/.test(prefix)) refuse(400, KEYS.invalid);
  if (isServerPath(prefix) || outsidePrefixOf(prefix) !== undefined) return prefix;
  const relative = prefix.replace(/^\/+/, '');
  return relative === '' ? SERVER_PREFIX : `${SERVER_PREFIX}/${relative}`;
}

function optionalBoolean(body: JsonObject, name: string): boolean | undefined {
  const value = body[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') refuse(400, KEYS.invalid);
  return value;
}

function optionalWholeNumber(
  body: JsonObject,
  name: string,
  min: number,
  max: number,
): number | undefined {
  const value = body[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    refuse(400, KEYS.invalid);
  }
  return value;
}

const KNOWN_FIELDS = new Set([
  'latencyMs',
  'status5xx',
  'readableBody',
  'drop',
  'malformedJson',
  'stall',
  'loseAnswer',
  'pathPrefix',
  'count',
]);

export class FaultSwitches {
  private rules: FaultRule[] = [];
  private lastId = 0;

  /** Validates a switch request and adds its rule; refuses bad input with 400. */
  add(body: JsonObject): FaultRule {
    for (const key of Object.keys(body)) if (!KNOWN_FIELDS.has(key)) refuse(400, KEYS.invalid);
    const latencyMs = optionalWholeNumber(body, 'latencyMs', 0, MAX_LATENCY_MS) ?? 0;
    const status5xx = optionalWholeNumber(body, 'status5xx', 500, 599);
    const readableBody = optionalBoolean(body, 'readableBody') ?? true;
    const drop = optionalBoolean(body, 'drop') ?? false;
    const malformedJson = optionalBoolean(body, 'malformedJson') ?? false;
    const stall = optionalBoolean(body, 'stall') ?? false;
    const loseAnswer = optionalBoolean(body, 'loseAnswer') ?? false;
    const count = optionalWholeNumber(body, 'count', 1, 1_000_000);
    const rawPrefix = body.pathPrefix;
    if (rawPrefix !== undefined && rawPrefix !== null && typeof rawPrefix !== 'string')
      refuse(400, KEYS.invalid);
    const pathPrefix = normalisePathPrefix(typeof rawPrefix === 'string' ? rawPrefix : '');
    const outcomes = [drop, malformedJson, stall, loseAnswer, status5xx !== undefined].filter(
      Boolean,
    ).length;
    if (outcomes > 1) refuse(400, KEYS.invalid);
    // The provider writes its answers itself: there is no answer to lose after it acted.
    if (loseAnswer && isUnder(pathPrefix, '/sso')) refuse(400, KEYS.invalid);
    if (outcomes === 0 && latencyMs === 0) refuse(400, KEYS.required);

    this.lastId += 1;
    const rule: FaultRule = {
      id: this.lastId,
      latencyMs,
      status5xx,
      readableBody,
      drop,
      malformedJson,
      stall,
      loseAnswer,
      pathPrefix,
      remaining: count ?? null,
    };
    this.rules.push(rule);
    return rule;
  }

  list(): FaultRule[] {
    return this.rules.map((rule) => ({ ...rule }));
  }

  reset(): void {
    this.rules = [];
  }

  /**
   * What the switches do to a request for this path. Every matching rule
   * counts the request; their latencies add up, and the first of them that
   * answers in its own way (drop, 5xx, malformed) decides the answer.
   */
  take(url: string): FaultEffect | undefined {
    const path = pathOf(url);
    if (!isFaultablePath(path)) return undefined;
    const matching = this.rules.filter((rule) => path.startsWith(rule.pathPrefix));
    if (matching.length === 0) return undefined;
    const effect: FaultEffect = { latencyMs: 0 };
    for (const rule of matching) {
      effect.latencyMs += rule.latencyMs;
      if (!effect.outcome) effect.outcome = outcomeOf(rule);
      if (rule.remaining !== null) rule.remaining -= 1;
    }
    this.rules = this.rules.filter((rule) => rule.remaining === null || rule.remaining > 0);
    return effect;
  }
}

function outcomeOf(rule: FaultRule): FaultOutcome | undefined {
  if (rule.drop) return { kind: 'drop' };
  if (rule.malformedJson) return { kind: 'malformedJson' };
  if (rule.stall) return { kind: 'stall' };
  if (rule.loseAnswer) return { kind: 'loseAnswer' };
  if (rule.status5xx !== undefined)
    return { kind: 'status', status: rule.status5xx, readableBody: rule.readableBody };
  return undefined;
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Ends the exchange without an answer: the client sees a reset connection. */
function dropConnection(
  socket: { destroy?: () => void } | null | undefined,
  reply: FastifyReply,
): void {
  if (!reply.sent) reply.hijack();
  // In-process requests (inject) have no real socket; ending the response is their reset.
  if (socket && typeof socket.destroy === 'function') socket.destroy();
  reply.raw.destroy();
}

/** The first bytes of an answer, then a broken connection: the client gets no usable answer. */
function cutOffAnswer(payload: unknown): Readable {
  const text =
    typeof payload === 'string' || Buffer.isBuffer(payload)
      ? Buffer.from(payload)
      : Buffer.from(' ');
  const head = text.subarray(0, Math.max(1, Math.floor(text.length / 2)));
  let sent = false;
  return new Readable({
    read() {
      if (sent) return;
      sent = true;
      this.push(head);
      // After the head has gone out, so that the client has started reading the answer.
      setImmediate(() => this.destroy(new Error('answer lost on purpose')));
    },
  });
}

/** Applies the switches to every request they cover, before its route runs. */
export function installFaultHooks(app: FastifyInstance, faults: FaultSwitches): void {
  // Requests kept waiting without an answer; they end when the client gives up or the server closes.
  const held = new Set<{ socket: Socket | null; reply: FastifyReply }>();
  const losing = new WeakSet<FastifyRequest>();

  app.addHook('onRequest', async (request, reply) => {
    const effect = faults.take(request.url);
    if (!effect) return;
    if (effect.latencyMs > 0) await sleep(effect.latencyMs);
    const outcome = effect.outcome;
    if (!outcome) return;
    switch (outcome.kind) {
      case 'drop':
        dropConnection(request.raw.socket, reply);
        return reply;
      case 'stall': {
        reply.hijack();
        const entry = { socket: request.raw.socket ?? null, reply };
        held.add(entry);
        reply.raw.on('close', () => held.delete(entry));
        return reply;
      }
      case 'loseAnswer':
        losing.add(request);
        return;
      case 'malformedJson':
        return reply.code(200).type('application/json; charset=utf-8').send('{not json');
      case 'status':
        if (outcome.readableBody) {
          return reply
            .code(outcome.status)
            .type('application/json; charset=utf-8')
            .send(errorBody(outcome.status, KEYS.unexpected));
        }
        return reply
          .code(outcome.status)
          .type('text/html; charset=utf-8')
          .send(`<html><body><h1>${outcome.status}</h1>Servidor indisponível</body></html>`);
    }
  });

  // The route has run and its writes are done; only the answer goes missing.
  app.addHook('onSend', async (request, reply, payload) => {
    if (!losing.has(request)) return payload;
    losing.delete(request);
    reply.removeHeader('content-length');
    return cutOffAnswer(payload);
  });

  app.addHook('preClose', async () => {
    for (const { socket, reply } of held) dropConnection(socket, reply);
    held.clear();
  });
}
