/**
 * The phone's chart page, as the builds carry it (the file the bundler builds and the phone
 * exports ship), loaded in the browser as the phone's web view loads it: from a file, with the
 * app's messages posted to it the way Android and iOS post them. Every chart of the statistics
 * screen is drawn with its formatters, and a tap shows a point's marker.
 */
import { pathToFileURL } from 'node:url';

import { expect, test, type Page } from '@playwright/test';

import { optionJson } from '../src/platform/chart/functionNames';
import { MESSAGE_SOURCE } from '../src/platform/chart/pageMessages';
import { CHARTS } from '../src/screens/statistics/charts/chartList';
import type { DrawContext } from '../src/screens/statistics/charts/types';
import { dark, light } from '../src/theme/palettes';

const { buildChartPage } = require('../chartPage/build.js') as {
  buildChartPage: () => string;
};

/** Screenshots of the drawn charts, kept for looking at. */
const SHOTS = 'test-results/chartPage';

let pageUrl = '';
test.beforeAll(() => {
  // The same builder the bundler runs; it rewrites the file only when its code changed.
  pageUrl = pathToFileURL(buildChartPage()).href;
});

test.use({ hasTouch: true, viewport: { width: 360, height: 640 } });

const months = (counts: number[]) =>
  counts.map((count, i) => [`2024-${String(i + 1).padStart(2, '0')}`, count]);
const COURSES = [
  ['Curso de Matemática Básica', 900],
  ['Curso de Língua Portuguesa', 300],
];
const STANDINGS = [
  ['Curso de Matemática Básica', 40, 10, 20, 5, 3, 2],
  ['Curso de Física', 20, 5, 10, 2, 2, 1],
];
const ROWS: Record<string, unknown> = {
  CoursePerformance: STANDINGS,
  ParticipantsByInstitution: STANDINGS,
  MostAccessedCourses: COURSES,
  MostLikedCourses: COURSES,
};
const monthlyRows = months([1200, 25000, 8000, 300, 14000, 900]);

/** Each chart's lists, built from the rows as the screen builds them from the server's answers. */
async function lists(name: string) {
  const chart = CHARTS.find((c) => c.name === name)!;
  const data = ROWS[name] ?? monthlyRows;
  return chart.load(async () => ({ status: 200, data }) as never);
}

interface Told {
  type: string;
  width?: number;
  height?: number;
}

async function openPage(page: Page, { ios = false } = {}) {
  const requests: string[] = [];
  page.on('request', (request) => requests.push(request.url()));
  await page.addInitScript(() => {
    const told: unknown[] = [];
    Object.assign(window, {
      told,
      ReactNativeWebView: { postMessage: (m: string) => told.push(JSON.parse(m)) },
    });
  });
  await page.goto(pageUrl);
  await expect.poll(() => toldTypes(page)).toContain('ready');
  return {
    requests,
    /** Posts as react-native-webview does: to the document on Android, the window on iOS. */
    post: (data: string) =>
      page.evaluate(
        ([text, toWindow]) =>
          (toWindow ? window : document).dispatchEvent(new MessageEvent('message', { data: text })),
        [data, ios] as const,
      ),
  };
}

const told = (page: Page) => page.evaluate(() => (window as unknown as { told: Told[] }).told);
const toldTypes = async (page: Page) => (await told(page)).map((m) => m.type);
const chartText = (page: Page) => page.locator('#chart svg').evaluate((svg) => svg.textContent);

function drawMessage(option: unknown, width: number, height: number) {
  return optionJson({ source: MESSAGE_SOURCE, type: 'draw', option, width, height });
}

/** Taps the middle of the first shape drawn in `colour` (a bar, a slice, a dot). */
async function tapShape(page: Page, colour: string) {
  const box = await page
    .locator(`#chart svg path[fill="${colour.toLowerCase()}"], #chart svg path[fill="${colour}"]`)
    .first()
    .boundingBox();
  expect(box).not.toBeNull();
  await page.touchscreen.tap(box!.x + box!.width / 2, box!.y + box!.height / 2);
}

const ctx = (palette: typeof light): DrawContext => ({
  palette,
  time: 12,
  width: 340,
  plotHeight: 300,
  random: () => 0,
});

