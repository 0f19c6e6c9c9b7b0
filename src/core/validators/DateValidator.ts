const DATE_PATTERN = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** The start of the day of a "DD/MM/YYYY" text, local time; undefined when it is no calendar date. */
export function parseDate(text: string): Date | undefined {
  const match = DATE_PATTERN.exec(text);
  if (!match) return undefined;
  const day = Number(match[1]);
  const month = Number(match[2]);
  const year = Number(match[3]);
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  // setFullYear keeps years below 100 as they are (the constructor moves them to the 1900s).
  date.setFullYear(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return undefined;
  }
  return date;
}

/** A calendar date written "DD/MM/YYYY" that is not later than now. */
export function DateValidator(text: string, now: Date = new Date()): boolean {
  if (typeof text !== 'string' || text === '') return false;
  const date = parseDate(text);
  return date !== undefined && date.getTime() <= now.getTime();
}
