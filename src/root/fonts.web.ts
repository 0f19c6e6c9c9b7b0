import faces from '../assets/fonts/web/faces.json';
import type { FontMap } from '../platform/fonts/types';
import { FALLBACK_FAMILIES } from '../theme/fontFamilies.web';

/** Faces whose widths are close to Arial's, found on phones and computers alike. */
const SANS_REGULAR = [
  'Arial',
  'ArialMT',
  'Liberation Sans',
  'Helvetica',
  'Roboto',
  'Roboto-Regular',
];
const SANS_BOLD = [
  'Arial Bold',
  'Arial-BoldMT',
  'Liberation Sans Bold',
  'Helvetica Bold',
  'Roboto Medium',
  'Roboto-Medium',
];

/**
 * The app's font families in the browser: WOFF2 files cut to the characters the app writes
 * (npx tsx scripts/webFonts.ts), fetched when text first needs them, never waited for. Until
 * the text faces are in, text is drawn in a local sans-serif face scaled to Titillium's widths
 * (measured over the catalogue's texts against Liberation Sans, Arial's metrics), so the lines
 * break alike and nothing moves when the file arrives. Icons are drawn unseen until theirs is in,
 * never as a stand-in glyph.
 */
export const APP_FONTS: FontMap = {
  TitilliumWeb_400Regular: {
    source: require('../assets/fonts/web/TitilliumWeb_400Regular.woff2'),
    unicodeRange: faces.TitilliumWeb_400Regular.unicodeRange,
    display: 'swap',
    fallback: {
      family: FALLBACK_FAMILIES.titillium400,
      local: SANS_REGULAR,
      sizeAdjust: 93,
      ascent: 121.5,
      descent: 42,
    },
  },
  TitilliumWeb_600SemiBold: {
    source: require('../assets/fonts/web/TitilliumWeb_600SemiBold.woff2'),
    unicodeRange: faces.TitilliumWeb_600SemiBold.unicodeRange,
    display: 'swap',
    fallback: {
      family: FALLBACK_FAMILIES.titillium600,
      local: SANS_BOLD,
      sizeAdjust: 88.3,
      ascent: 128,
      descent: 44,
    },
  },
  Icommoon: {
    source: require('../assets/fonts/web/icomoon.woff2'),
    unicodeRange: faces.Icommoon.unicodeRange,
    display: 'block',
  },
};
