import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Header } from '../../components/Header';
import { useServerLoad } from '../../components/useServerLoad';
import {
  isResponse,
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

type Counter =
  'institutions' | 'contents' | 'classes' | 'courses' | 'participants' | 'users' | 'accesses';

interface CardSpec {
  counter: Counter;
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

type Figures = Record<Counter, CounterValue>;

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
  store: (counter: Counter | 'date', value: number | string) => void;
}): null {
  const { request } = useAuth();
  const load = useCallback(() => request('get', url), [request, url]);
  useServerLoad(
    load,
    (outcome) => {
      const value = isResponse(outcome) ? read(outcome.data) : NO_FIGURE;
      if (value === undefined) logError(logLine(operation), new MissingFigureError(url));
      store(counter, value ?? NO_FIGURE);
    },
    { screen: 'AccessData', operation },
  );
  return null;
}

const logLine = (operation: string) => `TryCatch AccessData,  ${operation} function error ---> `;

/** The platform's counters, each opening its chart, and when the server last computed them. */
export function AccessData() {
  const theme = useTheme();
  const text = useTextStyles();
  const navigation = useAppNavigation();
  const [figures, setFigures] = useState<Figures>(NOTHING_LOADED);
  const [generatedAt, setGeneratedAt] = useState('');

  const store = useCallback((counter: Counter | 'date', value: number | string) => {
    if (counter === 'date') {
      if (typeof value === 'string' && value !== NO_FIGURE) setGeneratedAt(value);
    } else {
      setFigures((current) => ({ ...current, [counter]: value }));
    }
  }, []);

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
  // Filled from the bottom right corner: right to left, then upward.
  grid: { flexDirection: 'row-reverse', flexWrap: 'wrap-reverse' },
});
