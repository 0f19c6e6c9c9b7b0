/**
 * Field handlers of the contact form. Blur handlers set `valid`, `value` and
 * `helperText` (a message key) of their field; with `isToReturn` they return
 * the field's validity. Row handlers change only the phone row `id`.
 */
import { DropDownValidator } from '@/core/validators/DropDownValidator';

import { PhoneMask } from '../masks/PhoneMask';
import type {
  AddressFieldName,
  AddressFields,
  FieldState,
  FieldValue,
  PhoneRow,
  Updater,
} from '../types';

type PhoneFieldName = keyof PhoneRow['inputsProps'];

export interface PhoneBlurArgs {
  value: FieldValue;
  setInput: Updater<PhoneRow[]>;
  id: number;
  isToReturn?: boolean;
}

export interface AddressBlurArgs {
  value: FieldValue | null | undefined;
  setInput: Updater<AddressFields>;
  isToReturn?: boolean;
}

export interface PhoneChangeArgs {
  setInput: Updater<PhoneRow[]>;
  id: number;
  value: string;
}

function setPhoneField(
  setInput: Updater<PhoneRow[]>,
  id: number,
  field: PhoneFieldName,
  change: Partial<FieldState>,
): void {
  setInput((rows) =>
    rows.map((row) =>
      row.id === id
        ? {
            ...row,
            inputsProps: { ...row.inputsProps, [field]: { ...row.inputsProps[field], ...change } },
          }
        : row,
    ),
  );
}

const report = (isToReturn: boolean | undefined, result: boolean): boolean | undefined =>
  isToReturn === true ? result : undefined;

function selectionBlur(field: PhoneFieldName) {
  return ({ value, setInput, id, isToReturn }: PhoneBlurArgs): boolean | undefined => {
    const ok = DropDownValidator(value);
    setPhoneField(setInput, id, field, { value, valid: ok, helperText: ok ? '' : 'ME01' });
    return report(isToReturn, ok);
  };
}

export const handlePhoneTypeInputBlur = selectionBlur('phoneType');
export const handleDDInputBlur = selectionBlur('DDI');

/** The number has no rule on its length beyond not being empty. */
export function handlePhoneInputBlur({
  value,
  setInput,
  id,
  isToReturn,
}: PhoneBlurArgs): boolean | undefined {
  const masked = PhoneMask(String(value ?? ''));
  const ok = masked.length > 0;
  setPhoneField(setInput, id, 'phone', {
    value: masked,
    valid: ok,
    helperText: ok ? 'TG125_01' : 'ME01',
  });
  return report(isToReturn, ok);
}

export function handlePhoneInputChangeText({ setInput, id, value }: PhoneChangeArgs): void {
  setPhoneField(setInput, id, 'phone', { value: PhoneMask(value) });
}

function addressBlur(field: AddressFieldName) {
  return ({ value, setInput, isToReturn }: AddressBlurArgs): boolean | undefined => {
    // Checked in its text form, so an identifier 0 counts as chosen; no value at all never does.
    const ok = value !== undefined && value !== null && DropDownValidator(String(value));
    setInput((current) => ({
      ...current,
      [field]: { ...current[field], value: value ?? '', valid: ok, helperText: ok ? '' : 'ME01' },
    }));
    return report(isToReturn, ok);
  };
}

export const handleCountryInputBlur = addressBlur('country');
export const handleStateInputBlur = addressBlur('state');
export const handleCityInputBlur = addressBlur('city');
