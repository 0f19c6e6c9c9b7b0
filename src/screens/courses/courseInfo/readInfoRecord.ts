import { numberField, textField, withoutMistyped } from '@/core/records/fields';
import { isPlainRecord } from '@/core/records/plainRecord';

import type {
  CourseInfoRecord,
  OutlineModule,
  OutlineSubtopic,
  OutlineTopic,
  OutlineUnit,
} from './types';

const TEXTS = [
  'nome',
  'descricao',
  'contato',
  'tipoDocumentoConclusao',
  'cargaHoraria',
  'ementa',
  'objetivos',
  'metodologia',
  'publicoAlvo',
] as const;
const NUMBERS = ['tempoMaximoConclusao', 'tempoMinimoConclusao'] as const;

/** The entries of a list that are records, each with its named text fields read as texts. */
function entries<T extends { nome?: string | null }>(
  list: unknown,
  read: (entry: T) => T = (entry) => entry,
): T[] | undefined {
  if (!Array.isArray(list)) return undefined;
  return list
    .filter((entry): entry is T => isPlainRecord<T>(entry))
    .map((entry) => read(withoutMistyped(entry, ['nome'], textField)));
}

function outline(list: unknown): OutlineModule[] | undefined {
  return entries<OutlineModule>(list, (module) => ({
    ...withoutMistyped(module, ['cargaHoraria'], numberField),
    unidades: entries<OutlineUnit>(module.unidades, (unit) => ({
      ...unit,
      topicos: entries<OutlineTopic>(unit.topicos, (topic) => ({
        ...topic,
        subTopicos: entries<OutlineSubtopic>(topic.subTopicos),
      })),
    })),
  }));
}

/**
 * The information record as the page reads it: its texts and numbers of another type (an
 * object where a text belongs) count as missing, and its outline keeps only the entries that
 * are records.
 */
export function readInfoRecord(record: CourseInfoRecord): CourseInfoRecord {
  const read = withoutMistyped(withoutMistyped(record, TEXTS, textField), NUMBERS, numberField);
  if (read.modulos !== undefined && read.modulos !== null) read.modulos = outline(read.modulos);
  return read;
}
