/*
 * Runs the bond handlers against a plain state holder in place of React and reads the rows they
 * leave behind. A handler passes a change to `setInput`, the holder applies it at once, and the
 * test compares the stored fields, the returned validity and the value handed to `setLastValue`.
 * Those three follow different rules in and out of report mode, so most groups cover both. The
 * starting bonds carry marks of an earlier check, which shows which marks a handler resets and
 * which it leaves.
 */
import type { BondRow, FieldState, FieldValue, SchoolState } from '../../types';
import {
  handleActingCityInputBlur,
  handleActingStateInputBlur,
  handleAdminAreaInputBlur,
  handleCustomOccupationInputBlur,
  handleCustomOccupationInputChangeText,
  handleOcupationInputBlur,
  handleRegistrationInputBlur,
  handleRegistrationInputChangeText,
} from '../bondsHandlers';

import { stateHolder } from './stateHolder';

const field = (value: FieldValue, extra: Partial<FieldState> = {}): FieldState => ({
  value,
  valid: true,
  helperText: '',
  ...extra,
});

/**
 * The flag starts as false on purpose: a handler that keeps it leaves false, while an occupation
 * change writes true, so the two outcomes can be told apart.
 */
const school: SchoolState = {
  id: 53000101,
  name: 'Escola Classe',
  inepCode: '53000101',
  valid: false,
};
/**
 * Built here and not imported from the handlers, so the expected value does not move along with a
 * change to theirs.
 */
const noSchool = (valid: boolean): SchoolState => ({ id: '', name: '', inepCode: '', valid });

/** A filled teacher's bond, with some fields marked by an earlier check. */
const bond = (id: number): BondRow => ({
  id,
  inputsProps: {
    Occupation: field('PROFESSOR'),
    CustomOccupation: field('', { valid: false, helperText: 'ME01' }),
    Registration: field('20231234', { helperText: 'TG046_03' }),
    AdminArea: field('ESTADUAL', { valid: false, helperText: 'ME01' }),
    ActingState: field(53, { helperText: 'ME01' }),
    ActingCity: field(5300108, { valid: false, helperText: 'ME01' }),
    School: school,
  },
});

/**
 * Two rows let a test see that only the row with the given id is written. Being a function, it
 * gives each caller a state of its own.
 */
const rows = () => stateHolder<BondRow[]>([bond(1), bond(2)]);

describe('the three selection fields', () => {
  const setLastValue = jest.fn();
  // `as const` keeps the field names literal, so that `inputsProps[name]` type-checks in the tests
  // below.
  const cases = [
    ['handleAdminAreaInputBlur', 'AdminArea', handleAdminAreaInputBlur],
    ['handleActingStateInputBlur', 'ActingState', handleActingStateInputBlur],
    ['handleActingCityInputBlur', 'ActingCity', handleActingCityInputBlur],
  ] as const;

  describe.each(cases)('%s', (_name, name, handler) => {
    test.each<FieldValue>(['ESTADUAL', '', 0])(
      'outside report mode %p is accepted without a message',
      (value) => {
        // Empty text and 0 count as nothing chosen, yet outside report mode they are still stored
        // as valid with no message; only report mode judges them.
        const holder = rows();
        expect(handler({ value, setInput: holder.setInput, id: 2, setLastValue })).toBeUndefined();
        expect(holder.state[1].inputsProps[name]).toMatchObject({
          value,
          valid: true,
          helperText: '',
        });
        // With no `lastValue`, the state and municipality handlers also treat the value as new and
        // empty dependent fields, so this shows that the clearing stays inside row 2 as well.
        expect(holder.state[0]).toEqual(bond(1));
      },
    );

    test.each<[FieldValue, boolean]>([
      ['ESTADUAL', true],
      [53, true],
      ['', false],
      [0, false],
    ])('in report mode %p: valid %s, and the message is ME01 either way', (value, valid) => {
      const holder = rows();
      // Equal to the new value here, but it has no bearing on the result: with `validate` true
      // neither handler that remembers a value compares the two.
      const lastValue = value;
      expect(
        handler({
          value,
          setInput: holder.setInput,
          id: 1,
          validate: true,
          lastValue,
          setLastValue,
        }),
      ).toBe(valid);
      expect(holder.state[0].inputsProps[name]).toMatchObject({ value, valid, helperText: 'ME01' });
    });
  });
});

