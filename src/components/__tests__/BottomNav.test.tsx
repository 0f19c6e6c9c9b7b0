/*
 * Checks the bottom bar through what a user sees and does: label colours, the selected tab, the
 * unread badge and where a press leads. Each test renders the bar inside the app's providers, with
 * screens registered when a press has to navigate. Navigation is judged by the resulting route or
 * stack, not by spying on calls.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { spokenTexts } from '../../../test/spokenTexts';
import { navigationRef } from '../../navigation';
import { dark, light } from '../../theme';
import { BottomNav } from '../BottomNav';

/**
 * Paired by position with the labels below: the press test joins them by index, so both lists must
 * keep the same order.
 */
const ROUTES = ['MyCourses', 'OtherApps', 'Notifications', 'Profile'];
const LABELS = ['Meus Cursos', 'Aplicativos', 'Notificações', 'Perfil'];

/**
 * Styles may be nested arrays; flattening gives the colour that wins.
 */
const labelColour = (label: string) =>
  StyleSheet.flatten(screen.getByText(label).props.style).color;

describe('BottomNav', () => {
  test.each([
    ['light', light],
    ['dark', dark],
  ] as const)(
    'the focused tab is in the primary colour, the others in body text (%s)',
    (theme, palette) => {
      renderWithProviders(<BottomNav focus="Notifications" />, { theme });
      expect(labelColour('Notificações')).toBe(palette.colors.extras.primary);
      for (const label of ['Meus Cursos', 'Aplicativos', 'Perfil']) {
        expect(labelColour(label)).toBe(palette.colors.text.body);
      }
      expect(screen.getByRole('tab', { name: 'Notificações' })).toBeSelected();
    },
  );

  test('without focus no tab is highlighted', () => {
    renderWithProviders(<BottomNav />);
    for (const label of LABELS) expect(labelColour(label)).toBe(light.colors.text.body);
  });

  // The focus stays on "MyCourses" for all four rows, so the first row also covers a press on the
  // tab already highlighted.
  test.each(ROUTES.map((route, index) => [LABELS[index], route]))(
    'the tab %s opens %s',
    (label, route) => {
      const { currentRoute } = renderWithProviders(<BottomNav focus="MyCourses" />, {
        screens: ROUTES,
      });
      // Anchored at the start only, so an accessible name that goes on after the label still
      // matches.
      fireEvent.press(screen.getByRole('tab', { name: new RegExp(`^${label}`) }));
      expect(currentRoute()).toBe(route);
    },
  );

  // The inset is added to the height as well as to the padding, 65 + 20 = 85, so the tabs keep
  // their full 65 above it.
  test('is 65 high plus the bottom safe area', () => {
    renderWithProviders(<BottomNav />, { insets: { bottom: 20 } });
    expect(StyleSheet.flatten(screen.getByTestId('bottom-nav').props.style)).toMatchObject({
      height: 85,
      paddingBottom: 20,
      backgroundColor: light.colors.navigation.navigation,
      borderTopColor: light.colors.extras.superLightGrey,
    });
  });

  // Zero counts as nothing unread, just like a missing value. 9 is the last number shown as it is;
  // 10 and 250 both become "9+".
  test.each([
    [undefined, null],
    [0, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [250, '9+'],
  ])('unread %p shows the badge %p', (unread, shown) => {
    renderWithProviders(<BottomNav unread={unread} />);
    const badge = screen.queryByTestId('bottom-nav-badge');
    // The tab is named by what it shows: the badge, then the label.
    const tab = screen.getByTestId('tab-Notifications');
    // An explicit label would replace the child texts for a screen reader, and the unread count
    // would no longer be spoken.
    expect(tab.props.accessibilityLabel).toBeUndefined();
    expect(spokenTexts(tab)).toEqual(shown === null ? ['Notificações'] : [shown, 'Notificações']);
    if (shown === null) {
      expect(badge).toBeNull();
    } else {
      expect(badge).toHaveTextContent(shown);
      expect(
        within(screen.getByTestId('tab-Notifications')).getByTestId('bottom-nav-badge'),
      ).toBeTruthy();
    }
  });

  test('a tab whose screen is already in the stack goes back to it instead of stacking a copy', () => {
    // Every screen draws its own bar, so each press comes from the screen reached by the one
    // before.
    const Tabbed = () => <BottomNav />;
    renderWithProviders(<Tabbed />, {
      initialRoute: 'MyCourses',
      screens: { Profile: Tabbed, OtherApps: Tabbed, Notifications: Tabbed },
    });
    fireEvent.press(screen.getByRole('tab', { name: /^Perfil/ }));
    fireEvent.press(screen.getByRole('tab', { name: /^Meus Cursos/ }));
    fireEvent.press(screen.getByRole('tab', { name: /^Perfil/ }));
    // Three presses leave two routes: the second press returned to "MyCourses" and dropped
    // "Profile", and the third opened it again. Pushing each time would have left four.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      'MyCourses',
      'Profile',
    ]);
  });
});
