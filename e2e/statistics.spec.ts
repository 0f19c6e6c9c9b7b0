/*
 * Walks through the statistics screens as a signed-in member: from the profile menu to the
 * counters, from there to the charts, and through the course menu to the remaining ones. Two
 * tables describe the charts, and visitChart does the same checks for each entry: title, period
 * selector, drawing and, where asked, a marker. Since charts are animated, drawn and settled hold
 * a test back until the shapes stand still, before anything is touched or photographed. One
 * further test changes the period and makes sure that the data already loaded is enough.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, presetTheme, shot as keepShot, signInAsAna, test } from './fixtures';

/** Screenshots of the statistics screens, kept for looking at. */
const SHOTS = 'test-results/statistics';

type Theme = 'light' | 'dark';

/** From the course list through the profile menu to the counters. */
async function openAccessData(page: Page): Promise<void> {
  // Needs a screen that shows the tab bar, such as the course list after signing in.
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await expect(page.getByTestId('Profile')).toBeVisible();
  await page.getByRole('button', { name: 'Dados de acesso', exact: true }).click();
  await expect(page.getByTestId('AccessData')).toBeVisible();
}

/** Requests for statistics seen by the page from now on. */
function countStatisticsRequests(page: Page): { count: number } {
  // An object rather than a number, so that the caller sees the count grow after this function has
  // returned.
  const seen = { count: 0 };
  page.on('request', (r) => {
    if (r.url().includes('/sistema/dados/')) seen.count += 1;
  });
  return seen;
}

function chart(page: Page, name: string): Locator {
  return page.getByTestId(`chart-${name}`);
}

/**
 * Waits until the chart's drawing stops changing: its animation is over (however long the
 * machine takes to play it) when the drawing is the same on two looks a few frames apart.
 */
async function settled(box: Locator): Promise<void> {
  await box.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        let last = '';
        let same = 0;
        const look = () => {
          const now = element.innerHTML;
          // A change sets the count back to zero, and five equal comparisons in a row end the
          // wait. With the drawings A, B, B, B, B, B, B the count runs 0, 0, 1, 2, 3, 4, 5, so the
          // seventh look resolves.
          same = now === last ? same + 1 : 0;
          last = now;
          if (same >= 5) resolve();
          else requestAnimationFrame(look);
        };
        look();
      }),
  );
}

/** Waits until the chart has drawn its shapes and its entrance animation is over. */
async function drawn(page: Page, name: string): Promise<Locator> {
  const box = chart(page, name);
  // Must come before settled: a chart that has drawn nothing yet does not change either and would
  // pass as finished.
  await expect(box.locator('svg path').first()).toBeAttached({ timeout: 45_000 });
  await settled(box);
  return box;
}

/** The texts the chart drew (axis labels, legend, an open marker). */
async function chartTexts(box: Locator): Promise<string> {
  // Joined with line breaks, so that a searched text cannot match across the end of one label and
  // the start of the next.
  return (await box.locator('svg text').allTextContents()).join('\n');
}

/**
 * Touches the chart at points across its plot until a marker holding `expected` opens; returns
 * the marker's texts.
 */
async function openMarker(page: Page, box: Locator, expected: string): Promise<string> {
  const area = await box.boundingBox();
  if (!area) throw new Error('chart not laid out');
  // Up to 7 × 9 = 63 points, ending at the first marker that fits. In a box at 10, 100 of 400 by
  // 300 pixels, the first touch is at x = 10 + 368 = 378 and y = 100 + 255 = 355.
  for (const fy of [0.85, 0.7, 0.5, 0.3, 0.6, 0.4, 0.2]) {
    for (const fx of [0.92, 0.8, 0.7, 0.6, 0.5, 0.4, 0.3, 0.2, 0.12]) {
      await page.mouse.click(area.x + area.width * fx, area.y + area.height * fy);
      const texts = await chartTexts(box);
      if (texts.includes(expected)) return texts;
    }
  }
  throw new Error(`no marker with "${expected}"`);
}

