import type { BondRow, Updater } from '../types';

export interface SchoolValidatorArgs {
  data: readonly BondRow[];
  setData: Updater<BondRow[]>;
  id: number;
}

/** The school of row `id` is valid with an id, a name and an INEP code; the result is kept in the row. */
export function schoolValidator({ data, setData, id }: SchoolValidatorArgs): boolean {
  const school = data.find((row) => row.id === id)?.inputsProps.School;
  const ok =
    school !== undefined &&
    school.id !== '' &&
    school.id !== 0 &&
    school.name !== '' &&
    school.inepCode !== '';
  setData((rows) =>
    rows.map((row) =>
      row.id === id
        ? {
            ...row,
            inputsProps: { ...row.inputsProps, School: { ...row.inputsProps.School, valid: ok } },
          }
        : row,
    ),
  );
  return ok;
}
