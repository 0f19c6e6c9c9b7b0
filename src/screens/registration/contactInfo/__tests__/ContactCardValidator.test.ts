/*
 * Runs the validator against plain row objects, without rendering. A small harness plays the part
 * of React state, so the tests can look at both the returned verdict and the marks written to the
 * rows.
 */
import type { PhoneRow } from '../../types';
import { ContactCardValidator } from '../ContactCardValidator';
import { addPhoneRow, newPhoneRow } from '../phoneRows';

/**
 * Each updater gets the rows left by the one before, so the marks of successive handlers add up.
 * Results must be read from box.rows, the list last returned.
 */
function harness(rows: PhoneRow[]) {
  const box = { rows };
  const setData = (change: (current: PhoneRow[]) => PhoneRow[]) => {
    box.rows = change(box.rows);
  };
  return { box, setData };
}

describe('ContactCardValidator', () => {
  test('marks every empty field of every row, and fails', () => {
    const rows = addPhoneRow([newPhoneRow(1)]);
    rows[0].inputsProps.phoneType.value = 'CELULAR';
    rows[0].inputsProps.phone.value = '61987654321';
    // A new row starts with Brazil's code, so it has to be emptied by hand to make this field fail
    // too.
    rows[1].inputsProps.DDI.value = '';
    const { box, setData } = harness(rows);

    expect(ContactCardValidator({ data: rows, setData })).toBe(false);

    const [first, second] = box.rows;
    expect(first.inputsProps.phoneType).toMatchObject({ valid: true, helperText: '' });
    // The blur check also masks the number: 61987654321 becomes (61) 9 8765-4321, and a valid
    // number keeps its hint text.
    expect(first.inputsProps.phone).toMatchObject({
      value: '(61) 9 8765-4321',
      valid: true,
      helperText: 'TG125_01',
    });
    expect(second.inputsProps.phoneType).toMatchObject({ valid: false, helperText: 'ME01' });
    expect(second.inputsProps.DDI).toMatchObject({ valid: false, helperText: 'ME01' });
    expect(second.inputsProps.phone).toMatchObject({ valid: false, helperText: 'ME01' });
  });

  test('passes when every row is filled', () => {
    const rows = [newPhoneRow(1)];
    rows[0].inputsProps.phoneType.value = 'RESIDENCIAL';
    rows[0].inputsProps.phone.value = '6133224455';
    const { box, setData } = harness(rows);
    expect(ContactCardValidator({ data: rows, setData })).toBe(true);
    expect(box.rows[0].inputsProps.phone.value).toBe('(61) 3322-4455');
  });
});
