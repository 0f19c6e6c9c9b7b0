/*
 * Checks that the link colour of server HTML stands out on four backgrounds of each palette, by
 * turning each colour into a luminance and each pair into a contrast ratio.
 */
import { dark, HTML_LINK_COLOUR, light, type Palette } from '../../theme';

/** Relative luminance of an opaque #RRGGBB colour. */
function luminance(hex: string): number {
  // `#EB5757` gives 235, 87 and 87, each then scaled to 0..1.
  const n = parseInt(hex.slice(1), 16);
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((v) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

const contrast = (a: string, b: string) => {
  // The lighter goes first, so argument order does not matter: white and black give 1.05 / 0.05 =
  // 21, equal colours 1.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

/** The backgrounds server HTML is drawn on: the screens, the sheets, the cards. */
const backgrounds = (palette: Palette) => {
  const { background, navigation, cards } = palette.colors.navigation;
  return [background, navigation, cards, palette.colors.extras.superLightGrey];
};

describe('links inside server HTML', () => {
  test.each([
    ['light', light],
    ['dark', dark],
  ] as const)('read at 4.5:1 or more on every background of the %s theme', (theme, palette) => {
    const link = HTML_LINK_COLOUR[theme];
    // Failing pairs are kept as text, so a failed run names each background and its ratio.
    const short = backgrounds(palette)
      .filter((ground) => contrast(link, ground) < 4.5)
      .map((ground) => `${link} on ${ground}: ${contrast(link, ground).toFixed(2)}`);
    expect(short).toEqual([]);
  });
});