const shot = (page: Page, name: string) => keepShot(page, name, { dir: SHOTS });

async function back(page: Page): Promise<void> {
  // Takes the first match, because a click on a locator that finds several buttons is an error.
  await page.getByRole('button', { name: 'Voltar' }).first().click();
}

/**
 * For the counters, card completes a test id; in the course menu it is the button's accessible
 * name. The chart's name completes its test id and goes into the screenshot name. The marker text
 * ends in a colon and a space, which sets it apart from a title or legend with the same words. The
 * periods flag tells whether the period selector is expected.
 */
interface Card {
  card: string;
  title: string;
  chart: string;
  marker: string;
  periods: boolean;
}

/**
 * The courses card is left out because it opens a menu and not a chart. The tablet test picks
 * entries 2 and 5 by position, so a new entry placed before them changes what it visits.
 */
const FROM_COUNTERS: Card[] = [
  {
    card: 'users',
    title: 'Novos usuários',
    chart: 'NewUsers',
    marker: 'Novos usuários: ',
    periods: true,
  },
  {
    card: 'accesses',
    title: 'Acessos ao sistema',
    chart: 'SystemAccess',
    marker: 'Número de acessos: ',
    periods: true,
  },
  {
    card: 'participants',
    title: 'Cursistas',
    chart: 'Cursistas',
    marker: 'Cursistas aprovados: ',
    periods: true,
  },
  {
    card: 'classes',
    title: 'Novas turmas',
    chart: 'NewClasses',
    marker: 'Novas turmas: ',
    periods: true,
  },
  {
    card: 'contents',
    title: 'Novos conteúdos',
    chart: 'NewContent',
    marker: 'Novos conteúdos: ',
    periods: true,
  },
  {
    card: 'institutions',
    title: 'Cursistas por instituição',
    chart: 'ParticipantsByInstitution',
    marker: 'Total de cursistas: ',
    periods: false,
  },
];

/**
 * The tablet test takes entries 2 and 4 from here by position.
 */
const FROM_COURSE_MENU: Card[] = [
  {
    card: 'Acessos aos cursos',
    title: 'Acessos aos cursos',
    chart: 'AccessToCourses',
    marker: 'Acessos aos cursos: ',
    periods: true,
  },
  {
    card: 'Novos cursos',
    title: 'Novos cursos',
    chart: 'NewCourses',
    marker: 'Novos cursos: ',
    periods: true,
  },
  {
    card: 'Cursos mais acessados',
    title: 'Cursos mais acessados',
    chart: 'MostAccessedCourses',
    marker: 'Acessos: ',
    periods: false,
  },
  {
    card: 'Cursos que os usuários mais gostaram',
    title: 'Cursos que os usuários mais gostaram',
    chart: 'MostLikedCourses',
    marker: 'Número de usuários que gostaram: ',
    periods: false,
  },
  {
    card: 'Desempenho dos cursos',
    title: 'Desempenho dos cursos',
    chart: 'CoursePerformance',
    marker: 'Número de cursistas: ',
    periods: false,
  },
];

/** Opens a chart, checks its selector and a marker, and leaves a screenshot of it. */
async function visitChart(page: Page, entry: Card, shotName: string, markers: boolean) {
  await expect(page.getByTestId('DataChart')).toBeVisible();
  await expect(page.getByTestId('header').getByText(entry.title, { exact: true })).toBeVisible();
  // One choice stands for the whole selector: it must be there once, or not at all for charts
  // without periods.
  await expect(page.getByText('6 meses', { exact: true })).toHaveCount(entry.periods ? 1 : 0);
  const box = await drawn(page, entry.chart);
  if (markers) {
    const texts = await openMarker(page, box, entry.marker);
    expect(texts).toContain(entry.marker);
  }
  await shot(page, shotName);
}

