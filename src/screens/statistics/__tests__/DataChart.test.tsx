import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { message, t } from '@/core/messages';

import { statisticsOf } from '../../../../devserver/seed/statistics';
import { drawnCharts, lastChartOption, resetChart } from '../../../../test/fakes/chart';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { useStandIn } from '../../../../test/standIn';
import {
  captureLog,
  fault,
  signInAna,
  signOutOfStandIn,
  standInRequest,
  type SentRequest,
} from '../../../../test/standInSession';
import { chartForTitle } from '../charts/chartList';
import { DataChart } from '../DataChart';

const standIn = useStandIn();
beforeEach(async () => {
  resetChart();
  await signInAna(standIn.server);
});
afterEach(() => {
  signOutOfStandIn();
  jest.restoreAllMocks();
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const option = (): any => lastChartOption();
/**
 * Keeps the part after '/sistema/dados/', so the server's own address plays no role in the
 * comparisons.
 */
const path = (url: string) => url.replace(/^.*\/sistema\/dados\//, '');

/**
 * The title alone picks the chart; haveTimeLine only shows or hides the selector. The listed
 * screens are the four tabs of the bottom bar.
 */
function renderChart(title: string, haveTimeLine: boolean, sent: SentRequest[] = []) {
  return renderWithProviders(<DataChart />, {
    initialRoute: 'DataChart',
    initialParams: { title, haveTimeLine },
    screens: ['MyCourses', 'OtherApps', 'Notifications', 'Profile'],
    session: { request: standInRequest(sent) },
  });
}

/**
 * Serves the checks that something did not happen. There is no condition to wait for in that case,
 * so 50 ms pass first and a late request or log line gets its chance to appear.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

describe('DataChart', () => {
  // Each row holds the title, the selector flag, the chart's name as used in its test id, and the
  // addresses in the order they are asked. The two access charts share one address, so only the
  // name tells them apart. Cursistas is the one chart here with three lists.
  test.each<[string, boolean, string, string[]]>([
    ['Novos usuários', true, 'NewUsers', ['quantidade-novos-usuarios-mensal']],
    ['Novas turmas', true, 'NewClasses', ['quantidade-novas-turmas-mensal']],
    ['Novos conteúdos', true, 'NewContent', ['quantidade-novos-conteudos-mensal']],
    ['Novos cursos', true, 'NewCourses', ['quantidade-novos-cursos-mensal']],
    ['Acessos ao sistema', true, 'SystemAccess', ['quantidade-acessos-mensal']],
    ['Acessos aos cursos', true, 'AccessToCourses', ['quantidade-acessos-mensal']],
    [
      'Cursistas',
      true,
      'Cursistas',
      [
        'quantidade-cursistas-iniciados',
        'quantidade-novos-cursistas-vinculados',
        'quantidade-cursistas-aprovados',
      ],
    ],
    ['Cursos mais acessados', false, 'MostAccessedCourses', ['cursos-mais-acessados']],
    ['Cursos que os usuários mais gostaram', false, 'MostLikedCourses', ['cursos-mais-curtidos']],
    ['Desempenho dos cursos', false, 'CoursePerformance', ['desempenho-por-curso']],
    [
      'Cursistas por instituição',
      false,
      'ParticipantsByInstitution',
      ['quantidade-cursistas-instituicao'],
    ],
  ])('"%s" asks for its lists and draws %s', async (title, haveTimeLine, name, paths) => {
    const sent: SentRequest[] = [];
    renderChart(title, haveTimeLine, sent);
    expect(screen.getByText(title)).toBeTruthy();
    // Looked up before the first await, while the answer is still on its way.
    expect(screen.getByTestId('chart-loading')).toBeTruthy();
    // The '6 meses' button stands for the whole selector, which has to be there exactly when the
    // flag is true.
    expect(screen.queryByText('6 meses') !== null).toBe(haveTimeLine);
    await waitFor(() => expect(screen.getByTestId(`chart-${name}`)).toBeTruthy());
    // An exact comparison, so a repeated or additional request fails as well.
    expect(sent.map(({ url }) => path(url))).toEqual(paths);
    expect(option().series.length).toBeGreaterThan(0);
  });

  test('periods redraw the chart from the kept lists, without asking again', async () => {
    const sent: SentRequest[] = [];
    renderChart('Novos usuários', true, sent);
    await waitFor(() => expect(screen.getByTestId('chart-NewUsers')).toBeTruthy());
    const all = statisticsOf(standIn.server.standIn).novosUsuariosMensal.length;
    // The seed has to reach beyond 24 months; otherwise 'Máximo' and '2 anos' would show the same
    // number of points and could not be told apart.
    expect(all).toBeGreaterThanOrEqual(30);
    // A function, so that each call reads the option drawn last instead of the one from the first
    // drawing.
    const shown = () => option().series[0].data.length;
    expect(shown()).toBe(6);
    // The round ends on '6 meses' again, which shows that a shorter period can follow the longest
    // one and that the lists were not cut down along the way.
    const periods: Array<[string, number]> = [
      ['1 ano', 12],
      ['2 anos', 24],
      ['Máximo', all],
      ['6 meses', 6],
    ];
    for (const [label, months] of periods) {
      fireEvent.press(screen.getByText(label));
      // Read right after the press without waiting. This holds only while the lists are kept,
      // since a new request would put the loading state in between.
      expect(shown()).toBe(months);
      expect(screen.getByTestId(`period-${label}`)).toBeSelected();
    }
    // One request covers the first drawing and the four presses after it.
    expect(sent).toHaveLength(1);
  });

  test('the chosen period is bold, the others plain', async () => {
    renderChart('Novos cursos', true);
    await settle();
    fireEvent.press(screen.getByText('2 anos'));
    // The style may be an array nested in arrays. It is flattened and merged from left to right,
    // so later entries win, as they do in React Native.
    const style = (label: string) =>
      Object.assign({}, ...[screen.getByText(label).props.style].flat(3));
    expect(style('2 anos')).toMatchObject({ fontFamily: 'TitilliumWeb_600SemiBold', fontSize: 15 });
    expect(style('1 ano')).toMatchObject({ fontFamily: 'TitilliumWeb_400Regular', fontSize: 15 });
  });

  test('without the period selector a time series still shows six months', async () => {
    renderChart('Acessos ao sistema', false);
    await waitFor(() => expect(screen.getByTestId('chart-SystemAccess')).toBeTruthy());
    // With no selector the screen keeps its starting period of 6.
    expect(option().series[0].data).toHaveLength(6);
    expect(screen.queryByText('Máximo')).toBeNull();
  });

  test('a title that names no chart shows the card alone and asks for nothing', async () => {
    const sent: SentRequest[] = [];
    // This is the title of the course menu, not of a chart. The lookup finds nothing, so the card
    // stays empty even though the selector flag is true.
    renderChart('Dados de cursos', true, sent);
    await settle();
    expect(screen.getByTestId('chart-card')).toBeTruthy();
    expect(screen.queryByTestId('chart-loading')).toBeNull();
    expect(drawnCharts).toHaveLength(0);
    expect(sent).toHaveLength(0);
  });

  test.each<[string, () => Promise<void>]>([
    ['no connection', async () => standIn.stop()],
    ['a message key', () => fault(standIn.server, { pathPrefix: 'sistema/dados', status5xx: 503 })],
    [
      'an unreadable answer',
      () => fault(standIn.server, { pathPrefix: 'sistema/dados', malformedJson: true }),
    ],
  ])('%s: the chart says it failed, offers to ask again, and logs once', async (_case, cause) => {
    const log = captureLog();
    await cause();
    renderChart('Cursos mais acessados', false);
    await waitFor(() => expect(log.some((l) => l.startsWith('TryCatch'))).toBe(true));
    // The first log line has arrived by now. The extra pause lets a second one show up, so that
    // the count of one means something.
    await settle();
    const lines = log.filter((l) => l.startsWith('TryCatch'));
    expect(lines).toHaveLength(1);
    expect(
      lines[0].startsWith('TryCatch MostAccessedCourses,  getChartData function error ---> '),
    ).toBe(true);
    expect(screen.queryByTestId('chart-loading')).toBeNull();
    expect(screen.getByTestId('chart-failed')).toBeTruthy();
    // The text depends on the cause: ME119 when there is no connection, ME00 for the server's
    // refusal and for the unreadable answer.
    expect(screen.getByText(_case === 'no connection' ? t('ME119') : t('ME00'))).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Tentar novamente' })).toBeTruthy();
    expect(drawnCharts).toHaveLength(0);
  });

  test('asking again after a failure loads the lists anew and draws them', async () => {
    const sent: SentRequest[] = [];
    // The count of 1 uses the fault up on the first request, so the second attempt gets a proper
    // answer.
    await fault(standIn.server, { pathPrefix: 'sistema/dados', status5xx: 503, count: 1 });
    captureLog();
    renderChart('Cursos mais acessados', false, sent);
    await waitFor(() => expect(screen.getByTestId('chart-failed')).toBeTruthy(), {
      timeout: 10_000,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    // The press brings the loading state back at once, before the new answer is in.
    expect(screen.getByTestId('chart-loading')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('chart-MostAccessedCourses')).toBeTruthy(), {
      timeout: 10_000,
    });
    // Two equal entries: the failed request and the one the press sent. A silent repeat in between
    // would add a third.
    expect(sent.map(({ url }) => path(url))).toEqual([
      'cursos-mais-acessados',
      'cursos-mais-acessados',
    ]);
  });

  test('Cursistas: a failure in the first request leaves the other two unsent', async () => {
    const log = captureLog();
    // The fault covers only the first of the three addresses. The other two would answer, so their
    // absence below shows that the lists are asked for one after another.
    await fault(standIn.server, {
      pathPrefix: 'sistema/dados/quantidade-cursistas-iniciados',
      status5xx: 500,
      readableBody: false,
    });
    const sent: SentRequest[] = [];
    renderChart('Cursistas', true, sent);
    await waitFor(() =>
      expect(
        log.some((l) => l.startsWith('TryCatch Cursistas,  getChartData function error ---> ')),
      ).toBe(true),
    );
    // Gives the other two requests time to leave, should the screen send them after all.
    await settle();
    expect(sent.map(({ url }) => path(url))).toEqual(['quantidade-cursistas-iniciados']);
    expect(screen.getByTestId('chart-failed')).toBeTruthy();
  });

  test('Cursistas: the approved list one month shorter shows "0" in the last marker', async () => {
    renderChart('Cursistas', true);
    await waitFor(() => expect(screen.getByTestId('chart-Cursistas')).toBeTruthy());
    const bars = option().series[0].data;
    // The line breaks on both sides pin the count to exactly 0, with no further digits behind it.
    expect(bars[bars.length - 1].marker).toContain('\nCursistas aprovados: 0\n');
    const approved = option().series[2].data;
    // The marker writes 0 for the missing month, but the line itself holds '-' there, so the gap
    // is not drawn as a fall to zero.
    expect(approved[approved.length - 1]).toBe('-');
  });

  test('the pie shows catalogue keys as their texts and plain names as they are', async () => {
    renderChart('Cursistas por instituição', false);
    await waitFor(() => expect(screen.getByTestId('chart-ParticipantsByInstitution')).toBeTruthy());
    // The legend mixes names translated from catalogue keys with names taken as they are. The last
    // check looks for keys left untranslated, such as a name that starts with TG3.
    const names = option().legend.data;
    expect(names).toContain('Outros');
    expect(names).toContain('Municipal');
    expect(names).toContain('Não informado');
    expect(names).toContain('Instituto Federal do Planalto');
    expect(names.some((n: string) => /^T[GS]\d/.test(n))).toBe(false);
  });

  test('the performance chart puts the course without participants at the corner', async () => {
    renderChart('Desempenho dos cursos', false);
    await waitFor(() => expect(screen.getByTestId('chart-CoursePerformance')).toBeTruthy());
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const points = option().series.map((s: any) => s.data[0]);
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const empty = points.find((p: any) => p.marker.includes('Número de cursistas: 0\n'));
    // The share of 0 participants would be 0 / 0, which is NaN and has no place on an axis. The
    // point sits at [0, 0] instead, and its marker reads 0.00%.
    expect(empty.value).toEqual([0, 0]);
    expect(empty.holeRadius).toBe(5);
    expect(empty.marker).toContain('Aprovados: 0 - 0.00%');
  });

  test('the bottom bar has no tab chosen', async () => {
    renderChart('Novos usuários', true);
    await settle();
    for (const tab of ['MyCourses', 'OtherApps', 'Notifications', 'Profile']) {
      // The chart page is not one of the tabs, so none of them may appear as the current one.
      expect(screen.getByTestId(`tab-${tab}`)).not.toBeSelected();
    }
  });

  test('a chart that breaks while drawing costs the chart only', async () => {
    const logged = captureLog();
    // React reports an error caught by a boundary through console.error as well, so it is muted
    // here; afterEach puts it back.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The spy sits on the chart object that the lookup returns. It works because the screen gets
    // the same object for the same title, and it has to be set before the render.
    jest.spyOn(chartForTitle('Novos usuários')!, 'draw').mockImplementation(() => {
      throw new TypeError('eixo quebrado');
    });
    renderChart('Novos usuários', true);
    await waitFor(() => expect(screen.getByTestId('chart-broken')).toBeTruthy());
    expect(screen.getByText(message('ME98')!)).toBeTruthy();
    // Title, selector and tabs lie outside the boundary, so they are still there beside the
    // failure notice.
    expect(screen.getByText('Novos usuários')).toBeTruthy();
    expect(screen.getByText('6 meses')).toBeTruthy();
    expect(screen.getByTestId('tab-MyCourses')).toBeTruthy();
    // The name in the line is the boundary's 'where' text, the screen followed by the chart's
    // name.
    expect(logged).toContain(
      'TryCatch DataChart NewUsers,  render function error ---> TypeError: eixo quebrado',
    );
  });
});
