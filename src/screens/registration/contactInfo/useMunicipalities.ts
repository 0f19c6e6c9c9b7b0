import { useCallback, useState } from 'react';

import { useServerLoad } from '@/components/useServerLoad';
import { useAuth } from '@/session';

import type { FieldValue } from '../types';

import { fetchMunicipalities, NO_PLACES, type PlaceEntry } from './placeLists';

/**
 * The municipalities of a state, loaded when the state changes (none without one, none while
 * they load); an answer for a state no longer chosen is dropped.
 */
export function useMunicipalities(stateId: FieldValue, screen: string): PlaceEntry[] {
  const { request } = useAuth();
  const [municipalities, setMunicipalities] = useState<PlaceEntry[]>(NO_PLACES);
  const getMunicipalities = useCallback(
    () => fetchMunicipalities(request, stateId),
    [request, stateId],
  );
  const { loading } = useServerLoad(
    getMunicipalities,
    (list) => setMunicipalities(list ?? NO_PLACES),
    { screen, operation: 'getMunicipios' },
  );
  return loading ? NO_PLACES : municipalities;
}
