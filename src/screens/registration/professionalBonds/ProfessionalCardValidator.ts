/*
 * Decides whether the bonds may be handed on, by running the card's own blur handlers over the
 * rows with `validate: true`. Values are read from `data`, while error marks are written through
 * `setData`; the handlers' results are gathered per row and reduced to one boolean.
 */
import { DropDownValidator } from '@/core/validators/DropDownValidator';

import {
  handleActingCityInputBlur,
  handleActingStateInputBlur,
  handleAdminAreaInputBlur,
  handleCustomOccupationInputBlur,
  handleRegistrationInputBlur,
} from '../handlers';
import type { BondRow, Updater } from '../types';

import { OTHER_CODE, TEACHER_CODE } from './codes';
import { schoolValidator } from './schoolValidator';

export interface ProfessionalCardValidatorArgs {
  data: readonly BondRow[];
  setData: Updater<BondRow[]>;
}

/**
 * A check is not a selection, so there is nothing to remember; the card's refs keep what they
 * have.
 */
const keepMemory = (): void => undefined;

/**
 * Checks every bond row, marking each failing field; true when all pass. A
 * row without an occupation passes; a teacher in service needs the sphere,
 * the place and the school.
 */
export function ProfessionalCardValidator({
  data,
  setData,
}: ProfessionalCardValidatorArgs): boolean {
  let ok = true;
  for (const row of data) {
    const { id, inputsProps: inputs } = row;
    const occupation = inputs.Occupation.value;
    // Skips the other fields as well, so a registration typed without an occupation is not
    // checked. The single blank row of a new sign-up passes this way.
    if (!DropDownValidator(occupation)) continue;
    const results: (boolean | undefined)[] = [];
    const base = { setInput: setData, id, validate: true };
    if (occupation === OTHER_CODE) {
      results.push(
        handleCustomOccupationInputBlur({ ...base, value: inputs.CustomOccupation.value }),
      );
    }
    results.push(handleRegistrationInputBlur({ ...base, value: inputs.Registration.value }));
    if (occupation === TEACHER_CODE) {
      results.push(handleAdminAreaInputBlur({ ...base, value: inputs.AdminArea.value }));
      // The value is passed as its own `lastValue`, so the check looks like the same state picked
      // again and does not empty the municipality.
      results.push(
        handleActingStateInputBlur({
          ...base,
          value: inputs.ActingState.value,
          lastValue: inputs.ActingState.value,
          setLastValue: keepMemory,
        }),
      );
      results.push(
        handleActingCityInputBlur({
          ...base,
          value: inputs.ActingCity.value,
          lastValue: inputs.ActingCity.value,
          setLastValue: keepMemory,
        }),
      );
      results.push(schoolValidator({ data, setData, id }));
    }
    // Results are collected before they are judged, so one pass marks the row's failing fields
    // together. A handler that returns undefined counts as failed.
    if (results.some((result) => result !== true)) ok = false;
  }
  return ok;
}
