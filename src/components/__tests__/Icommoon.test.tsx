/*
 * Guards the icon font's glyph map and the component that draws from it. The Material Community
 * Icons map serves as the reference: the app's code points must exist there, and selected names
 * must equal the code point of a given icon. The component tests then check the three ways an icon
 * reaches assistive technology: hidden when bare, an image when named, a button when it has an
 * action.
 */
import materialDesignIcons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import '../../../test/renderWithProviders';
import { icommoonGlyphs } from '../../assets/icons/icommoonGlyphs';
import { Icommoon } from '../Icommoon';

/**
 * Written out by hand instead of being read from the map, so that adding, dropping or renaming a
 * glyph fails until this list is changed too.
 */
const NAMES = [
  'key',
  'date',
  'apps',
  'view',
  'lock',
  'plus',
  'more',
  'error',
  'topic',
  'users',
  'goals',
  'email',
  'share',
  'arrow',
  'search',
  'delete',
  'circle',
  'exit_2',
  'courses',
  'profile',
  'download',
  'wellcome',
  'view_off',
  'workload',
  'approved',
  'arrow_low',
  'completed',
  'menu_tools',
  'arrow_high',
  'arrow_back',
  'access_data',
  'informativo',
  'methodology',
  'favorite_on',
  'notification',
  'menu_summary',
  'info_outline',
  'contact_info',
  'favorite_off',
  'error_outline',
  'course-program',
  'higher_contrast',
  'professional_bonds',
  'personal_information',
];

/**
 * A set, as the test below only asks whether a code point exists, whatever its name there.
 */
const fontCodePoints = new Set(Object.values(materialDesignIcons as Record<string, number>));
/**
 * A name the reference lacks gives undefined, which fails the comparison with a real code point.
 */
const glyphOf = (mdiName: string) => (materialDesignIcons as Record<string, number>)[mdiName];

describe('Icommoon glyph map', () => {
  test('holds exactly the 44 names, each on its own glyph of the font', () => {
    // Both sides are sorted, so the order of the map doesn't matter, while a missing or extra name
    // does.
    expect(Object.keys(icommoonGlyphs).sort()).toEqual([...NAMES].sort());
    const codePoints = Object.values(icommoonGlyphs);
    // A set drops repeats: if two names shared a glyph, its size would be 43 or less.
    expect(new Set(codePoints).size).toBe(44);
    for (const codePoint of codePoints) expect(fontCodePoints.has(codePoint)).toBe(true);
  });

  // Pairs where a wrong glyph would still pass the checks above, because any distinct code point
  // in the font satisfies them.
  test.each([
    ['favorite_on', 'heart'],
    ['favorite_off', 'heart-outline'],
    ['view', 'eye-outline'],
    ['view_off', 'eye-off-outline'],
    ['arrow_back', 'arrow-left'],
    ['error_outline', 'alert-circle-outline'],
    // The mark that removes a chosen school: a cross in a circle, not a warning.
    ['error', 'close-circle'],
  ] as const)('%s is drawn as %s', (name, mdiName) => {
    expect(icommoonGlyphs[name]).toBe(glyphOf(mdiName));
  });
});

describe('Icommoon', () => {
  test('draws the glyph in the Icommoon family at the given size and colour, hidden from assistive technology', () => {
    render(<Icommoon name="favorite_on" size={31} color="#123456" testID="icon" />);
    // Default queries skip elements hidden from assistive technology. Finding nothing here and the
    // icon on the next line shows that it is drawn but not announced.
    expect(screen.queryByTestId('icon')).toBeNull();
    const icon = screen.getByTestId('icon', { includeHiddenElements: true });
    // `fromCodePoint` also handles values above 0xFFFF, which `fromCharCode` would cut down to a
    // different character.
    expect(icon).toHaveTextContent(String.fromCodePoint(glyphOf('heart')));
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
      fontFamily: 'Icommoon',
      fontSize: 31,
      color: '#123456',
    });
  });

  test('with a name and no action it is a named image', () => {
    // The label alone changes the role: the same component without one is hidden, as the test
    // above shows.
    render(<Icommoon name="approved" accessibilityLabel="Aprovado" />);
    expect(screen.getByRole('image', { name: 'Aprovado' })).toBeOnTheScreen();
  });

  test('with an action it is a named button', () => {
    // With an action the role becomes button instead of image, and the label still supplies the
    // name.
    const onPress = jest.fn();
    render(<Icommoon name="share" onPress={onPress} accessibilityLabel="Compartilhar" />);
    fireEvent.press(screen.getByRole('button', { name: 'Compartilhar' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
