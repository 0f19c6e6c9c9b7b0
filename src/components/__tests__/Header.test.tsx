/*
 * Tests the header in two parts: where its arrow leads for each `backTo` value, and how the bar
 * looks with its optional pieces. The arrow tests need a stack with a screen underneath, so they
 * go through `openHeader`; the bar tests render the header directly. Route names are compared
 * before and after a press to tell a real move from standing still.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { openRoute, renderWithProviders } from '../../../test/renderWithProviders';
import { dark, light } from '../../theme';
import { Header, type HeaderBack, type HeaderProps } from '../Header';

/** Opens a screen with the header on top of the initial one, so that there is a screen to go back to. */
function openHeader(props: HeaderProps, theme: 'light' | 'dark' = 'light') {
  // The initial screen is an empty fragment, so the only arrow to be found belongs to the header
  // opened on top.
  const result = renderWithProviders(<></>, {
    theme,
    screens: { WithHeader: () => <Header {...props} />, Profile: null, SignIn: null },
  });
  // Navigating updates state outside an event, so `act` flushes it before the caller starts to
  // query.
  act(() => openRoute('WithHeader'));
  return result;
}

describe('Header back arrow', () => {
  // The first two values open a named route. The other three, whether missing, empty or unknown,
  // must fall back to the initial screen, "Test".
  test.each([
    ['profile', 'Profile'],
    ['singIn', 'SignIn'],
    [undefined, 'Test'],
    ['', 'Test'],
    ['Somewhere', 'Test'],
  ])('backTo %p leads to %s', (backTo, route) => {
    // Values outside the type too: the arrow goes back for anything it does not know.
    const { currentRoute } = openHeader({ backTo: backTo as HeaderBack | undefined });
    // Confirms the starting point; without it, a header that never opened would let the "Test"
    // rows pass for the wrong reason.
    expect(currentRoute()).toBe('WithHeader');
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(currentRoute()).toBe(route);
  });

  // This value hands control to the `alert` callback alone. The route must not change, since
  // leaving is decided after the confirmation.
  test('"logouth" runs the sign-out confirmation and stays', () => {
    const alert = jest.fn();
    const { currentRoute } = openHeader({ backTo: 'logouth', alert });
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('WithHeader');
  });
});

describe('Header bar', () => {
  test('is at least the status bar plus 70 high, with the theme background unless a colour is given', () => {
    // The height grows with the top inset: 30 + 70 = 100. It is a minimum, so taller content can
    // still stretch the bar.
    renderWithProviders(<Header />, { theme: 'dark', insets: { top: 30 } });
    expect(StyleSheet.flatten(screen.getByTestId('header').props.style)).toMatchObject({
      minHeight: 100,
      backgroundColor: dark.colors.navigation.background,
    });
    screen.rerender(<Header color="#ABCDEF" />);
    expect(StyleSheet.flatten(screen.getByTestId('header').props.style).backgroundColor).toBe(
      '#ABCDEF',
    );
  });

  test('a long title is held to two lines ending in an ellipsis', () => {
    // About 220 characters. The test renderer does no text layout, so the limit is checked through
    // the props that set it and not by counting lines.
    const title = 'Um título muito longo '.repeat(10);
    renderWithProviders(<Header title={title} />);
    const text = screen.getByText(title);
    expect(text.props.numberOfLines).toBe(2);
    expect(text.props.ellipsizeMode).toBe('tail');
  });

  test('line, mail and right text', () => {
    const mail = jest.fn();
    renderWithProviders(<Header line mail={mail} rightText="12 Novas" />);
    expect(StyleSheet.flatten(screen.getByTestId('header').props.style)).toMatchObject({
      borderBottomWidth: 1,
      borderBottomColor: light.colors.extras.minimalHighlight,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Enviar e-mail' }));
    expect(mail).toHaveBeenCalledTimes(1);
    expect(screen.getByText('12 Novas')).toBeOnTheScreen();
  });

  // The counterpart of the test above: each optional piece must be absent, not merely empty. A
  // single button in the whole tree leaves just the arrow.
  test('without line, mail or right text the bar has only the arrow', () => {
    renderWithProviders(<Header />);
    expect(
      StyleSheet.flatten(screen.getByTestId('header').props.style).borderBottomWidth,
    ).toBeUndefined();
    expect(screen.queryByRole('button', { name: 'Enviar e-mail' })).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});
