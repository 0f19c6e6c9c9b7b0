import type { ContentEntry } from './types';

/** A unit tile is locked when the course is, or the unit is not released, restricted or "BLOQUEADO". */
export function tileLocked(entry: ContentEntry, courseLocked: boolean): boolean {
  const flags = entry.unidade?.mapaAtributos;
  return (
    courseLocked ||
    flags?.unidadeBloqueada === true ||
    flags?.possuiRestricao === true ||
    entry.situacao === 'BLOQUEADO'
  );
}

/** What a tap on a unit tile does. */
export type TileTap = 'open' | 'restricted' | 'unreleased' | 'nothing';

/**
 * In this order: a collaborator opens any unit; a restriction is explained before a missing
 * release; otherwise the unit opens once the course is unlocked.
 */
export function tileTap(
  entry: ContentEntry,
  courseLocked: boolean,
  collaborator: unknown,
): TileTap {
  const flags = entry.unidade?.mapaAtributos;
  if (collaborator === true) return 'open';
  if (flags?.possuiRestricao === true) return 'restricted';
  if (flags?.unidadeBloqueada === true || entry.situacao === 'BLOQUEADO') return 'unreleased';
  if (!courseLocked) return 'open';
  return 'nothing';
}
