/** Course notification types; each member's name is its text. */
import { isPlainRecord } from '../core/records/plainRecord';

export enum NotificationType {
  APROVADO = 'APROVADO',
  REPROVADO = 'REPROVADO',
  CANCELADO = 'CANCELADO',
  ALOCADO = 'ALOCADO',
  ABANDONADO = 'ABANDONADO',
  IMPORTADO = 'IMPORTADO',
  INSCRICAO_ACEITA = 'INSCRICAO_ACEITA',
  INSCRICAO_RECUSADA = 'INSCRICAO_RECUSADA',
  CERTIFICADO_DISPONIVEL = 'CERTIFICADO_DISPONIVEL',
  ATESTADO_DISPONIVEL = 'ATESTADO_DISPONIVEL',
  DECLARACAO_DISPONIVEL = 'DECLARACAO_DISPONIVEL',
  INICIANDO = 'INICIANDO',
  ENCERRANDO = 'ENCERRANDO',
  TOPICO_FORUM_CRIADO = 'TOPICO_FORUM_CRIADO',
  TAREFA_INICIANDO = 'TAREFA_INICIANDO',
  TAREFA_FINALIZANDO = 'TAREFA_FINALIZANDO',
  PESQUISA_INICIANDO = 'PESQUISA_INICIANDO',
  PESQUISA_FINALIZANDO = 'PESQUISA_FINALIZANDO',
  MENSAGEM_TURMA_RECEBIDA = 'MENSAGEM_TURMA_RECEBIDA',
  MENSAGEM_CURSO_RECEBIDA = 'MENSAGEM_CURSO_RECEBIDA',
  PESQUISA_INSTITUICAO_INICIANDO = 'PESQUISA_INSTITUICAO_INICIANDO',
  PESQUISA_INSTITUICAO_FINALIZANDO = 'PESQUISA_INSTITUICAO_FINALIZANDO',
  TURMA_FINALIZANDO = 'TURMA_FINALIZANDO',
  MENSAGEM_MURAL_RECEBIDA = 'MENSAGEM_MURAL_RECEBIDA',
  COMENTARIO_MURAL_RECEBIDO = 'COMENTARIO_MURAL_RECEBIDO',
}

/** System messages: shown, but a press opens nothing. */
export enum NotificationSystemType {
  SISTEMA_LOGOUT = 'SISTEMA_LOGOUT',
}

/** Icon kinds the server names; nothing in the app depends on them. */
export enum NotificationIconType {
  SISTEMA = 'SISTEMA',
}

type Id = number | string;

/** A push body, and an entry of the notification centre. Every object field may be missing. */
export interface NotificationRecord {
  id?: Id;
  tipo: string;
  /** A catalogue key for the title, or the title itself. */
  titulo?: string;
  /** A catalogue key for the text. */
  mensagem?: string;
  /** ISO 8601 date-time. */
  dataCadastro?: string;
  /** Picture path under the server's base address; null for no picture. */
  imagem?: string | null;
  logout?: boolean;
  curso?: { id?: Id; nome?: string } | null;
  instituicao?: { slug?: string; sigla?: string } | null;
  turma?: { id?: Id; nome?: string } | null;
  itemFerramenta?: { id?: Id; titulo?: string } | null;
  itemMensagemTexto?: { id?: Id } | null;
  responsavelEnvio?: { nomeSocial?: string } | null;
  [field: string]: unknown;
}

const COURSE_TYPES = new Set<string>(Object.values(NotificationType));
const SYSTEM_TYPES = new Set<string>(Object.values(NotificationSystemType));

export function isCourseNotificationType(tipo: unknown): tipo is NotificationType {
  return typeof tipo === 'string' && COURSE_TYPES.has(tipo);
}

export function isSystemNotificationType(tipo: unknown): tipo is NotificationSystemType {
  return typeof tipo === 'string' && SYSTEM_TYPES.has(tipo);
}

/**
 * A notification record from its JSON text (or an already parsed value). Anything that is not
 * an object with a text `tipo` is unreadable: undefined.
 */
export function parseNotificationRecord(body: unknown): NotificationRecord | undefined {
  let value: unknown = body;
  if (typeof body === 'string') {
    try {
      value = JSON.parse(body);
    } catch {
      return undefined;
    }
  }
  if (!isPlainRecord(value) || typeof value.tipo !== 'string' || value.tipo === '') {
    return undefined;
  }
  return value as NotificationRecord;
}

/** The record's id as a key, or undefined when it has none that can tell it apart. */
export function notificationKey(record: { id?: unknown } | null | undefined): string | undefined {
  const id = record?.id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && id !== '') return id;
  return undefined;
}

/** Whether the list already holds a record with the same id. */
export function holdsNotification(
  list: readonly NotificationRecord[],
  record: NotificationRecord,
): boolean {
  const key = notificationKey(record);
  if (key === undefined) return false;
  return list.some((entry) => notificationKey(entry) === key);
}
