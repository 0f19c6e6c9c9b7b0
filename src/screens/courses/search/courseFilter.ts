/**
 * The search of the course list: which courses a query and a standing keep. A query matches
 * a course when each of its words is found in the course's name, short name or institution
 * (abbreviation or name), letters compared without case and without accents (NFD, the marks
 * taken away). A standing is a learner status that the cards show, as the server sends it.
 */
import type { Course } from '../types';

/** Lower case, decomposed, without the combining accents, blanks run together. */
export function searchText(value: unknown): string {
  if (typeof value !== 'string') return '';
  return value
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();
}

/** The words a member typed, as compared. */
export function queryWords(query: string): string[] {
  const text = searchText(query);
  return text === '' ? [] : text.split(' ');
}

/** The status a card shows for the course, or null when it shows none. */
export function standingOf(course: Course): string | null {
  const status = course.mapaAtributos?.usuarioInfo?.situacaoCursista;
  if (status === undefined || status === null) return null;
  return String(status);
}

export interface SearchEntry {
  course: Course;
  /** Every text the query is looked for in, as compared. */
  text: string;
  standing: string | null;
}

/** Built once per list, so that a keystroke only compares. */
export function searchEntries(courses: readonly Course[]): SearchEntry[] {
  return courses.map((course) => ({
    course,
    text: [course.nome, course.nomeResumido, course.instituicao?.sigla, course.instituicao?.nome]
      .map(searchText)
      .filter((part) => part !== '')
      .join('\n'),
    standing: standingOf(course),
  }));
}

/**
 * The courses that the query's words and the standings chosen keep, in list order. With no
 * standing chosen any course is kept, one whose card shows no status included; with some,
 * those whose card shows one of them.
 */
export function filterCourses(
  entries: readonly SearchEntry[],
  query: string,
  standings: readonly string[],
): Course[] {
  const words = queryWords(query);
  const kept: Course[] = [];
  for (const entry of entries) {
    if (standings.length > 0 && (entry.standing === null || !standings.includes(entry.standing)))
      continue;
    if (words.every((word) => entry.text.includes(word))) kept.push(entry.course);
  }
  return kept;
}

/** The usual statuses first, in this order; any other after them, alphabetically. */
const USUAL = ['ATIVO', 'APROVADO', 'PENDENTE'];

/** The standings the list's cards show, each once. */
export function standingChoices(entries: readonly SearchEntry[]): string[] {
  const found = new Set<string>();
  for (const entry of entries) if (entry.standing !== null) found.add(entry.standing);
  const usual = USUAL.filter((status) => found.has(status));
  const others = [...found].filter((status) => !USUAL.includes(status)).sort();
  return [...usual, ...others];
}
