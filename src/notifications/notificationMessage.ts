import { courseNotificationTexts } from '../core/messages';

import type { NotificationRecord } from './types';

export interface NotificationMessageInput {
  notification: NotificationRecord | null | undefined;
  withBold?: boolean;
}

/**
 * The text of a notification: the catalogue text of `mensagem` (empty when there is none),
 * optionally with every placeholder in bold marks, with the first occurrence of each of the
 * record's placeholders filled. A field the record lacks fills in as the empty text.
 */
export function notificationMessage({
  notification,
  withBold = false,
}: NotificationMessageInput): string {
  return courseNotificationTexts(notification, { bold: withBold }).text;
}

/** The title: the catalogue text of `titulo`, or `titulo` itself. */
export function notificationTitle(notification: NotificationRecord | null | undefined): string {
  return courseNotificationTexts(notification).title;
}
