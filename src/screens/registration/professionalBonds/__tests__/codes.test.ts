/*
 * Pins the codes that are derived from catalogue labels when the module loads, so a reworded label
 * that changes a stored code fails here. It also fixes the menu order and which occupations show
 * the school button.
 */
import { t } from '@/core/messages';

import {
  occupationCode,
  occupationEntries,
  OTHER_CODE,
  PROFESSOR_CODE,
  showsSchoolButton,
  sphereEntries,
  STUDENT_CODE,
  TEACHER_CODE,
} from '../codes';

describe('occupation and sphere codes', () => {
  test('the teacher code is the label in capitals, blanks as "_", without accents', () => {
    // Makes sure the label really has an accent to strip, or the next check would prove less.
    expect(t('TG275')).toMatch(/ç/);
    expect(TEACHER_CODE).toBe('PROFESSOR_DA_EDUCACAO_BASICA_EM_EXERCICIO');
  });

  // NFD splits "Ç" into "C" and a combining cedilla, which the replace then removes.
  test.each([
    ['Educação Física', 'EDUCACAO_FISICA'],
    ['Ação à distância', 'ACAO_A_DISTANCIA'],
    ['Técnico em língüística', 'TECNICO_EM_LINGUISTICA'],
  ])('occupationCode(%s) strips the combining marks after NFD', (label, code) => {
    expect(occupationCode(label)).toBe(code);
  });

  test('the other codes are their labels in capitals', () => {
    // These get capitals only, so their labels must stay free of blanks and accents to match.
    expect([PROFESSOR_CODE, STUDENT_CODE, OTHER_CODE]).toEqual(['PROFESSOR', 'ESTUDANTE', 'OUTRA']);
  });

  test('the menus start with the empty choice "---"', () => {
    expect(occupationEntries().map((e) => e.value)).toEqual([
      '',
      TEACHER_CODE,
      'PROFESSOR',
      'ESTUDANTE',
      'OUTRA',
    ]);
    expect(occupationEntries()[0].label).toBe('---');
    expect(sphereEntries().map((e) => e.value)).toEqual([
      '',
      'FEDERAL',
      'ESTADUAL',
      'MUNICIPAL',
      'PRIVADA',
      'OUTRA',
    ]);
  });

  test.each([
    [TEACHER_CODE, true],
    ['PROFESSOR', true],
    ['ESTUDANTE', true],
    ['OUTRA', false],
    ['', false],
  ])('the school button for %p: %p', (occupation, shown) => {
    expect(showsSchoolButton(occupation)).toBe(shown);
  });
});
