/** Reading the platform's lists of countries, states and municipalities. */
import type { ServerRequest } from '@/core/api';
import { isResponse, VORELA_BUSCAR_MUNICIPIOS } from '@/core/api';
import { DropDownValidator } from '@/core/validators/DropDownValidator';

import type { FieldValue } from '../types';

export interface PlaceEntry {
  value: FieldValue;
  label: string;
  sigla?: string;
}

/** No entries: a list while it loads, or without what it depends on. */
export const NO_PLACES: PlaceEntry[] = [];

/** The entries of a list answer; records without an id or a name are left out. */
export function placeEntries(data: unknown): PlaceEntry[] {
  if (!Array.isArray(data)) return [];
  const entries: PlaceEntry[] = [];
  for (const item of data) {
    if (typeof item !== 'object' || item === null) continue;
    const { id, nome, sigla } = item as { id?: unknown; nome?: unknown; sigla?: unknown };
    if ((typeof id !== 'number' && typeof id !== 'string') || typeof nome !== 'string') continue;
    entries.push(
      typeof sigla === 'string' ? { value: id, label: nome, sigla } : { value: id, label: nome },
    );
  }
  return entries;
}

/**
 * GETs a list; nothing when the call fails (connection, expired session, a message of the
 * server). An answer that cannot be read raises, for the screen's load to write to the log.
 */
export async function fetchPlaces(
  request: ServerRequest,
  url: string,
): Promise<PlaceEntry[] | undefined> {
  const outcome = await request('get', url);
  return isResponse(outcome) ? placeEntries(outcome.data) : undefined;
}

/** The municipalities of a state; none without a state chosen. */
export async function fetchMunicipalities(
  request: ServerRequest,
  stateId: FieldValue,
): Promise<PlaceEntry[] | undefined> {
  return DropDownValidator(stateId) ? fetchPlaces(request, VORELA_BUSCAR_MUNICIPIOS(stateId)) : [];
}
