/*
 * Checks the round trip between a loaded record's bonds and the form's rows: rowsFromBonds builds
 * the numbered rows and bondRecords turns them back into bonds. The cases share one complete
 * teacher bond as a constant and otherwise build their own input. The deletion case runs the
 * general deleteRow on bond rows, since both count ids from 1 without gaps.
 */
import { deleteRow } from '../../rows';
import { bondRecords, newBondRow, rowsFromBonds } from '../bondRows';
import { TEACHER_CODE } from '../codes';

/**
 * Has every key bondRecord writes, with digits only in matricula, so the round trip can compare
 * whole objects.
 */
const teacherBond = {
  tipoOcupacao: TEACHER_CODE,
  ocupacao: '',
  matricula: '20231234',
  esferaAdministrativa: 'ESTADUAL',
  estadoAtuacao: { id: 53 },
  municipioAtuacao: { id: 5300108 },
  escola: { id: 53000101, nome: 'Escola Classe Vorela 01 de Brasília', codigoInep: '53000101' },
};

describe('bond rows', () => {
  test('a new row: nothing chosen, registration, sphere and places disabled', () => {
    const { inputsProps } = newBondRow(1);
    expect(inputsProps.Registration).toEqual({
      value: '',
      valid: true,
      helperText: 'TG046_03',
      disabled: true,
    });
    expect(
      [inputsProps.AdminArea, inputsProps.ActingState, inputsProps.ActingCity].every(
        (f) => f.disabled,
      ),
    ).toBe(true);
    expect(inputsProps.School).toEqual({ id: '', name: '', inepCode: '', valid: true });
  });

  test('a record without bonds gives the one empty row', () => {
    // Anything but a non-empty array takes the early return, so the result holds at least one row.
    expect(rowsFromBonds([])).toEqual([newBondRow(1)]);
    expect(rowsFromBonds(undefined)).toEqual([newBondRow(1)]);
  });

  test('a loaded teacher bond fills the row and writes back the same bond (school without its name)', () => {
    const rows = rowsFromBonds([teacherBond]);
    const inputs = rows[0].inputsProps;
    // Enabled because the state id 53 counts as chosen; the flag follows the state, not the city's
    // own id.
    expect(inputs.ActingCity).toMatchObject({ value: 5300108, disabled: false });
    expect(inputs.Registration).toMatchObject({ value: '20231234', disabled: false });
    expect(bondRecords(rows)).toEqual([
      { ...teacherBond, escola: { id: 53000101, codigoInep: '53000101' } },
    ]);
  });

  test('places of id 0 are none: no state, a disabled municipality, empty records written', () => {
    const rows = rowsFromBonds([
      {
        tipoOcupacao: 'OUTRA',
        ocupacao: 'Bibliotecária',
        matricula: '',
        esferaAdministrativa: '',
        estadoAtuacao: { id: 0 },
        municipioAtuacao: { id: 0 },
        escola: { id: 0 },
      },
    ]);
    // idOf turns 0 into the empty text, and bondRecord then writes {} instead of { id: 0 }.
    expect(rows[0].inputsProps.ActingState.value).toBe('');
    expect(rows[0].inputsProps.ActingCity.disabled).toBe(true);
    expect(bondRecords(rows)).toEqual([
      {
        tipoOcupacao: 'OUTRA',
        ocupacao: 'Bibliotecária',
        matricula: '',
        esferaAdministrativa: '',
        estadoAtuacao: {},
        municipioAtuacao: {},
        escola: {},
      },
    ]);
  });

  test('rows without occupation are left out; ocupacao only for "OUTRA"', () => {
    const rows = rowsFromBonds([
      { tipoOcupacao: 'ESTUDANTE', ocupacao: 'ignored' },
      { tipoOcupacao: '' },
      { tipoOcupacao: 'OUTRA', ocupacao: 'Coordenadora' },
    ]);
    // The second row still exists with id 2 and is dropped only on writing. 'ignored' is lost
    // earlier, because rowFromBond copies ocupacao for OTHER_CODE alone.
    expect(bondRecords(rows).map((b) => [b.tipoOcupacao, b.ocupacao])).toEqual([
      ['ESTUDANTE', ''],
      ['OUTRA', 'Coordenadora'],
    ]);
  });

  test('deleting a row renumbers the later ones', () => {
    const rows = rowsFromBonds([
      { tipoOcupacao: 'ESTUDANTE' },
      { tipoOcupacao: 'PROFESSOR' },
      { tipoOcupacao: 'OUTRA' },
    ]);
    // Id 1 is filtered out, then 2 and 3 become 1 and 2. With a gap, addBondRow, which numbers by
    // length + 1, would give 3 twice.
    const left = deleteRow(rows, 1);
    expect(left.map((r) => [r.id, r.inputsProps.Occupation.value])).toEqual([
      [1, 'PROFESSOR'],
      [2, 'OUTRA'],
    ]);
  });
});
