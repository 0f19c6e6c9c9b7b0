/*
 * Runs the card and school validators against a small holder that plays the part of React state.
 * Occupations are set through the form's own blur handler, the remaining fields are written
 * directly into the rows, and a validator then returns its verdict and stores the field states
 * through setData. Both results are checked, the stored one by reading box.rows again after the
 * call.
 */
import { handleOcupationInputBlur } from '../../handlers';
import type { BondRow } from '../../types';
import { addBondRow, newBondRow } from '../bondRows';
import { OTHER_CODE, TEACHER_CODE } from '../codes';
import { ProfessionalCardValidator } from '../ProfessionalCardValidator';
import { schoolValidator } from '../schoolValidator';

/**
 * Applies each updater at once to the latest rows, so successive changes build on each other. The
 * rows sit inside box because setData replaces the array: a reference taken earlier would still
 * show the old one.
 */
function harness(rows: BondRow[]) {
  const box = { rows };
  const setData = (change: (current: BondRow[]) => BondRow[]) => {
    box.rows = change(box.rows);
  };
  return { box, setData };
}

/** Rows whose occupation was chosen the way the card chooses it. */
function rowsWith(...occupations: string[]) {
  // The reduce ignores the occupation texts and only adds one empty row for each, giving ids 1 to
  // n; the loop below then addresses them as index + 1.
  const { box, setData } = harness(occupations.reduce<BondRow[]>((rows) => addBondRow(rows), []));
  occupations.forEach((value, index) =>
    handleOcupationInputBlur({
      value,
      setInput: setData,
      id: index + 1,
      lastValue: '',
      setLastValue: () => undefined,
    }),
  );
  return { box, setData };
}

const school = {
  id: 53000101,
  name: 'Escola Classe Vorela 01 de Brasília',
  inepCode: '53000101',
  valid: true,
};

describe('ProfessionalCardValidator', () => {
  test('a row without an occupation passes untouched', () => {
    const { box, setData } = harness([newBondRow(1)]);
    const before = box.rows;
    expect(ProfessionalCardValidator({ data: box.rows, setData })).toBe(true);
    expect(box.rows).toEqual(before);
  });

  test('a teacher without sphere, place and school fails on each, with ME01 and the school marked', () => {
    const { box, setData } = rowsWith(TEACHER_CODE);
    expect(ProfessionalCardValidator({ data: box.rows, setData })).toBe(false);
    const inputs = box.rows[0].inputsProps;
    for (const name of ['AdminArea', 'ActingState', 'ActingCity'] as const) {
      expect(inputs[name]).toMatchObject({ valid: false, helperText: 'ME01' });
    }
    expect(inputs.School.valid).toBe(false);
    // An empty registration is no error for a teacher, and it keeps the hint newBondRow gave it.
    expect(inputs.Registration).toMatchObject({ valid: true, helperText: 'TG046_03' });
  });

  test('every row is checked: an empty "OUTRA" and a long registration both fail at once', () => {
    const { box, setData } = rowsWith(OTHER_CODE, 'ESTUDANTE');
    // Eleven digits are too many here. Row 1 fails as well, so finding both errors after a single
    // call shows that checking goes on past the first bad row.
    box.rows[1].inputsProps.Registration.value = '12345678901';
    expect(ProfessionalCardValidator({ data: box.rows, setData })).toBe(false);
    expect(box.rows[0].inputsProps.CustomOccupation).toMatchObject({
      valid: false,
      helperText: 'ME01',
    });
    expect(box.rows[1].inputsProps.Registration).toMatchObject({
      valid: false,
      helperText: 'ME02_05',
    });
  });

  test('a complete teacher passes, filled fields keeping ME01 as a hint', () => {
    const { box, setData } = rowsWith(TEACHER_CODE);
    const inputs = box.rows[0].inputsProps;
    inputs.AdminArea.value = 'ESTADUAL';
    inputs.ActingState.value = 53;
    inputs.ActingCity.value = 5300108;
    // A copy, so that the row does not share the object that later cases spread and compare with.
    inputs.School = { ...school };
    expect(ProfessionalCardValidator({ data: box.rows, setData })).toBe(true);
    expect(box.rows[0].inputsProps.ActingCity).toMatchObject({
      value: 5300108,
      valid: true,
      helperText: 'ME01',
    });
    expect(box.rows[0].inputsProps.School).toEqual(school);
  });

  test('"PROFESSOR" needs neither school nor place', () => {
    const { box, setData } = rowsWith('PROFESSOR');
    expect(ProfessionalCardValidator({ data: box.rows, setData })).toBe(true);
  });
});

describe('schoolValidator', () => {
  test.each([
    ['a complete school', school, true],
    ['no id', { ...school, id: '' }, false],
    ['no name', { ...school, name: '' }, false],
    ['no INEP code', { ...school, inepCode: '' }, false],
  ])('%s: %p', (_label, value, ok) => {
    const rows = addBondRow([newBondRow(1)]);
    // The flag starts as the opposite of the expected result, so the check on it below passes only
    // if the validator really wrote it.
    rows[1].inputsProps.School = { ...value, valid: !ok };
    const { box, setData } = harness(rows);
    expect(schoolValidator({ data: rows, setData, id: 2 })).toBe(ok);
    expect(box.rows[1].inputsProps.School.valid).toBe(ok);
    // Row 1 has an empty school that would fail if checked; it stays valid because only the row
    // with the given id is rewritten.
    expect(box.rows[0].inputsProps.School.valid).toBe(true);
  });
});
