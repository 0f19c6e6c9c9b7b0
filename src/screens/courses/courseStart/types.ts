/**
 * The course start record: the course with the member's standing, its banner, its welcome
 * message and its modules, as GET instituicao/{slug}/curso/{id}/inicio sends it. Anything
 * but the course id may be missing or null: code that reads it tests each field.
 */
import type { Course, CourseAttributes, CourseStanding, IdRef } from '../types';

/** The standing on the start page also carries the member's conclusion document. */
export interface StartStanding extends CourseStanding {
  idDocumentoConclusao?: number | null;
}

export interface UnitFlags {
  /** Not released yet. */
  unidadeBloqueada?: boolean | null;
  /** Opens only once the other units of its module are concluded. */
  possuiRestricao?: boolean | null;
  concluido?: boolean | null;
  [field: string]: unknown;
}

export interface UnitRecord {
  id: number;
  nome?: string | null;
  imagem?: IdRef | null;
  mapaAtributos?: UnitFlags | null;
  [field: string]: unknown;
}

/** One content of a module: a unit, or another kind (an exam, `prova`) that is not shown. */
export interface ContentEntry {
  id: number;
  /** "BLOQUEADO" locks the unit. */
  situacao?: string | null;
  unidade?: UnitRecord | null;
  [field: string]: unknown;
}

export interface ModuleRecord {
  id: number;
  nome?: string | null;
  /** Workload in hours; shown when present and not 0. */
  cargaHoraria?: number | null;
  /** "INATIVO" dims the module's units. */
  situacao?: string | null;
  conteudos?: ContentEntry[] | null;
  [field: string]: unknown;
}

export interface StartAttributes extends CourseAttributes {
  usuarioInfo?: StartStanding | null;
  modulos?: ModuleRecord[] | null;
}

export interface CourseStartRecord extends Course {
  /** The banner; none when missing or null. */
  imagemTopo?: IdRef | null;
  /** HTML. */
  mensagemDeBoasVindas?: string | null;
  temDocumentoConclusao?: boolean | null;
  tipoDocumentoConclusao?: string | null;
  mapaAtributos?: StartAttributes | null;
}
