/** The numbered rows of a form (phones, professional bonds): ids run 1, 2, 3... in order. */
interface NumberedRow {
  id: number;
}

/** Removes row `id`; every later row moves up one place. */
export function deleteRow<R extends NumberedRow>(rows: readonly R[], id: number): R[] {
  return rows
    .filter((row) => row.id !== id)
    .map((row) => (row.id > id ? { ...row, id: row.id - 1 } : row));
}
