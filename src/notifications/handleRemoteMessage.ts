import { dateFormatter, dateFormatter_data } from '../core/formats/dateFormatter';
import { log, logError } from '../core/log';
import { loadWholeCatalogue } from '../core/messages';
import { VORELA_SERVER } from '../core/settings';
import { localNotifications } from '../platform/localNotifications';
import type { LocalNotification } from '../platform/localNotifications/types';
import type { PushMessage } from '../platform/pushMessages/types';

import { signOutStoredSession } from './backgroundSignOut';
import { VORELA_CHANNEL } from './channel';
import { notificationMessage, notificationTitle } from './notificationMessage';
import {
  isCourseNotificationType,
  isSystemNotificationType,
  parseNotificationRecord,
  type NotificationRecord,
} from './types';

const SMALL_ICON = 'noticon';
const ACCENT = '#0081D0';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function subtitleOf(record: NotificationRecord): string {
  const created = dateFormatter_data(record.dataCadastro);
  return created !== '' ? created : dateFormatter(new Date());
}

function largeIconOf(record: NotificationRecord): string | undefined {
  const path = record.imagem;
  return typeof path === 'string' && path !== '' ? `${VORELA_SERVER}${path}` : undefined;
}

/** Title and text of a message worth showing, or undefined for one that shows nothing. */
function contentOf(
  record: NotificationRecord,
  data: PushMessage['data'],
): { title: string; body: string } | undefined {
  if (isCourseNotificationType(record.tipo)) {
    const title = notificationTitle(record);
    const body = notificationMessage({ notification: record, withBold: true });
    return title === '' && body === '' ? undefined : { title, body };
  }
  if (isSystemNotificationType(record.tipo)) {
    const title = text(data.titulo);
    const body = text(data.message);
    return title === '' && body === '' ? undefined : { title, body };
  }
  return undefined;
}

/**
 * A push message: shows it as a local notification on the app's channel, and signs the member
 * out when the message orders it. `singOut` is the session's sign-out; without it (the app is
 * in the background or not running) the stored session is signed out directly.
 *
 * A message whose body is not a notification record shows nothing and signs nobody out.
 */
export async function handleRemoteMessage(
  message: PushMessage | null | undefined,
  singOut?: () => Promise<void> | void,
): Promise<void> {
  try {
    const data = message?.data ?? {};
    const bodyText = data.body;
    const record = parseNotificationRecord(bodyText);
    if (!record || typeof bodyText !== 'string') {
      log('handleRemoteMessage: push message without a readable notification, ignored');
      return;
    }

    // The notification texts are past the start texts; without them the record's own words show.
    await loadWholeCatalogue().catch((error: unknown) =>
      logError('TryCatch handleRemoteMessage, loadWholeCatalogue function error ---> ', error),
    );
    const content = contentOf(record, data);
    if (content) {
      const notification: LocalNotification = {
        title: content.title,
        body: content.body,
        subtitle: subtitleOf(record),
        channelId: VORELA_CHANNEL.id,
        data: { notification: bodyText },
        smallIcon: SMALL_ICON,
        color: ACCENT,
        bigText: content.body,
        largeIcon: largeIconOf(record),
        pressActionId: 'default',
      };
      try {
        await localNotifications.display(notification);
      } catch (error) {
        logError('TryCatch handleRemoteMessage, displayNotification function error ---> ', error);
      }
    }

    if (record.logout === true) {
      if (singOut) await singOut();
      else await signOutStoredSession();
    }
  } catch (error) {
    logError('TryCatch handleRemoteMessage, handleRemoteMessage function error ---> ', error);
  }
}
