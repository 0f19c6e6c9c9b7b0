/**
 * The scheme is null when none is known; `subscribe` returns its unsubscribe.
 */
export type ColorSchemeName = 'light' | 'dark' | null;

export interface ColorSchemeService {
  current(): ColorSchemeName;
  subscribe(onChange: (scheme: ColorSchemeName) => void): () => void;
}
