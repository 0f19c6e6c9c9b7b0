/**
 * The phone rows of the contact form: a new row, adding and deleting rows
 * (ids stay 1 to n), rows filled from a record's phones and the phone
 * records written back.
 */
import { onlyDigits } from '../masks/onlyDigits';
import { PhoneMask } from '../masks/PhoneMask';
import type { PhoneRow, UserDetailPhone } from '../types';

import { BRAZIL_DIALLING_LABEL, type DiallingCode } from './diallingCodes';

/** The member adds phones up to this number; a loaded record may show more. */
export const MAX_PHONES = 3;

export function newPhoneRow(id: number): PhoneRow {
  return {
    id,
    inputsProps: {
      DDI: { value: BRAZIL_DIALLING_LABEL, valid: true, helperText: '' },
      phoneType: { value: '', valid: true, helperText: '' },
      phone: { value: '', valid: true, helperText: 'TG125_01' },
    },
  };
}

export function addPhoneRow(rows: readonly PhoneRow[]): PhoneRow[] {
  return [...rows, newPhoneRow(rows.length + 1)];
}

/** One row per phone of a record, in order; a code that no entry has leaves the dialling code empty. */
export function rowsFromPhones(
  phones: readonly unknown[],
  codes: readonly DiallingCode[],
): PhoneRow[] {
  return phones.map((raw, index) => {
    const phone = (typeof raw === 'object' && raw !== null ? raw : {}) as UserDetailPhone;
    const row = newPhoneRow(index + 1);
    const code = codes.find((entry) => entry.id === phone.ddi);
    row.inputsProps.DDI = { ...row.inputsProps.DDI, value: code?.value ?? '' };
    row.inputsProps.phoneType = {
      ...row.inputsProps.phoneType,
      value: typeof phone.tipoTelefone === 'string' ? phone.tipoTelefone : '',
    };
    row.inputsProps.phone = {
      ...row.inputsProps.phone,
      value: PhoneMask(
        typeof phone.numero === 'string' ? phone.numero : String(phone.numero ?? ''),
      ),
    };
    return row;
  });
}

/** The dialling code written for a row: the id of the entry the row holds. */
export function diallingCodeOf(row: PhoneRow, codes: readonly DiallingCode[]): string | undefined {
  return codes.find((entry) => entry.value === row.inputsProps.DDI.value)?.id;
}

/** The phone records of the rows, in row order: the code, the digits alone, the type in capitals. */
export function phoneRecords(
  rows: readonly PhoneRow[],
  codes: readonly DiallingCode[],
): UserDetailPhone[] {
  return rows.map((row) => ({
    ddi: diallingCodeOf(row, codes),
    numero: onlyDigits(String(row.inputsProps.phone.value)),
    tipoTelefone: String(row.inputsProps.phoneType.value).toUpperCase(),
  }));
}
