/**
 * The bond rows of the professional bonds form: a new row, deleting rows
 * (ids stay 1 to n), rows filled from a record's bonds, and the bond
 * records written back.
 */
import { noSchool } from '../handlers';
import { onlyDigits } from '../masks/onlyDigits';
import type { BondRow, FieldState, FieldValue, SchoolState } from '../types';

import { NONE_VALUE, OTHER_CODE } from './codes';

/** A bond as the server keeps it in `vinculos`. */
export interface BondRecord {
  tipoOcupacao?: string;
  ocupacao?: string;
  matricula?: string;
  esferaAdministrativa?: string;
  estadoAtuacao?: { id?: FieldValue };
  municipioAtuacao?: { id?: FieldValue };
  escola?: { id?: FieldValue; nome?: string; codigoInep?: string };
  [field: string]: unknown;
}

const field = (change: Partial<FieldState> = {}): FieldState => ({
  value: NONE_VALUE,
  valid: true,
  helperText: '',
  ...change,
});

export function newBondRow(id: number): BondRow {
  return {
    id,
    inputsProps: {
      Occupation: field(),
      CustomOccupation: field(),
      Registration: field({ helperText: 'TG046_03', disabled: true }),
      AdminArea: field({ disabled: true }),
      ActingState: field({ disabled: true }),
      ActingCity: field({ disabled: true }),
      School: noSchool(true),
    },
  };
}

export function addBondRow(rows: readonly BondRow[]): BondRow[] {
  return [...rows, newBondRow(rows.length + 1)];
}

/** Row `id` with the fields `change` gives in place of its own; the other rows as they are. */
export function withRowFields(
  rows: readonly BondRow[],
  id: number,
  change: (fields: BondRow['inputsProps']) => Partial<BondRow['inputsProps']>,
): BondRow[] {
  return rows.map((row) =>
    row.id === id
      ? { ...row, inputsProps: { ...row.inputsProps, ...change(row.inputsProps) } }
      : row,
  );
}

/** A place or school id; 0, or no record, means none. */
function idOf(place: unknown): FieldValue {
  const id = (place as { id?: unknown } | null | undefined)?.id;
  if (typeof id === 'number' && Number.isFinite(id) && id !== 0) return id;
  if (typeof id === 'string' && id !== '' && id !== '0') return id;
  return NONE_VALUE;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

function schoolOf(raw: unknown): SchoolState {
  const id = idOf(raw);
  if (id === NONE_VALUE) return noSchool(true);
  const school = raw as { nome?: unknown; codigoInep?: unknown };
  return { id, name: text(school.nome), inepCode: text(school.codigoInep), valid: true };
}

/** Row i from bond i of a loaded record. */
export function rowFromBond(raw: unknown, id: number): BondRow {
  const bond = (typeof raw === 'object' && raw !== null ? raw : {}) as BondRecord;
  const occupation = text(bond.tipoOcupacao);
  const state = idOf(bond.estadoAtuacao);
  const row = newBondRow(id);
  const inputs = row.inputsProps;
  inputs.Occupation = field({ value: occupation });
  inputs.Registration = { ...inputs.Registration, value: text(bond.matricula), disabled: false };
  inputs.AdminArea = {
    ...inputs.AdminArea,
    value: text(bond.esferaAdministrativa),
    disabled: false,
  };
  inputs.ActingState = { ...inputs.ActingState, value: state, disabled: false };
  inputs.ActingCity = {
    ...inputs.ActingCity,
    value: idOf(bond.municipioAtuacao),
    disabled: state === NONE_VALUE,
  };
  inputs.School = schoolOf(bond.escola);
  if (occupation === OTHER_CODE) {
    inputs.CustomOccupation = {
      ...inputs.CustomOccupation,
      value: text(bond.ocupacao),
      disabled: false,
    };
  }
  return row;
}

export function rowsFromBonds(bonds: unknown): BondRow[] {
  if (!Array.isArray(bonds) || bonds.length === 0) return [newBondRow(1)];
  return bonds.map((bond, index) => rowFromBond(bond, index + 1));
}

const chosen = (value: FieldValue): boolean => value !== NONE_VALUE && value !== 0;

/** The bond record of a row. */
export function bondRecord(row: BondRow): BondRecord {
  const inputs = row.inputsProps;
  const occupation = String(inputs.Occupation.value);
  const { School: school } = inputs;
  return {
    tipoOcupacao: occupation,
    ocupacao: occupation === OTHER_CODE ? String(inputs.CustomOccupation.value) : '',
    matricula: onlyDigits(String(inputs.Registration.value)),
    esferaAdministrativa: String(inputs.AdminArea.value),
    estadoAtuacao: chosen(inputs.ActingState.value) ? { id: inputs.ActingState.value } : {},
    municipioAtuacao: chosen(inputs.ActingCity.value) ? { id: inputs.ActingCity.value } : {},
    escola: chosen(school.id) ? { id: school.id, codigoInep: school.inepCode } : {},
  };
}

/** The bonds of the rows that have an occupation, in row order. */
export function bondRecords(rows: readonly BondRow[]): BondRecord[] {
  return rows.filter((row) => chosen(row.inputsProps.Occupation.value)).map(bondRecord);
}
