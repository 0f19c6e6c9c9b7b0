/*
 * Checks that the react-native-paper controls draw their icons from the app's icon font. A control
 * is rendered under the app's Paper theme and settings, then the tree is searched for text in the
 * "Icommoon" family and each character is turned back into a name through the
 * MaterialCommunityIcons glyph map. Reading names this way relies on the app's glyphs keeping that
 * map's code points, which the first test checks.
 */
import materialDesignIcons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import { render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import Checkbox from 'react-native-paper/lib/module/components/Checkbox';
import Chip from 'react-native-paper/lib/module/components/Chip/Chip';
import * as List from 'react-native-paper/lib/module/components/List/List';
import Searchbar from 'react-native-paper/lib/module/components/Searchbar';
import TextInput from 'react-native-paper/lib/module/components/TextInput/TextInput';
import PaperProvider from 'react-native-paper/lib/module/core/PaperProvider';

import '../../../test/renderWithProviders';
import { paperGlyphs } from '../../assets/icons/paperGlyphs';
import { paperSettings, paperTheme } from '../../root/paperTheme';
import { themes } from '../../theme';

const mdi = materialDesignIcons as Record<string, number>;

function drawWithKit(control: ReactElement) {
  return render(
    <PaperProvider theme={paperTheme(themes.light)} settings={paperSettings}>
      {control}
    </PaperProvider>,
  );
}

/** The Icommoon glyphs drawn on screen, by the source font's names. */
function drawnGlyphs(): string[] {
  // Turns the name-to-code map round. Where two names share a code, the later one replaces the
  // earlier.
  const byCode = new Map(Object.entries(mdi).map(([name, code]) => [code, name]));
  // Only host nodes, whose type is a string, are counted; the components wrapping them can carry
  // the same style and would list one icon twice.
  return screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      StyleSheet.flatten(node.props.style)?.fontFamily === 'Icommoon',
  ).map((node) => {
    // Children may be one string or an array of pieces; wrapping and flattening handles both.
    const text = [node.props.children].flat().join('');
    // Empty text has no code point, so -1 is looked up, matches no name and is reported as
    // unknown.
    return byCode.get(text.codePointAt(0) ?? -1) ?? `unknown ${text}`;
  });
}

test('each of the kit’s names points at the glyph of the same name', () => {
  // The name is compared along with the code so that a failure tells which glyph is off; a name
  // absent from the source map fails too.
  for (const [name, code] of Object.entries(paperGlyphs))
    expect([name, code]).toEqual([name, mdi[name]]);
});

// The expected names stand in tree order, so the search bar must draw its magnifier before its
// clear button.
test.each<[string, ReactElement, string[]]>([
  ['a ticked check box', <Checkbox.Android status="checked" />, ['checkbox-marked']],
  ['an empty check box', <Checkbox.Android status="unchecked" />, ['checkbox-blank-outline']],
  ['a half-ticked check box', <Checkbox.Android status="indeterminate" />, ['minus-box']],
  ['a ticked check mark', <Checkbox.IOS status="checked" />, ['check']],
  [
    'a search bar with text',
    <Searchbar value="abc" onChangeText={() => {}} />,
    ['magnify', 'close'],
  ],
  [
    'a chosen chip that closes',
    <Chip selected onClose={() => {}}>
      Chip
    </Chip>,
    ['check', 'close'],
  ],
  [
    'an accordion',
    <List.Accordion title="Seção">
      <List.Item title="Item" />
    </List.Accordion>,
    ['chevron-down'],
  ],
  [
    'a text field with a named affordance',
    <TextInput value="" right={<TextInput.Icon icon="menu-down" />} />,
    ['menu-down'],
  ],
])('%s draws its icons from the app’s icon font', (_, control, expected) => {
  drawWithKit(control);
  expect(drawnGlyphs()).toEqual(expected);
});

test('a name the kit’s map lacks keeps its square and draws no stand-in character', () => {
  drawWithKit(<TextInput value="" right={<TextInput.Icon icon="camera" testID="affordance" />} />);
  expect(drawnGlyphs()).toEqual([]);
  expect(screen.queryByText('□', { includeHiddenElements: true })).toBeNull();
  // The blank square is recognised by its 24 by 24 size and its lack of a role, which keeps the
  // field's layout unchanged.
  const square = screen.UNSAFE_getAllByType(View).find((node) => {
    const style = StyleSheet.flatten(node.props.style);
    return style?.width === 24 && style?.height === 24 && node.props.role === undefined;
  });
  expect(square).toBeDefined();
});