for (const theme of ['light', 'dark'] as Theme[]) {
  test.describe(`statistics on a phone, ${theme}`, () => {
    test('counters fill in, the grid reads from the top, every chart draws with its marker', async ({
      page,
      pageErrors,
    }) => {
      // One test visits eleven charts, six from the counters and five from the course menu, and
      // waits for each animation, which takes more than the usual time limit.
      test.setTimeout(240_000);
      await presetTheme(page, theme);
      await signInAsAna(page);
      await openAccessData(page);

      await expect(page.getByText('1.234.567', { exact: true })).toBeVisible();
      await expect(page.getByText('Dados atualizados em 31/12/2025 às 23:40')).toBeVisible();
      // The values above have appeared, and no loading indicator may be left beside them.
      await expect(page.getByRole('progressbar')).toHaveCount(0);

      // From the top: system accesses alone; users, participants; courses, classes; contents, institutions.
      const boxOf = async (counter: string) =>
        (await page.getByTestId(`access-card-${counter}`).boundingBox())!;
      const rows = [
        ['accesses'],
        ['users', 'participants'],
        ['courses', 'classes'],
        ['contents', 'institutions'],
      ];
      // Starts below zero so that a first row at the very top would still count as lower. Each
      // row's top must then be greater than the one before.
      let lastTop = -1;
      for (const row of rows) {
        const boxes = await Promise.all(row.map(boxOf));
        expect(boxes[0].y).toBeGreaterThan(lastTop);
        if (boxes[1]) {
          // Cards in a pair share their top and width to within 2 pixels, and the second stands to
          // the right.
          expect(Math.abs(boxes[1].y - boxes[0].y)).toBeLessThan(2);
          expect(boxes[1].x).toBeGreaterThan(boxes[0].x);
          expect(Math.abs(boxes[1].width - boxes[0].width)).toBeLessThan(2);
        } else {
          const users = await boxOf('users');
          // The single card spans about two columns: with a users card of 180 pixels it must be
          // wider than 324. The factor stays below 2, so the check does not need the exact width.
          expect(boxes[0].width).toBeGreaterThan(users.width * 1.8);
        }
        for (const b of boxes) {
          expect(b.width).toBeGreaterThanOrEqual(156);
          expect(b.height).toBeGreaterThanOrEqual(120);
        }
        lastTop = boxes[0].y;
      }
      await shot(page, `access-data-phone-${theme}`);

      for (const entry of FROM_COUNTERS) {
        await page.getByTestId(`access-card-${entry.card}`).click();
        // Markers are opened in the light run only; the dark run still draws and photographs each
        // chart.
        await visitChart(page, entry, `chart-${entry.chart}-phone-${theme}`, theme === 'light');
        await back(page);
        // Each round has to end on the counters, where the next card is pressed.
        await expect(page.getByTestId('AccessData')).toBeVisible();
      }

      await page.getByTestId('access-card-courses').click();
      await expect(page.getByTestId('CourseData')).toBeVisible();
      await expect(page.getByText('Dados de cursos', { exact: true })).toBeVisible();
      await shot(page, `course-data-phone-${theme}`);
      for (const entry of FROM_COURSE_MENU) {
        await page.getByRole('button', { name: entry.card, exact: true }).click();
        await visitChart(page, entry, `chart-${entry.chart}-phone-${theme}`, theme === 'light');
        await back(page);
        await expect(page.getByTestId('CourseData')).toBeVisible();
      }
      expect(pageErrors).toEqual([]);
    });
  });
}

