/**
 * What the registration forms keep for each of their fields, beside the member's
 * registration record as the server keeps it.
 */
export type { RegistrationRoute } from '../../navigation';
export type { UserDetail, UserDetailPhone, UserDetailPhoto } from '../../core/records/userDetail';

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
