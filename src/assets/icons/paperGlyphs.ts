import { icommoonGlyphs } from './icommoonGlyphs';

/**
 * The icons the control kit (react-native-paper) draws by itself, by the kit's own names:
 * check boxes, chips, search bars, app bar back arrows, accordions, table pagers. Each points
 * at a glyph of icomoon.ttf: the app's own glyph where one shows the same thing, otherwise a
 * glyph of the same source font kept in the font for the kit alone.
 */
export const paperGlyphs = {
  'arrow-left': icommoonGlyphs.arrow_back,
  magnify: icommoonGlyphs.search,
  'dots-vertical': icommoonGlyphs.more,
  'chevron-up': icommoonGlyphs.arrow_high,
  'chevron-down': icommoonGlyphs.arrow_low,
  'chevron-right': icommoonGlyphs.arrow,
  'chevron-left': 0xf0141,
  check: 0xf012c,
  close: 0xf0156,
  minus: 0xf0374,
  'minus-box': 0xf0375,
  'checkbox-marked': 0xf0132,
  'checkbox-blank-outline': 0xf0131,
  'menu-down': 0xf035d,
  'menu-up': 0xf0360,
} as const;

export type PaperGlyphName = keyof typeof paperGlyphs;
