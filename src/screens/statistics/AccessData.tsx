import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Header } from '../../components/Header';
import { KeptCopyLine } from '../../components/keptCopy/KeptCopyLine';
import { useKeptLoad } from '../../components/keptLoad';
import {
  isResponse,
  type Outcome,
  VORELA_DATA_GERACAO,
  VORELA_QUANTIDADE_ACESSO_MENSAL,
  VORELA_QUANTIDADE_CONTEUDOS,
  VORELA_QUANTIDADE_CURSISTAS,
  VORELA_QUANTIDADE_CURSOS,
  VORELA_QUANTIDADE_INSTITUICOES,
  VORELA_QUANTIDADE_TURMAS,
  VORELA_QUANTIDADE_USUARIOS,
} from '../../core/api';
import { dateFormatter } from '../../core/formats/dateFormatter';
import { logError } from '../../core/log';
import { t, type MessageKey } from '../../core/messages';
import { useAppNavigation } from '../../navigation';
import { useAuth } from '../../session';
import { Background, type Palette, useTextStyles, useTheme } from '../../theme';

import { generationDate, monthlyAccessTotal, readFigure } from './accessFigures';
import {
  AccessDataCard,
  CARD_GAP,
  NO_FIGURE,
  NOT_LOADED,
  type CounterValue,
} from './components/AccessDataCard';

/**
 * The names that tie a request to its card. A new one must be added to NOTHING_LOADED, which the
 * compiler checks, and to REQUESTS and CARDS, which it does not.
 */
type Counter =
  'institutions' | 'contents' | 'classes' | 'courses' | 'participants' | 'users' | 'accesses';

/**
 * What a card shows and where it leads. labelKey is the text on the card, titleKey the title
 * handed to the screen it opens; the two may differ.
 */
interface CardSpec {
  counter: Counter;
  /**
   * A function, because the table is built at load time while the palette is known only when the
   * component renders.
   */
  color: (palette: Palette) => string;
  labelKey: MessageKey;
  route: 'DataChart' | 'CourseData';
  titleKey: MessageKey;
  haveTimeLine: boolean;
}

/** The cards in the order the grid fills them, from its bottom right corner. */
const CARDS: readonly CardSpec[] = [
  {
    counter: 'institutions',
    color: (p) => p.colors.accessData.cards.instituicao,
    labelKey: 'TG188_01',
    route: 'DataChart',
    titleKey: 'TG239_04',
    haveTimeLine: false,
  },
  {
    counter: 'contents',
    color: (p) => p.colors.accessData.cards.conteudo,
    labelKey: 'TG043_01',
    route: 'DataChart',
    titleKey: 'TG393_03',
    haveTimeLine: true,
  },
  {
    counter: 'classes',
    color: (p) => p.colors.accessData.cards.turmas,
    labelKey: 'TG196_01',
    route: 'DataChart',
    titleKey: 'TG393_02',
    haveTimeLine: true,
  },
  {
    counter: 'courses',
    color: (p) => p.colors.accessData.cards.cursos,
    labelKey: 'TS01_02',
    route: 'CourseData',
    titleKey: 'TG404_01',
    haveTimeLine: true,
  },
  {
    counter: 'participants',
    color: (p) => p.colors.accessData.cards.cursistas,
    labelKey: 'TG239_01',
    route: 'DataChart',
    titleKey: 'TG239_01',
    haveTimeLine: true,
  },
  {
    counter: 'users',
    color: (p) => p.colors.accessData.cards.usuarios,
    labelKey: 'TG031_01',
    route: 'DataChart',
    titleKey: 'TG257_01',
    haveTimeLine: true,
  },
  {
    counter: 'accesses',
    color: (p) => p.colors.accessData.cards.acessosSistema,
    labelKey: 'TG009_14',
    route: 'DataChart',
    titleKey: 'TG009_14',
    haveTimeLine: true,
  },
];

