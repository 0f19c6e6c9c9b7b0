/*
 * Runs the blur handlers of the three phone fields over every row, so that pressing on without
 * touching a field still marks it. Marks go out through setData, while the verdict comes from the
 * handlers' return values.
 */
import { handleDDInputBlur, handlePhoneInputBlur, handlePhoneTypeInputBlur } from '../handlers';
import type { PhoneRow, Updater } from '../types';

export interface ContactCardValidatorArgs {
  data: readonly PhoneRow[];
  setData: Updater<PhoneRow[]>;
}

/** Checks every phone row, marking each failing field; true when none failed. */
export function ContactCardValidator({ data, setData }: ContactCardValidatorArgs): boolean {
  // An empty list passes, as nothing can fail.
  let ok = true;
  for (const row of data) {
    const { id, inputsProps } = row;
    // All three handlers run before any result is looked at; joining them with && would stop at
    // the first failure and leave later fields unmarked.
    const checks = [
      handlePhoneTypeInputBlur({
        value: inputsProps.phoneType.value,
        setInput: setData,
        id,
        isToReturn: true,
      }),
      handleDDInputBlur({ value: inputsProps.DDI.value, setInput: setData, id, isToReturn: true }),
      handlePhoneInputBlur({
        value: inputsProps.phone.value,
        setInput: setData,
        id,
        isToReturn: true,
      }),
    ];
    // Anything but exactly true counts as a failure.
    if (checks.some((result) => result !== true)) ok = false;
  }
  return ok;
}
