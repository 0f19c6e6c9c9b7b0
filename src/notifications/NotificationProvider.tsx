import { useEffect, type ReactNode } from 'react';

import { useAuth } from '../core/session';
import { splash } from '../platform/splash';

/** Until push handling lands: hides the splash once a restored session is shown. */
export function NotificationProvider({ children }: { children: ReactNode }) {
  const { user } = useAuth();
  useEffect(() => {
    if (user.token) splash.hide();
  }, [user.token]);
  return <>{children}</>;
}