describe('handleOcupationInputBlur', () => {
  test('the same occupation again does nothing', () => {
    const holder = rows();
    const before = holder.state;
    const setLastValue = jest.fn();
    handleOcupationInputBlur({
      value: 'PROFESSOR',
      lastValue: 'PROFESSOR',
      setInput: holder.setInput,
      id: 1,
      setLastValue,
    });
    // Identity is the point: the row update maps to a new array even when no field differs, so the
    // same array means that the updater was never called.
    expect(holder.state).toBe(before);
    expect(setLastValue).not.toHaveBeenCalled();
  });

  // Both values differ from the remembered PROFESSOR and so get past the early return. Only the
  // empty one disables fields, because `disabled` is true exactly when no occupation is chosen.
  test.each([
    ['another occupation', 'OUTRA', false],
    ['no occupation', '', true],
  ])('%s empties the bond, disabled %s', (_name, value, disabled) => {
    const holder = rows();
    const setLastValue = jest.fn();
    handleOcupationInputBlur({
      value,
      lastValue: 'PROFESSOR',
      setInput: holder.setInput,
      id: 2,
      setLastValue,
    });
    expect(setLastValue).toHaveBeenCalledWith(value);
    // Registration, sphere and acting state receive just an empty value and `disabled`, so the old
    // marks survive: AdminArea stays invalid with ME01. The municipality gets no `disabled` at
    // all. Occupation and the custom text have their validity reset, and the school becomes valid
    // although it started as false.
    expect(holder.state[1].inputsProps).toEqual({
      Occupation: field(value),
      Registration: field('', { helperText: 'TG046_03', disabled }),
      AdminArea: field('', { valid: false, helperText: 'ME01', disabled }),
      ActingState: field('', { helperText: 'ME01', disabled }),
      ActingCity: field('', { valid: false, helperText: 'ME01' }),
      School: noSchool(true),
      CustomOccupation: field('', { helperText: 'ME01' }),
    });
    expect(holder.state[0]).toEqual(bond(1));
  });
});

describe('handleCustomOccupationInputBlur', () => {
  test.each([
    ['Intérprete', true, ''],
    ['', false, 'ME01'],
  ])('%p: valid %s, message %p', (value, valid, helperText) => {
    // The custom text starts out invalid with ME01, so the filled case proves that a blur clears
    // both marks and does not merely leave them alone.
    const holder = rows();
    expect(
      handleCustomOccupationInputBlur({ value, setInput: holder.setInput, id: 1, validate: true }),
    ).toBe(valid);
    expect(holder.state[0].inputsProps.CustomOccupation).toEqual({ value, valid, helperText });
    // Without `validate` the field is checked and written in the same way; only the return value
    // is withheld. The selection fields differ, as they skip the check itself.
    expect(
      handleCustomOccupationInputBlur({ value, setInput: holder.setInput, id: 1 }),
    ).toBeUndefined();
  });

  test('the change handler hands the text on as typed', () => {
    const setInputValue = jest.fn();
    // The outer spaces and the digit must come through: nothing is trimmed or masked while the
    // member types.
    handleCustomOccupationInputChangeText({ setInputValue, value: ' Intérprete 2 ' });
    expect(setInputValue).toHaveBeenCalledWith(' Intérprete 2 ');
  });
});

