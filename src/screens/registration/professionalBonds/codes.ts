/**
 * The occupation and administrative sphere codes of a professional bond,
 * built from the catalogue's labels, and the entries of their selection
 * fields.
 */
import { t } from '@/core/messages';

export interface CodeEntry {
  value: string;
  label: string;
}

/** The label of the empty choice; its value is the empty text. */
export const NONE_LABEL = '---';
export const NONE_VALUE = '';

/** Capitals, blanks as "_", and no accents: "Educação básica" gives "EDUCACAO_BASICA". */
export function occupationCode(label: string): string {
  return label
    .toUpperCase()
    .replace(/ /g, '_')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
}

/** "PROFESSOR_DA_EDUCACAO_BASICA_EM_EXERCICIO": the only occupation that needs a school and its place. */
export const TEACHER_CODE = occupationCode(t('TG275'));
export const PROFESSOR_CODE = t('TG275_01').toUpperCase();
export const STUDENT_CODE = t('TG433').toUpperCase();
/** "OUTRA": the member writes the occupation. */
export const OTHER_CODE = t('TG210').toUpperCase();

export function occupationEntries(): CodeEntry[] {
  return [
    { label: NONE_LABEL, value: NONE_VALUE },
    { label: t('TG275'), value: TEACHER_CODE },
    { label: t('TG275_01'), value: PROFESSOR_CODE },
    { label: t('TG433'), value: STUDENT_CODE },
    { label: t('TG210'), value: OTHER_CODE },
  ];
}

export function sphereEntries(): CodeEntry[] {
  return [
    { label: NONE_LABEL, value: NONE_VALUE },
    ...(['TG435', 'TG436', 'TG437', 'TG438', 'TG210'] as const).map((key) => ({
      label: t(key),
      value: t(key).toUpperCase(),
    })),
  ];
}

/** Occupations that show the school button. */
export function showsSchoolButton(occupation: unknown): boolean {
  return (
    occupation === TEACHER_CODE || occupation === PROFESSOR_CODE || occupation === STUDENT_CODE
  );
}
