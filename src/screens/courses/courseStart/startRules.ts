import { present } from '../courseInfo/present';

import type { CourseStartRecord } from './types';

/** A learner, active or approved, whose class has started: the units may open. */
export function courseUnlocks(record: CourseStartRecord | null | undefined): boolean {
  const standing = record?.mapaAtributos?.usuarioInfo;
  return (
    standing?.cursista === true &&
    (standing.situacaoCursista === 'ATIVO' || standing.situacaoCursista === 'APROVADO') &&
    standing.turmaIniciou === true
  );
}

/** An active learner who has not started, in a course with a welcome message. */
export function welcomeOpensByItself(record: CourseStartRecord | null | undefined): boolean {
  const standing = record?.mapaAtributos?.usuarioInfo;
  return (
    standing?.situacaoCursista === 'ATIVO' &&
    standing.iniciouCurso === false &&
    present(record?.mensagemDeBoasVindas)
  );
}
