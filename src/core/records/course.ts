/**
 * A course of the member's list, with the member's standing in it, as the server sends it in
 * the `lista` of the course list. The course screens (start page, information page, content
 * browser) take this record as their route parameter; the course start and information
 * records extend it.
 *
 * Everything but `id` may be missing or null in what the server sends: code that reads the
 * record tests each field it needs.
 */

/** A reference to another record by its identifier (picture, unit). */
export interface IdRef {
  id: number;
}

export interface Institution {
  /** Path segment of the institution in every course address. */
  slug: string;
  /** Abbreviation shown on the cards. */
  sigla?: string | null;
  [field: string]: unknown;
}

/** The member's standing in a course. */
export interface CourseStanding {
  /** "ATIVO", "APROVADO", "PENDENTE" or another value, shown as it stands. */
  situacaoCursista?: string | null;
  cursista?: boolean | null;
  colaborador?: boolean | null;
  iniciouCurso?: boolean | null;
  turmaIniciou?: boolean | null;
  turmaEncerrada?: boolean | null;
  /** Days until the class starts, counted by the server. */
  quantidadeDiasIniciaTurma?: number | null;
  /** Days until the class ends, counted by the server; below 0 the class has ended. */
  quantidadeDiasEncerrar?: number | null;
  /** The unit at which the member stands. */
  unidadeAtual?: IdRef | null;
  [field: string]: unknown;
}

export interface CourseAttributes {
  primeiraUnidade?: IdRef | null;
  usuarioInfo?: CourseStanding | null;
  [field: string]: unknown;
}

export interface Course {
  id: number;
  nome?: string | null;
  nomeResumido?: string | null;
  /** "INATIVO" dims the card and leaves only the information page. */
  situacao?: string | null;
  /** "PAGINA_INICIAL_CONTEUDO": the course opens on its content, not on its start page. */
  tipoConfiguracaoCurso?: string | null;
  /** The course picture; none when missing, null or with id 0. */
  imagem?: IdRef | null;
  instituicao?: Institution | null;
  curtiu?: boolean | null;
  curtidas?: number | null;
  visualizacoes?: number | null;
  mapaAtributos?: CourseAttributes | null;
  [field: string]: unknown;
}
