/**
 * What every route file of the stand-in gets besides the Fastify instance:
 * the members, the sessions, the authentication pre-handler, the error
 * helper, a store for domain state and the fault switches. One context per
 * server, so every server starts from the seeded state.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { FaultSwitches } from './faults';
import { findMemberById, type StandInMember } from './members';
import { fail, KEYS } from './protocol';
import { createSeedMembers } from './seed/members';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in member, set by `ctx.authenticate`; null on routes without it. */
    member: StandInMember | null;
    /** The session token the member was authenticated with. */
    sessionToken: string | null;
  }
}

export interface StandInSession {
  memberId: number;
  /** Milliseconds since the epoch, from `ctx.now()`. */
  createdAt: number;
  expiresAt: number;
  /** The device name the sign-in was made from. */
  device?: string;
  /** The push token the sign-in was made with. */
  fcm?: string;
}

export interface CreateSessionOptions {
  device?: string;
  fcm?: string;
}

/**
 * Domain state of other route files. Each domain keeps its state in one
 * named slot, created on first use, so it lives as long as the server.
 */
export class DomainStore {
  private readonly slots = new Map<string, unknown>();

  /** The slot's value, created with `init` the first time it is asked for. */
  slot<T>(name: string, init: () => T): T {
    if (!this.slots.has(name)) this.slots.set(name, init());
    return this.slots.get(name) as T;
  }

  get<T>(name: string): T | undefined {
    return this.slots.get(name) as T | undefined;
  }

  set<T>(name: string, value: T): void {
    this.slots.set(name, value);
  }

  has(name: string): boolean {
    return this.slots.has(name);
  }
}

export interface StandInContextOptions {
  /** How long a session token lasts; 12 hours unless given. */
  sessionTtlMs?: number;
  /** The clock; tests pass their own to expire sessions. */
  now?: () => number;
}

export interface StandInContext {
  /** The members, seeded at start; registrations and edits change them in place. */
  members: StandInMember[];
  /** Session token -> session. */
  sessions: Map<string, StandInSession>;
  store: DomainStore;
  faults: FaultSwitches;
  now(): number;
  sessionTtlMs: number;
  /** Starts a session for the member and returns its token (32 random bytes, hex). */
  createSession(memberId: number, options?: CreateSessionOptions): string;
  /** Ends one session; true when it existed. */
  endSession(token: string): boolean;
  /** Ends every session (of one member, when given). */
  expireSessions(memberId?: number): number;
  /** The member a valid, unexpired token belongs to. */
  memberForToken(token: string | undefined): StandInMember | undefined;
  findMember(id: number): StandInMember | undefined;
  /** The next free id of a kind of record ("member", "file", ...), above every seeded one. */
  nextId(kind: string, above?: number): number;
  /**
   * Pre-handler of authenticated routes: reads the `authorization` header
   * (the token itself, no scheme) and puts the member on `request.member`;
   * answers 401 with body status 401 otherwise.
   */
  authenticate(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | void>;
  /** Sends the error body `{ status, respostasHttp: [{ codigo }...] }`. */
  fail(reply: FastifyReply, httpStatus: number, ...codes: string[]): FastifyReply;
}

const DEFAULT_SESSION_TTL_MS = 12 * 60 * 60 * 1000;

function headerToken(request: FastifyRequest): string | undefined {
  const value = request.headers.authorization;
  if (typeof value !== 'string') return undefined;
  const token = value.trim();
  return token === '' ? undefined : token;
}

export function createContext(options: StandInContextOptions = {}): StandInContext {
  const now = options.now ?? Date.now;
  const sessionTtlMs = options.sessionTtlMs ?? DEFAULT_SESSION_TTL_MS;
  const members = createSeedMembers();
  const sessions = new Map<string, StandInSession>();
  const counters = new Map<string, number>();

  const ctx: StandInContext = {
    members,
    sessions,
    store: new DomainStore(),
    faults: new FaultSwitches(),
    now: () => now(),
    sessionTtlMs,

    createSession(memberId, sessionOptions = {}) {
      const token = randomBytes(32).toString('hex');
      const createdAt = now();
      sessions.set(token, {
        memberId,
        createdAt,
        expiresAt: createdAt + sessionTtlMs,
        device: sessionOptions.device,
        fcm: sessionOptions.fcm,
      });
      return token;
    },

    endSession(token) {
      return sessions.delete(token);
    },

    expireSessions(memberId) {
      let ended = 0;
      for (const [token, session] of sessions) {
        if (memberId === undefined || session.memberId === memberId) {
          sessions.delete(token);
          ended += 1;
        }
      }
      return ended;
    },

    memberForToken(token) {
      if (!token) return undefined;
      const session = sessions.get(token);
      if (!session) return undefined;
      if (session.expiresAt <= now()) {
        sessions.delete(token);
        return undefined;
      }
      return findMemberById(members, session.memberId);
    },

    findMember(id) {
      return findMemberById(members, id);
    },

    nextId(kind, above = 0) {
      const seeded = kind === 'member' ? Math.max(0, ...members.map((m) => m.id)) : 0;
      const next = Math.max(counters.get(kind) ?? 0, seeded, above) + 1;
      counters.set(kind, next);
      return next;
    },

    async authenticate(request, reply) {
      const token = headerToken(request);
      const member = ctx.memberForToken(token);
      if (!member || !token) return fail(reply, 401, KEYS.sessionExpired);
      request.member = member;
      request.sessionToken = token;
    },

    fail,
  };
  return ctx;
}
