/** Marks the provider's return to the site after a sign-in. */
export const RETURN_MARK = 'retorno-login-sso';

/**
 * What a web view title says about the sign-in:
 * - `undefined`: not the return page (yet);
 * - "ignored": the return page, but not for the state of this opening;
 * - "noCode": the return for this opening, without a code (refused, or an error of the provider);
 * - `{ code }`: the return for this opening, with its code.
 */
export type ReturnReading = undefined | 'ignored' | 'noCode' | { code: string };

const CODE = /\?code=([^&]+)/;
/** The value of each "state=" in the title, up to the next member, fragment or blank. */
const STATES = /state=([^&#?\s]*)/g;

/** Whether one of the title's states is exactly this opening's (not merely starts with it). */
function carriesState(title: string, state: string): boolean {
  return [...title.matchAll(STATES)].some((match) => match[1] === state);
}

export function readReturn(title: string | null | undefined, state: string): ReturnReading {
  if (typeof title !== 'string' || !title.includes(RETURN_MARK)) return undefined;
  if (state === '' || !carriesState(title, state)) return 'ignored';
  const match = CODE.exec(title);
  return match ? { code: match[1] } : 'noCode';
}
