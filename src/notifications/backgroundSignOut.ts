import {
  api,
  apiGov,
  hasAuthorization,
  removeAuthorization,
  VORELA_LOGOUT,
  type RequestOptions,
} from '../core/api';
import { logError } from '../core/log';
import { SSO } from '../core/settings';
import { storage } from '../platform/storage';
import {
  clearKeptCopies,
  COLLECTION_MYCURSES,
  COLLECTION_MYCURSES_SAVED_AT,
  COLLECTION_USER,
  forgetKept,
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
 * and course cache, ends the session at the server, drops the client's session header and
 * signs out at the single-sign-on provider. The user held in memory (if the app is running)
 * is cleared by the session when the app comes back to the foreground without the header.
 */
export async function signOutStoredSession(): Promise<void> {
  // Read before the record goes: when the app was started just for this message, the
  // client has no header yet and the stored token names the session to end.
  const token = hasAuthorization() ? undefined : await storedToken();
  await step('removeUser', () => storage.removeItem(COLLECTION_USER));
  await step('removeCourses', () => storage.removeItem(COLLECTION_MYCURSES));
  await step('removeCourses', () => storage.removeItem(COLLECTION_MYCURSES_SAVED_AT));
  await step('removeKeptCopies', clearKeptCopies);
  await step('removeReminders', cancelCourseReminders);
  await step('removeKept', forgetKept);
  await step('logout', () => {
    const options: RequestOptions | undefined = token
      ? { headers: { authorization: token } }
      : undefined;
    return api.post(VORELA_LOGOUT, {}, options);
  });
  removeAuthorization();
  await step('logoutGov', () =>
    apiGov.get(`/logout?post_logout_redirect_uri=${encodeURIComponent(SSO.redirectLogout)}`),
  );
}
