/**
 * How far a member is in a course: the units she concluded out of the units of the course, as a
 * course start record tells them (every module's contents that are units; a unit counts as
 * concluded only when its `concluido` is the boolean true). A record without units has no
 * progress to tell.
 */

export interface UnitProgress {
  concluded: number;
  total: number;
}

import { isPlainRecord } from './plainRecord';

type Fields = Record<string, unknown>;

const fieldsOf = (value: unknown): Fields | undefined => (isPlainRecord(value) ? value : undefined);

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The progress a course start record tells; none when it holds no unit. */
export function unitProgress(record: unknown): UnitProgress | undefined {
  let concluded = 0;
  let total = 0;
  const modules = listOf(fieldsOf(fieldsOf(record)?.mapaAtributos)?.modulos);
  for (const module of modules) {
    for (const entry of listOf(fieldsOf(module)?.conteudos)) {
      const unit = fieldsOf(fieldsOf(entry)?.unidade);
      if (!unit) continue;
      total += 1;
      if (fieldsOf(unit.mapaAtributos)?.concluido === true) concluded += 1;
    }
  }
  return total > 0 ? { concluded, total } : undefined;
}

/** A progress as it was kept, or none when it is not one. */
export function keptProgressOf(value: unknown): UnitProgress | undefined {
  const fields = fieldsOf(value);
  const concluded = fields?.concluded;
  const total = fields?.total;
  if (typeof concluded !== 'number' || typeof total !== 'number') return undefined;
  if (!Number.isInteger(concluded) || !Number.isInteger(total)) return undefined;
  if (total < 1 || concluded < 0 || concluded > total) return undefined;
  return { concluded, total };
}
