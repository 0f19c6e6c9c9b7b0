import { useEffect, type ReactNode } from 'react';

import { useAuth } from '../../session';
import { KeptLoadContext } from '../keptLoad/KeptLoadContext';

import { forgetServerState } from './memberCache';
import { useKeptLoadWithQuery } from './useKeptLoad';

/**
 * Around the signed-in screens: what was held in memory for a member is forgotten when the member
 * leaves (sign-out, an expired session) or another one comes; and the layer's hook for them.
 */
export function MemberServerState({ children }: { children: ReactNode }) {
  const member = String(useAuth().user.id ?? '');
  useEffect(() => () => forgetServerState(), [member]);
  return (
    <KeptLoadContext.Provider value={useKeptLoadWithQuery}>{children}</KeptLoadContext.Provider>
  );
}