for (const [theme, palette] of [
  ['light', light],
  ['dark', dark],
] as const) {
  for (const chart of CHARTS) {
    test(`draws ${chart.name} with its formatters, and a tap shows a marker (${theme})`, async ({
      page,
    }) => {
      const { post, requests } = await openPage(page);
      const drawing = chart.draw(await lists(chart.name), ctx(palette));
      await post(drawMessage(drawing.option, 340, drawing.height));
      await expect
        .poll(async () => (await told(page)).at(-1))
        .toEqual(expect.objectContaining({ type: 'drawn', width: 340, height: drawing.height }));
      const text = (await chartText(page)) ?? '';
      const option = drawing.option as Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
      if (chart.name === 'MostAccessedCourses' || chart.name === 'MostLikedCourses') {
        // The legend names the courses (its formatter), never the series.
        expect(text).toContain('Curso de Matemática Básica');
        expect(text).not.toContain('bar-');
      }
      if (chart.takesPeriod) {
        // Month labels, and counts in the counters' words on the value axis.
        expect(text).toContain('Fev/24');
        expect(text).toMatch(/\d+ mil/);
      }
      // A tap on a bar, a slice or a dot shows the marker of a point, drawn by the chart.
      const series = [option.series].flat();
      const first = series[0];
      const colour: string =
        first.type === 'pie' ? first.data[0].itemStyle.color : first.itemStyle.color;
      const markers: string[][] = series
        .flatMap((s) => s.data)
        .filter((p) => p && typeof p === 'object' && typeof p.marker === 'string')
        .map((p) => p.marker.split('\n'));
      expect(markers.length).toBeGreaterThan(0);
      const markerShown = async () => {
        const shown = (await chartText(page)) ?? '';
        return markers.some((lines) => lines.every((line) => shown.includes(line)));
      };
      // The chart draws its marker in a frame after the tap, later on a busy machine: each tap is
      // given a moment before the next.
      await expect(async () => {
        await tapShape(page, colour);
        await expect.poll(markerShown, { timeout: 3_000 }).toBe(true);
      }).toPass({ timeout: 20_000 });
      // Looked at once the chart has grown in.
      await page.waitForTimeout(2_500);
      await page.screenshot({ path: `${SHOTS}/${chart.name}-${theme}.png` });
      // Nothing is fetched but the page itself.
      expect(requests).toEqual([pageUrl]);
    });
  }
}

test('on iOS the messages come to the window, and a new size resizes the drawing', async ({
  page,
}) => {
  const { post } = await openPage(page, { ios: true });
  const chart = CHARTS.find((c) => c.name === 'CoursePerformance')!;
  const drawing = chart.draw(await lists(chart.name), ctx(light));
  await post(drawMessage(drawing.option, 300, 280));
  await expect.poll(async () => (await told(page)).at(-1)?.width).toBe(300);
  await post(optionJson({ source: MESSAGE_SOURCE, type: 'size', width: 320, height: 200 }));
  await expect
    .poll(async () => (await told(page)).at(-1))
    .toEqual(expect.objectContaining({ type: 'drawn', width: 320, height: 200 }));
  const svg = await page.locator('#chart svg').boundingBox();
  expect([svg?.width, svg?.height]).toEqual([320, 200]);
});

test('messages of any other shape are ignored, and no reference runs code', async ({ page }) => {
  const { post } = await openPage(page);
  const before = (await told(page)).length;
  for (const data of [
    'not json',
    JSON.stringify({ source: 'other', type: 'draw', option: {}, width: 100, height: 100 }),
    JSON.stringify({ source: MESSAGE_SOURCE, type: 'draw', width: 100, height: 100 }),
    JSON.stringify({ source: MESSAGE_SOURCE, type: 'size', width: -5, height: 100 }),
  ])
    await post(data);
  expect((await told(page)).length).toBe(before);
  await expect(page.locator('#chart svg')).toHaveCount(0);
  // A reference to no maker is left out: the option draws without it, and nothing is run.
  await post(
    JSON.stringify({
      source: MESSAGE_SOURCE,
      type: 'draw',
      width: 200,
      height: 150,
      option: {
        xAxis: { type: 'category', data: ['a', 'b'] },
        yAxis: {
          type: 'value',
          axisLabel: { formatter: { $chartFunction: 'alert', args: ['x'] } },
        },
        series: [{ type: 'bar', data: [1, 2] }],
        tooltip: { formatter: { $chartFunction: 'constructor', args: ['return 1'] } },
      },
    }),
  );
  await expect.poll(async () => (await told(page)).at(-1)?.type).toBe('drawn');
  await expect(page.locator('#chart svg')).toHaveCount(1);
});
