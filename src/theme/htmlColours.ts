import type { Palette } from './palettes';

/**
 * The colour of links inside server HTML, per theme. The HTML is drawn on the theme's sheets
 * and pages (white in the light theme; #121212 to #353535 in the dark one): the HTML renderer's
 * own link blue, kept in the light theme, falls to about 2.2:1 on the dark sheet, so the dark
 * theme has a lighter blue that reads at 5.9:1 or more on every dark background. Links stay
 * underlined as well, so they do not rest on colour alone.
 */
export const HTML_LINK_COLOUR: Readonly<Record<Palette['deviceTheme'], string>> = {
  light: '#245DC1',
  dark: '#8CB6F6',
};
