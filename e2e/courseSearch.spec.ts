/*
 * Types queries into the course search and compares the ids of the cards shown with ids worked out
 * from the seed data. The tests also record the list's scroll offset and a card's place before
 * searching, and require the same values once the search is closed. One test searches the copy
 * kept on the device while the server drops the course requests, and another searches a thousand
 * courses.
 */
import type { Locator, Page } from '@playwright/test';

import { seedAnaCourses, seedBulkCourses } from '../devserver/seed/courses';

import { expect, expectKeptCopy, openAsAna, shot, test } from './fixtures';

const results = (page: Page) => page.getByTestId('course-search-results');
/**
 * Ids come back in page order, so the comparisons check the order as well. The first 12
 * characters, "course-card-", are cut off: "course-card-506" gives 506. Nothing here waits, and a
 * results area that is absent gives an empty array, which is why callers poll.
 */
const resultIds = (page: Page) =>
  results(page)
    .locator('[data-testid^="course-card-"]')
    .evaluateAll((nodes) => nodes.map((n) => Number(n.getAttribute('data-testid')?.slice(12))));

/** The scroll offset of the course list's scroller. */
const listScroll = (list: Locator) =>
  list.evaluate((el) => {
    // The element that scrolls may be the list itself or one inside it, so the largest offset
    // among them is taken; those that have not scrolled report 0.
    const nodes = [el, ...Array.from(el.querySelectorAll<HTMLElement>('*'))];
    return Math.max(...nodes.map((n) => n.scrollTop));
  });

/**
 * Opens the search from the list's header with the keyboard, the list left where it is (a tap
 * would first scroll the header back into view): the search itself must not move the list.
 */
async function openSearch(page: Page): Promise<Locator> {
  const button = page.getByRole('button', { name: 'Buscar curso' });
  await button.evaluate((el: HTMLElement) => el.focus({ preventScroll: true }));
  await page.keyboard.press('Enter');
  const field = page.getByRole('textbox', { name: 'Buscar curso' });
  await expect(field).toBeFocused();
  return field;
}

/** Ana's courses with "Educação" in a name, as written: the oracle of a query typed without it. */
const withEducacao = seedAnaCourses()
  .filter((c) => `${c.nome} ${c.nomeResumido}`.includes('Educação'))
  .map((c) => c.id);

/** Scrolls the list with the wheel until the card is in view; returns the list's offset. */
async function scrollTo(page: Page, list: Locator, card: Locator): Promise<number> {
  const box = await list.boundingBox();
  if (!box) throw new Error('no list');
  // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of the
  // list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Turns the wheel 600 pixels at a time and gives the card half a second to appear before the
  // next turn, so a list that draws more cards as it scrolls can catch up.
  await expect(async () => {
    await page.mouse.wheel(0, 600);
    await expect(card).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 30_000 });
  // An offset of 0 would make the later comparison pass even if the search had sent the list back
  // to its top.
  await expect.poll(() => listScroll(list)).toBeGreaterThan(0);
  // Settled: two readings alike.
  let offset = -1;
  // Starts from -1, which no settled offset equals, so the first reading cannot pass. Readings of
  // 580, 600 and 600 give false, false and true.
  await expect
    .poll(async () => {
      const before = offset;
      offset = await listScroll(list);
      return offset === before;
    })
    .toBe(true);
  return offset;
}

