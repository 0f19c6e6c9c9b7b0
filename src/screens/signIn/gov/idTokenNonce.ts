/** The payload of a JWT as an object, or undefined when it cannot be read. */
import { isPlainRecord } from '@/core/records/plainRecord';

function jwtPayload(jwt: string): Record<string, unknown> | undefined {
  const parts = jwt.split('.');
  if (parts.length !== 3 || !/^[A-Za-z0-9_-]+$/.test(parts[1])) return undefined;
  const base64 = parts[1].replace(/-/g, '+').replace(/_/g, '/');
  const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
  try {
    const binary = atob(padded);
    // The bytes are UTF-8: turn them into %XX escapes and decode those.
    let escaped = '';
    for (let i = 0; i < binary.length; i += 1) {
      escaped += `%${binary.charCodeAt(i).toString(16).padStart(2, '0')}`;
    }
    const payload: unknown = JSON.parse(decodeURIComponent(escaped));
    return isPlainRecord(payload) ? payload : undefined;
  } catch {
    return undefined;
  }
}

/** True when the ID token carries exactly the nonce this sign-in was started with. */
export function idTokenHasNonce(idToken: string, nonce: string): boolean {
  if (nonce === '') return false;
  const payload = jwtPayload(idToken);
  return payload !== undefined && payload.nonce === nonce;
}
