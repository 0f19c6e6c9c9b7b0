import type { FallbackFace, FontMap, StartFonts, UseAppFonts } from './types';

/**
 * The style element expo-font keeps its faces in: a family declared there counts as loaded for
 * expo-font, so the icon sets draw at once instead of loading the font themselves.
 */
const STYLE_ID = 'expo-generated-fonts';

const quoted = (name: string) => JSON.stringify(name);

function fallbackCss(face: FallbackFace): string {
  return (
    `@font-face{font-family:${quoted(face.family)};` +
    `src:${face.local.map((name) => `local(${quoted(name)})`).join(',')};` +
    `size-adjust:${face.sizeAdjust}%;ascent-override:${face.ascent}%;` +
    `descent-override:${face.descent}%;line-gap-override:0%}`
  );
}

/** The CSS font faces of `fonts`, each file at the address `uriOf` gives for its source. */
export function fontFaceCss(fonts: FontMap, uriOf: (source: number | string) => string): string {
  return Object.entries(fonts)
    .map(([family, file]) => {
      const face =
        `@font-face{font-family:${quoted(family)};` +
        `src:url(${quoted(uriOf(file.source))}) format("woff2");` +
        `font-display:${file.display ?? 'swap'}` +
        (file.unicodeRange ? `;unicode-range:${file.unicodeRange}` : '') +
        '}';
      return file.fallback ? face + fallbackCss(file.fallback) : face;
    })
    .join('\n');
}

// In the browser a font file's module is its address.
const uriOf = (source: number | string) => String(source);

const declared = new Set<string>();

/**
 * Declares the families as font faces, once each. Nothing is fetched here: the browser fetches
 * a file when text first needs it and draws in the fallback face meanwhile.
 */
export const startFonts: StartFonts = (fonts) => {
  const fresh = Object.fromEntries(
    Object.entries(fonts).filter(([family]) => !declared.has(family)),
  );
  if (Object.keys(fresh).length === 0) return;
  let style = document.getElementById(STYLE_ID);
  if (!(style instanceof HTMLStyleElement)) {
    style = document.createElement('style');
    style.id = STYLE_ID;
    document.head.appendChild(style);
  }
  style.appendChild(document.createTextNode(fontFaceCss(fresh, uriOf)));
  for (const family of Object.keys(fresh)) declared.add(family);
};

/** In the browser the first frame never waits for a font. */
export const useAppFonts: UseAppFonts = (fonts) => {
  startFonts(fonts);
  return [true, null];
};
