import type { ServerRequest } from '@/core/api';
import { isResponse, VORELA_BUSCAR_ESCOLAS } from '@/core/api';

import type { FieldValue } from '../types';

export interface SchoolEntry {
  id: FieldValue;
  nome: string;
  codigoInep: string;
}

/** The census is asked for every school of the place in one page. */
export const SCHOOL_PAGE_SIZE = 30000;

function schoolsOf(data: unknown): SchoolEntry[] | undefined {
  const lista = (data as { lista?: unknown } | null | undefined)?.lista;
  if (!Array.isArray(lista)) return undefined;
  const out: SchoolEntry[] = [];
  const seen = new Set<string>();
  for (const item of lista) {
    if (typeof item !== 'object' || item === null) continue;
    const { id, nome, codigoInep } = item as { id?: unknown; nome?: unknown; codigoInep?: unknown };
    if (typeof id !== 'number' && typeof id !== 'string') continue;
    if (seen.has(String(id))) continue;
    seen.add(String(id));
    out.push({
      id,
      nome: typeof nome === 'string' ? nome : '',
      codigoInep:
        typeof codigoInep === 'string' || typeof codigoInep === 'number' ? String(codigoInep) : '',
    });
  }
  return out;
}

/**
 * The schools of a state and municipality that match the text (name or INEP code); nothing
 * when the search fails. A request that raises raises, for the sheet's search to log.
 */
export async function searchSchools(
  request: ServerRequest,
  idEstado: FieldValue,
  idMunicipio: FieldValue,
  query: string,
): Promise<SchoolEntry[] | undefined> {
  const outcome = await request('post', VORELA_BUSCAR_ESCOLAS, {
    idEstado,
    idMunicipio,
    quantidade: SCHOOL_PAGE_SIZE,
    pagina: 1,
    query,
  });
  return isResponse(outcome) ? schoolsOf(outcome.data) : undefined;
}