/**
 * A counter holds NOT_LOADED until its request ends, then its figure or NO_FIGURE.
 */
type Figures = Record<Counter, CounterValue>;

/** Whether a figure shown is a kept copy not (yet) confirmed by the server, saved when. */
type NotLive = { savedAt: Date | null; waiting: boolean } | null;

const NOTHING_LOADED: Figures = {
  institutions: NOT_LOADED,
  contents: NOT_LOADED,
  classes: NOT_LOADED,
  courses: NOT_LOADED,
  participants: NOT_LOADED,
  users: NOT_LOADED,
  accesses: NOT_LOADED,
};

interface FigureRequest {
  /** Name of the operation in the log. */
  operation: string;
  /**
   * "date" has no card: store keeps it apart from the figures, as the text above the grid.
   */
  counter: Counter | 'date';
  url: string;
  /** The figure in the answer's `data`; undefined when the answer holds none. */
  read: (data: unknown) => number | string | undefined;
}

/** Started in this order, all at once. */
const REQUESTS: readonly FigureRequest[] = [
  { operation: 'getQtdUsers', counter: 'users', url: VORELA_QUANTIDADE_USUARIOS, read: readFigure },
  {
    operation: 'getQtdAccess',
    counter: 'accesses',
    url: VORELA_QUANTIDADE_ACESSO_MENSAL,
    read: monthlyAccessTotal,
  },
  {
    operation: 'getQtdTurmas',
    counter: 'classes',
    url: VORELA_QUANTIDADE_TURMAS,
    read: readFigure,
  },
  {
    operation: 'getQtdCourses',
    counter: 'courses',
    url: VORELA_QUANTIDADE_CURSOS,
    read: readFigure,
  },
  {
    operation: 'getDataGeracao',
    counter: 'date',
    url: VORELA_DATA_GERACAO,
    read: generationDate,
  },
  {
    operation: 'getQtdCursistas',
    counter: 'participants',
    url: VORELA_QUANTIDADE_CURSISTAS,
    read: readFigure,
  },
  {
    operation: 'getQtdConteudos',
    counter: 'contents',
    url: VORELA_QUANTIDADE_CONTEUDOS,
    read: readFigure,
  },
  {
    operation: 'getQtdInstituicoes',
    counter: 'institutions',
    url: VORELA_QUANTIDADE_INSTITUICOES,
    read: readFigure,
  },
];

/** An answer that holds no figure of the kind asked for. */
class MissingFigureError extends Error {
  constructor(url: string) {
    // Cuts the url up to its last "/sistema/", so "host/api/sistema/x" is logged as "sistema/x"; a
    // url without that part stays whole.
    super(`no figure in the answer of ${url.replace(/^.*\/sistema\//, 'sistema/')}`);
    this.name = 'MissingFigureError';
  }
}

/**
 * One counter's request, sent when the counters show: its figure (or the dash when none will
 * come: no answer, an answer without the figure, or one that cannot be read) is stored.
 */
function FigureLoad({
  plan: { operation, counter, url, read },
  store,
}: {
  plan: FigureRequest;
  store: (counter: Counter | 'date', value: number | string, notLive: NotLive) => void;
}): null {
  const { request } = useAuth();
  const load = useCallback(() => request('get', url), [request, url]);
  const readAnswer = useCallback(
    (outcome: Outcome<unknown>) => {
      if (!isResponse(outcome)) return undefined;
      const value = read(outcome.data);
      if (value === undefined) logError(logLine(operation), new MissingFigureError(url));
      return value;
    },
    [read, operation, url],
  );
  const figureRequest = useMemo(() => ['figure', url], [url]);
  // The figure kept from the member's last visit shows at once; the server is asked behind it.
  const kept = useKeptLoad<number | string>({
    request: figureRequest,
    load,
    read: readAnswer,
    screen: 'AccessData',
    operation,
  });
  const { data, failure, notLive } = kept;
  const savedAt = notLive ? (notLive.savedAt?.getTime() ?? 0) : undefined;
  const waiting = failure === undefined;
  useEffect(() => {
    const shownNotLive: NotLive =
      savedAt === undefined ? null : { savedAt: savedAt > 0 ? new Date(savedAt) : null, waiting };
    if (data !== undefined) store(counter, data, shownNotLive);
    // No figure will come: the dash.
    else if (failure !== undefined) store(counter, NO_FIGURE, null);
  }, [data, failure, savedAt, waiting, counter, store]);
  return null;
}

