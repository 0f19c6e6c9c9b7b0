/*
 * Covers the primary button's label, its busy state and its filled and outlined colours. The tests
 * render once and then rerender with other props, so they also show that one mounted button
 * follows a change of `upercase`, `loadind` or `filled`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { dark, light } from '../../theme';
import { ButtonPrimary } from '../ButtonPrimary';

describe('ButtonPrimary', () => {
  test('shows its label as given, or in upper case, and runs its action', () => {
    const onPressButton = jest.fn();
    renderWithProviders(<ButtonPrimary label="Avançar" onPressButton={onPressButton} />);
    fireEvent.press(screen.getByText('Avançar'));
    expect(onPressButton).toHaveBeenCalledTimes(1);

    // String queries are case-sensitive, so the two checks below prove that the rendered text
    // itself is changed; a style that only displays capitals would fail them.
    screen.rerender(<ButtonPrimary label="Avançar" upercase onPressButton={onPressButton} />);
    expect(screen.getByText('AVANÇAR')).toBeOnTheScreen();
    expect(screen.queryByText('Avançar')).toBeNull();
  });

  test('while loadind the label gives way to the busy indicator and presses are ignored', () => {
    const onPressButton = jest.fn();
    renderWithProviders(<ButtonPrimary label="Salvar" loadind onPressButton={onPressButton} />);
    expect(screen.queryByText('Salvar')).toBeNull();
    expect(screen.getByTestId('button-primary-busy')).toBeOnTheScreen();
    // The visible text is gone while busy, yet the button must still be found by its name:
    // assistive technology has to know which button is working.
    const button = screen.getByRole('button', { name: 'Salvar' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPressButton).not.toHaveBeenCalled();

    screen.rerender(<ButtonPrimary label="Salvar" onPressButton={onPressButton} />);
    expect(screen.queryByTestId('button-primary-busy')).toBeNull();
    fireEvent.press(screen.getByText('Salvar'));
    // The mock isn't reset between the two phases, so a count of one also confirms that the press
    // made while busy was dropped, not queued.
    expect(onPressButton).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['light', light],
    ['dark', dark],
  ] as const)(
    'filled draws the label in the inverted title colour, outlined in primary (%s)',
    (theme, palette) => {
      // The palette of the theme under test supplies the expected values, so a colour fixed for
      // one theme would fail in the other row.
      renderWithProviders(<ButtonPrimary label="Entrar" filled />, { theme });
      const filledLabel = StyleSheet.flatten(screen.getByText('Entrar').props.style);
      expect(filledLabel).toMatchObject({
        color: palette.colors.text.title1Inverted,
        fontFamily: palette.fonts.titillium600,
        fontSize: 17,
      });
      // Leaving out `filled` selects the outlined look, where the label takes the primary colour
      // because it no longer stands on a filled ground.
      screen.rerender(<ButtonPrimary label="Entrar" />);
      expect(StyleSheet.flatten(screen.getByText('Entrar').props.style).color).toBe(
        palette.colors.extras.primary,
      );
    },
  );
});
