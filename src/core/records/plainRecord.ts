/**
 * A record as the server or the device sent it: an object that is not an array. What its fields
 * hold is for the reader to check; `T` names the record the caller reads it as.
 */
export function isPlainRecord<T extends object = Record<string, unknown>>(
  value: unknown,
): value is T {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
