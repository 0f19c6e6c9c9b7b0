/*
 * Renders the splash screen in each theme and checks that the drawings follow the theme, are sized
 * from the window's width and lie on the theme's navigation background.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { dark, light } from '../../theme';
import { SplashScreen } from '../SplashScreen';

describe('SplashScreen', () => {
  test.each([
    ['light', light, 'light', 'dark'],
    ['dark', dark, 'dark', 'light'],
  ] as const)('in the %s theme shows the matching drawings', (theme, palette, shown, hidden) => {
    renderWithProviders(<SplashScreen />, { theme });
    // Both drawings are 30% of the window wide and the word mark is a quarter as high: a width of
    // 400 gives 120 by 120 and 120 by 30.
    const side = Dimensions.get('window').width * 0.3;
    const mark = screen.getByTestId(`app-mark-${shown}`);
    const word = screen.getByTestId(`word-mark-${shown}`);
    expect([mark.props.width, mark.props.height]).toEqual([side, side]);
    expect([word.props.width, word.props.height]).toEqual([side, side / 4]);
    expect(screen.queryByTestId(`app-mark-${hidden}`)).toBeNull();
    expect(
      StyleSheet.flatten(screen.getByTestId('splash-screen').props.style).backgroundColor,
    ).toBe(palette.colors.navigation.background);
  });
});
