/** The characters a nonce or a state is made of. */
export const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/**
 * Bytes from 248 up are thrown away: 248 = 4 x 62, so each accepted byte
 * modulo 62 picks every character with the same chance.
 */
const ACCEPT_BELOW = 256 - (256 % ALPHABET.length);

export type ByteSource = (count: number) => Uint8Array;

/**
 * `length` characters of ALPHABET, each drawn independently and uniformly
 * from the source's bytes (rejection sampling).
 */
export function randomText(length: number, bytes: ByteSource): string {
  let out = '';
  while (out.length < length) {
    // A few more than needed, so that a rejected byte seldom costs another call.
    const batch = bytes(length - out.length + 8);
    for (let i = 0; i < batch.length && out.length < length; i += 1) {
      const byte = batch[i];
      if (byte < ACCEPT_BELOW) out += ALPHABET[byte % ALPHABET.length];
    }
  }
  return out;
}
