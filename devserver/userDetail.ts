/**
 * The member's registration data as the platform keeps it and answers it
 * from "usuario/gestao/:id/detalhe". Field names are the platform's own.
 */

export type Sexo = 'MASCULINO' | 'FEMININO';
export type Situacao = 'ATIVO' | 'INATIVO' | 'BLOQUEADO';
export type TipoTelefone = 'CELULAR' | 'RESIDENCIAL';

export interface Telefone {
  ddi: string;
  numero: string;
  tipoTelefone: TipoTelefone;
}

export interface Pais {
  id: number;
  nome?: string;
}

export interface Estado {
  id: number;
  nome?: string;
  sigla?: string;
}

export interface Municipio {
  id: number;
  nome?: string;
  estado?: Estado;
}

export interface Imagem {
  id: number;
  urlDownload: string;
}

export interface Escola {
  id?: number;
  nome?: string;
  codigoInep?: string;
}

export interface Vinculo {
  tipoOcupacao: string;
  ocupacao: string;
  matricula: string;
  esferaAdministrativa: string;
  estadoAtuacao: { id?: number };
  municipioAtuacao: { id?: number };
  escola: Escola;
}

/**
 * Every field may be missing: an incomplete registration is one where some
 * of them are. A field present with the value null counts as present.
 */
export interface UserDetail {
  id: number;
  nomeCompleto?: string | null;
  nomeSocial?: string | null;
  cpf?: string | null;
  dataNascimento?: string | null;
  sexo?: Sexo | null;
  email?: string | null;
  imagem?: Imagem | null;
  estrangeiro?: boolean;
  receberSMS?: boolean;
  situacao?: Situacao;
  pais?: Pais | null;
  municipio?: Municipio | null;
  telefones?: Telefone[] | null;
  vinculos?: Vinculo[];
  tentativasAunteticacaoIncorretas?: number;
  [field: string]: unknown;
}

export type RegistrationForm = 'PersonalInformation' | 'ContactInfo' | 'Access';

const PERSONAL_FIELDS = ['nomeCompleto', 'nomeSocial', 'dataNascimento', 'cpf', 'sexo'] as const;
const CONTACT_FIELDS = ['telefones', 'pais', 'municipio'] as const;

function lacks(detail: UserDetail, field: string): boolean {
  return !(field in detail) || detail[field] === undefined;
}

/** The registration forms whose data the record still lacks, in wizard order. */
export function missingForms(detail: UserDetail): RegistrationForm[] {
  const forms: RegistrationForm[] = [];
  if (PERSONAL_FIELDS.some((field) => lacks(detail, field))) forms.push('PersonalInformation');
  const phones = detail.telefones;
  if (
    CONTACT_FIELDS.some((field) => lacks(detail, field)) ||
    !Array.isArray(phones) ||
    phones.length === 0
  ) {
    forms.push('ContactInfo');
  }
  if (lacks(detail, 'email')) forms.push('Access');
  return forms;
}

export function isRegistrationComplete(detail: UserDetail): boolean {
  return missingForms(detail).length === 0;
}

/** The server file id of the member's photo; 0 when there is none. */
export function photoIdOf(detail: UserDetail): number {
  const id = detail.imagem?.id;
  return typeof id === 'number' && Number.isFinite(id) ? id : 0;
}

/** A deep copy, so that an answer never hands out the live record. */
export function copyDetail(detail: UserDetail): UserDetail {
  return structuredClone(detail);
}
