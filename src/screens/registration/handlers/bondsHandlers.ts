/**
 * Field handlers of the professional bonds form. Each changes only the bond
 * row `id`; with `validate` (report mode) it returns the field's validity.
 *
 * The three selection fields (administrative sphere, acting state, acting
 * municipality) share one rule: outside report mode a choice is always
 * accepted (valid, no message); in report mode the field is valid when a
 * value is chosen, and its message is ME01 either way, so a filled field
 * shows it as a hint and an empty one as the reason.
 */
import { DropDownValidator } from '@/core/validators/DropDownValidator';

import { onlyDigits } from '../masks/onlyDigits';
import type {
  BondFieldName,
  BondRow,
  FieldState,
  FieldValue,
  SchoolState,
  Updater,
} from '../types';

type BondInputs = BondRow['inputsProps'];

export interface BondBlurArgs {
  value: FieldValue;
  setInput: Updater<BondRow[]>;
  id: number;
  validate?: boolean;
}

export interface BondMemoryArgs extends BondBlurArgs {
  /** The card's last chosen value of this field. */
  lastValue?: FieldValue;
  setLastValue: (value: FieldValue) => void;
}

export interface OccupationBlurArgs extends Omit<BondMemoryArgs, 'validate'> {
  /** The card's field states. */
  data?: BondInputs;
}

export interface BondChangeArgs {
  /** Updater of the card's own copy of the text. */
  setInputValue: (text: string) => void;
  value: string;
}

const EMPTY: FieldValue = '';

/** No school chosen; `valid` as given. */
export const noSchool = (valid: boolean): SchoolState => ({
  id: '',
  name: '',
  inepCode: '',
  valid,
});

function updateRow(
  setInput: Updater<BondRow[]>,
  id: number,
  change: (inputs: BondInputs) => BondInputs,
): void {
  setInput((rows) =>
    rows.map((row) => (row.id === id ? { ...row, inputsProps: change(row.inputsProps) } : row)),
  );
}

const merge = (field: FieldState, change: Partial<FieldState>): FieldState => ({
  ...field,
  ...change,
});

const report = (validate: boolean | undefined, result: boolean): boolean | undefined =>
  validate === true ? result : undefined;

function selectionRule(
  value: FieldValue,
  validate: boolean | undefined,
): Pick<FieldState, 'valid' | 'helperText'> {
  return validate === true
    ? { valid: DropDownValidator(value), helperText: 'ME01' }
    : { valid: true, helperText: '' };
}

/**
 * A new occupation empties every other field of the bond; registration,
 * sphere and acting state can be used only while an occupation is chosen.
 */
export function handleOcupationInputBlur({
  value,
  setInput,
  id,
  lastValue,
  setLastValue,
}: OccupationBlurArgs): void {
  if (value === lastValue) return;
  setLastValue(value);
  const disabled = !DropDownValidator(value);
  updateRow(setInput, id, (inputs) => ({
    ...inputs,
    Occupation: merge(inputs.Occupation, { value, valid: true, helperText: '' }),
    Registration: merge(inputs.Registration, { value: EMPTY, disabled }),
    AdminArea: merge(inputs.AdminArea, { value: EMPTY, disabled }),
    ActingState: merge(inputs.ActingState, { value: EMPTY, disabled }),
    ActingCity: merge(inputs.ActingCity, { value: EMPTY }),
    School: noSchool(true),
    CustomOccupation: merge(inputs.CustomOccupation, {
      value: EMPTY,
      valid: true,
      helperText: 'ME01',
    }),
  }));
}

function setField(
  setInput: Updater<BondRow[]>,
  id: number,
  field: BondFieldName,
  change: Partial<FieldState>,
): void {
  updateRow(setInput, id, (inputs) => ({ ...inputs, [field]: merge(inputs[field], change) }));
}

export function handleCustomOccupationInputBlur({
  value,
  setInput,
  id,
  validate,
}: BondBlurArgs): boolean | undefined {
  const ok = String(value ?? '').length > 0;
  setField(setInput, id, 'CustomOccupation', { value, valid: ok, helperText: ok ? '' : 'ME01' });
  return report(validate, ok);
}

export function handleCustomOccupationInputChangeText({
  setInputValue,
  value,
}: BondChangeArgs): void {
  setInputValue(value);
}

/** Digits only, at most ten; an empty registration is allowed. */
export function handleRegistrationInputBlur({
  value,
  setInput,
  id,
  validate,
}: BondBlurArgs): boolean | undefined {
  const digits = onlyDigits(String(value ?? ''));
  const ok = digits === '' || (digits.length <= 10 && /^[0-9]+$/.test(digits));
  setField(setInput, id, 'Registration', {
    value: digits,
    valid: ok,
    helperText: ok ? 'TG046_03' : 'ME02_05',
  });
  return report(validate, ok);
}

export function handleRegistrationInputChangeText({ setInputValue, value }: BondChangeArgs): void {
  setInputValue(onlyDigits(value));
}

export function handleAdminAreaInputBlur({
  value,
  setInput,
  id,
  validate,
}: BondBlurArgs): boolean | undefined {
  const rule = selectionRule(value, validate);
  setField(setInput, id, 'AdminArea', { value, ...rule });
  return report(validate, rule.valid);
}

/** Another state empties the municipality and the school; report mode never counts as a change. */
export function handleActingStateInputBlur({
  value,
  setInput,
  id,
  lastValue,
  setLastValue,
  validate,
}: BondMemoryArgs): boolean | undefined {
  const unchanged = validate === true || value === lastValue;
  const rule = selectionRule(value, validate);
  updateRow(setInput, id, (inputs) => ({
    ...inputs,
    ActingState: merge(inputs.ActingState, { value, ...rule }),
    ...(unchanged
      ? {}
      : {
          ActingCity: merge(inputs.ActingCity, { value: EMPTY }),
          School: noSchool(inputs.School.valid),
        }),
  }));
  if (validate !== true) setLastValue(value);
  return report(validate, rule.valid);
}

/** The school stays only while the same municipality is chosen (always, in report mode, while one is). */
export function handleActingCityInputBlur({
  value,
  setInput,
  id,
  lastValue,
  setLastValue,
  validate,
}: BondMemoryArgs): boolean | undefined {
  const keepSchool = DropDownValidator(value) && (validate === true || value === lastValue);
  const rule = selectionRule(value, validate);
  updateRow(setInput, id, (inputs) => ({
    ...inputs,
    ActingCity: merge(inputs.ActingCity, { value, ...rule }),
    ...(keepSchool ? {} : { School: noSchool(inputs.School.valid) }),
  }));
  if (validate !== true) setLastValue(value);
  return report(validate, rule.valid);
}