/**
 * Defined below FigureLoad, which may use it because the call comes only after the module has
 * loaded.
 */
const logLine = (operation: string) => `TryCatch AccessData,  ${operation} function error ---> `;

/** The platform's counters, each opening its chart, and when the server last computed them. */
export function AccessData() {
  const theme = useTheme();
  const text = useTextStyles();
  const navigation = useAppNavigation();
  const [figures, setFigures] = useState<Figures>(NOTHING_LOADED);
  const [generatedAt, setGeneratedAt] = useState('');

  // Which figures shown are kept copies the server has not confirmed.
  const [notLive, setNotLive] = useState<Partial<Record<Counter | 'date', NotLive>>>({});
  const store = useCallback((counter: Counter | 'date', value: number | string, kept: NotLive) => {
    setNotLive((current) =>
      current[counter] === kept ||
      (current[counter]?.savedAt?.getTime() === kept?.savedAt?.getTime() &&
        current[counter]?.waiting === kept?.waiting)
        ? current
        : { ...current, [counter]: kept },
    );
    if (counter === 'date') {
      if (typeof value === 'string' && value !== NO_FIGURE) setGeneratedAt(value);
    } else {
      setFigures((current) => ({ ...current, [counter]: value }));
    }
  }, []);

  // The oldest of the kept figures shown says when they were saved.
  const keptLine = Object.values(notLive).reduce<NotLive>(
    (oldest, entry) =>
      entry && (!oldest || (entry.savedAt?.getTime() ?? 0) < (oldest.savedAt?.getTime() ?? 0))
        ? entry
        : oldest,
    null,
  );

  const open = (card: CardSpec) => {
    // The course menu takes the title only; it is given the same record as a chart.
    const params = { title: t(card.titleKey), haveTimeLine: card.haveTimeLine };
    navigation.navigate(card.route, params);
  };

  return (
    <Background testID="AccessData">
      {REQUESTS.map((plan) => (
        <FigureLoad key={plan.operation} plan={plan} store={store} />
      ))}
      <Header title={t('TG404')} backTo="profile" />
      <ScrollView contentContainerStyle={styles.page}>
        <Text style={[text.Caption, styles.date]} testID="access-data-date">
          {`Dados atualizados em ${generatedAt ? dateFormatter(generatedAt) : ''}`}
        </Text>
        {keptLine ? (
          <KeptCopyLine
            savedAt={keptLine.savedAt}
            kind="data"
            waiting={keptLine.waiting}
            style={styles.keptLine}
          />
        ) : null}
        <View style={styles.grid}>
          {CARDS.map((card) => (
            <AccessDataCard
              key={card.counter}
              label={t(card.labelKey)}
              value={figures[card.counter]}
              color={card.color(theme)}
              onPress={() => open(card)}
              testID={`access-card-${card.counter}`}
            />
          ))}
        </View>
      </ScrollView>
    </Background>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 16 - CARD_GAP / 2, paddingBottom: 24 },
  date: { paddingHorizontal: CARD_GAP / 2, marginTop: 4, marginBottom: 12 },
  keptLine: { marginTop: 0, marginBottom: 12, paddingHorizontal: CARD_GAP / 2 },
  // Filled from the bottom right corner: right to left, then upward.
  grid: { flexDirection: 'row-reverse', flexWrap: 'wrap-reverse' },
});
