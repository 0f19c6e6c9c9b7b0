import { message } from '@/core/messages';

const MONTH = /^(\d{4})-(\d{2})(?:$|[-T ])/;

/**
 * The label of a month ("2023-01") on the time axis: the month's abbreviation, a slash and the
 * last two digits of the year ("Jan/23"). A value that is no such month is shown as it came.
 */
export function DateValueFormatter(month: string): string {
  const match = MONTH.exec(month);
  const name = match ? message(`TG407_${match[2]}`) : undefined;
  if (!match || name === undefined) return month;
  return `${name}/${match[1].slice(-2)}`;
}
