/**
 * The member's registration data as the server keeps it, and what the
 * registration forms keep for each of their fields.
 */

/** The registration forms, by route name, in wizard order. */
export type RegistrationRoute =
  'PersonalInformation' | 'ContactInfo' | 'ProfessionalBonds' | 'Access';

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

/** What a field holds: a text, or the identifier of a chosen list entry. */
export type FieldValue = string | number;

/** What a form keeps for one field. */
export interface FieldState<V = FieldValue> {
  value: V;
  /** False shows the field in error, with `helperText` in error style. */
  valid: boolean;
  /** A hint while the field is valid, the reason while it is not (a message key). */
  helperText: string;
  /** CPF only: it came from the server, cannot be edited and is never checked again. */
  blocked?: boolean;
  /** Bond fields only: the field cannot be used. */
  disabled?: boolean;
  /** Address fields only: the field's selection menu is open. */
  showMenu?: boolean;
}

/** The fields of the personal form. */
export type PersonalFieldName = 'nomeCompleto' | 'nomeSocial' | 'dataNascimento' | 'cpf' | 'sexo';
export type PersonalFields = Record<PersonalFieldName, FieldState<string>>;

/** The address fields of the contact form. */
export type AddressFieldName = 'country' | 'state' | 'city';
export type AddressFields = Record<AddressFieldName, FieldState>;

/** One phone of the contact form; `id` is its position, counted from 1. */
export interface PhoneRow {
  id: number;
  inputsProps: {
    DDI: FieldState;
    phoneType: FieldState;
    phone: FieldState<string>;
  };
}

/** The school of a bond: no school is the empty one. */
export interface SchoolState {
  id: FieldValue;
  name: string;
  inepCode: string;
  valid: boolean;
}

export type BondFieldName =
  'Occupation' | 'CustomOccupation' | 'Registration' | 'AdminArea' | 'ActingState' | 'ActingCity';

/** One professional bond of the bonds form. */
export interface BondRow {
  id: number;
  inputsProps: Record<BondFieldName, FieldState> & { School: SchoolState };
}

/**
 * Applies a change to the state as it is when the change lands, so that
 * changes made one after the other all take effect (React's state setter
 * with a function).
 */
export type Updater<S> = (change: (current: S) => S) => void;
