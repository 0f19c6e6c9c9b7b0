/**
 * What a web view address says about the sign-in:
 * - `undefined`: not the return page (yet);
 * - "ignored": the return page, but not for the state of this opening;
 * - "noCode": the return for this opening, without a code (refused, or an error of the provider);
 * - `{ code }`: the return for this opening, with its code.
 */
export type ReturnReading = undefined | 'ignored' | 'noCode' | { code: string };

const CODE = /^code=([^&]+)/;
/** The value of each "state=" in the query, up to the next member, fragment or blank. */
const STATES = /(?:^|[&?])state=([^&#?\s]*)/g;

/** Whether one of the query's states is exactly this opening's (not merely starts with it). */
function carriesState(query: string, state: string): boolean {
  return [...query.matchAll(STATES)].some((match) => match[1] === state);
}

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * Reads the address the web view reports (a page's title is never taken for one). Only the
 * return address itself, at its own origin and followed by "?", is the provider's return: a
 * page of another origin, or another page of the site, that names it says nothing.
 */
export function readReturn(
  address: string | null | undefined,
  state: string,
  returnAddress: string,
): ReturnReading {
  if (typeof address !== 'string' || !address.startsWith(`${returnAddress}?`)) return undefined;
  const origin = originOf(returnAddress);
  if (origin === undefined || originOf(address) !== origin) return undefined;
  const query = address.slice(returnAddress.length + 1);
  if (state === '' || !carriesState(query, state)) return 'ignored';
  const match = CODE.exec(query);
  return match ? { code: match[1] } : 'noCode';
}
