import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/**
 * The password transform shared with the server: SHA-256 applied `rounds`
 * times, starting from the UTF-8 bytes of the text; the last digest is
 * returned as lower-case hex.
 */
export function Crypt(text: string, rounds: number): string {
  let digest = sha256(utf8ToBytes(text));
  for (let i = 1; i < rounds; i += 1) {
    digest = sha256(digest);
  }
  return bytesToHex(digest);
}
