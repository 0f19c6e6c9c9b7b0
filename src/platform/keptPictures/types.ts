import type { ImageStyle, StyleProp } from 'react-native';

/** A picture of the server (a course's, a unit's), kept on the device once it has been shown. */
export interface KeptPictureProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
  onLoad?: () => void;
  onError?: () => void;
  testID?: string;
  accessibilityIgnoresInvertColors?: boolean;
}

/**
 * The pictures kept for offline use. Phone: expo-image's disk cache (and its memory cache).
 * Web: a cache of the browser's Cache Storage that the service worker fills as pictures are
 * shown, bounded in count; the worker keeps pictures only while that cache exists.
 */
export interface KeptPictures {
  /**
   * On: pictures shown from now on are kept. Off (a computer shared with others): nothing is
   * kept and what was kept goes at once. The phone always keeps them. Never throws.
   */
  setKeep(on: boolean): Promise<void>;
  /** Removes every kept picture (a sign-out, a change of member). Never throws. */
  clear(): Promise<void>;
}
