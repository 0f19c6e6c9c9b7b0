/** A local face drawn in a family's place until its file is in, scaled to the family's widths. */
export interface FallbackFace {
  /** The family name the text styles list after the app's own (src/theme/fontFamilies.web.ts). */
  family: string;
  /** Full names of installed faces, the first one found serving. */
  local: string[];
  /** Per cent: the font size, the ascent and the descent of the stand-in face. */
  sizeAdjust: number;
  ascent: number;
  descent: number;
}

/** One family's file; the browser also reads the characters it has and how to wait for it. */
export interface FontFile {
  source: number | string;
  /** The characters the file draws (CSS `unicode-range`); others come from the next family. */
  unicodeRange?: string;
  /** "swap": text is drawn at once in the fallback face; "block": drawn unseen until the file is in. */
  display?: 'swap' | 'block';
  fallback?: FallbackFace;
}

/** Font files keyed by the family name they are registered under. */
export type FontMap = Record<string, FontFile>;

/** [all loaded, error] for the given families. */
export type UseAppFonts = (fonts: FontMap) => [boolean, Error | null];

/**
 * Makes the families available: on the phone it starts loading the files now, and
 * `useAppFonts` waits for these same loads; in the browser it declares them as CSS font
 * faces, fetched when text first needs them.
 */
export type StartFonts = (fonts: FontMap) => void;
