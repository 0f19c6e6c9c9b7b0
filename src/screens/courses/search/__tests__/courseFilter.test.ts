/*
 * Checks the course search from the comparing of single words up to the filtering of a whole list.
 * Six hand-made courses are indexed once and shared by the example tables, where ids reduces the
 * kept courses to their ids so that both the choice and the order are compared. The last test
 * builds random courses instead and checks rules that must hold whatever the query is.
 */
import fc from 'fast-check';

import { seedAnaCourses } from '../../../../../devserver/seed/courses';
import type { Course } from '../../types';
import {
  filterCourses,
  queryWords,
  searchEntries,
  searchText,
  standingChoices,
  standingOf,
} from '../courseFilter';

/**
 * An omitted status gives a record without usuarioInfo, while null gives one whose
 * situacaoCursista is null. standingOf answers null for both, and the list below holds one course
 * of each sort (6 and 4).
 */
function course(id: number, fields: Partial<Course>, status?: string | null): Course {
  return {
    id,
    ...fields,
    mapaAtributos: status === undefined ? {} : { usuarioInfo: { situacaoCursista: status } },
  };
}

const list: Course[] = [
  course(
    1,
    {
      nome: 'Educação Ambiental na Escola',
      nomeResumido: 'Educação Ambiental',
      instituicao: { slug: 'ifpl', sigla: 'IFPL', nome: 'Instituto Federal do Planalto' },
    },
    'ATIVO',
  ),
  course(
    2,
    {
      nome: 'Gestão Democrática da Escola Pública',
      nomeResumido: 'Gestão Democrática',
      instituicao: { slug: 'ufvr', sigla: 'UFVR', nome: 'Universidade Federal do Vale' },
    },
    'APROVADO',
  ),
  course(3, { nome: 'Matemática Lúdica', instituicao: { slug: 'evo', sigla: 'EVO' } }, 'PENDENTE'),
  course(4, { nomeResumido: 'Tutoria', instituicao: { slug: 'ufvr', sigla: 'UFVR' } }, null),
  course(5, { nome: 'Avaliação', instituicao: null }, 'REPROVADO'),
  course(6, { nome: 'Ciências da Natureza', nomeResumido: null }),
];
const entries = searchEntries(list);
const ids = (query: string, standings: string[] = []) =>
  filterCourses(entries, query, standings).map((c) => c.id);

describe('the words compared', () => {
  test.each([
    ['Educação', 'educacao'],
    ['  GESTÃO   Democrática ', 'gestao democratica'],
    ['Ação ÇÃO àéîõü', 'acao cao aeiou'],
    // Already decomposed: the marks go all the same.
    ['Lu\u0301dica', 'ludica'],
    ['', ''],
  ])('%j is compared as %j', (typed, compared) => {
    expect(searchText(typed)).toBe(compared);
  });

  test.each([[undefined], [null], [42], [{}]])('%j is no text', (value) => {
    expect(searchText(value)).toBe('');
  });

  // Splitting an empty string would give one empty word, so queryWords returns an empty list
  // before it gets to the split.
  test('a query of blanks has no words', () => {
    expect(queryWords('   ')).toEqual([]);
  });
});

describe('which courses a query keeps', () => {
  // Words are looked for one by one in the joined fields: "escola federal" keeps 1 and 2, since
  // escola is in the course name and federal in the institution's. "lúdica evo" keeps 3 in the
  // same way, ludica from the name and evo from the abbreviation.
  test.each<[string, string, number[]]>([
    ['nothing typed keeps every course', '', [1, 2, 3, 4, 5, 6]],
    ['without accents', 'educacao', [1]],
    ['with accents the name has not', 'Matemátícà', [3]],
    ['in capitals', 'GESTÃO', [2]],
    ['a piece of a word', 'democ', [2]],
    ['the short name', 'tutoria', [4]],
    ['the institution abbreviation', 'ufvr', [2, 4]],
    ['the institution name', 'planalto', [1]],
    ['each word, anywhere, in any order', 'escola federal', [1, 2]],
    ['every word must be found', 'escola ludica', []],
    ['a word across two fields is not found', 'lúdica evo', [3]],
    ['blanks around are ignored', '   avaliacao  ', [5]],
    ['nothing matches', 'química', []],
  ])('%s', (_case, query, expected) => {
    expect(ids(query)).toEqual(expected);
  });

  // Standing and words must both agree: ufvr alone finds 2 and 4, but with APROVADO course 4 falls
  // out because its standing is null.
  test.each<[string, string, string[], number[]]>([
    ['one standing', '', ['ATIVO'], [1]],
    ['two standings', '', ['ATIVO', 'PENDENTE'], [1, 3]],
    ['a standing and words', 'escola', ['APROVADO'], [2]],
    ['another status, as the card shows it', '', ['REPROVADO'], [5]],
    ['courses whose card shows no status are left out by a standing', 'ufvr', ['APROVADO'], [2]],
    ['a standing no course has', '', ['CANCELADO'], []],
  ])('%s', (_case, query, standings, expected) => {
    expect(ids(query, standings)).toEqual(expected);
  });

  test("the standings that Ana's cards show: the usual ones first, the others after", () => {
    expect(standingChoices(entries)).toEqual(['ATIVO', 'APROVADO', 'PENDENTE', 'REPROVADO']);
    expect(standingChoices(searchEntries(seedAnaCourses() as unknown as Course[]))).toEqual([
      'ATIVO',
      'APROVADO',
      'PENDENTE',
      'REPROVADO',
    ]);
  });

  test('the standing of a card without a status is none', () => {
    expect(standingOf(list[3])).toBeNull();
    expect(standingOf(list[5])).toBeNull();
    expect(standingOf(list[0])).toBe('ATIVO');
  });

  test('whatever is typed: case and accents change nothing, a further word only narrows, list order stays', () => {
    // Latin letters with and without accents; not "ß", whose capital is two letters.
    const names = fc.stringMatching(/^[A-Za-zÀ-ÖØ-Þà-öø-þ ]{0,12}$/);
    fc.assert(
      fc.property(
        fc.array(fc.tuple(names, names), { maxLength: 12 }),
        names,
        names,
        (pairs, query, more) => {
          const courses = pairs.map(([nome, sigla], i) =>
            course(i + 1, { nome, instituicao: { slug: 's', sigla } }, 'ATIVO'),
          );
          const index = searchEntries(courses);
          const kept = filterCourses(index, query, []);
          // The query retyped in capitals without accents; searchText must bring both spellings to
          // the same words.
          const plain = query
            .normalize('NFD')
            .replace(/[\u0300-\u036f]/g, '')
            .toUpperCase();
          expect(filterCourses(index, plain, [])).toEqual(kept);
          // The blank keeps the last word of query apart from the first of more. Run together they
          // would form another word, and the result need not be a part of kept.
          const narrower = filterCourses(index, `${query} ${more}`, []);
          expect(narrower.every((c) => kept.includes(c))).toBe(true);
          // filterCourses hands back the same course objects, so indexOf finds them by identity
          // even when two courses have equal names; ascending positions mean that list order was
          // kept.
          const positions = kept.map((c) => courses.indexOf(c));
          expect(positions).toEqual([...positions].sort((a, b) => a - b));
        },
      ),
    );
  });
});
