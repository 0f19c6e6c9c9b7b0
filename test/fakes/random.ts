import { randomFillSync } from 'node:crypto';

import type { RandomSource } from '../../src/platform/random/types';

/**
 * Node's cryptographic source, unless a test scripts the bytes: scripted
 * bytes are handed out first, in order, then the real source takes over.
 */
const scripted: number[] = [];
export const randomControl = { requests: [] as number[] };

export function scriptRandomBytes(bytes: readonly number[]): void {
  scripted.push(...bytes);
}

export const random: RandomSource = {
  bytes(count) {
    randomControl.requests.push(count);
    const out = randomFillSync(new Uint8Array(count));
    for (let i = 0; i < count && scripted.length > 0; i += 1) {
      out[i] = scripted.shift() as number;
    }
    return out;
  },
};

export function resetRandom(): void {
  scripted.length = 0;
  randomControl.requests.length = 0;
}
