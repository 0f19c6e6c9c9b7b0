import React, { useContext } from 'react';

import { BottomNav, type BottomNavProps } from '../components/BottomNav';

import { NotificationContext } from './NotificationContext';

/**
 * The bottom bar of the main screens, its notifications tab carrying the unread count of the
 * notification provider (when there is one) unless the screen gives a count of its own.
 */
export function BadgedBottomNav({ unread, ...props }: BottomNavProps): React.JSX.Element {
  const notifications = useContext(NotificationContext);
  return <BottomNav {...props} unread={unread ?? notifications?.unreadNotifications} />;
}
