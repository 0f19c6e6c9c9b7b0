import { apiGov, currentAuthorization, removeAuthorization } from '../core/api';
import { logError } from '../core/log';
import { SSO } from '../core/settings';
import { pushMessages } from '../platform/pushMessages';
import { pushToken } from '../platform/pushToken';
import { storage } from '../platform/storage';
import {
  clearKeptCopies,
  COLLECTION_MYCURSES,
  COLLECTION_MYCURSES_SAVED_AT,
  COLLECTION_USER,
  forgetKept,
  logOutAtServer,
} from '../session';

import { cancelCourseReminders } from './reminders/courseReminders';

/** The stored session's token, when the stored record has one. */
async function storedToken(): Promise<string | undefined> {
  try {
    const text = await storage.getItem(COLLECTION_USER);
    if (text === null) return undefined;
    const record: unknown = JSON.parse(text);
    const token = (record as { token?: unknown } | null)?.token;
    return typeof token === 'string' && token !== '' ? token : undefined;
  } catch {
    return undefined;
  }
}

async function step(name: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    logError(`TryCatch handleRemoteMessage, ${name} function error ---> `, error);
  }
}

/**
 * Sign-out without the session's screens: the stored session alone. Removes the stored user
 * and course cache, stops listening for pushes and forgets the browser's push token, ends the
 * session at the server (kept until the server answers, as every sign-out), drops the client's
 * session header and signs out at the single-sign-on provider. The user held in memory (if the
 * app is running) is cleared by the session when the app comes back to the foreground without
 * the header.
 */
export async function signOutStoredSession(): Promise<void> {
  // Read before the record goes: when the app was started just for this message, the
  // client has no header yet and the stored token names the session to end.
  const token = currentAuthorization() ?? (await storedToken());
  pushMessages.listen(false);
  await step('removeUser', () => storage.removeItem(COLLECTION_USER));
  await step('removeCourses', () => storage.removeItem(COLLECTION_MYCURSES));
  await step('removeCourses', () => storage.removeItem(COLLECTION_MYCURSES_SAVED_AT));
  await step('removeKeptCopies', clearKeptCopies);
  await step('removeReminders', cancelCourseReminders);
  await step('removeKept', forgetKept);
  await step('forgetPushToken', () => pushToken.forget());
  removeAuthorization();
  if (token) await step('logout', () => logOutAtServer(token));
  await step('logoutGov', () =>
    apiGov.get(`/logout?post_logout_redirect_uri=${encodeURIComponent(SSO.redirectLogout)}`),
  );
}
