import type { Page } from '@playwright/test';

import { BULK_COURSE_FIRST_ID } from '../devserver/seed/courses';

import { expect, openAsAna, test } from './fixtures';

/** The highest course number drawn in the list so far. */
async function lastCardDrawn(page: Page): Promise<number> {
  return page.evaluate(() => {
    let highest = 0;
    for (const el of document.querySelectorAll('[data-testid^="course-card-"]')) {
      const id = Number(/^course-card-(\d+)$/.exec(el.getAttribute('data-testid') ?? '')?.[1]);
      if (id > highest) highest = id;
    }
    return highest;
  });
}

const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/** A slow, steady wheel: one small notch a frame. */
const NOTCH_PX = 40;
/** 60 notches scroll 2,400 px, about 22 cards: card 60 shows only if batches come ahead. */
const TURNS = 60;

for (const count of [100, 1000]) {
  test(`${count} courses: new cards keep coming while the wheel turns`, async ({
    page,
    standIn,
  }) => {
    await standIn.server.inject({ method: 'POST', url: '/__dev/courses', payload: { count } });
    await openAsAna(page, standIn);
    await expect(page.getByTestId(`course-card-${BULK_COURSE_FIRST_ID}`)).toBeVisible();
    const box = await page.getByTestId('my-courses-list').boundingBox();
    await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);

    // The browser gives the page no idle time while the wheel turns: batches that waited
    // for it came only at the end of what was drawn, or once the wheel stopped.
    const goal = BULK_COURSE_FIRST_ID + 59;
    const drawn: number[] = [];
    for (let turn = 0; turn < TURNS && (drawn.at(-1) ?? 0) < goal; turn += 1) {
      await page.mouse.wheel(0, NOTCH_PX);
      await nextFrame(page);
      drawn.push(await lastCardDrawn(page));
    }
    const progress = drawn.map((id) => id - BULK_COURSE_FIRST_ID + 1).join(' ');
    expect(drawn.at(-1), `cards drawn, turn by turn: ${progress}`).toBeGreaterThanOrEqual(goal);
  });
}
