/**
 * The eleven statistics charts: the title that chooses each, its requests, the lists it keeps
 * from the answers and how it is drawn from them.
 */
import type { ServerRequest } from '@/core/api';
import {
  isResponse,
  VORELA_CURSISTAS_APROVADOS,
  VORELA_CURSISTAS_INICIADOS,
  VORELA_CURSISTAS_VINCULADOS,
  VORELA_CURSOS_MAIS_ACESSADOS,
  VORELA_CURSOS_MAIS_CURTIDOS,
  VORELA_DESEMPENHO_POR_CURSO,
  VORELA_QUANTIDADE_ACESSO_MENSAL,
  VORELA_QUANTIDADE_CURSISTAS_INSTITUICAO,
  VORELA_QUANTIDADE_NOVAS_TURMAS_MENSAL,
  VORELA_QUANTIDADE_NOVOS_CONTEUDOS_MENSAL,
  VORELA_QUANTIDADE_NOVOS_CURSOS_MENSAL,
  VORELA_QUANTIDADE_NOVOS_USUARIOS_MENSAL,
  type Outcome,
} from '@/core/api';
import { numberFormatter2 } from '@/core/formats/numberFormatter';
import { t, type MessageKey } from '@/core/messages';

import { buildCursistasLists, cursistasOption } from './cursistas';
import { buildInstitutionSlices, institutionOption } from './institutions';
import { buildMonthlyLists, type MonthlyLists } from './monthly';
import { monthlyBarOption, type MonthlyBarStyle } from './monthlyBarOption';
import { monthlyLineOption, type MonthlyLineStyle } from './monthlyLineOption';
import { buildPerformancePoints, performanceOption } from './performance';
import { buildRankingLists, rankingOption } from './ranking';
import type { ChartDrawing, DrawContext } from './types';

/**
 * Each name belongs to exactly one entry of `CHARTS`, but the compiler does not check that: a name
 * added here without a definition there still compiles.
 */
export type ChartName =
  | 'NewUsers'
  | 'NewClasses'
  | 'NewContent'
  | 'NewCourses'
  | 'SystemAccess'
  | 'AccessToCourses'
  | 'Cursistas'
  | 'MostAccessedCourses'
  | 'MostLikedCourses'
  | 'CoursePerformance'
  | 'ParticipantsByInstitution';

type Request = ServerRequest;

/** A request whose outcome is not a response: the chart has no list to read. */
export class ChartOutcomeError extends Error {
  /**
   * Kept apart from the message, so that a catcher can tell one failed outcome from another
   * without parsing text.
   */
  constructor(readonly outcome: string) {
    super(`no statistics list: ${outcome}`);
    this.name = 'ChartOutcomeError';
  }
}

/** The `data` of a GET, raised as `ChartOutcomeError` when the outcome is not a response. */
async function fetchList(request: Request, url: string): Promise<unknown> {
  // Only an outcome that is not a response becomes a `ChartOutcomeError`. If the request itself
  // rejects, its own error passes through unchanged, so callers of `load` must expect both.
  const outcome: Outcome = await request('get', url);
  if (!isResponse(outcome)) throw new ChartOutcomeError(outcome);
  // The shape of the answer is not checked here. It stays `unknown` until the list builders read
  // it.
  return outcome.data;
}

/**
 * `draw` takes what the same definition's `load` resolved to. Loading knows nothing of the period,
 * size or palette, which arrive with the `DrawContext`, so one set of lists can be drawn again
 * without new requests. Marker texts are fixed while loading, and a later draw does not renew
 * them.
 */
export interface ChartDefinition<Lists = unknown> {
  name: ChartName;
  /** The catalogue key whose text, as the screen's title, chooses this chart. */
  titleKey: MessageKey;
  /** Shows the most recent months of the chosen period. */
  takesPeriod: boolean;
  /** Sends the chart's requests and builds its lists; raises on any failure. */
  load(request: Request): Promise<Lists>;
  draw(lists: Lists, ctx: DrawContext): ChartDrawing;
}

/**
 * Drops the list type so that definitions with different lists fit in one array. From then on the
 * compiler accepts any value as `lists`, and the caller must pair each `draw` with the result of
 * its own `load`.
 */
function define<Lists>(definition: ChartDefinition<Lists>): ChartDefinition {
  return definition as unknown as ChartDefinition;
}

/**
 * The formatter may give no text for a number; the plain digits then stand in, so a marker has a
 * count either way.
 */
const grouped = (n: number) => numberFormatter2(n) ?? String(n);
const plain = (n: number) => String(n);

/**
 * Makes a monthly bar chart. The answer is awaited before `t(markerKey)` is evaluated, so the
 * marker's text is looked up when the data has arrived, not when the definition is made.
 */
function monthlyBars(
  name: ChartName,
  titleKey: MessageKey,
  url: string,
  markerKey: MessageKey,
  countText: (n: number) => string,
  style: MonthlyBarStyle,
): ChartDefinition {
  return define<MonthlyLists>({
    name,
    titleKey,
    takesPeriod: true,
    load: async (request) =>
      buildMonthlyLists(await fetchList(request, url), t(markerKey), countText),
    // The lists hold every month of the answer; the cut to the chosen period happens here, through
    // `ctx.time`.
    draw: (lists, ctx) => monthlyBarOption(lists, style, ctx),
  });
}

