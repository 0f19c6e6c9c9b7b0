import { useEffect } from 'react';

import { sessionPlace } from '../../platform/sessionPlace';

/** How long a session kept in the tab only (a shared computer) lasts without use. */
export const SHARED_SESSION_IDLE_MS = 30 * 60 * 1000;

/** On a shared computer, a session left without use for a while ends by itself. */
export function useIdleSignOut(token: string | undefined, singOut: () => Promise<void>): void {
  useEffect(() => {
    if (!token || sessionPlace.keepsSession()) return undefined;
    return sessionPlace.watchIdle(SHARED_SESSION_IDLE_MS, () => void singOut());
  }, [token, singOut]);
}
