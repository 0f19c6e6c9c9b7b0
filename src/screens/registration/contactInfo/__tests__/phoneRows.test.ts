/*
 * Checks the phone row functions as plain data, with nothing rendered: new rows, deletion, and the
 * way from a record to rows and back. The same code list serves both directions, searched by id
 * when loading and by value when writing.
 */
import { deleteRow } from '../../rows';
import { BRAZIL_DIALLING_CODE, type DiallingCode } from '../diallingCodes';
import { addPhoneRow, newPhoneRow, phoneRecords, rowsFromPhones } from '../phoneRows';

const portugal: DiallingCode = { value: 'Portugal  +351', label: 'Portugal  +351', id: '+351' };
const codes = [BRAZIL_DIALLING_CODE, portugal];

describe('phone rows', () => {
  // The hint is a message key held beside valid: true, so helper text alone does not mean an
  // error.
  test('a new row: Brazil, no type, an empty number with its hint', () => {
    expect(newPhoneRow(2)).toEqual({
      id: 2,
      inputsProps: {
        DDI: { value: 'Brasil  +55', valid: true, helperText: '' },
        phoneType: { value: '', valid: true, helperText: '' },
        phone: { value: '', valid: true, helperText: 'TG125_01' },
      },
    });
  });

  test('deleting the second of three renumbers the third', () => {
    let rows = addPhoneRow(addPhoneRow([newPhoneRow(1)]));
    // Marks the third row, so the test can tell that it, and not the second, survived.
    rows[2].inputsProps.phone.value = '(61) 3322-4455';
    rows = deleteRow(rows, 2);
    expect(rows.map((r) => r.id)).toEqual([1, 2]);
    expect(rows[1].inputsProps.phone.value).toBe('(61) 3322-4455');
  });

  test('rows from a record: masked numbers, the entry of each code, empty for an unknown code', () => {
    const rows = rowsFromPhones(
      [
        { ddi: '+351', numero: '912345678', tipoTelefone: 'CELULAR' },
        { ddi: '+55', numero: '61987654321', tipoTelefone: 'RESIDENCIAL' },
        { ddi: '+999', numero: '6133224455', tipoTelefone: 'CELULAR' },
        null,
      ],
      codes,
    );
    // The null item still gets a row, so ids match positions in the record.
    expect(rows.map((r) => r.id)).toEqual([1, 2, 3, 4]);
    // "+999" matches no entry and null has no code, so both end up empty instead of taking
    // Brazil's default.
    expect(rows.map((r) => r.inputsProps.DDI.value)).toEqual([
      'Portugal  +351',
      'Brasil  +55',
      '',
      '',
    ]);
    expect(rows[1].inputsProps.phone.value).toBe('(61) 9 8765-4321');
    expect(rows[2].inputsProps.phone.value).toBe('(61) 3322-4455');
    expect(rows[1].inputsProps.phoneType.value).toBe('RESIDENCIAL');
  });

  test('the phone records: the code of the entry, digits only, the type in capitals', () => {
    const [row] = rowsFromPhones(
      [{ ddi: '+55', numero: '61987654321', tipoTelefone: 'celular' }],
      codes,
    );
    // The number was masked to "(61) 9 8765-4321" on loading and is stripped again here, while
    // "celular" is put in capitals on writing.
    expect(phoneRecords([row], codes)).toEqual([
      { ddi: '+55', numero: '61987654321', tipoTelefone: 'CELULAR' },
    ]);
  });
});