describe('handleRegistrationInputBlur', () => {
  // The length is judged after the other characters are dropped, so a12b3 counts as three digits.
  // Ten digits pass and eleven fail, but all eleven stay stored so that the member can correct
  // them.
  test.each([
    ['', '', true, 'TG046_03'],
    ['a12b3', '123', true, 'TG046_03'],
    ['1234567890', '1234567890', true, 'TG046_03'],
    ['12345678901', '12345678901', false, 'ME02_05'],
  ])('%p becomes %p: valid %s, message %s', (value, stored, valid, helperText) => {
    const holder = rows();
    expect(
      handleRegistrationInputBlur({ value, setInput: holder.setInput, id: 2, validate: true }),
    ).toBe(valid);
    expect(holder.state[1].inputsProps.Registration).toEqual({ value: stored, valid, helperText });
  });

  test('the change handler hands on the digits only', () => {
    const setInputValue = jest.fn();
    handleRegistrationInputChangeText({ setInputValue, value: '12-3a4' });
    expect(setInputValue).toHaveBeenCalledWith('1234');
  });
});

describe('handleActingStateInputBlur', () => {
  test('another state empties the municipality and the school (keeping its valid flag) and is remembered', () => {
    const holder = rows();
    const setLastValue = jest.fn();
    handleActingStateInputBlur({
      value: 35,
      lastValue: 53,
      setInput: holder.setInput,
      id: 1,
      setLastValue,
    });
    const inputs = holder.state[0].inputsProps;
    expect(inputs.ActingState).toEqual(field(35));
    // Only the value is emptied; the invalid mark and ME01 from before stay on the municipality.
    expect(inputs.ActingCity).toEqual(field('', { valid: false, helperText: 'ME01' }));
    // The flag is taken from the row's own school, false here, whereas a new occupation sets it to
    // true.
    expect(inputs.School).toEqual(noSchool(false));
    expect(setLastValue).toHaveBeenCalledWith(35);
  });

  test('the same state keeps the municipality and the school', () => {
    const holder = rows();
    const setLastValue = jest.fn();
    handleActingStateInputBlur({
      value: 53,
      lastValue: 53,
      setInput: holder.setInput,
      id: 1,
      setLastValue,
    });
    expect(holder.state[0].inputsProps.ActingCity.value).toBe(5300108);
    expect(holder.state[0].inputsProps.School).toEqual(school);
    // The value is remembered outside report mode even when it has not changed.
    expect(setLastValue).toHaveBeenCalledWith(53);
  });

  test('report mode never counts as a change and is not remembered', () => {
    const holder = rows();
    const setLastValue = jest.fn();
    handleActingStateInputBlur({
      value: 35,
      lastValue: 53,
      setInput: holder.setInput,
      id: 1,
      setLastValue,
      validate: true,
    });
    // 35 differs from the remembered 53, but `validate` makes the handler treat it as unchanged.
    // The new state itself is still written to the row; just the dependent fields are spared.
    expect(holder.state[0].inputsProps.ActingCity.value).toBe(5300108);
    expect(holder.state[0].inputsProps.School).toEqual(school);
    expect(setLastValue).not.toHaveBeenCalled();
  });
});

describe('handleActingCityInputBlur', () => {
  // The school needs a chosen municipality first, and then either report mode or an unchanged
  // value. That is why empty against empty still clears it although the two are equal, and why
  // report mode clears it too when nothing is chosen.
  test.each<[string, FieldValue, FieldValue, boolean, boolean]>([
    ['the same municipality', 5300108, 5300108, false, true],
    ['another municipality', 5300109, 5300108, false, false],
    ['another municipality in report mode', 5300109, 5300108, true, true],
    ['no municipality', '', '', false, false],
    ['no municipality in report mode', '', 5300108, true, false],
  ])('%s: the school stays %s', (_name, value, lastValue, validate, stays) => {
    const holder = rows();
    const setLastValue = jest.fn();
    handleActingCityInputBlur({
      value,
      lastValue,
      setInput: holder.setInput,
      id: 1,
      setLastValue,
      validate,
    });
    expect(holder.state[0].inputsProps.ActingCity.value).toBe(value);
    expect(holder.state[0].inputsProps.School).toEqual(stays ? school : noSchool(false));
    expect(setLastValue).toHaveBeenCalledTimes(validate ? 0 : 1);
  });
});
