import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/**
 * ISO 8601 date-time: a date, optionally a time (minutes, seconds and a fraction optional) and
 * optionally a zone ("Z", "+03", "+0300" or "+03:00").
 */
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

export type DateValue = string | Date | null | undefined;

/** Minutes east of UTC of a zone designator, or undefined when there is none. */
function zoneOffsetMinutes(zone: string | undefined): number | undefined {
  if (zone === undefined) return undefined;
  if (zone === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  if (hours > 23 || minutes > 59) return NaN;
  return sign * (hours * 60 + minutes);
}

/**
 * Reads an ISO 8601 date-time strictly. Without a zone it is local time; with one, the instant
 * it names. Anything else (including impossible dates such as 30 February) yields undefined.
 */
export function parseIsoDateTime(value: DateValue): Dayjs | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : dayjs(value);
  if (typeof value !== 'string') return undefined;
  const match = ISO_DATE_TIME.exec(value.trim());
  if (!match) return undefined;
  const [, year, month, day, hour = '00', minute = '00', second = '00', fraction = '0', zone] =
    match;
  const millis = fraction.padEnd(3, '0').slice(0, 3);
  const wallClock = `${year}-${month}-${day} ${hour}:${minute}:${second}.${millis}`;
  const local = dayjs(wallClock, 'YYYY-MM-DD HH:mm:ss.SSS', true);
  if (!local.isValid()) return undefined;
  const offset = zoneOffsetMinutes(zone);
  if (offset === undefined) return local;
  if (Number.isNaN(offset)) return undefined;
  const instant =
    Date.UTC(
      Number(year),
      Number(month) - 1,
      Number(day),
      Number(hour),
      Number(minute),
      Number(second),
      Number(millis),
    ) -
    offset * 60_000;
  return dayjs(instant);
}

/** "DD/MM/YYYY às HH:mm" in local time; the empty text when the value cannot be read. */
export function dateFormatter(value: DateValue): string {
  const date = parseIsoDateTime(value);
  return date ? date.format('DD/MM/YYYY [às] HH:mm') : '';
}

/** "DD/MM/YYYY" in local time; the empty text when the value cannot be read. */
export function dateFormatter_data(value: DateValue): string {
  const date = parseIsoDateTime(value);
  return date ? date.format('DD/MM/YYYY') : '';
}
