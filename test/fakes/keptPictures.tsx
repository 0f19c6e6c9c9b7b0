/*
 * Draws pictures with a plain Image and records their addresses in place of a real cache, so tests
 * can see what would be kept.
 */
import React from 'react';
import { Image } from 'react-native';

import type { KeptPictureProps, KeptPictures } from '../../src/platform/keptPictures/types';

export type { KeptPictureProps, KeptPictures } from '../../src/platform/keptPictures/types';

/** What the fake cache holds: the pictures drawn while keeping was on. */
export const keptPictureState = { keep: true, kept: new Set<string>(), clears: 0 };

export function KeptPicture({ uri, ...props }: KeptPictureProps) {
  // Recorded while rendering; the set makes repeated renders of one address count once.
  if (keptPictureState.keep) keptPictureState.kept.add(uri);
  // The caller's props come last, so they can override resizeMode.
  return <Image source={{ uri }} resizeMode="cover" {...props} />;
}

export const keptPictures: KeptPictures = {
  async setKeep(on) {
    keptPictureState.keep = on;
    // Turning keeping off also drops what is already held, without counting as a clear.
    if (!on) keptPictureState.kept.clear();
  },
  async clear() {
    keptPictureState.clears += 1;
    keptPictureState.kept.clear();
  },
};

export function resetKeptPictures(): void {
  keptPictureState.keep = true;
  keptPictureState.kept.clear();
  keptPictureState.clears = 0;
}
