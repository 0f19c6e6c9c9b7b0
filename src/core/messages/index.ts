/**
 * Look-ups in the message catalogue and the filling of its parameters.
 *
 * Texts may hold parameters, an upper-case name between double braces
 * ("{{NOME_CURSO}}"), which the code that shows the text fills. References to
 * other entries ("{{TS36}}") are kept as stored; nothing here resolves them.
 */
import { log } from '../log';

import { catalogue, type MessageKey } from './catalogue';

export type { MessageKey } from './catalogue';
export { loadWholeCatalogue } from './catalogue';

const hasOwn = Object.prototype.hasOwnProperty;

/** The entry's text, or undefined when the table has no such key (keys match exactly). */
export function message(key: string): string | undefined {
  if (typeof key !== 'string' || !hasOwn.call(catalogue, key)) return undefined;
  return catalogue[key];
}

/**
 * The text of a key that a screen names. A missing key gives the empty text
 * (and a warning while developing), never an exception.
 */
export function t(key: MessageKey): string {
  const text = message(key);
  if (text === undefined) {
    if (typeof __DEV__ !== 'undefined' && __DEV__) {
      log(`Message catalogue: no entry for the key "${String(key)}"`);
    }
    return '';
  }
  return text;
}

function placeholder(name: string): string {
  return `{{${name}}}`;
}

/**
 * Replaces the first occurrence of the parameter `name` in `text` by `value`.
 * The value goes in as it is; a text without the placeholder comes back unchanged.
 */
export function fillParam(text: string, name: string, value: string): string {
  const mark = placeholder(name);
  const at = text.indexOf(mark);
  if (at < 0) return text;
  return text.slice(0, at) + value + text.slice(at + mark.length);
}

/**
 * Fills several parameters in turn, each in its first occurrence. A value once
 * filled in is never searched for placeholders again, so a course named
 * "{{SIGLA}}" stays so named.
 */
export function fillParams(
  text: string,
  fills: ReadonlyArray<readonly [name: string, value: string]>,
): string {
  // The text as pieces: those still open to filling, and the inserted values.
  const pieces: Array<{ text: string; filled: boolean }> = [{ text, filled: false }];
  for (const [name, value] of fills) {
    const mark = placeholder(name);
    const index = pieces.findIndex((piece) => !piece.filled && piece.text.includes(mark));
    if (index < 0) continue;
    const piece = pieces[index];
    const at = piece.text.indexOf(mark);
    pieces.splice(
      index,
      1,
      { text: piece.text.slice(0, at), filled: false },
      { text: value, filled: true },
      { text: piece.text.slice(at + mark.length), filled: false },
    );
  }
  return pieces.map((piece) => piece.text).join('');
}

/** Puts "<b>" before every "{{" and "</b>" after every "}}". */
export function withBoldMarks(text: string): string {
  return text.split('{{').join('<b>{{').split('}}').join('}}</b>');
}

/** The fields of a notification record that its texts are built from; any may be missing. */
export interface CourseNotificationFields {
  titulo?: unknown;
  mensagem?: unknown;
  curso?: { nome?: unknown } | null;
  itemFerramenta?: { titulo?: unknown } | null;
  instituicao?: { sigla?: unknown } | null;
  turma?: { nome?: unknown } | null;
  responsavelEnvio?: { nomeSocial?: unknown } | null;
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function field(source: unknown, name: string): string {
  if (source === null || typeof source !== 'object') return '';
  return asText((source as Record<string, unknown>)[name]);
}

/**
 * Title and text of a course notification: the title is the entry for
 * `titulo`, or `titulo` itself; the text is the entry for `mensagem` (empty
 * when there is none), optionally with bold marks, with the notification's
 * parameters filled from the record. A missing part of the record fills in as
 * empty text.
 */
export function courseNotificationTexts(
  record: CourseNotificationFields | null | undefined,
  options: { bold?: boolean } = {},
): { title: string; text: string } {
  const source: Record<string, unknown> =
    record !== null && typeof record === 'object' ? (record as Record<string, unknown>) : {};

  const titulo = asText(source.titulo);
  const title = message(titulo) ?? titulo;

  let text = message(asText(source.mensagem)) ?? '';
  if (options.bold === true) text = withBoldMarks(text);

  const itemTitle = field(source.itemFerramenta, 'titulo');
  text = fillParams(text, [
    ['NOME_CURSO', field(source.curso, 'nome')],
    ['NOME_TOPICO', itemTitle],
    ['NOME_TAREFA', itemTitle],
    ['NOME_PESQUISA', itemTitle],
    ['SIGLA', field(source.instituicao, 'sigla')],
    ['NOME_TURMA', field(source.turma, 'nome')],
    ['NOME_RESUMIDO_RESPONSAVEL', field(source.responsavelEnvio, 'nomeSocial')],
  ]);
  return { title, text };
}
