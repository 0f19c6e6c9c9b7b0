import { useEffect, type ReactNode } from 'react';

import { useAuth } from '../../session';

import { forgetServerState } from './memberCache';

/**
 * Around the signed-in screens: what was held in memory for a member is forgotten when the member
 * leaves (sign-out, an expired session) or another one comes.
 */
export function MemberServerState({ children }: { children: ReactNode }) {
  const member = String(useAuth().user.id ?? '');
  useEffect(() => () => forgetServerState(), [member]);
  return children;
}
