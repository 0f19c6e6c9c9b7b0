/*
 * Tests the sanitizer on bare elements first, then the drawn component on one document that mixes
 * text, a script, a frame, an inline handler and links. What is drawn is searched as JSON text,
 * while links are pressed and judged by the calls that reach the `Linking.openURL` spy. The spies
 * are set before each test and restored after it, so no call carries over.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, Linking, StyleSheet } from 'react-native';

import { HtmlView } from '../HtmlView';
import { isSafeLink, sanitizeElement } from '../sanitize';

let opened: jest.SpyInstance;
beforeEach(() => {
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // The test renderer's image loader answers the old way; pictures are not what is tested here,
  // so they stay loading.
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined as never);
});
afterEach(() => jest.restoreAllMocks());

/** Every prop of every drawn element, as text: what the page would be made of. */
function drawn(): string {
  return JSON.stringify(screen.toJSON());
}

describe('sanitizing the server HTML', () => {
  test.each([
    ['onerror', { src: 'a.png', onerror: 'alert(1)' }, { src: 'a.png' }],
    ['ONCLICK in capitals', { ONCLICK: 'alert(1)', title: 'x' }, { title: 'x' }],
    ['a script address', { href: 'javascript:alert(1)' }, {}],
    ['a script address hidden by blanks and case', { href: ' \tJaVa\nScRiPt:alert(1)' }, {}],
    ['a data page', { href: 'data:text/html,<script>alert(1)</script>' }, {}],
    ['a vbscript source', { src: 'vbscript:msgbox(1)' }, {}],
    ['a web address', { href: 'https://vorela.dev/a?b=1' }, { href: 'https://vorela.dev/a?b=1' }],
    [
      'a mail address',
      { href: 'mailto:tutoria@vorela.dev' },
      { href: 'mailto:tutoria@vorela.dev' },
    ],
    ['a relative address', { href: '/curso/1' }, { href: '/curso/1' }],
    [
      'an inline picture',
      { src: 'data:image/png;base64,AAAA' },
      { src: 'data:image/png;base64,AAAA' },
    ],
    ['an inline page as a picture', { src: 'data:text/html;base64,AAAA' }, {}],
    ['a style', { style: 'color: red' }, { style: 'color: red' }],
  ])('%s', (_case, attribs, kept) => {
    // `sanitizeElement` works on the element it is given, so the row's attributes are copied first
    // and the result is read back from the same element.
    const element = { name: 'a', attribs: { ...attribs } as Record<string, string> };
    sanitizeElement(element);
    expect(element.attribs).toEqual(kept);
  });

  // Following is stricter than keeping: "/relative" may not be followed, though "/curso/1" stays
  // on its element in the cases above.
  test.each([
    ['https://vorela.dev', true],
    ['mailto:a@b.dev', true],
    ['tel:+5561999990000', true],
    ['javascript:alert(1)', false],
    ['/relative', false],
    ['', false],
  ])('link %p may be followed: %p', (href, safe) => {
    expect(isSafeLink(href)).toBe(safe);
  });
});

describe('HtmlView', () => {
  // The script, the handler and the script link would each write `globalThis.injected`, so one
  // word serves to find them in the drawn tree and to tell whether any of them ran.
  const html = [
    '<html><body style="color: rgb(1, 2, 3)">',
    '<p>Olá <b>turma</b></p>',
    '<script>globalThis.injected = "script"</script>',
    '<img src="a.png" onerror="globalThis.injected = \'img\'">',
    '<iframe src="https://evil.example"></iframe>',
    '<a href="javascript:globalThis.injected=\'a\'">perigo</a> ',
    '<a href="https://vorela.dev/ajuda">ajuda</a>',
    '</body></html>',
  ].join('');

  test('draws the text, leaves scripts, frames and handlers out, and runs nothing', () => {
    render(<HtmlView html={html} contentWidth={300} />);
    expect(screen.getByText('turma')).toBeTruthy();
    const tree = drawn();
    expect(tree).not.toContain('injected');
    expect(tree).not.toContain('evil.example');
    expect(tree).not.toContain('onerror');
    // A script could run and leave no trace in the tree, so the global itself is read as well.
    expect((globalThis as { injected?: unknown }).injected).toBeUndefined();
  });

  test('the body style reaches the text', () => {
    render(<HtmlView html={html} contentWidth={300} />);
    expect(drawn()).toContain('rgb(1, 2, 3)');
  });

  // The style is flattened because it may be a nested list; in a flattened style the later entry
  // wins, which gives the colour in effect.
  const colourOf = (text: string) =>
    StyleSheet.flatten(screen.getByText(text).props.style).color as string | undefined;

  test.each<[string, string | undefined, string]>([
    ['the colour given', '#8CB6F6', '#8CB6F6'],
    ["the renderer's blue without one", undefined, '#245dc1'],
  ])('links are drawn in %s', (_case, linkColor, colour) => {
    render(<HtmlView html={html} contentWidth={300} linkColor={linkColor} />);
    expect(colourOf('ajuda')).toBe(colour);
    // Text outside the link keeps the body's colour, so `linkColor` must not spread beyond `a`
    // elements.
    expect(colourOf('turma')).toBe('rgb(1, 2, 3)');
  });

  // The element's inline style must win over the colour `HtmlView` sets for the `a` tag.
  test('a link with a colour of its own keeps it', () => {
    const own = '<p><a href="https://vorela.dev" style="color: rgb(9, 9, 9)">própria</a></p>';
    render(<HtmlView html={own} contentWidth={300} linkColor="#8CB6F6" />);
    expect(colourOf('própria')).toBe('rgb(9, 9, 9)');
  });

  test('a script link does nothing; a web link opens outside the app', () => {
    render(<HtmlView html={html} contentWidth={300} />);
    // The sanitizer drops the address but the link's text is still drawn, so it can be found and
    // pressed.
    fireEvent.press(screen.getByText('perigo'));
    expect(opened).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('ajuda'));
    // Comparing the whole list of calls proves one single opening, with the address alone and not
    // the press event that `openLink` also receives.
    expect(opened.mock.calls).toEqual([['https://vorela.dev/ajuda']]);
  });
});
