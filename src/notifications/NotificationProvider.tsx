import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type SetStateAction,
} from 'react';

import { logError } from '../core/log';
import { localNotifications } from '../platform/localNotifications';
import type { NotificationPress } from '../platform/localNotifications/types';
import { pushMessages } from '../platform/pushMessages';
import { splash } from '../platform/splash';
import { useAuth } from '../session';

import { VORELA_CHANNEL } from './channel';
import { handleRemoteMessage } from './handleRemoteMessage';
import { NotificationContext, type NotificationContextValue } from './NotificationContext';
import { notificationHandler } from './notificationHandler';
import { cancelCourseReminders } from './reminders/courseReminders';
import {
  holdsNotification,
  isCourseNotificationType,
  notificationKey,
  parseNotificationRecord,
  type NotificationRecord,
} from './types';
import { getNotifications } from './unreadCount';

/** The course notification a press carries, or undefined for any other. */
function courseRecordOf(
  press: NotificationPress | null | undefined,
): NotificationRecord | undefined {
  const record = parseNotificationRecord(press?.data?.notification);
  return record && isCourseNotificationType(record.tipo) ? record : undefined;
}

/**
 * Keeps the member's notifications while the app runs: creates the notification channel,
 * shows push messages that arrive in the foreground, answers presses on notifications (and
 * the one that launched the app), and holds the unread count, the centre's list and the
 * count of new notifications.
 */
export function NotificationProvider({ children }: { children: ReactNode }) {
  const { user, request, singOut } = useAuth();
  const [unreadNotifications, setUnreadNotifications] = useState(0);
  const [unreadAnswered, setUnreadAnswered] = useState(false);
  const [notifications, setNotificationsState] = useState<NotificationRecord[]>([]);
  const [newNotificationsNumber, setNewNotificationsNumber] = useState(0);

  // Listeners read these at call time: the current list, the current session.
  const listRef = useRef<NotificationRecord[]>(notifications);
  const sessionRef = useRef({ request, singOut, token: user.token });
  sessionRef.current = { request, singOut, token: user.token };

  const setNotifications = useCallback((next: SetStateAction<NotificationRecord[]>) => {
    const value = typeof next === 'function' ? next(listRef.current) : next;
    listRef.current = value;
    setNotificationsState(value);
  }, []);

  const refreshUnread = useCallback(() => {
    const { request: current, token } = sessionRef.current;
    if (!token) return Promise.resolve();
    return getNotifications(current, (count) => {
      // An answer for a session that has ended since is nobody's count.
      if (sessionRef.current.token !== token) return;
      setUnreadNotifications(count);
      setUnreadAnswered(true);
    });
  }, []);

  /** Puts a course notification at the head of the list, once per id. */
  const addToList = useCallback(
    (record: NotificationRecord) => {
      setNotifications((list) => [record, ...list]);
      setNewNotificationsNumber((n) => n + 1);
    },
    [setNotifications],
  );

  // The channel, and push messages while the app is in the foreground.
  useEffect(() => {
    localNotifications
      .createChannel(VORELA_CHANNEL)
      .catch((error: unknown) =>
        logError('TryCatch Notifications, createChannel function error ---> ', error),
      );
    return pushMessages.onForegroundMessage(async (message) => {
      // Nobody signed in: a message for whoever was shows nothing here.
      if (!sessionRef.current.token) return;
      await handleRemoteMessage(message, sessionRef.current.singOut);
      const record = parseNotificationRecord(message?.data?.body);
      if (!record || !isCourseNotificationType(record.tipo)) return;
      if (notificationKey(record) === undefined) return;
      if (holdsNotification(listRef.current, record)) return;
      void refreshUnread();
      addToList(record);
    });
  }, [addToList, refreshUnread]);

  // Pushes are listened for while a member is signed in (the web build's stream).
  const signedIn = !!user.token;
  useEffect(() => {
    pushMessages.listen(signedIn);
  }, [signedIn]);

  // A session that ends takes its course reminders with it.
  const lastToken = useRef(user.token);
  useEffect(() => {
    if (lastToken.current && !user.token) void cancelCourseReminders();
    if (lastToken.current !== user.token) {
      // The count was this session's: the next one starts from nothing known.
      setUnreadAnswered(false);
      if (!user.token) setUnreadNotifications(0);
    }
    lastToken.current = user.token;
  }, [user.token]);

  // Each time the session's token changes: the launch notification and the press answers.
  useEffect(() => {
    splash.keepUp();
    const token = user.token;
    if (!token) return undefined;
    void refreshUnread();

    const route = (record: NotificationRecord) =>
      notificationHandler({
        notification: record,
        request: sessionRef.current.request,
        userToken: token,
        isFromPush: true,
      });

    let alive = true;
    (async () => {
      let routed = false;
      try {
        const record = courseRecordOf(await localNotifications.getInitialNotification());
        if (record && alive) {
          routed = true;
          void route(record);
        }
      } catch (error) {
        logError('TryCatch Notifications, getInitialNotification function error ---> ', error);
      }
      if (!routed) splash.hide();
    })();

    const removeForeground = localNotifications.onForegroundPress((press) => {
      const record = courseRecordOf(press);
      if (record) void route(record);
    });
    const removeBackground = localNotifications.onBackgroundPress((press) => {
      const record = courseRecordOf(press);
      if (!record) return;
      void (async () => {
        if (notificationKey(record) !== undefined && !holdsNotification(listRef.current, record)) {
          await refreshUnread();
          if (!holdsNotification(listRef.current, record)) addToList(record);
        }
        await route(record);
      })();
    });

    return () => {
      alive = false;
      removeForeground();
      removeBackground();
    };
  }, [user.token, refreshUnread, addToList]);

  const value = useMemo<NotificationContextValue>(
    () => ({
      unreadNotifications,
      setUnreadNotifications,
      unreadAnswered,
      refreshUnread,
      notifications,
      setNotifications,
      newNotificationsNumber,
      setNewNotificationsNumber,
    }),
    [
      unreadNotifications,
      unreadAnswered,
      refreshUnread,
      notifications,
      setNotifications,
      newNotificationsNumber,
    ],
  );

  return <NotificationContext.Provider value={value}>{children}</NotificationContext.Provider>;
}
