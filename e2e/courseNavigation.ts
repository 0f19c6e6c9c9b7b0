import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** Opens a course's options sheet from the course list and picks an option. */
export async function openFromMyCourses(
  page: Page,
  courseId: number,
  option: string,
): Promise<void> {
  await expect(page.getByTestId('MyCourses')).toBeVisible();
  const card = page.getByTestId(`course-card-${courseId}`);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(page.getByTestId('options-modal')).toBeVisible();
  await page.getByTestId(`option-${option}`).click();
}
