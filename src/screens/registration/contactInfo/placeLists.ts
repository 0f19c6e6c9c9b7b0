/** Reading the platform's lists of countries, states and municipalities. */
import { isResponse, VORELA_BUSCAR_MUNICIPIOS } from '../../../core/api';
import { logError } from '../../../core/log';
import type { AuthContextValue } from '../../../core/session';
import type { FieldValue } from '../types';

export interface PlaceEntry {
  value: FieldValue;
  label: string;
  sigla?: string;
}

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
 * GETs a list; nothing when the call fails (connection, expired session,
 * a message of the server, an unreadable answer).
 */
export async function fetchPlaces(
  request: AuthContextValue['request'],
  url: string,
  screen: string,
  operation: string,
): Promise<PlaceEntry[] | undefined> {
  try {
    const outcome = await request('get', url);
    return isResponse(outcome) ? placeEntries(outcome.data) : undefined;
  } catch (error) {
    logError(`TryCatch ${screen},  ${operation} function error ---> `, error);
    return undefined;
  }
}

export function fetchMunicipalities(
  request: AuthContextValue['request'],
  stateId: FieldValue,
  screen: string,
): Promise<PlaceEntry[] | undefined> {
  return fetchPlaces(request, VORELA_BUSCAR_MUNICIPIOS(stateId), screen, 'getMunicipios');
}
