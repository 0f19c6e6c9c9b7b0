/**
 * A session that expires while the member is signed in: the next call to the
 * server, whichever screen makes it, takes the member back to the sign-in
 * screen with the stored session gone, and the page raises nothing.
 */
import type { Page } from '@playwright/test';

import { openFromMyCourses } from './courseNavigation';
import {
  COURSE,
  expectSignedOut,
  expireSessions,
  openAccessData,
  openSignedIn,
  openUnlikedCourse,
  type StandIn,
} from './faultFixtures';
import {
  expect,
  onTop,
  openApp,
  openFromProfile,
  openProfile,
  signIn,
  tab,
  test,
} from './fixtures';
import { pullDown } from './gestures';
import { signedInAs } from './session';

interface Expiry {
  /** The screen, and what happens. */
  title: string;
  /** Brings the member to where the session expires. */
  before: (page: Page, standIn: StandIn) => Promise<unknown>;
  /** The member's step whose call meets the expired session. */
  act: (page: Page) => Promise<unknown>;
  /** What else must be gone once signed out. */
  after?: (page: Page) => Promise<void>;
}

/** Signed in, on the profile. */
async function onProfile(page: Page, standIn: StandIn): Promise<void> {
  await openSignedIn(page, standIn);
  await openProfile(page);
}

const EXPIRIES: readonly Expiry[] = [
  {
    title: 'MyCourses: a stored session that expired meanwhile: the first load returns to SignIn',
    before: (page, standIn) => signedInAs(page, standIn.url),
    act: (page) => openApp(page),
    after: async (page) => {
      const kept = await page.evaluate(() => window.localStorage.getItem('@vorela:mycurses'));
      expect(kept).toBeNull();
    },
  },
  {
    title: 'MyCourses: a session expired after sign-in: the refresh returns to SignIn',
    before: async (page) => {
      await openApp(page);
      await signIn(page);
      await expect(page.getByTestId(`course-card-${COURSE.started}`)).toBeVisible();
    },
    act: (page) => pullDown(page, onTop(page, 'my-courses-header')),
  },
  {
    title: 'course pages: a session expired after sign-in: opening a course returns to SignIn',
    before: async (page, standIn) => {
      await openSignedIn(page, standIn);
      // The list in first: its own load must not be the call that meets the expired session.
      await expect(page.getByTestId(`course-card-${COURSE.approved}`)).toBeVisible();
    },
    act: (page) => openFromMyCourses(page, COURSE.approved, 'CourseInfo'),
  },
  {
    title: 'Notifications: a session expired after sign-in: the centre returns to SignIn',
    before: openSignedIn,
    act: (page) => tab(page, 'Notifications').click(),
  },
  {
    title: 'AccessData: a session expired after sign-in returns to SignIn',
    before: onProfile,
    act: (page) => page.getByRole('button', { name: 'Dados de acesso', exact: true }).click(),
  },
  {
    title: 'DataChart: a session expired before a chart opens returns to SignIn',
    before: async (page, standIn) => {
      await openSignedIn(page, standIn);
      await openAccessData(page);
      // The counters' own requests answered first (they follow the look at the kept copies, which
      // may come after a first quiet moment): the expired session is met by the chart's.
      await expect(page.getByTestId('access-data-date')).toHaveText(/\d{4}/);
      await expect(page.getByTestId('AccessData').getByTestId('loading-icon-arc')).toHaveCount(0);
      await page.waitForLoadState('networkidle');
    },
    act: (page) => page.getByTestId('access-card-users').click(),
  },
  {
    title: 'registration forms: a session expired before a form opens: its load returns to SignIn',
    before: onProfile,
    act: (page) =>
      page.getByTestId('Profile').getByRole('button', { name: 'Acesso', exact: true }).click(),
  },
  {
    title: 'registration forms: a session expired while editing: saving returns to SignIn',
    before: async (page, standIn) => {
      await onProfile(page, standIn);
      await openFromProfile(page, 'Informações pessoais', 'PersonalInformation');
      await expect(page.getByTestId('personal-social-name')).toHaveValue('Ana Souza');
    },
    act: (page) => page.getByTestId('save-menu-save').click(),
  },
];

for (const { title, before, act, after } of EXPIRIES) {
  test(title, async ({ page, standIn, pageErrors }) => {
    await before(page, standIn);
    await expireSessions(standIn);
    await act(page);
    await expectSignedOut(page);
    await after?.(page);
    expect(pageErrors).toEqual([]);
  });
}

test('course pages: a session expired after sign-in: the start page and a like return to SignIn', async ({
  page,
  standIn,
  pageErrors,
}) => {
  const info = await openUnlikedCourse(page, standIn);
  await expireSessions(standIn);
  await info.getByTestId('course-like').click();
  await expectSignedOut(page);
  await signIn(page);
  await openFromMyCourses(page, COURSE.started, 'CourseStart');
  await expect(page.getByTestId('CourseStart')).toBeVisible();
  await expireSessions(standIn);
  await page.getByTestId('panel-info').click();
  await expectSignedOut(page);
  expect(pageErrors).toEqual([]);
});
