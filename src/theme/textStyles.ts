/*
 * Turns a palette into ready text styles: sizes and line heights are fixed here, while colours and
 * font families come from the palette. Each call builds new objects, which is why useTextStyles
 * memoises the result per palette.
 */
import type { TextStyle } from 'react-native';

import type { Palette } from './palettes';

/**
 * The keys of the record textStyles returns, so a name added here must get a style there to
 * compile.
 */
export type TextStyleName =
  'Title1' | 'Title2' | 'Headline' | 'Body' | 'Subhead' | 'Caption' | 'Link' | 'Bold';

/** The eight named text styles, drawn with the tokens of the given palette. */
export function textStyles(theme: Palette): Record<TextStyleName, TextStyle> {
  // Link takes its colour from extras, not from the text tokens.
  const { text, extras } = theme.colors;
  const { titillium400, titillium600 } = theme.fonts;
  return {
    Title1: { fontSize: 34, lineHeight: 36, color: text.title1, fontFamily: titillium400 },
    Title2: { fontSize: 24, lineHeight: 28, color: text.title2, fontFamily: titillium400 },
    Headline: { fontSize: 20, lineHeight: 24, color: text.title2, fontFamily: titillium400 },
    Body: { fontSize: 17, lineHeight: 20, color: text.body, fontFamily: titillium400 },
    Subhead: { fontSize: 14, lineHeight: 20, color: text.subhead, fontFamily: titillium400 },
    Caption: { fontSize: 13, lineHeight: 18, color: text.body, fontFamily: titillium400 },
    Link: { fontSize: 17, lineHeight: 24, color: extras.primary, fontFamily: titillium600 },
    Bold: { fontSize: 17, lineHeight: 20, color: text.title2, fontFamily: titillium600 },
  };
}
