import type { SessionPlace } from './types';

export type { SessionPlace } from './types';

/** Set in the tab's own storage while its session lives in the tab only (a shared computer). */
const IN_TAB = '@vorela:sessionInTab';
/** When something was last done in the tab (milliseconds), for the idle limit. */
const LAST_USE = '@vorela:lastUse';
/** Device settings that follow the session's place (not the member's data). */
const FOLLOWERS = ['@vorela:webPushToken', '@vorela:theme'];
/** What counts as use of the page. */
const USE_EVENTS = ['pointerdown', 'keydown', 'wheel', 'touchstart', 'input'] as const;
const CHECK_EVERY_MS = 15_000;
const WRITE_EVERY_MS = 5_000;

function tabStore(): Storage | undefined {
  try {
    return window.sessionStorage;
  } catch {
    return undefined;
  }
}

export function keepsSession(): boolean {
  return tabStore()?.getItem(IN_TAB) !== '1';
}

/** The browser's storage the session's records go to now. */
export function sessionArea(): Storage {
  return keepsSession() ? window.localStorage : (tabStore() ?? window.localStorage);
}

function moveFollowers(from: Storage, to: Storage): void {
  for (const key of FOLLOWERS) {
    const value = from.getItem(key);
    if (value === null) continue;
    to.setItem(key, value);
    // The theme stays where it was chosen as well; the push token is this session's.
    if (key !== '@vorela:theme') from.removeItem(key);
  }
}

export const sessionPlace: SessionPlace = {
  choosable: true,
  keepsSession,
  choose(keep) {
    const tab = tabStore();
    if (!tab || keep === keepsSession()) return;
    if (keep) {
      tab.removeItem(IN_TAB);
      tab.removeItem(LAST_USE);
      moveFollowers(tab, window.localStorage);
    } else {
      tab.setItem(IN_TAB, '1');
      tab.setItem(LAST_USE, String(Date.now()));
      moveFollowers(window.localStorage, tab);
    }
  },
  watchIdle(ms, onIdle) {
    const tab = tabStore();
    const kept = Number(tab?.getItem(LAST_USE));
    let last = Number.isFinite(kept) && kept > 0 ? kept : Date.now();
    let written = 0;
    let done = false;
    const stop = () => {
      done = true;
      clearInterval(timer);
      for (const name of USE_EVENTS) window.removeEventListener(name, used, true);
      document.removeEventListener('visibilitychange', check);
      window.removeEventListener('pageshow', check);
    };
    function check() {
      if (done || Date.now() - last < ms) return;
      stop();
      onIdle();
    }
    function used() {
      last = Date.now();
      if (last - written >= WRITE_EVERY_MS) {
        written = last;
        tab?.setItem(LAST_USE, String(last));
      }
    }
    const timer = setInterval(check, CHECK_EVERY_MS);
    for (const name of USE_EVENTS)
      window.addEventListener(name, used, { capture: true, passive: true });
    document.addEventListener('visibilitychange', check);
    window.addEventListener('pageshow', check);
    // A tab reloaded or restored after a long pause ends its session at once.
    check();
    return stop;
  },
};
