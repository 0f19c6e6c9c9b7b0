/*
 * Runs `unitProgress` and `keptProgressOf` over tables of well-formed and malformed values. Small
 * builders make the course records, so that each row shows only what sets it apart.
 */
import { keptProgressOf, unitProgress } from '../unitProgress';

/**
 * Every unit gets the same id, so the expected totals also show that units are counted per entry,
 * not per distinct id. Called without an argument, it leaves `mapaAtributos` undefined.
 */
const unit = (flags?: unknown) => ({ id: 1, unidade: { id: 1, nome: 'U', mapaAtributos: flags } });
const exam = { id: 2, prova: { id: 9, nome: 'Prova' } };
/**
 * Each argument becomes the `conteudos` of one module: `record([], [])` has two empty modules, and
 * a null argument gives one module whose contents are null.
 */
const record = (...modules: unknown[][]) => ({
  id: 5,
  mapaAtributos: { modulos: modules.map((conteudos, i) => ({ id: i, conteudos })) },
});

describe('units concluded out of the units of the course', () => {
  // In the first row two modules hold two units each, so the total is 4; three have `concluido`
  // true, and the blocked one among them still counts, which gives 3 of 4.
  test.each<[string, unknown, ReturnType<typeof unitProgress>]>([
    [
      'flags of every kind across modules',
      record(
        [unit({ concluido: true }), unit({ concluido: false })],
        [unit({ concluido: true }), unit({ concluido: true, unidadeBloqueada: true })],
      ),
      { concluded: 3, total: 4 },
    ],
    ['none concluded', record([unit({ concluido: false })]), { concluded: 0, total: 1 }],
    [
      'units without a flag, or without flags at all, are not concluded',
      record([unit({}), unit(null), unit(), unit({ concluido: true })]),
      { concluded: 1, total: 4 },
    ],
    [
      'only the boolean true concludes',
      record([unit({ concluido: 'true' }), unit({ concluido: 1 }), unit({ concluido: true })]),
      { concluded: 1, total: 3 },
    ],
    [
      'contents that are no units (an exam) do not count',
      record([exam, unit({ concluido: true }), { id: 3, unidade: null }]),
      { concluded: 1, total: 1 },
    ],
    ['an empty outline: nothing to tell', record([], []), undefined],
    ['only exams: nothing to tell', record([exam]), undefined],
    ['modules null', { id: 5, mapaAtributos: { modulos: null } }, undefined],
    ['no attributes', { id: 5 }, undefined],
    ['a module without contents', record(null as unknown as unknown[]), undefined],
    ['not a record', 'x', undefined],
    ['modules that are no list', { mapaAtributos: { modulos: { a: 1 } } }, undefined],
  ])('%s', (_case, value, expected) => {
    expect(unitProgress(value)).toEqual(expected);
  });
});

// Both bounds are inclusive at the top: 8 of 8 is kept, 9 of 8 is not. A total of 0 is refused
// even with 0 concluded, matching `unitProgress`, which returns undefined rather than a zero
// total.
test.each<[unknown, ReturnType<typeof keptProgressOf>]>([
  [
    { concluded: 2, total: 8 },
    { concluded: 2, total: 8 },
  ],
  [
    { concluded: 8, total: 8 },
    { concluded: 8, total: 8 },
  ],
  [{ concluded: 9, total: 8 }, undefined],
  [{ concluded: -1, total: 8 }, undefined],
  [{ concluded: 0, total: 0 }, undefined],
  [{ concluded: 1.5, total: 8 }, undefined],
  [{ concluded: '2', total: 8 }, undefined],
  [null, undefined],
])('a kept progress %j reads as %j', (value, expected) => {
  expect(keptProgressOf(value)).toEqual(expected);
});
