/**
 * The statistics under a misbehaving server: the counters and a chart meet
 * slow answers and failing and unreadable ones with their own states, never
 * a blank page or a raw error.
 */
import type { Page } from '@playwright/test';

import {
  addFault,
  BREAKS,
  clearFaults,
  COUNTERS,
  expectSoundScreen,
  openAccessData,
  openSignedIn,
  settled,
  shot,
  SLOW_MS,
} from './faultFixtures';
import { expect, test, text } from './fixtures';

test.describe('AccessData', () => {
  test('slow answers: spinners on every card, then the figures', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await openSignedIn(page, standIn);
    // No count is given, so the delay applies to every counter's request and not just the first.
    await addFault(standIn, { latencyMs: SLOW_MS, pathPrefix: 'sistema/dados' });
    await openAccessData(page);
    // The cards are checked one after another, so SLOW_MS has to outlast the whole loop; with a
    // shorter delay the last cards would already show their figures.
    for (const counter of COUNTERS) {
      await expect(
        page.getByTestId(`access-card-${counter}`).getByTestId('loading-icon-arc'),
      ).toBeVisible();
    }
    await expectSoundScreen(page, 'AccessData');
    for (const counter of COUNTERS) {
      await expect(page.getByTestId(`access-card-${counter}`)).toHaveText(/\d/);
    }
    // The anchors require the full line, for example 'Dados atualizados em 05/03/2024 às 14:07',
    // so a half-filled date fails.
    await expect(page.getByTestId('access-data-date')).toHaveText(
      /^Dados atualizados em \d\d\/\d\d\/\d{4} às \d\d:\d\d$/,
    );
    expect(pageErrors).toEqual([]);
  });

  // BREAKS is split between this loop and the next: here the dropped connections and the answers
  // with a readable body, there the malformed and unreadable ones. A rule that leaves readableBody
  // out counts as readable, since undefined is not false. A new rule lands in at least one of the
  // loops.
  for (const [name, rule] of BREAKS.filter(([, r]) => r.drop || r.readableBody !== false)) {
    if (rule.malformedJson) continue;
    test(`${name}: every counter shows a dash, the date line no date`, async ({
      page,
      standIn,
      pageErrors,
    }) => {
      await openSignedIn(page, standIn);
      // pathPrefix comes after the spread, so it wins over any prefix the rule might carry.
      await addFault(standIn, { ...rule, pathPrefix: 'sistema/dados' });
      await openAccessData(page);
      for (const counter of COUNTERS) {
        await expect(page.getByTestId(`access-card-${counter}`)).toHaveText(/^-/);
      }
      // The pattern ends right after the label, so any date, even a wrongly formatted one, fails
      // it.
      await expect(page.getByTestId('access-data-date')).toHaveText(/^Dados atualizados em\s*$/);
      await shot(page, `access-data-${name}`);
      await expectSoundScreen(page, 'AccessData');
      expect(pageErrors).toEqual([]);
    });
  }

  for (const [name, rule] of BREAKS.filter(
    ([, r]) => r.malformedJson || r.readableBody === false,
  )) {
    test(`${name}: the unreadable answers show a dash, nothing raw`, async ({
      page,
      standIn,
      pageErrors,
    }) => {
      await openSignedIn(page, standIn);
      await addFault(standIn, { ...rule, pathPrefix: 'sistema/dados' });
      const answers = { count: 0 };
      page.on('response', (r) => {
        if (r.url().includes('/sistema/dados/')) answers.count += 1;
      });
      await openAccessData(page);
      // All eight answers must be in before the cards are read, so that the dashes are judged
      // after the unreadable bodies have arrived. The listener is therefore set before the screen
      // opens.
      await expect.poll(() => answers.count).toBe(8);
      await shot(page, `access-data-${name}`);
      for (const counter of COUNTERS) {
        await expect(page.getByTestId(`access-card-${counter}`)).toHaveText(/^-/);
        // The text pattern cannot tell whether a spinner is still drawn beside the dash, so that
        // is asked separately.
        await expect(
          page.getByTestId(`access-card-${counter}`).getByTestId('loading-icon-arc'),
        ).toHaveCount(0);
      }
      await expectSoundScreen(page, 'AccessData');
      // The cards still lead to their charts.
      await page.getByTestId('access-card-users').click();
      await expect(page.getByTestId('DataChart')).toBeVisible();
      await expectSoundScreen(page, 'DataChart');
      expect(pageErrors).toEqual([]);
    });
  }

  test('one failing counter does not hold up the others', async ({ page, standIn, pageErrors }) => {
    await openSignedIn(page, standIn);
    // The longer prefix reaches the users counter but not the chart's
    // 'quantidade-novos-usuarios-mensal', which differs after 'quantidade-'.
    await addFault(standIn, { drop: true, pathPrefix: 'sistema/dados/quantidade-usuarios' });
    await openAccessData(page);
    await expect(page.getByTestId('access-card-users')).toHaveText(/^-/);
    for (const counter of COUNTERS.filter((c) => c !== 'users')) {
      await expect(page.getByTestId(`access-card-${counter}`)).toHaveText(/^\d/);
    }
    expect(pageErrors).toEqual([]);
  });
});

