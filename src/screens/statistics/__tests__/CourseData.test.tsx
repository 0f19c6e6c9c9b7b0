/*
 * Checks that each row of the CourseData menu opens DataChart with its own label as title, and
 * that chartForTitle turns that same label into the expected chart. Together these cover the link
 * between the two screens, which rests on matching text. A second test fixes the order of the
 * rows.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../test/renderWithProviders';
import { chartForTitle } from '../charts/chartList';
import { CourseData } from '../CourseData';

describe('CourseData', () => {
  test.each<[string, boolean, string]>([
    ['Acessos aos cursos', true, 'AccessToCourses'],
    ['Novos cursos', true, 'NewCourses'],
    ['Cursos mais acessados', false, 'MostAccessedCourses'],
    ['Cursos que os usuários mais gostaram', false, 'MostLikedCourses'],
    ['Desempenho dos cursos', false, 'CoursePerformance'],
  ])('"%s" opens its chart', (label, haveTimeLine, chart) => {
    const { currentRoute, currentParams } = renderWithProviders(<CourseData />, {
      initialRoute: 'CourseData',
      initialParams: { title: 'Dados de cursos' },
      screens: ['DataChart'],
    });
    expect(screen.getByText('Dados de cursos')).toBeTruthy();
    fireEvent.press(screen.getByText(label));
    expect(currentRoute()).toBe('DataChart');
    // The whole parameter object is compared, so a wrong `haveTimeLine` fails as well as a wrong
    // title.
    expect(currentParams()).toEqual({ title: label, haveTimeLine });
    // The title it passes is the one that chooses the chart.
    expect(chartForTitle(label)?.name).toBe(chart);
  });

  test('the five entries, in order', () => {
    renderWithProviders(<CourseData />, {
      initialRoute: 'CourseData',
      initialParams: { title: 'Dados de cursos' },
    });
    // Takes the last five buttons because other buttons on the page, such as one in the header,
    // come before the entries.
    expect(
      screen
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel)
        .slice(-5),
    ).toEqual([
      'Acessos aos cursos',
      'Novos cursos',
      'Cursos mais acessados',
      'Cursos que os usuários mais gostaram',
      'Desempenho dos cursos',
    ]);
  });
});
