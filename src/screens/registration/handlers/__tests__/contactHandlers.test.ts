/*
 * Checks the blur and change handlers of the phone rows and of the address through a state holder
 * that applies each update at once. Phone handlers find their row by id in an array, while address
 * handlers write one field of a single object. In both, the parts that were not edited must remain
 * the very same objects, which is why many checks use `toBe`. A handler returns the validity only
 * when `isToReturn` is true; otherwise the result shows in the state alone.
 */
import type { AddressFields, FieldState, FieldValue, PhoneRow } from '../../types';
import {
  handleCityInputBlur,
  handleCountryInputBlur,
  handleDDInputBlur,
  handlePhoneInputBlur,
  handlePhoneInputChangeText,
  handlePhoneTypeInputBlur,
  handleStateInputBlur,
} from '../contactHandlers';

import { stateHolder } from './stateHolder';

/**
 * Generic in the value, so that text fields and numeric ids each fit the state they are put into.
 */
const field = <V extends FieldValue>(
  value: V,
  extra: Partial<FieldState<V>> = {},
): FieldState<V> => ({ value, valid: true, helperText: '', ...extra });

const row = (id: number): PhoneRow => ({
  id,
  inputsProps: { DDI: field('+55'), phoneType: field('CELULAR'), phone: field('') },
});

/**
 * Three rows, so that an edit to the middle one can be checked for side effects both before and
 * after it.
 */
function phones() {
  return stateHolder<PhoneRow[]>([row(1), row(2), row(3)]);
}

describe.each([
  ['handlePhoneTypeInputBlur', handlePhoneTypeInputBlur, 'phoneType'],
  ['handleDDInputBlur', handleDDInputBlur, 'DDI'],
] as const)('%s', (_name, handler, name) => {
  // Both handlers get the same values, so a phone type is accepted as a dialling code and the
  // reverse: they ask whether something is chosen, not whether it suits the field. 0 counts as
  // nothing chosen.
  test.each<[FieldValue, boolean, string]>([
    ['RESIDENCIAL', true, ''],
    ['+351', true, ''],
    ['', false, 'ME01'],
    [0, false, 'ME01'],
  ])('%p: valid %s, message %p, only in its row', (value, valid, helperText) => {
    const holder = phones();
    const before = holder.state;
    expect(handler({ value, setInput: holder.setInput, id: 2 })).toBeUndefined();
    expect(holder.state[1].inputsProps[name]).toEqual({ value, valid, helperText });
    // Within the edited row, too, the neighbouring field keeps its object.
    expect(holder.state[1].inputsProps.phone).toBe(before[1].inputsProps.phone);
    expect(holder.state[0]).toBe(before[0]);
    expect(holder.state[2]).toBe(before[2]);
  });

  test('returns the validity when isToReturn is true', () => {
    const holder = phones();
    expect(handler({ value: '', setInput: holder.setInput, id: 1, isToReturn: true })).toBe(false);
    expect(handler({ value: 'X', setInput: holder.setInput, id: 1, isToReturn: true })).toBe(true);
    // An explicit false behaves like leaving the flag out.
    expect(
      handler({ value: 'X', setInput: holder.setInput, id: 1, isToReturn: false }),
    ).toBeUndefined();
  });
});

describe('handlePhoneInputBlur', () => {
  // Eleven digits are grouped as a mobile and ten as a landline. A single 9 is accepted as well,
  // so a valid result here does not mean a complete number; the empty text is the case that is
  // refused.
  test.each([
    ['61987654321', '(61) 9 8765-4321', true, 'TG125_01'],
    ['6133224455', '(61) 3322-4455', true, 'TG125_01'],
    ['9', '9', true, 'TG125_01'],
    ['', '', false, 'ME01'],
  ])('%p is stored as %p: valid %s, message %s', (value, stored, valid, helperText) => {
    const holder = phones();
    expect(
      handlePhoneInputBlur({ value, setInput: holder.setInput, id: 3, isToReturn: true }),
    ).toBe(valid);
    expect(holder.state[2].inputsProps.phone).toEqual({ value: stored, valid, helperText });
    expect(holder.state[0].inputsProps.phone).toEqual(field(''));
  });
});

test('handlePhoneInputChangeText stores the masked text in its row and touches nothing else', () => {
  const holder = stateHolder<PhoneRow[]>([
    row(1),
    {
      id: 2,
      inputsProps: {
        ...row(2).inputsProps,
        phone: field('', { valid: false, helperText: 'ME01' }),
      },
    },
  ]);
  // Row 2 starts out marked invalid. Typing replaces the text only, so the mark and ME01 must
  // still be there afterwards, until a blur judges the field again.
  const before = holder.state;
  handlePhoneInputChangeText({ setInput: holder.setInput, id: 2, value: '6199' });
  expect(holder.state[1].inputsProps.phone).toEqual({
    value: '(61) 99',
    valid: false,
    helperText: 'ME01',
  });
  expect(holder.state[1].inputsProps.DDI).toBe(before[1].inputsProps.DDI);
  expect(holder.state[0]).toBe(before[0]);
});

test('changes made one after the other all take effect', () => {
  // No state is passed between the three calls. Each change must build on the rows as they are
  // when it is applied; one built on an earlier copy would undo the calls before it.
  const holder = phones();
  handlePhoneTypeInputBlur({ value: 'RESIDENCIAL', setInput: holder.setInput, id: 1 });
  handleDDInputBlur({ value: '+351', setInput: holder.setInput, id: 1 });
  handlePhoneInputBlur({ value: '912345678', setInput: holder.setInput, id: 1 });
  // The mask groups by digit count and ignores the dialling code: nine digits become (91) 2345-678
  // even under +351.
  expect(holder.state[0].inputsProps).toEqual({
    phoneType: field('RESIDENCIAL'),
    DDI: field('+351'),
    phone: field('(91) 2345-678', { helperText: 'TG125_01' }),
  });
});

describe.each([
  ['handleCountryInputBlur', handleCountryInputBlur, 'country'],
  ['handleStateInputBlur', handleStateInputBlur, 'state'],
  ['handleCityInputBlur', handleCityInputBlur, 'city'],
] as const)('%s', (_name, handler, name) => {
  // `showMenu` is set on each field because a blur must carry it over while it replaces value,
  // validity and message.
  const address = () =>
    stateHolder<AddressFields>({
      country: field(31, { showMenu: true }),
      state: field(53, { showMenu: true }),
      city: field(5300108, { showMenu: true }),
    });

  test.each<[FieldValue | undefined | null, boolean, string]>([
    [31, true, ''],
    ['5300108', true, ''],
    ['', false, 'ME01'],
    [undefined, false, 'ME01'],
    [null, false, 'ME01'],
  ])('%p: valid %s, message %p', (value, valid, helperText) => {
    const holder = address();
    const before = holder.state;
    expect(handler({ value, setInput: holder.setInput, isToReturn: true })).toBe(valid);
    // undefined and null are stored as empty text, so the field never ends up without a value.
    expect(holder.state[name]).toEqual({ value: value ?? '', valid, helperText, showMenu: true });
    for (const other of ['country', 'state', 'city'] as const) {
      if (other !== name) expect(holder.state[other]).toBe(before[other]);
    }
  });

  test('returns nothing outside report mode', () => {
    const holder = address();
    expect(handler({ value: '', setInput: holder.setInput })).toBeUndefined();
  });
});
