import { useEffect, useRef } from 'react';

import { useKeptCopies } from '../components/keptLoad';
import { connectivity } from '../platform/connectivity';
import { useAuth } from '../session';

import { useNotification } from './NotificationContext';
import { countOf } from './unreadCount';

/** Where the member's last unread count from the server is kept. */
export const UNREAD_COUNT_REQUEST = ['notifications', 'unread'] as const;

/**
 * The unread count the badge shows, kept for the member: until the server answers in this
 * session (offline, or a slow line) the badge shows the count kept from her last visit; each
 * count the server gives is kept in its place; and when the line comes back the server is asked
 * again. Drawn inside the signed-in screens' root, with the member's other kept copies.
 */
export function KeptUnreadCount(): null {
  const kept = useKeptCopies();
  const member = String(useAuth().user.id ?? '');
  const { unreadNotifications, setUnreadNotifications, unreadAnswered, refreshUnread } =
    useNotification();

  const answered = useRef(unreadAnswered);
  answered.current = unreadAnswered;

  useEffect(() => {
    if (!kept || member === '') return undefined;
    let alive = true;
    kept
      .readKept(member, UNREAD_COUNT_REQUEST)
      .then((value) => {
        const count = countOf(value);
        // The server's own answer, when it came first, stands.
        if (alive && !answered.current && count !== undefined) setUnreadNotifications(count);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [kept, member, setUnreadNotifications]);

  useEffect(() => {
    if (!kept || member === '' || !unreadAnswered) return;
    kept.keepCopy(member, UNREAD_COUNT_REQUEST, unreadNotifications).catch(() => undefined);
  }, [kept, member, unreadAnswered, unreadNotifications]);

  useEffect(
    () =>
      connectivity.subscribe((online) => {
        if (online) void refreshUnread();
      }),
    [refreshUnread],
  );

  return null;
}
