/** The member's registration data as the server keeps it. */

export interface UserDetailPhone {
  /** Dialling code text such as "+55". */
  ddi?: string;
  /** Digits only. */
  numero?: string;
  tipoTelefone?: 'CELULAR' | 'RESIDENCIAL' | string;
  [field: string]: unknown;
}

export interface UserDetailPhoto {
  id?: number | string;
  /** "/arquivos/<id>/download". */
  urlDownload?: string;
  [field: string]: unknown;
}

/**
 * The record of "usuario/gestao/<id>/detalhe". Every field may be missing:
 * a registration is incomplete when some are. A field present with the value
 * null counts as present. Fields the app does not read are kept as they came
 * and sent back when the record is saved.
 */
export interface UserDetail {
  id?: number | string;
  nomeCompleto?: string | null;
  nomeSocial?: string | null;
  /** Read: a date text; written: the start of the chosen day, local time, as an ISO text. */
  dataNascimento?: string | null;
  /** Eleven digits, no points or hyphen. */
  cpf?: string | null;
  sexo?: 'MASCULINO' | 'FEMININO' | string | null;
  imagem?: UserDetailPhoto | null;
  estrangeiro?: boolean;
  receberSMS?: boolean;
  situacao?: string;
  /** 31 is Brazil. */
  pais?: { id?: number | string; nome?: string; [field: string]: unknown } | null;
  municipio?: {
    id?: number | string;
    estado?: { id?: number | string; [field: string]: unknown };
    [field: string]: unknown;
  } | null;
  telefones?: UserDetailPhone[] | null;
  vinculos?: unknown[] | null;
  /** Lower case. */
  email?: string | null;
  emailConfirmacao?: string;
  senha?: string;
  senhaConfirmacao?: string;
  tentativasAunteticacaoIncorretas?: number;
  [field: string]: unknown;
}
