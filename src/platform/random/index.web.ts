/*
 * Fills a fresh array through Web Crypto, which throws above 65536 bytes.
 */
import type { RandomSource } from './types';

export const random: RandomSource = {
  bytes(count) {
    return globalThis.crypto.getRandomValues(new Uint8Array(count));
  },
};
