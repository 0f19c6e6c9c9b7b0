/** Font files keyed by the family name they are registered under. */
export type FontMap = Record<string, number | string>;

/** [all loaded, error] for the given families. */
export type UseAppFonts = (fonts: FontMap) => [boolean, Error | null];

/** Starts loading the families now; `useAppFonts` then waits for these same loads. */
export type PreloadFonts = (fonts: FontMap) => void;
