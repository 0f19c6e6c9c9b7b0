import React from 'react';
import { Image } from 'react-native';

import { PICTURE_CACHE } from './pictureCache';
import type { KeptPictureProps, KeptPictures } from './types';

export type { KeptPictureProps, KeptPictures } from './types';
export { PICTURE_CACHE } from './pictureCache';

/**
 * The picture as the browser loads it: the service worker answers from its picture cache when
 * the picture was shown before, at once, and asks the server behind it.
 */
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
      resizeMode="cover"
      style={style}
      onLoad={onLoad}
      onError={onError}
      testID={testID}
      accessibilityIgnoresInvertColors={accessibilityIgnoresInvertColors}
    />
  );
}

function cacheStorage(): CacheStorage | undefined {
  // Not offered outside a secure page (nor by every private window): nothing is kept then.
  return typeof caches === 'undefined' ? undefined : caches;
}

export const keptPictures: KeptPictures = {
  async setKeep(on) {
    try {
      const storage = cacheStorage();
      if (!storage) return;
      // The cache's being there is the worker's word to keep pictures.
      if (on) await storage.open(PICTURE_CACHE);
      else await storage.delete(PICTURE_CACHE);
    } catch {
      // Storage refused (quota, a private window): pictures come from the network alone.
    }
  },
  async clear() {
    try {
      await cacheStorage()?.delete(PICTURE_CACHE);
    } catch {
      // The browser refused: there is nothing else the page can do about it.
    }
  },
};