// Ana's list fits a tablet's screen: scrolling it down is tried on the phone.
for (const { name, width, height, theme } of [
  { name: 'phone', width: 412, height: 915, theme: 'light' },
  { name: 'tablet', width: 1024, height: 1366, theme: 'dark' },
] as const) {
  test.describe(`course search, ${name}, ${theme}`, () => {
    test.use({ viewport: { width, height } });

    test("Ana's courses: words without accents or case, standings, nothing found, and back to the list where it was", async ({
      page,
      standIn,
      pageErrors,
    }) => {
      await openAsAna(page, standIn, theme);
      const list = page.getByTestId('my-courses-list');
      await expect(page.getByTestId('course-card-501')).toBeVisible();
      await expect(page.getByTestId('course-search')).toHaveCount(0);

      // Somewhere down the list first.
      const scrolled =
        name === 'phone' ? await scrollTo(page, list, page.getByTestId('course-card-511')) : 0;
      // Taken before the search opens, and compared at the end in both position and size.
      const placeOf511 = await page.getByTestId('course-card-511').boundingBox();

      const field = await openSearch(page);
      await field.pressSequentially('EDUCACAO');
      await expect.poll(() => resultIds(page)).toEqual(withEducacao);
      await expect(list).toBeHidden();
      await shot(page, `search-${name}-${theme}`);

      await page.getByRole('checkbox', { name: 'PENDENTE' }).click();
      await expect(page.getByRole('checkbox', { name: 'PENDENTE' })).toBeChecked();
      await expect.poll(() => resultIds(page)).toEqual([506]);
      await page.getByRole('checkbox', { name: 'ATIVO' }).click();
      // Chosen standings add up: PENDENTE alone left 506, and with ATIVO every match returns
      // except 504, which has neither standing.
      await expect.poll(() => resultIds(page)).toEqual(withEducacao.filter((id) => id !== 504));

      await field.fill('química');
      await expect(results(page).getByText('Nenhum curso encontrado.')).toBeVisible();
      // An empty array would also come from a missing results area, so the message inside that
      // area is checked first.
      await expect.poll(() => resultIds(page)).toEqual([]);
      await shot(page, `search-none-${name}-${theme}`);

      // Clearing the words and the standings: the list again, scrolled where it was.
      await page.getByRole('button', { name: 'Limpar' }).click();
      await expect(field).toHaveValue('');
      await expect(field).toBeFocused();
      // "Limpar" emptied the words but left both boxes checked, so this click takes a standing
      // away rather than adding one.
      await page.getByRole('checkbox', { name: 'PENDENTE' }).click();
      // A standing still chosen: still the results.
      await expect(results(page)).toBeVisible();
      await page.getByRole('checkbox', { name: 'ATIVO' }).click();
      await expect(results(page)).toHaveCount(0);
      await expect(list).toBeVisible();
      // Read once, without polling: the list must already be at its old offset when it becomes
      // visible.
      expect(await listScroll(list)).toBe(scrolled);

      // Closed: the list as before.
      await field.fill('gestao');
      // Finds 504 only because both standings were taken off above; with PENDENTE or ATIVO still
      // chosen it would be left out.
      await expect.poll(() => resultIds(page)).toEqual([504]);
      await page.getByRole('button', { name: 'Fechar' }).click();
      await expect(page.getByTestId('course-search')).toHaveCount(0);
      await expect(list).toBeVisible();
      expect(await listScroll(list)).toBe(scrolled);
      expect(await page.getByTestId('course-card-511').boundingBox()).toEqual(placeOf511);
      expect(pageErrors).toEqual([]);
    });
  });
}

test('the list kept on the device is searched as well', async ({ page, standIn }) => {
  await openAsAna(page, standIn);
  await expect(page.getByTestId('course-card-501')).toBeVisible();
  // The copy must be on the device before the server starts dropping requests, or the reload would
  // have no list to show.
  await expectKeptCopy(page, '"courses"');
  await standIn.server.inject({
    method: 'POST',
    url: '/__dev/faults',
    payload: { drop: true, pathPrefix: 'cursos' },
  });
  await page.reload();
  await expect(page.getByTestId('saved-list-line')).toBeVisible();
  await page.getByRole('button', { name: 'Buscar curso' }).click();
  const field = page.getByRole('textbox', { name: 'Buscar curso' });
  await expect(field).toBeFocused();
  await field.fill('ciências');
  await expect.poll(() => resultIds(page)).toEqual([508]);
});

test('1,000 courses: each key narrows the list, down to the last course', async ({
  page,
  standIn,
  pageErrors,
}) => {
  // The expected ids are built here while the cards come from the server, so the test relies on
  // both making the same thousand courses.
  const thousand = seedBulkCourses(1000);
  const last = thousand[999];
  // These two checks guard the query used below: the last course must really hold both the word
  // and the number.
  expect(last.nomeResumido).toContain('Indígena');
  expect(last.nomeResumido).toMatch(/ 1000$/);
  await standIn.server.inject({ method: 'POST', url: '/__dev/courses', payload: { count: 1000 } });
  await openAsAna(page, standIn);
  await expect(page.getByTestId(`course-card-${thousand[0].id}`)).toBeVisible();
  // Deep into the list, many batches down.
  const list = page.getByTestId('my-courses-list');
  const deep = page.getByTestId(`course-card-${thousand[59].id}`);
  const scrolled = await scrollTo(page, list, deep);
  const placeOfDeep = await deep.boundingBox();
  const field = await openSearch(page);
  // The 13 characters go in one by one, 30 milliseconds apart, so the list is narrowed again while
  // typing continues.
  await field.pressSequentially('indigena 1000', { delay: 30 });
  await expect.poll(() => resultIds(page)).toEqual([last.id]);
  await page.getByRole('checkbox', { name: 'APROVADO' }).click();
  await expect(results(page).getByText('Nenhum curso encontrado.')).toBeVisible();
  await page.getByRole('checkbox', { name: 'APROVADO' }).click();
  await expect.poll(() => resultIds(page)).toEqual([last.id]);
  // The open bracket has no partner and would be an invalid pattern in a regular expression, so
  // the query has to be treated as plain text. "(99" may also be the start of a longer number.
  await field.fill('gestão (99');
  const expected = thousand
    .filter((c) => c.nome.includes('Gestão') && c.nome.includes('(99'))
    .map((c) => c.id);
  // Without this, an empty expectation would match an empty result and the query would prove
  // nothing.
  expect(expected.length).toBeGreaterThan(0);
  await expect.poll(() => resultIds(page)).toEqual(expected);
  await page.getByRole('button', { name: 'Fechar' }).click();
  await expect(list).toBeVisible();
  expect(await listScroll(list)).toBe(scrolled);
  expect(await deep.boundingBox()).toEqual(placeOfDeep);
  expect(pageErrors).toEqual([]);
});
