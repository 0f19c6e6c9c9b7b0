/** Percent-encodes a value so that only RFC 3986's unreserved characters stay as they are. */
export function encodeRFC3986(value: string): string {
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** "a=1&b=2" from the members that have a value, in their order. */
export function buildQuery(params: Record<string, unknown>): string {
  return Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null && value !== '')
    .map(([key, value]) => `${encodeRFC3986(key)}=${encodeRFC3986(String(value))}`)
    .join('&');
}
