import { createContext, useContext, type Dispatch, type SetStateAction } from 'react';

import type { NotificationRecord } from './types';

export interface NotificationContextValue {
  /** Unviewed notifications, as the server last reported them. */
  unreadNotifications: number;
  setUnreadNotifications: Dispatch<SetStateAction<number>>;
  /** Whether the unread count has come from the server in this session (not a kept copy). */
  unreadAnswered: boolean;
  /** Asks the server for the unread count again. */
  refreshUnread: () => Promise<void>;
  /** The list shown in the notification centre. */
  notifications: NotificationRecord[];
  setNotifications: Dispatch<SetStateAction<NotificationRecord[]>>;
  /** The count shown before " Novas" in the centre's header. */
  newNotificationsNumber: number;
  setNewNotificationsNumber: Dispatch<SetStateAction<number>>;
}

export const NotificationContext = createContext<NotificationContextValue | undefined>(undefined);

export function useNotification(): NotificationContextValue {
  const value = useContext(NotificationContext);
  if (!value) throw new Error('useNotification must be used inside NotificationProvider');
  return value;
}
