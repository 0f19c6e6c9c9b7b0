/*
 * Checks the badge of the bottom bar in three situations: a count from the notification context, a
 * count passed as a prop on top of it, and no provider around the bar. The helper supplies a
 * hand-built context value with mocked setters, so the count is fixed and no provider logic runs
 * behind it.
 */
import { screen as view } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { BadgedBottomNav } from '../BadgedBottomNav';
import { NotificationContext, type NotificationContextValue } from '../NotificationContext';

function withUnread(unread: number, ui: React.ReactElement) {
  const value: NotificationContextValue = {
    unreadNotifications: unread,
    setUnreadNotifications: jest.fn(),
    unreadAnswered: true,
    refreshUnread: jest.fn(),
    notifications: [],
    setNotifications: jest.fn(),
    newNotificationsNumber: 0,
    setNewNotificationsNumber: jest.fn(),
  };
  return <NotificationContext.Provider value={value}>{ui}</NotificationContext.Provider>;
}

// The rows sit on both sides of each limit: 0 draws no badge at all, 9 is still written out, and
// 10 is the first count cut to 9+.
test.each([
  [0, null],
  [1, '1'],
  [9, '9'],
  [10, '9+'],
  [250, '9+'],
])('the badge follows the unread count %i: %p', (unread, text) => {
  renderWithProviders(withUnread(unread, <BadgedBottomNav focus="Notifications" />));
  const badge = view.queryByTestId('bottom-nav-badge');
  if (text === null) expect(badge).toBeNull();
  else expect(badge).toHaveTextContent(text);
});

test('a count given to the bar wins over the provider', () => {
  renderWithProviders(withUnread(12, <BadgedBottomNav focus="Profile" unread={3} />));
  expect(view.getByTestId('bottom-nav-badge')).toHaveTextContent('3');
});

test('outside the provider the bar draws without a badge', () => {
  renderWithProviders(<BadgedBottomNav focus="Profile" />);
  expect(view.getByTestId('bottom-nav')).toBeTruthy();
  expect(view.queryByTestId('bottom-nav-badge')).toBeNull();
});
