/**
 * The lines of a course card that follow from the member's standing: the status row, the
 * class start line and the class end line. The day counts are the server's; nothing here
 * counts days.
 */
import type { IcommoonGlyphName } from '../../components/Icommoon';
import { t } from '../../core/messages';
import type { Palette } from '../../theme';

import type { CourseStanding } from './types';

type ExtrasColour = keyof Palette['colors']['extras'];

export interface CardLine {
  text: string;
  /** Colour token of the palette's extras. */
  colour: ExtrasColour;
}

export interface StatusRow {
  text: string;
  glyph: IcommoonGlyphName;
  colour: ExtrasColour;
}

/** In the record and not null. */
const present = (value: unknown): boolean => value !== undefined && value !== null;
/** Not in the record at all. */
const missing = (value: unknown): boolean => value === undefined;

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The learner status with its icon; none when the standing has no status. */
export function statusRow(standing: CourseStanding | null | undefined): StatusRow | undefined {
  const status = standing?.situacaoCursista;
  if (!present(status)) return undefined;
  const text = String(status);
  if (text === 'APROVADO') return { text, glyph: 'approved', colour: 'green' };
  if (text === 'PENDENTE') return { text, glyph: 'workload', colour: 'error' };
  return { text, glyph: 'completed', colour: 'primary' };
}

/** "Início em N dias" while the class has yet to start. */
export function startLine(standing: CourseStanding | null | undefined): CardLine | undefined {
  const days = standing?.quantidadeDiasIniciaTurma;
  if (!present(standing?.situacaoCursista) || !isNumber(days) || days <= 0) return undefined;
  return { text: `Início em ${days} dias`, colour: 'primary' };
}

/** How long an active learner's class still runs, or that it has ended. */
export function endLine(standing: CourseStanding | null | undefined): CardLine | undefined {
  if (!standing || standing.situacaoCursista !== 'ATIVO') return undefined;
  const days = standing.quantidadeDiasEncerrar;
  const ended = standing.turmaEncerrada === true;
  const shown = (present(days) && missing(standing.quantidadeDiasIniciaTurma)) || ended;
  if (!shown) return undefined;

  const colour: ExtrasColour = isNumber(days) && days > 9 ? 'primary' : 'orange';
  if (ended || (isNumber(days) && days < 0)) return { text: t('TG196_06'), colour };
  if (!isNumber(days)) return undefined;
  if (days === 0) return { text: t('TG402_01'), colour };
  return { text: `Encerra em ${days} dias`, colour };
}