test('the period selector redraws the chart without asking the server again', async ({
  page,
  pageErrors,
}) => {
  await signInAsAna(page);
  await openAccessData(page);
  await page.getByTestId('access-card-users').click();
  const box = await drawn(page, 'NewUsers');
  // Keeps only month labels such as Jul/25 and drops the chart's other texts, for example the
  // numbers on an axis.
  const labels = async () =>
    (await box.locator('svg text').allTextContents()).filter((t) =>
      /^[A-Z][a-z]{2}\/\d{2}$/.test(t),
    );
  expect(await labels()).toEqual(['Jul/25', 'Ago/25', 'Set/25', 'Out/25', 'Nov/25', 'Dez/25']);
  // Counting starts after the chart has loaded, so its own first request is not included.
  const requests = countStatisticsRequests(page);
  const before = await box.screenshot();
  // All periods end in December 2025: twelve months reach back to Jan/25 and 24 to Jan/24. The
  // longest starts at Set/22, which makes 4 + 36 = 40 months.
  for (const [label, first] of [
    ['1 ano', 'Jan/25'],
    ['2 anos', 'Jan/24'],
    ['Máximo', 'Set/22'],
  ] as const) {
    await page.getByText(label, { exact: true }).click();
    // The labels change some time after the press, so they are read repeatedly until the new first
    // month shows.
    await expect.poll(async () => (await labels())[0]).toBe(first);
    await settled(box);
    const shown = await labels();
    // Labels that would overlap are left out until zoomed in, but the first month is always there.
    expect(shown[0]).toBe(first);
    // The last month may be among the labels left out; in that case more than six must be shown.
    expect(shown[shown.length - 1] === 'Dez/25' || shown.length > 6).toBe(true);
    await shot(page, `chart-NewUsers-period-${label.replace(' ', '-')}`);
  }
  // Zero would mean two identical pictures, that is, a chart that was never redrawn.
  expect(Buffer.compare(before, await box.screenshot())).not.toBe(0);
  await page.getByText('6 meses', { exact: true }).click();
  await expect.poll(async () => (await labels())[0]).toBe('Jul/25');
  await settled(box);
  expect(await labels()).toHaveLength(6);
  // Four changes of period, the return to six months included, without a single request for
  // statistics.
  expect(requests.count).toBe(0);
  expect(pageErrors).toEqual([]);
});

for (const theme of ['light', 'dark'] as Theme[]) {
  test.describe(`statistics on a tablet, ${theme}`, () => {
    test.use({ viewport: { width: 1024, height: 1366 } });

    test('counters and charts use the width', async ({ page, pageErrors }) => {
      test.setTimeout(120_000);
      await presetTheme(page, theme);
      await signInAsAna(page);
      await openAccessData(page);
      await expect(page.getByText('1.234.567', { exact: true })).toBeVisible();
      // Six cards a row: system accesses alone on top, the other six below it.
      const top = (await page.getByTestId('access-card-accesses').boundingBox())!;
      const users = (await page.getByTestId('access-card-users').boundingBox())!;
      const institutions = (await page.getByTestId('access-card-institutions').boundingBox())!;
      // The first and last cards of the lower row have the same top, so the row has not wrapped.
      expect(Math.abs(users.y - institutions.y)).toBeLessThan(2);
      expect(top.y).toBeLessThan(users.y);
      expect(institutions.x).toBeGreaterThan(users.x);
      await shot(page, `access-data-tablet-${theme}`);

      // One chart with the period selector and one without it; here markers are opened in both
      // themes.
      for (const entry of [FROM_COUNTERS[2], FROM_COUNTERS[5]]) {
        await page.getByTestId(`access-card-${entry.card}`).click();
        await visitChart(page, entry, `chart-${entry.chart}-tablet-${theme}`, true);
        await back(page);
      }
      await page.getByTestId('access-card-courses').click();
      for (const entry of [FROM_COURSE_MENU[2], FROM_COURSE_MENU[4]]) {
        await page.getByRole('button', { name: entry.card, exact: true }).click();
        await visitChart(page, entry, `chart-${entry.chart}-tablet-${theme}`, true);
        await back(page);
      }
      expect(pageErrors).toEqual([]);
    });
  });
}