/**
 * Takes no address, unlike `monthlyBars`: the charts made here send the same monthly access
 * request and differ in title, marker text, count format and style.
 */
function monthlyLine(
  name: ChartName,
  titleKey: MessageKey,
  markerKey: MessageKey,
  countText: (n: number) => string,
  style: MonthlyLineStyle,
): ChartDefinition {
  return define<MonthlyLists>({
    name,
    titleKey,
    takesPeriod: true,
    load: async (request) =>
      buildMonthlyLists(
        await fetchList(request, VORELA_QUANTIDADE_ACESSO_MENSAL),
        t(markerKey),
        countText,
      ),
    draw: (lists, ctx) => monthlyLineOption(lists, style, ctx),
  });
}

/**
 * Built once when the module loads, so the entries hold message keys and colour functions; texts
 * and colours are resolved later, when a chart is looked up, loaded or drawn. Keys and order
 * repeat `CHART_TITLE_KEYS` in chartTitles.ts: a key added to just one of the two makes
 * `isChartTitle` and `chartForTitle` disagree.
 */
export const CHARTS: readonly ChartDefinition[] = [
  monthlyBars(
    'NewUsers',
    'TG257_01',
    VORELA_QUANTIDADE_NOVOS_USUARIOS_MENSAL,
    'TG257_01',
    grouped,
    {
      color: (p) => p.colors.accessData.charts.novosUsuarios,
      tinted: false,
    },
  ),
  monthlyBars('NewClasses', 'TG393_02', VORELA_QUANTIDADE_NOVAS_TURMAS_MENSAL, 'TG393_02', plain, {
    color: (p) => p.colors.accessData.charts.novasTurmas,
    tinted: true,
  }),
  monthlyBars(
    'NewContent',
    'TG393_03',
    VORELA_QUANTIDADE_NOVOS_CONTEUDOS_MENSAL,
    'TG393_03',
    plain,
    { color: (p) => p.colors.accessData.charts.novosConteudos, tinted: true },
  ),
  monthlyBars('NewCourses', 'TG393_01', VORELA_QUANTIDADE_NOVOS_CURSOS_MENSAL, 'TG393_01', plain, {
    color: (p) => p.colors.accessData.charts.novosCursos,
    tinted: true,
  }),
  monthlyLine('SystemAccess', 'TG009_14', 'TG009_04', grouped, {
    // Without a `dotColor`, the rings of this line's dots take `TOOLKIT_DEFAULT_COLOUR` instead of
    // the line's colour.
    color: (p) => p.colors.accessData.charts.acessosSistema,
    tinted: true,
  }),
  monthlyLine('AccessToCourses', 'TG009_15', 'TG009_15', plain, {
    color: (p) => p.colors.accessData.charts.acessoCursos,
    dotColor: (p) => p.colors.accessData.charts.acessoCursos,
    tinted: false,
  }),
  define({
    name: 'Cursistas',
    titleKey: 'TG239_01',
    takesPeriod: true,
    // One after another: a failure leaves the requests after it unsent.
    load: async (request) => {
      const started = await fetchList(request, VORELA_CURSISTAS_INICIADOS);
      const enrolled = await fetchList(request, VORELA_CURSISTAS_VINCULADOS);
      const approved = await fetchList(request, VORELA_CURSISTAS_APROVADOS);
      // All three answers are `unknown`, so swapping two arguments would compile and put counts
      // under the wrong series. The order is started, enrolled, approved.
      return buildCursistasLists(started, enrolled, approved);
    },
    draw: cursistasOption,
  }),
  define({
    name: 'MostAccessedCourses',
    titleKey: 'TG395',
    takesPeriod: false,
    load: async (request) =>
      buildRankingLists(await fetchList(request, VORELA_CURSOS_MAIS_ACESSADOS), t('TG009_13')),
    draw: rankingOption,
  }),
  define({
    name: 'MostLikedCourses',
    titleKey: 'TG396',
    takesPeriod: false,
    load: async (request) =>
      buildRankingLists(await fetchList(request, VORELA_CURSOS_MAIS_CURTIDOS), t('TG227_08')),
    draw: rankingOption,
  }),
  define({
    name: 'CoursePerformance',
    titleKey: 'TG394',
    takesPeriod: false,
    load: async (request) =>
      buildPerformancePoints(await fetchList(request, VORELA_DESEMPENHO_POR_CURSO)),
    draw: performanceOption,
  }),
  define({
    name: 'ParticipantsByInstitution',
    titleKey: 'TG239_04',
    takesPeriod: false,
    load: async (request) =>
      buildInstitutionSlices(await fetchList(request, VORELA_QUANTIDADE_CURSISTAS_INSTITUICAO)),
    draw: institutionOption,
  }),
];

/** The chart whose title text is `title`; none for any other title. */
export function chartForTitle(title: unknown): ChartDefinition | undefined {
  if (typeof title !== 'string') return undefined;
  // Compares displayed texts, not keys, looking them up anew at each call. A title taken from a
  // different catalogue language finds nothing unless the texts coincide, and if two keys had the
  // same text the earlier chart would win.
  return CHARTS.find((chart) => t(chart.titleKey) === title);
}