test.describe('DataChart', () => {
  const NEW_USERS = 'sistema/dados/quantidade-novos-usuarios-mensal';

  // Faults for the chart must be added before this is called, because pressing the card sends the
  // request.
  async function openNewUsers(page: Page): Promise<void> {
    await openAccessData(page);
    await page.getByTestId('access-card-users').click();
    await expect(page.getByTestId('DataChart')).toBeVisible();
  }

  test('a slow answer: the spinner, then the chart', async ({ page, standIn, pageErrors }) => {
    await openSignedIn(page, standIn);
    // Only the first answer is slow; a later request for the same chart would come at normal
    // speed.
    await addFault(standIn, { latencyMs: SLOW_MS, pathPrefix: NEW_USERS, count: 1 });
    await openNewUsers(page);
    await expect(page.getByTestId('DataChart').getByTestId('loading-icon-arc')).toBeVisible();
    await expectSoundScreen(page, 'DataChart');
    await expect(page.getByTestId('chart-NewUsers').locator('svg path').first()).toBeAttached({
      // The chart's code comes in a bundle of its own: slow to come on a busy machine.
      timeout: 45_000,
    });
    expect(pageErrors).toEqual([]);
  });

  for (const [name, rule] of BREAKS) {
    test(`${name}: the failure and a way to ask again, the period selector still works`, async ({
      page,
      standIn,
      pageErrors,
    }) => {
      await openSignedIn(page, standIn);
      await addFault(standIn, { ...rule, pathPrefix: NEW_USERS });
      // Watching starts before the screen opens and is awaited afterwards; begun later, it could
      // miss a request that fails at once.
      const answered = settled(page, NEW_USERS);
      await openNewUsers(page);
      await answered;
      const screen = page.getByTestId('DataChart');
      await expect(screen.getByTestId('chart-failed')).toBeVisible();
      await expect(screen.getByTestId('loading-icon-arc')).toHaveCount(0);
      await expect(screen.getByText(text('TG257_01')).first()).toBeVisible();
      // The fault still holds while the period changes, so the selector must respond and the
      // failure must stay.
      await screen.getByText('1 ano', { exact: true }).click();
      await shot(page, `chart-${name}`);
      await expect(screen.getByTestId('chart-failed')).toBeVisible();
      await expectSoundScreen(page, 'DataChart');
      // The fault has to go before the retry, or asking again would meet the same broken answer.
      await clearFaults(standIn);
      await screen.getByTestId('chart-failed-try-again').click();
      await expect(page.getByTestId('chart-NewUsers').locator('svg path').first()).toBeAttached({
        timeout: 45_000,
      });
      expect(pageErrors).toEqual([]);
    });
  }
});
