/*
 * Checks that an address opens a chart just when its `titulo` matches a listed title to the
 * letter, so a trailing space is refused, and that the period selector follows `periodo`.
 */
import { chartOfAddress } from '../addressedParams';
import { CHARTS } from '../charts/chartList';
import { CHART_TITLE_KEYS } from '../charts/chartTitles';

test.each([
  [
    'a chart of ours, with its periods',
    { titulo: 'Cursistas', periodo: 'sim' },
    { title: 'Cursistas', haveTimeLine: true },
  ],
  [
    'a chart of ours, without',
    { titulo: 'Cursos mais acessados' },
    { title: 'Cursos mais acessados', haveTimeLine: false },
  ],
  ['words of no chart, which would be the header', { titulo: 'Sua senha expirou' }, undefined],
  ['a title that only starts like one', { titulo: 'Cursistas ' }, undefined],
  ['no title', { periodo: 'sim' }, undefined],
])('%s', async (_name, address, expected) => {
  expect(await chartOfAddress(address)).toEqual(expected);
});

test('the titles an address may name are those of the chart list', () => {
  // `toEqual` compares order as well, so both lists must change together.
  expect(CHARTS.map((chart) => chart.titleKey)).toEqual(CHART_TITLE_KEYS);
});
