import { useEffect, type ReactNode } from 'react';

import { keptPictures } from '../../platform/keptPictures';
import { keepsMemberData, useAuth } from '../../session';
import { KeptCopiesContext, type KeptCopies } from '../keptLoad/KeptCopiesContext';
import { KeptLoadContext } from '../keptLoad/KeptLoadContext';

import { forgetServerState, keepCopy, readKept } from './memberCache';
import { useKeptLoadWithQuery } from './useKeptLoad';

const keptCopies: KeptCopies = { keepCopy, readKept };

/**
 * Around the signed-in screens: what was held in memory for a member is forgotten when the member
 * leaves (sign-out, an expired session) or another one comes; and the layer's hook for them.
 */
export function MemberServerState({ children }: { children: ReactNode }) {
  const member = String(useAuth().user.id ?? '');
  useEffect(() => () => forgetServerState(), [member]);
  // Pictures shown from now on are kept with the member's copies (a sign-in claims them too).
  useEffect(() => {
    if (member !== '' && keepsMemberData()) void keptPictures.setKeep(true);
  }, [member]);
  return (
    <KeptLoadContext.Provider value={useKeptLoadWithQuery}>
      <KeptCopiesContext.Provider value={keptCopies}>{children}</KeptCopiesContext.Provider>
    </KeptLoadContext.Provider>
  );
}
