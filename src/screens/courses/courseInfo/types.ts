/**
 * The course information record, as GET instituicao/{slug}/curso/{id}/informacao sends it:
 * the course's facts, its sections and its outline, with the member's standing at the top
 * level (`usuarioInfo`). Anything but the course id may be missing or null.
 */
import type { Course, CourseStanding, IdRef } from '../types';

export interface InfoStanding extends CourseStanding {
  /** The member's conclusion document, once there is one. */
  idDocumentoConclusao?: number | null;
}

export interface OutlineSubtopic {
  id: number;
  nome?: string | null;
  [field: string]: unknown;
}

export interface OutlineTopic {
  id: number;
  nome?: string | null;
  subTopicos?: OutlineSubtopic[] | null;
  [field: string]: unknown;
}

export interface OutlineUnit {
  id: number;
  nome?: string | null;
  topicos?: OutlineTopic[] | null;
  [field: string]: unknown;
}

export interface OutlineModule {
  id: number;
  nome?: string | null;
  /** Hours. */
  cargaHoraria?: number | null;
  unidades?: OutlineUnit[] | null;
  [field: string]: unknown;
}

export interface CourseInfoRecord extends Course {
  imagem?: IdRef | null;
  descricao?: string | null;
  /** The course's contact e-mail address. */
  contato?: string | null;
  possuiModeracao?: boolean | null;
  temDocumentoConclusao?: boolean | null;
  tipoDocumentoConclusao?: string | null;
  /** Days. */
  tempoMaximoConclusao?: number | null;
  /** Days. */
  tempoMinimoConclusao?: number | null;
  /** The sections: free text or HTML, with line feeds. */
  cargaHoraria?: string | null;
  ementa?: string | null;
  objetivos?: string | null;
  metodologia?: string | null;
  publicoAlvo?: string | null;
  modulos?: OutlineModule[] | null;
  /** The member's standing, at the top level of this record. */
  usuarioInfo?: InfoStanding | null;
  /** Set by a notification that announces the document: download at once. */
  downlodDocument?: boolean;
}
