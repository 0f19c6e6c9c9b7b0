/*
 * Checks the lines a course card derives from the member's standing: when the class starts, when
 * it ends, and the status with its icon and colour. Each table feeds a standing to one function
 * and compares the returned line, where undefined means that nothing is shown. Many rows sit at
 * the edges of the day counts or tell a missing field from a null one, since the two can lead to
 * different lines.
 */
import { endLine, startLine, statusRow } from '../courseLines';
import type { CourseStanding } from '../types';

/**
 * Sets no day counts, so a row without them tests absent fields, not null ones.
 */
const active = (fields: Partial<CourseStanding>): CourseStanding => ({
  situacaoCursista: 'ATIVO',
  cursista: true,
  turmaEncerrada: false,
  ...fields,
});

describe('start line', () => {
  // A start line needs a count above zero and a status that is present, whatever its value:
  // 'PENDENTE' with 3 days shows the line, while a null status with 3 days does not.
  test.each<[string, CourseStanding | undefined, string | undefined]>([
    ['1 day', active({ quantidadeDiasIniciaTurma: 1 }), 'Início em 1 dias'],
    ['9 days', active({ quantidadeDiasIniciaTurma: 9 }), 'Início em 9 dias'],
    ['10 days', active({ quantidadeDiasIniciaTurma: 10 }), 'Início em 10 dias'],
    ['0 days', active({ quantidadeDiasIniciaTurma: 0 }), undefined],
    ['-2 days', active({ quantidadeDiasIniciaTurma: -2 }), undefined],
    ['count missing', active({}), undefined],
    ['count null', active({ quantidadeDiasIniciaTurma: null }), undefined],
    [
      'any status',
      { situacaoCursista: 'PENDENTE', quantidadeDiasIniciaTurma: 3 },
      'Início em 3 dias',
    ],
    ['status missing', { quantidadeDiasIniciaTurma: 3 }, undefined],
    ['status null', { situacaoCursista: null, quantidadeDiasIniciaTurma: 3 }, undefined],
    ['no standing', undefined, undefined],
  ])('%s -> %p', (_case, standing, text) => {
    const line = startLine(standing);
    // Optional chaining turns a missing line into undefined, so one comparison covers rows with
    // and without a line.
    expect(line?.text).toBe(text);
    if (line) expect(line.colour).toBe('primary');
  });
});

describe('end line', () => {
  // The colour turns orange below 10 days: 10 is still primary, 9 is orange. The ended flag fixes
  // the text, but the colour still follows the count, so 30 days stays primary, and 5 days or no
  // count gives orange. For a running class, a start count that is present hides the end line even
  // when it is 0 or null; an ended class shows its line regardless.
  test.each<[string, CourseStanding | undefined, string | undefined, string]>([
    ['10 days', active({ quantidadeDiasEncerrar: 10 }), 'Encerra em 10 dias', 'primary'],
    ['11 days', active({ quantidadeDiasEncerrar: 11 }), 'Encerra em 11 dias', 'primary'],
    ['9 days', active({ quantidadeDiasEncerrar: 9 }), 'Encerra em 9 dias', 'orange'],
    ['1 day', active({ quantidadeDiasEncerrar: 1 }), 'Encerra em 1 dias', 'orange'],
    ['0 days', active({ quantidadeDiasEncerrar: 0 }), 'Encerra hoje', 'orange'],
    ['-2 days', active({ quantidadeDiasEncerrar: -2 }), 'Turma encerrada', 'orange'],
    [
      'ended class, 30 days',
      active({ turmaEncerrada: true, quantidadeDiasEncerrar: 30 }),
      'Turma encerrada',
      'primary',
    ],
    [
      'ended class, 5 days',
      active({ turmaEncerrada: true, quantidadeDiasEncerrar: 5 }),
      'Turma encerrada',
      'orange',
    ],
    ['ended class, no counts', active({ turmaEncerrada: true }), 'Turma encerrada', 'orange'],
    [
      'ended class with a start count',
      active({ turmaEncerrada: true, quantidadeDiasIniciaTurma: 4, quantidadeDiasEncerrar: 12 }),
      'Turma encerrada',
      'primary',
    ],
    [
      'start count present',
      active({ quantidadeDiasIniciaTurma: 0, quantidadeDiasEncerrar: 30 }),
      undefined,
      '',
    ],
    [
      'start count null',
      active({ quantidadeDiasIniciaTurma: null, quantidadeDiasEncerrar: 30 }),
      undefined,
      '',
    ],
    ['end count missing', active({}), undefined, ''],
    ['end count null', active({ quantidadeDiasEncerrar: null }), undefined, ''],
    [
      'approved',
      { situacaoCursista: 'APROVADO', turmaEncerrada: true, quantidadeDiasEncerrar: -3 },
      undefined,
      '',
    ],
    ['pending', { situacaoCursista: 'PENDENTE', quantidadeDiasEncerrar: 3 }, undefined, ''],
    ['no standing', undefined, undefined, ''],
  ])('%s -> %p', (_case, standing, text, colour) => {
    const line = endLine(standing);
    expect(line?.text).toBe(text);
    // An empty colour marks the rows that expect no line, so there is nothing to compare.
    if (colour) expect(line?.colour).toBe(colour);
  });
});

describe('status row', () => {
  // Just 'APROVADO' and 'PENDENTE' have their own look here; the other texts, 'REPROVADO'
  // included, share the completed icon. An empty string still gives a row with empty text, whereas
  // null and undefined give none.
  test.each<[string | null | undefined, object | undefined]>([
    ['APROVADO', { text: 'APROVADO', glyph: 'approved', colour: 'green' }],
    ['PENDENTE', { text: 'PENDENTE', glyph: 'workload', colour: 'error' }],
    ['ATIVO', { text: 'ATIVO', glyph: 'completed', colour: 'primary' }],
    ['REPROVADO', { text: 'REPROVADO', glyph: 'completed', colour: 'primary' }],
    ['', { text: '', glyph: 'completed', colour: 'primary' }],
    [null, undefined],
    [undefined, undefined],
  ])('%p -> %j', (situacaoCursista, row) => {
    expect(statusRow({ situacaoCursista })).toEqual(row);
  });
});
