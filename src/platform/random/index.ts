/*
 * Fills a fresh array of the requested length through expo-crypto.
 */
import { getRandomValues } from 'expo-crypto';

import type { RandomSource } from './types';

export const random: RandomSource = {
  bytes(count) {
    return getRandomValues(new Uint8Array(count));
  },
};
