/**
 * Push messages for the web build. A browser listens at GET /__dev/push/stream?token=<push
 * token> (server-sent events); a developer (or a test) sends a message to a member with
 * POST /__dev/push/send, or POST /dev/push. The message reaches every device the member signed
 * in from (the push tokens their sign-ins sent), and a course notification in it joins the
 * member's notification list, unread.
 */
import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';
import { findMemberByIdentifier, type StandInMember } from '../members';
import { bodyObject, isPlainObject, KEYS, refuse, type JsonObject } from '../protocol';
import {
  FIRST_NOTIFICATION_ID,
  listOf,
  notificationState,
  unreadOf,
  type NotificationState,
  type PushStream,
  type SeedNotification,
} from '../seed/notifications';

export const prefix = '';

const MAX_TOKEN_LENGTH = 512;
const MAX_ENTRY_LENGTH = 64 * 1024;
const HEARTBEAT_MS = 20_000;

/** The course notification types: those that the notification centre lists. */
const COURSE_TYPES = new Set([
  'APROVADO',
  'REPROVADO',
  'CANCELADO',
  'ALOCADO',
  'ABANDONADO',
  'IMPORTADO',
  'INSCRICAO_ACEITA',
  'INSCRICAO_RECUSADA',
  'CERTIFICADO_DISPONIVEL',
  'ATESTADO_DISPONIVEL',
  'DECLARACAO_DISPONIVEL',
  'INICIANDO',
  'ENCERRANDO',
  'TOPICO_FORUM_CRIADO',
  'TAREFA_INICIANDO',
  'TAREFA_FINALIZANDO',
  'PESQUISA_INICIANDO',
  'PESQUISA_FINALIZANDO',
  'MENSAGEM_TURMA_RECEBIDA',
  'MENSAGEM_CURSO_RECEBIDA',
  'PESQUISA_INSTITUICAO_INICIANDO',
  'PESQUISA_INSTITUICAO_FINALIZANDO',
  'TURMA_FINALIZANDO',
  'MENSAGEM_MURAL_RECEBIDA',
  'COMENTARIO_MURAL_RECEBIDO',
]);

/** The push tokens of a member's devices: the last sign-in's and those of open sessions. */
export function pushTokensOf(ctx: StandInContext, member: StandInMember): Set<string> {
  const tokens = new Set<string>();
  if (member.fcm) tokens.add(member.fcm);
  const now = ctx.now();
  for (const session of ctx.sessions.values()) {
    if (session.memberId === member.id && session.fcm && session.expiresAt > now) {
      tokens.add(session.fcm);
    }
  }
  return tokens;
}

function addStream(state: NotificationState, token: string, stream: PushStream): () => void {
  let set = state.streams.get(token);
  if (!set) {
    set = new Set();
    state.streams.set(token, set);
  }
  set.add(stream);
  return () => {
    set.delete(stream);
    if (set.size === 0) state.streams.delete(token);
  };
}

/** The message's data entries: text values only, `body` required. */
function messageData(value: unknown): Record<string, string> {
  if (!isPlainObject(value)) refuse(400, KEYS.required);
  const data: Record<string, string> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (entry === undefined || entry === null) continue;
    if (typeof entry !== 'string' || entry.length > MAX_ENTRY_LENGTH) refuse(400, KEYS.invalid);
    data[key] = entry;
  }
  if (data.body === undefined) refuse(400, KEYS.required);
  return data;
}

function recipient(ctx: StandInContext, body: JsonObject): StandInMember {
  const { memberId, email, to } = body;
  let member: StandInMember | undefined;
  if (memberId !== undefined) {
    if (typeof memberId !== 'number' || !Number.isInteger(memberId)) refuse(400, KEYS.invalid);
    member = ctx.findMember(memberId);
  } else if (typeof email === 'string' || typeof to === 'string') {
    member = findMemberByIdentifier(ctx.members, String(email ?? to));
  } else {
    refuse(400, KEYS.required);
  }
  if (!member) refuse(404, KEYS.userNotFound);
  return member;
}

/**
 * Puts a course notification of the message at the head of the member's list, unread, with an
 * id of its own when it came without one. Returns the body to deliver (with that id).
 */
function keepNotification(
  ctx: StandInContext,
  state: NotificationState,
  member: StandInMember,
  bodyText: string,
): { body: string; added?: number } {
  let record: unknown;
  try {
    record = JSON.parse(bodyText);
  } catch {
    return { body: bodyText };
  }
  if (!isPlainObject(record) || typeof record.tipo !== 'string' || !COURSE_TYPES.has(record.tipo)) {
    return { body: bodyText };
  }
  const list = listOf(state, member.id);
  let id = record.id;
  if (typeof id !== 'number' || !Number.isInteger(id)) {
    id = ctx.nextId('notification', FIRST_NOTIFICATION_ID + 1000);
    record = { ...record, id };
  }
  const numericId = id as number;
  if (!list.some((n) => n.id === numericId)) {
    list.unshift(record as unknown as SeedNotification);
    unreadOf(state, member.id).add(numericId);
  }
  return { body: JSON.stringify(record), added: numericId };
}

export default async function pushRoutes(app: FastifyInstance, ctx: StandInContext): Promise<void> {
  const state = () => notificationState(ctx);
  const open = new Set<() => void>();
  app.addHook('preClose', async () => {
    for (const end of [...open]) end();
  });

  app.get<{ Querystring: { token?: string } }>('/__dev/push/stream', async (request, reply) => {
    const token = request.query.token;
    if (typeof token !== 'string' || token === '') return ctx.fail(reply, 400, KEYS.required);
    if (token.length > MAX_TOKEN_LENGTH || /[\s]/.test(token)) {
      return ctx.fail(reply, 400, KEYS.invalid);
    }
    reply.hijack();
    const raw = reply.raw;
    raw.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache, no-transform',
      connection: 'keep-alive',
    });
    raw.write('retry: 2000\n\n');
    const remove = addStream(state(), token, {
      send(text) {
        raw.write(`data: ${text}\n\n`);
      },
    });
    const heartbeat = setInterval(() => raw.write(': ping\n\n'), HEARTBEAT_MS);
    heartbeat.unref?.();
    const end = () => {
      clearInterval(heartbeat);
      remove();
      open.delete(end);
      if (!raw.writableEnded) raw.end();
    };
    open.add(end);
    request.raw.on('close', end);
  });

  const send = async (body: JsonObject) => {
    const member = recipient(ctx, body);
    const message = body.message !== undefined ? body.message : { data: body.data };
    if (!isPlainObject(message)) refuse(400, KEYS.invalid);
    const data = messageData(message.data);
    const kept = keepNotification(ctx, state(), member, data.body);
    const text = JSON.stringify({ data: { ...data, body: kept.body } });
    let delivered = 0;
    for (const token of pushTokensOf(ctx, member)) {
      for (const stream of state().streams.get(token) ?? []) {
        stream.send(text);
        delivered += 1;
      }
    }
    return { delivered, added: kept.added ?? null };
  };

  app.post('/__dev/push/send', async (request) => send(bodyObject(request.body)));
  app.post('/dev/push', async (request) => send(bodyObject(request.body)));
}
