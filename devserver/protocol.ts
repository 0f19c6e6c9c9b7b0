/**
 * The platform's error protocol: every error answer is a JSON body with the
 * HTTP status in `status` and a list of message keys in `respostasHttp`.
 * Route handlers refuse bad input with these helpers and never crash.
 */
import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';

/** The message keys the stand-in itself answers with. */
export const KEYS = {
  /** Unexpected failure: "Ocorreu um erro inesperado...". */
  unexpected: 'ME00',
  /** Missing, unknown or expired session: "Sua sessão expirou. Entre novamente.". */
  sessionExpired: 'ME121',
  /** A required field is missing. */
  required: 'ME01',
  /** A field or the body has the wrong form: "O valor informado é inválido.". */
  invalid: 'ME02',
  /** The member may not see or change this record. */
  forbidden: 'ME17',
  /** No member has this id. */
  userNotFound: 'ME39',
  /** No endpoint has this address: "O endereço informado é inválido.". */
  notFound: 'ME02_08',
  /** Operation done. */
  success: 'MS01',
} as const;

export interface ErrorBody {
  status: number;
  respostasHttp: { codigo: string }[];
}

export function errorBody(status: number, ...codes: string[]): ErrorBody {
  const list = codes.length > 0 ? codes : [KEYS.unexpected];
  return { status, respostasHttp: list.map((codigo) => ({ codigo })) };
}

/** Sends an error answer; returns the reply so that hooks and handlers can `return fail(...)`. */
export function fail(reply: FastifyReply, httpStatus: number, ...codes: string[]): FastifyReply {
  return reply
    .code(httpStatus)
    .type('application/json; charset=utf-8')
    .send(errorBody(httpStatus, ...codes));
}

/**
 * Thrown by handlers (or the validators below) to refuse a request; the
 * error handler turns it into the error body.
 */
export class RequestRefused extends Error {
  readonly httpStatus: number;
  readonly codes: string[];

  constructor(httpStatus: number, ...codes: string[]) {
    super(`request refused (${httpStatus}): ${codes.join(', ')}`);
    this.name = 'RequestRefused';
    this.httpStatus = httpStatus;
    this.codes = codes;
  }
}

export function refuse(httpStatus: number, ...codes: string[]): never {
  throw new RequestRefused(httpStatus, ...codes);
}

export type JsonObject = Record<string, unknown>;

export function isPlainObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The request body as an object; anything else is refused with 400. */
export function bodyObject(body: unknown): JsonObject {
  if (body === undefined || body === null) refuse(400, KEYS.required);
  if (!isPlainObject(body)) refuse(400, KEYS.invalid);
  return body;
}

/** A required text member; missing or empty gives ME01, another type ME02. */
export function requiredText(obj: JsonObject, name: string): string {
  const value = obj[name];
  if (value === undefined || value === null || value === '') refuse(400, KEYS.required);
  if (typeof value !== 'string') refuse(400, KEYS.invalid);
  if (value.trim() === '') refuse(400, KEYS.required);
  return value;
}

/** An optional text member; present with another type gives ME02. */
export function optionalText(obj: JsonObject, name: string): string | undefined {
  const value = obj[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') refuse(400, KEYS.invalid);
  return value;
}

/** A path or query parameter that must be a positive whole number. */
export function positiveId(value: unknown): number {
  if (typeof value !== 'string' || !/^[1-9][0-9]{0,14}$/.test(value)) refuse(400, KEYS.invalid);
  return Number(value);
}

/**
 * Answers every uncaught error with a readable error body: refusals with
 * their own status and keys, Fastify's client errors (bad JSON, wrong
 * content type, body too large, schema validation) with their status and
 * ME02, everything else with 500 and ME00.
 */
export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | RequestRefused | Error, request, reply) => {
    if (error instanceof RequestRefused) {
      return fail(reply, error.httpStatus, ...error.codes);
    }
    const status = (error as FastifyError).statusCode;
    if (typeof status === 'number' && status >= 400 && status < 500) {
      return fail(reply, status, KEYS.invalid);
    }
    request.log.error({ err: error }, 'unexpected failure');
    return fail(reply, 500, KEYS.unexpected);
  });
}
