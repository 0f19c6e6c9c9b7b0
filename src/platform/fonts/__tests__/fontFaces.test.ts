/*
 * Pins the exact CSS text built for two families: one with the optional fields filled in, one with
 * just a source and a display. Whole strings are compared, so property order, quoting and the
 * parts left out are all fixed.
 */
import { fontFaceCss } from '../fontFaces';

test('each family is a WOFF2 face drawn in its stand-in until it comes; icons unseen until then', () => {
  const css = fontFaceCss(
    {
      Text: {
        source: 7,
        unicodeRange: 'U+20-7E',
        display: 'swap',
        fallback: {
          family: 'Text fallback',
          local: ['Arial', 'Roboto'],
          sizeAdjust: 93,
          ascent: 121.5,
          descent: 42,
        },
      },
      Icons: { source: 'icons.woff2', display: 'block' },
    },
    (source) => `/assets/${source}`,
  );
  // A fallback face follows its family with no line break, so two families give two entries, not
  // three.
  expect(css.split('\n')).toEqual([
    '@font-face{font-family:"Text";src:url("/assets/7") format("woff2");font-display:swap;unicode-range:U+20-7E}' +
      '@font-face{font-family:"Text fallback";src:local("Arial"),local("Roboto");size-adjust:93%;' +
      'ascent-override:121.5%;descent-override:42%;line-gap-override:0%}',
    '@font-face{font-family:"Icons";src:url("/assets/icons.woff2") format("woff2");font-display:block}',
  ]);
});
