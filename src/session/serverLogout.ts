import { api, VORELA_LOGOUT } from '../core/api';
import { logError } from '../core/log';
import { storage } from '../platform/storage';

import { COLLECTION_LOGOUT_PENDING } from './storageKeys';

/** The kept tokens; an unreadable list counts as none. */
async function pendingTokens(): Promise<string[]> {
  const text = await storage.getItem(COLLECTION_LOGOUT_PENDING);
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value)
      ? value.filter((t): t is string => typeof t === 'string' && t !== '')
      : [];
  } catch {
    return [];
  }
}

async function writePending(tokens: string[]): Promise<void> {
  if (tokens.length === 0) await storage.removeItem(COLLECTION_LOGOUT_PENDING);
  else await storage.setItem(COLLECTION_LOGOUT_PENDING, JSON.stringify(tokens));
}

/**
 * Ends the session of `token` at the server: true once the server answered (whatever it said,
 * an unknown token included: the session is over there), false when no answer came, or none
 * that could be read (a gateway's page), so that it is tried again.
 */
async function sendLogout(token: string): Promise<boolean> {
  try {
    const outcome = await api.post(VORELA_LOGOUT, {}, { headers: { authorization: token } });
    return outcome !== 'connectionFailed';
  } catch {
    return false;
  }
}

/** Whether kept tokens are known to wait here (read once, then followed). */
let pendingKnown: boolean | undefined;
/** One sending at a time, each reading the list as it is then. */
let queue: Promise<void> = Promise.resolve();

async function sendKept(): Promise<void> {
  const tokens = await pendingTokens();
  const left: string[] = [];
  for (const token of tokens) if (!(await sendLogout(token))) left.push(token);
  // Tokens kept while these were sent stay for the next round.
  const now = await pendingTokens();
  const rest = now.filter((t) => left.includes(t) || !tokens.includes(t));
  await writePending(rest);
  pendingKnown = rest.length > 0;
}

function enqueue(run: () => Promise<void>): Promise<void> {
  queue = queue.then(run).catch((error: unknown) => {
    logError('error TryCatch auth, logout function error --> ', error);
  });
  return queue;
}

/**
 * Ends a signed-out session at the server. The token is kept first (the page may be closed
 * before the answer comes), and forgotten once the server has answered; until then it is sent
 * again at the next start and whenever the line comes back (`sendPendingLogouts`).
 */
export function logOutAtServer(token: string): Promise<void> {
  return enqueue(async () => {
    try {
      const tokens = await pendingTokens();
      if (!tokens.includes(token)) await writePending([...tokens, token]);
      pendingKnown = true;
    } catch (error) {
      // Nowhere to keep it: it is sent once, as it is.
      logError('error TryCatch auth, logout function error --> ', error);
      await sendLogout(token);
      return;
    }
    await sendKept();
  });
}

/**
 * Sends the logouts that have not reached the server yet. `readAgain` (at start) reads the kept
 * list whatever is known; otherwise nothing is sent when none are known to wait.
 */
export function sendPendingLogouts(readAgain = false): Promise<void> {
  if (!readAgain && pendingKnown === false) return queue;
  return enqueue(sendKept);
}
