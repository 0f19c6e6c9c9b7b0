/** The scheme of an address, lower-cased ("https"), or undefined when it has none. */
export function schemeOf(url: string): string | undefined {
  const match = /^\s*([A-Za-z][A-Za-z0-9+.-]*):/.exec(url);
  return match ? match[1].toLowerCase() : undefined;
}

/** Schemes that would run or show content of our own making instead of opening something. */
const SCRIPT_SCHEMES = new Set(['javascript', 'data', 'vbscript', 'blob', 'file', 'about']);

/** Schemes a browser tab may be opened with. */
export const WEB_SCHEMES = new Set(['http', 'https', 'mailto', 'tel', 'sms']);

/** Why an address may not be opened, or undefined when it may. */
export function refusedUrl(url: unknown, allowed?: ReadonlySet<string>): Error | undefined {
  if (typeof url !== 'string' || url.trim() === '') return new Error('No address to open');
  const scheme = schemeOf(url);
  if (!scheme) return new Error('The address has no scheme');
  if (SCRIPT_SCHEMES.has(scheme) || (allowed && !allowed.has(scheme))) {
    return new Error(`Addresses of the scheme "${scheme}:" are not opened`);
  }
  return undefined;
}
