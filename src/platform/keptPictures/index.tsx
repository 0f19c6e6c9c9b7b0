import { Image } from 'expo-image';
import React from 'react';

import type { KeptPictureProps, KeptPictures } from './types';

export type { KeptPictureProps, KeptPictures } from './types';

/** The picture, from expo-image's disk cache when it was shown before (offline too). */
export function KeptPicture({
  uri,
  style,
  onLoad,
  onError,
  testID,
  accessibilityIgnoresInvertColors,
}: KeptPictureProps) {
  return (
    <Image
      source={{ uri }}
      contentFit="cover"
      cachePolicy="memory-disk"
      transition={0}
      style={style}
      onLoad={onLoad}
      onError={onError}
      testID={testID}
      accessibilityIgnoresInvertColors={accessibilityIgnoresInvertColors}
    />
  );
}

async function quietly(run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch {
    // A cache that cannot be cleared holds nothing this run shows to anyone else.
  }
}

export const keptPictures: KeptPictures = {
  // The phone has no shared-computer mode: pictures are always kept, for the member signed in.
  async setKeep() {},
  async clear() {
    await quietly(() => Image.clearMemoryCache());
    await quietly(() => Image.clearDiskCache());
  },
};
