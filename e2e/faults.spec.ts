/**
 * The app under a misbehaving server: slow answers, 5xx answers with and
 * without a readable body, dropped connections, malformed JSON and a session
 * that expires in the middle of a flow. Every screen that calls the server
 * shows what it should, never a blank page or a raw error, and the page
 * raises nothing. Also: broken stored records, broken push bodies.
 */
import type { FrameLocator, Page } from '@playwright/test';

import { message } from '../src/core/messages';

import { expect, openApp, test } from './fixtures';
import { signedInAs } from './session';

/**
 * The one thing the helpers need from the server fixture is its base address, to which devPost,
 * clearFaults and courseList append their paths.
 */
type StandIn = { url: string };
/**
 * Every field is optional and the object is sent as it stands, as the JSON body of a POST to the
 * fault address. A field left out does not appear in that JSON at all, so a renamed field here
 * changes what the server receives.
 */
type FaultRule = {
  latencyMs?: number;
  status5xx?: number;
  readableBody?: boolean;
  drop?: boolean;
  malformedJson?: boolean;
  /**
   * Written without a leading slash and without the service root: 'cursos/lista/meus' names the
   * request that courseList sends to /vorela-ws/cursos/lista/meus. The tests use a short prefix
   * such as 'sistema/dados' to reach a whole family of requests and a long one to single out a
   * request.
   */
  pathPrefix?: string;
  /**
   * Tests give 1 when a later try must succeed without clearFaults in between. They leave it out
   * when the fault has to last, for instance through the browser's own repeats or over several
   * requests of one screen.
   */
  count?: number;
};

/**
 * The spec is tied to this account beyond signing in: the name shown on the profile, the record
 * number 101 in the form paths and the recipient of the push messages all belong to it.
 */
const ANA_EMAIL = 'ana.souza@vorela.dev';
const PASSWORD = 'vorela123';
/** Set to keep a picture of each failure state for looking at. */
const SHOTS = process.env.E2E_SHOTS_DIR;

/**
 * Without the environment variable this returns at once, so ordinary runs pay neither the pause
 * nor the picture. Each run of characters other than letters and digits becomes one dash: 'chart-a
 * 5xx with an HTML body' is saved as 'faults-chart-a-5xx-with-an-HTML-body.png'. Two calls with
 * the same name write to the same path.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/faults-${name.replace(/[^a-z0-9]+/gi, '-')}.png` });
}

/** Long enough to see the busy state, short enough to keep the suite quick. */
const SLOW_MS = 2500;

/**
 * Expected wording is looked up by key in the app's own messages, so a reworded text does not
 * break the tests. A key that no longer exists throws here with its name, instead of surfacing
 * later as a locator that finds nothing.
 */
const text = (key: string): string => {
  const found = message(key);
  if (found === undefined) throw new Error(`no message ${key}`);
  return found;
};

/** The four ways an answer can break; each test names the paths and how many requests. */
const BREAKS: readonly (readonly [string, FaultRule])[] = [
  ['a 5xx with a readable body', { status5xx: 503 }],
  ['a 5xx with an HTML body', { status5xx: 502, readableBody: false }],
  ['a dropped connection', { drop: true }],
  ['malformed JSON', { malformedJson: true }],
];

/**
 * Sends from the test process with its own fetch, not from the page, so page.route handlers and
 * page request listeners do not see these calls and page faults do not come into play.
 */
async function devPost(standIn: StandIn, path: string, body: unknown): Promise<unknown> {
  const res = await fetch(`${standIn.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // The body is read before the status is looked at, so that a refusal can be quoted in the error.
  // It also means the answer has to be JSON in either case; anything else rejects on this line.
  const answer = (await res.json()) as unknown;
  if (!res.ok) throw new Error(`${path} refused: ${JSON.stringify(answer)}`);
  return answer;
}

/**
 * Await it before the action that should meet the fault. Several tests call it more than once in a
 * row and count on the earlier rules staying in force beside the new one.
 */
async function addFault(standIn: StandIn, rule: FaultRule): Promise<void> {
  await devPost(standIn, '/__dev/faults', rule);
}

/**
 * Names no rule, so it is meant for the whole set. Tests call it where the same flow goes on to a
 * try that must succeed, or before putting the next kind of fault in place.
 */
async function clearFaults(standIn: StandIn): Promise<void> {
  await fetch(`${standIn.url}/__dev/faults`, { method: 'DELETE' });
}

/**
 * Only the server is told. The page keeps its stored record and finds out at its next request,
 * which is why each test decides with care which request comes next.
 */
async function expireSessions(standIn: StandIn): Promise<void> {
  await devPost(standIn, '/__dev/sessions/expire', {});
}

/** Resolves when a request to an address holding `fragment` got its answer or failed. */
function settled(page: Page, fragment: string): Promise<unknown> {
  // A dropped connection never produces a response, so waiting for one alone would run into the
  // timeout; the failure event covers that case. Both waits see only what happens after this call,
  // so the promise has to be created before the click that sends the request and awaited after it.
  // A response is reported when its headers arrive, so the page may still be reading the body; the
  // checks that follow should be ones that retry.
  return Promise.race([
    page.waitForResponse((r) => r.url().includes(fragment)),
    page.waitForEvent('requestfailed', (r) => r.url().includes(fragment)),
  ]);
}

/** The tab of the bottom bar of the screen on top (the screens below keep theirs). */
function tab(page: Page, route: string) {
  // Hidden bars are dropped first, then the last in document order is taken, because several
  // mounted screens can carry the same test id.
  return page.getByTestId(`tab-${route}`).filter({ visible: true }).last();
}

/** What must never reach the member's eyes. */
const RAW_ERRORS: readonly RegExp[] = [
  /Error\b/,
  /\bundefined\b/,
  /\bnull\b/,
  /\bNaN\b/,
  /\[object \w+\]/,
  /Request failed/,
  /\{\s*"/,
  /\{not json/,
  /<\/?(html|body|h1)>/i,
  /respostasHttp/,
  /^\s*at .+:\d+:\d+/m,
  /\b(ME|MS|MA|MI|TG|TS)\d{2,3}(_\d+)?\b/,
];

/** The screen is drawn (text or pictures) and nothing raw shows on the page. */
async function expectSoundScreen(page: Page, route: string): Promise<void> {
  // The same route can be mounted more than once; first() keeps the locator to one element, which
  // the strict matching of the expectations requires.
  const screen = page.getByTestId(route).filter({ visible: true }).first();
  await expect(screen).toBeVisible();
  // Reads the whole app root rather than the one screen, so a dialog or other text drawn outside
  // it is examined too. It is a single reading without retries: call this helper when the page is
  // in the state to be judged, be that busy or finished.
  const shown = await page.locator('#root').innerText();
  const pictures = await screen.locator('svg, img').filter({ visible: true }).count();
  // Text length and picture count are added so that either is enough. A screen showing nothing but
  // a spinner has length 0 and one svg, giving 1, and passes; 0 + 0 is a blank page.
  expect(shown.trim().length + pictures, `${route} is blank`).toBeGreaterThan(0);
  // The patterns are tried one by one so that a failure names the one that matched. The last of
  // them catches message keys shown in place of their text, such as 'ME119' or 'TG257_01'; the
  // brace patterns catch raw JSON such as '{"erro"'. Ordinary Portuguese words like 'Erro' do not
  // match /Error\b/.
  for (const pattern of RAW_ERRORS) {
    expect(shown, `${route} shows ${pattern}`).not.toMatch(pattern);
  }
}

/**
 * Expects the sign-in screen to be showing already. It returns right after the click without
 * waiting for an outcome, which lets a test look at the busy state or await a request it prepared
 * beforehand.
 */
async function fillSignIn(page: Page, identifier = ANA_EMAIL, password = PASSWORD) {
  await page.getByTestId('sign-in-identifier').fill(identifier);
  await page.getByTestId('sign-in-password').fill(password);
  await page.getByTestId('sign-in-button').click();
}

/**
 * Title and body are looked up inside the dialog and matched exactly, so the same words elsewhere
 * on the screen, or a longer sentence containing them, do not satisfy the check.
 */
async function expectErrorDialog(page: Page, title: string, body: string): Promise<void> {
  const dialog = page.getByTestId('error-modal');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText(title, { exact: true })).toBeVisible();
  await expect(dialog.getByText(body, { exact: true })).toBeVisible();
}

/**
 * Waits until the dialog is gone, so that the next click of the test does not land on it.
 */
async function closeErrorDialog(page: Page): Promise<void> {
  await page.getByTestId('error-modal').getByText('FECHAR').click();
  await expect(page.getByTestId('error-modal')).toBeHidden();
}

/**
 * A single reading. Callers wrap it in expect.poll where the record is removed some time after the
 * screen changes, and call it directly where nothing should have been written.
 */
async function storedUser(page: Page): Promise<string | null> {
  return page.evaluate(() => window.localStorage.getItem('@vorela:user'));
}

/** Signed in (stored session), on the course list. */
async function openSignedIn(page: Page, standIn: StandIn): Promise<void> {
  // The session is prepared before the app opens, because the app decides between the sign-in
  // screen and the course list from the stored record at its start.
  await signedInAs(page, standIn.url);
  await openApp(page);
  await expect(page.getByTestId('MyCourses')).toBeVisible();
  // The start's own requests (the list, the unread count) answered: a session that expires
  // next is met by the member's next step, not by one of those.
  await page.waitForLoadState('networkidle');
}

/**
 * Goes through the bottom bar, so a screen that shows the bar must be on top when this is called.
 */
async function openProfile(page: Page): Promise<void> {
  await tab(page, 'Profile').click();
  await expect(page.getByTestId('Profile')).toBeVisible();
}

/**
 * Passes through the profile on its way. Opening the last screen starts the requests for the
 * figures, so faults aimed at them must be in place before this call. It also expects the screen
 * to appear, which makes it unfit for tests where an expired session may send the member away
 * first.
 */
async function openAccessData(page: Page): Promise<void> {
  await openProfile(page);
  await page.getByRole('button', { name: 'Dados de acesso', exact: true }).click();
  await expect(page.getByTestId('AccessData')).toBeVisible();
}

/**
 * The endings of the 'access-card-' test ids, seven in all. The const assertion keeps them as
 * literal types, so a misspelled name in a comparison such as c !== 'users' is caught by the type
 * checker.
 */
const COUNTERS = [
  'institutions',
  'contents',
  'classes',
  'courses',
  'participants',
  'users',
  'accesses',
] as const;

/** The expired session took the member back to the sign-in screen, record gone. */
async function expectSignedOut(page: Page): Promise<void> {
  // Screen first, then the record: the removal may finish a moment after the screen is drawn, so
  // it is polled. The last step makes sure that no raw message was left behind on the way.
  await expect(page.getByTestId('SignIn')).toBeVisible();
  await expect.poll(() => storedUser(page)).toBeNull();
  await expectSoundScreen(page, 'SignIn');
}

test.describe('SignIn', () => {
  test('a slow answer keeps the button busy, then signs in', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    // Limited to one request, and set before the app opens so that the first login is sure to meet
    // it.
    await addFault(standIn, { latencyMs: SLOW_MS, pathPrefix: 'autenticacao/login', count: 1 });
    await openApp(page);
    // Collects the login requests to prove that the forced click below sends no second one.
    // endsWith keeps out the single sign-on address, which begins the same way but goes on with
    // '-unico'.
    const logins: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/autenticacao/login')) logins.push(r.url());
    });
    const started = Date.now();
    await fillSignIn(page);
    await expect(page.getByTestId('sign-in-button')).toBeDisabled();
    await expect(page.getByTestId('button-primary-busy')).toBeVisible();
    // The button is disabled, and an ordinary click would wait for it to become enabled. Forcing
    // skips that wait and presses it while the first answer is still outstanding.
    await page.getByTestId('sign-in-button').click({ force: true });
    await expectSoundScreen(page, 'SignIn');
    await expect(page.getByTestId('MyCourses')).toBeVisible();
    // The clock started before the fields were filled, so the time measured includes the typing as
    // well as the 2500 ms of latency. That makes the lower bound hold whenever the fault really
    // took effect.
    expect(Date.now() - started).toBeGreaterThanOrEqual(SLOW_MS);
    expect(logins).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  test('a dropped connection shows the connection dialog; the next try signs in', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    // Not limited by `count`: the browser tries a POST again by itself when a kept-alive
    // connection closes without an answer, so a single dropped request would go unseen.
    await addFault(standIn, { drop: true, pathPrefix: 'autenticacao/login' });
    await openApp(page);
    await fillSignIn(page);
    // The same pair of texts is expected from the single sign-on when its connection drops; the
    // other kinds of failure do not lead to this dialog.
    await expectErrorDialog(page, text('TG469'), text('ME119'));
    await expect(page.getByTestId('error-modal-picture-connection')).toBeVisible();
    await shot(page, 'sign-in-dropped');
    await expect(page.getByTestId('sign-in-button')).toBeEnabled();
    await expectSoundScreen(page, 'SignIn');
    await closeErrorDialog(page);
    // The rule has no count and would break the next try as well. The second click needs no typing
    // because the form still holds the entries.
    await clearFaults(standIn);
    await page.getByTestId('sign-in-button').click();
    await expect(page.getByTestId('MyCourses')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  // The dropped connection has a test of its own above, since it opens a dialog. The three answers
  // that do arrive are expected to leave the screen silent.
  for (const [name, rule] of BREAKS.filter(([, r]) => !r.drop)) {
    test(`${name}: nothing is shown, the button is free again, the next try signs in`, async ({
      page,
      standIn,
      pageErrors,
    }) => {
      // The single use is spent on the first login, so the second click further down goes through
      // without clearing anything.
      await addFault(standIn, { ...rule, pathPrefix: 'autenticacao/login', count: 1 });
      await openApp(page);
      const answered = settled(page, '/autenticacao/login');
      await fillSignIn(page);
      // Before the form is sent the button is also free and the dialog also hidden. Without this
      // wait the checks below could pass before the failure has happened.
      await answered;
      await expect(page.getByTestId('sign-in-button')).toBeEnabled();
      await expect(page.getByTestId('error-modal')).toBeHidden();
      await expect(page.getByTestId('sign-in-identifier')).toHaveValue(ANA_EMAIL);
      await expectSoundScreen(page, 'SignIn');
      expect(await storedUser(page)).toBeNull();
      await page.getByTestId('sign-in-button').click();
      await expect(page.getByTestId('MyCourses')).toBeVisible();
      expect(pageErrors).toEqual([]);
    });
  }
});

test.describe('ForgottenPassword', () => {
  // Ends by sending the form, so faults have to be added before it is called. It starts the app
  // itself and needs no session.
  async function openForgotten(page: Page): Promise<void> {
    await openApp(page);
    await page.getByTestId('sign-in-forgotten-password').click();
    await expect(page.getByTestId('ForgottenPassword')).toBeVisible();
    await page.getByTestId('forgotten-password-email').fill(ANA_EMAIL);
    await page.getByTestId('forgotten-password-send').click();
  }

  test('a slow answer ends in the success dialog', async ({ page, standIn, pageErrors }) => {
    await addFault(standIn, {
      latencyMs: SLOW_MS,
      pathPrefix: 'autenticacao/solicita-nova-senha',
      count: 1,
    });
    await openForgotten(page);
    // Looked at while the answer is still held back, so this judges the busy screen; the dialog
    // checks below then wait out the latency.
    await expectSoundScreen(page, 'ForgottenPassword');
    const success = page.getByTestId('success-modal');
    await expect(success).toBeVisible();
    await expect(success.getByText(text('MS04'), { exact: true })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  for (const [name, rule] of BREAKS) {
    test(`${name}: "Dados incorretos!", the e-mail stays`, async ({
      page,
      standIn,
      pageErrors,
    }) => {
      // Without a count, for the reason given at the dropped sign-in: the browser may repeat a
      // POST by itself. Here the four kinds of failure all end in the same dialog, the dropped
      // connection included, unlike on the sign-in screen.
      await addFault(standIn, { ...rule, pathPrefix: 'autenticacao/solicita-nova-senha' });
      await openForgotten(page);
      await expectErrorDialog(page, 'Dados incorretos!', text('ME14'));
      await shot(page, `forgotten-${name}`);
      await expectSoundScreen(page, 'ForgottenPassword');
      await closeErrorDialog(page);
      await expect(page.getByTestId('forgotten-password-email')).toHaveValue(ANA_EMAIL);
      expect(pageErrors).toEqual([]);
    });
  }
});

test.describe('single sign-on', () => {
  // The provider's form sits in an iframe inside the web view, so its fields are reached through a
  // frame locator and by their labels rather than by test ids of the app. It returns after the
  // last click; the request to 'autenticacao/login-unico' that the tests disturb follows from that
  // click.
  async function signInAtProvider(page: Page): Promise<void> {
    await openApp(page);
    await page.getByTestId('sign-in-gov-button').click();
    await expect(page.getByTestId('GovModal')).toBeVisible();
    const provider: FrameLocator = page.frameLocator('[data-testid="gov-web-view"] iframe');
    await provider.getByLabel('CPF ou e-mail').fill(ANA_EMAIL);
    await provider.getByLabel('Senha').fill(PASSWORD);
    await provider.getByRole('button', { name: 'Entrar' }).click();
  }

  test('a slow platform answer still lands in MyCourses', async ({ page, standIn, pageErrors }) => {
    await addFault(standIn, {
      latencyMs: SLOW_MS,
      pathPrefix: 'autenticacao/login-unico',
      count: 1,
    });
    await signInAtProvider(page);
    // The wait has to cover the provider's step and the return from it in addition to the 2500 ms
    // of latency.
    await expect(page.getByTestId('MyCourses')).toBeVisible({ timeout: 20_000 });
    expect(pageErrors).toEqual([]);
  });

  test('a dropped connection: the connection dialog, the button free again', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await addFault(standIn, { drop: true, pathPrefix: 'autenticacao/login-unico' });
    await signInAtProvider(page);
    await expectErrorDialog(page, text('TG469'), text('ME119'));
    await expect(page.getByTestId('GovModal')).toBeHidden();
    await expect(page.getByTestId('sign-in-gov-button')).toBeEnabled();
    await expectSoundScreen(page, 'SignIn');
    expect(pageErrors).toEqual([]);
  });

  // Unlike the password form, which stays silent on these three answers, the single sign-on
  // reports them in a dialog of its own. The dropped connection is kept apart because it shows the
  // connection dialog.
  for (const [name, rule] of BREAKS.filter(([, r]) => !r.drop)) {
    test(`${name}: the single sign-on failure dialog`, async ({ page, standIn, pageErrors }) => {
      await addFault(standIn, { ...rule, pathPrefix: 'autenticacao/login-unico' });
      await signInAtProvider(page);
      await expectErrorDialog(page, text('TG568'), text('ME00'));
      await shot(page, `sso-${name}`);
      await expect(page.getByTestId('sign-in-gov-button')).toBeEnabled();
      await expectSoundScreen(page, 'SignIn');
      expect(await storedUser(page)).toBeNull();
      expect(pageErrors).toEqual([]);
    });
  }
});

test.describe('AccessData', () => {
  test('slow answers: spinners on every card, then the figures', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await openSignedIn(page, standIn);
    // Added after the sign-in so that the start of the app is not slowed down. It has no count
    // because the cards load through several requests under this prefix.
    await addFault(standIn, { latencyMs: SLOW_MS, pathPrefix: 'sistema/dados' });
    await openAccessData(page);
    // These checks run one after another and all have to finish within the 2500 ms, since a
    // spinner goes away when its answer arrives. Slower steps should not be put ahead of this
    // loop.
    for (const counter of COUNTERS) {
      await expect(
        page.getByTestId(`access-card-${counter}`).getByTestId('loading-icon-arc'),
      ).toBeVisible();
    }
    await expectSoundScreen(page, 'AccessData');
    for (const counter of COUNTERS) {
      await expect(page.getByTestId(`access-card-${counter}`)).toHaveText(/\d/);
    }
    // Anchored at both ends: a day and month of two digits, a year of four and a time must follow
    // the label, so a half-filled date does not pass.
    await expect(page.getByTestId('access-data-date')).toHaveText(
      /^Dados atualizados em \d\d\/\d\d\/\d{4} às \d\d:\d\d$/,
    );
    expect(pageErrors).toEqual([]);
  });

  // The filter keeps rules that drop the connection or do not set readableBody to false, which
  // still lets malformed JSON through; the next line skips that one. What remains is the 503 with
  // a readable body and the dropped connection. The loop after this one takes the other two, so
  // each entry of BREAKS is run once.
  for (const [name, rule] of BREAKS.filter(([, r]) => r.drop || r.readableBody !== false)) {
    if (rule.malformedJson) continue;
    test(`${name}: every counter shows a dash, the date line no date`, async ({
      page,
      standIn,
      pageErrors,
    }) => {
      await openSignedIn(page, standIn);
      await addFault(standIn, { ...rule, pathPrefix: 'sistema/dados' });
      await openAccessData(page);
      for (const counter of COUNTERS) {
        // Anchored at the start, because the card's text begins with the figure; a dash further on
        // in a label would prove nothing.
        await expect(page.getByTestId(`access-card-${counter}`)).toHaveText(/^-/);
      }
      // The label is still drawn, with nothing but blanks after it.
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
      // Counts answers by their arrival, whatever their body. The listener is registered before
      // the screen opens so that the first ones are not missed.
      const answers = { count: 0 };
      page.on('response', (r) => {
        if (r.url().includes('/sistema/dados/')) answers.count += 1;
      });
      await openAccessData(page);
      // Eight answers are expected under this prefix although there are seven cards. Waiting for
      // them all makes the dashes below the result of the failures and not of cards still loading.
      // The two kinds of fault in this loop do give responses; a dropped connection would never
      // raise this count.
      await expect.poll(() => answers.count).toBe(8);
      await shot(page, `access-data-${name}`);
      for (const counter of COUNTERS) {
        await expect(page.getByTestId(`access-card-${counter}`)).toHaveText(/^-/);
        // A dash alone would not show that loading has ended, so the spinner must be gone from
        // each card as well.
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
    // The longer prefix singles out the users' figure; the other requests under 'sistema/dados'
    // are answered as usual.
    await addFault(standIn, { drop: true, pathPrefix: 'sistema/dados/quantidade-usuarios' });
    await openAccessData(page);
    await expect(page.getByTestId('access-card-users')).toHaveText(/^-/);
    for (const counter of COUNTERS.filter((c) => c !== 'users')) {
      await expect(page.getByTestId(`access-card-${counter}`)).toHaveText(/^\d/);
    }
    expect(pageErrors).toEqual([]);
  });

  test('a session expired after sign-in returns to SignIn', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await openSignedIn(page, standIn);
    await openProfile(page);
    // Expired between the profile and the next screen, so that the requests for the figures are
    // the ones refused. The button is pressed directly because openAccessData would insist on
    // seeing a screen that the member may be taken away from.
    await expireSessions(standIn);
    await page.getByRole('button', { name: 'Dados de acesso', exact: true }).click();
    await expectSignedOut(page);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('DataChart', () => {
  // Serves both as the prefix of the fault rules and as the piece of the address that settled
  // looks for, which works because the request's address contains it whole.
  const NEW_USERS = 'sistema/dados/quantidade-novos-usuarios-mensal';

  // The click on the card starts the chart's request, so both the fault and the promise from
  // settled must exist before this is called.
  async function openNewUsers(page: Page): Promise<void> {
    await openAccessData(page);
    await page.getByTestId('access-card-users').click();
    await expect(page.getByTestId('DataChart')).toBeVisible();
  }

  test('a slow answer: the spinner, then the chart', async ({ page, standIn, pageErrors }) => {
    await openSignedIn(page, standIn);
    await addFault(standIn, { latencyMs: SLOW_MS, pathPrefix: NEW_USERS, count: 1 });
    await openNewUsers(page);
    // Searched inside the chart screen, because the cards of the screen below use the same test id
    // for their spinners.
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
      const answered = settled(page, NEW_USERS);
      await openNewUsers(page);
      await answered;
      const screen = page.getByTestId('DataChart');
      await expect(screen.getByTestId('chart-failed')).toBeVisible();
      await expect(screen.getByTestId('loading-icon-arc')).toHaveCount(0);
      await expect(screen.getByText(text('TG257_01')).first()).toBeVisible();
      // Changes the period while the fault is still active. The failure has to stay on show and
      // the screen has to remain sound; the selector must not need a loaded chart to work.
      await screen.getByText('1 ano', { exact: true }).click();
      await shot(page, `chart-${name}`);
      await expect(screen.getByTestId('chart-failed')).toBeVisible();
      await expectSoundScreen(page, 'DataChart');
      // Cleared before asking again, so the retry is the first request to get a proper answer. A
      // drawn svg path then shows that the chart recovers without leaving the screen.
      await clearFaults(standIn);
      await screen.getByTestId('chart-failed-try-again').click();
      await expect(page.getByTestId('chart-NewUsers').locator('svg path').first()).toBeAttached({
        timeout: 45_000,
      });
      expect(pageErrors).toEqual([]);
    });
  }

  test('a session expired before a chart opens returns to SignIn', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await openSignedIn(page, standIn);
    await openAccessData(page);
    // The counters' own requests answered first: the expired session is met by the chart's.
    await page.waitForLoadState('networkidle');
    await expireSessions(standIn);
    await page.getByTestId('access-card-users').click();
    await expectSignedOut(page);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('Profile, About and other apps', () => {
  // Adds a slow server to the four failures. Its 3000 ms are chosen against the limit of 2500 ms
  // further down.
  for (const [name, rule] of [
    ['the server slow to answer', { latencyMs: 3000 }],
    ...BREAKS,
  ] as const) {
    test(`sign-out with ${name}: back on SignIn at once, the session gone`, async ({
      page,
      standIn,
      pageErrors,
    }) => {
      await openSignedIn(page, standIn);
      await openProfile(page);
      // Put in place before the clock starts, so that the call to the server's fault address is
      // not counted in the time measured below.
      await addFault(standIn, { ...rule, pathPrefix: 'autenticacao/logout' });
      const started = Date.now();
      await page.getByRole('button', { name: 'Sair', exact: true }).click();
      await expect(page.getByTestId('SignIn')).toBeVisible();
      // Signing out must not wait for the server. With an answer held back for 3000 ms, a page
      // that waited for it could not be back on the sign-in screen in under 2500 ms.
      expect(Date.now() - started).toBeLessThan(2500);
      await expect.poll(() => storedUser(page)).toBeNull();
      await expectSoundScreen(page, 'SignIn');
      // Starts the app afresh from what is stored, which shows that the session is gone from
      // storage and not merely from memory.
      await page.reload();
      await expect(page.getByTestId('SignIn')).toBeVisible();
      expect(pageErrors).toEqual([]);
    });
  }

  test('with the server gone: the profile, About and other apps still draw', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await openSignedIn(page, standIn);
    // No prefix, so the rule is not narrowed to one family of requests. It comes after the sign-in
    // because the point is what the screens can draw once the server can no longer be reached.
    await addFault(standIn, { drop: true });
    await openProfile(page);
    await expect(page.getByText('Ana Souza', { exact: true })).toBeVisible();
    await expectSoundScreen(page, 'Profile');
    await page.getByRole('button', { name: 'Sobre', exact: true }).click();
    await expect(page.getByTestId('Info')).toBeVisible();
    // The version is spelled out here and not read from the app, so this text has to follow when
    // the app's version changes.
    await expect(page.getByText('Versão 1.9.2', { exact: true })).toBeVisible();
    await expectSoundScreen(page, 'Info');
    await page.getByRole('button', { name: 'Voltar' }).first().click();
    await tab(page, 'OtherApps').click();
    await expect(page.getByTestId('OtherApps')).toBeVisible();
    await expectSoundScreen(page, 'OtherApps');
    expect(pageErrors).toEqual([]);
  });

  test('the photo cannot be had: the profile draws without it', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    // Set before the sign-in, so that a photo asked for as early as the start meets the fault too.
    await addFault(standIn, { status5xx: 503, readableBody: false, pathPrefix: 'arquivos' });
    await openSignedIn(page, standIn);
    await openProfile(page);
    await expect(page.getByText('Ana Souza', { exact: true })).toBeVisible();
    await expectSoundScreen(page, 'Profile');
    expect(pageErrors).toEqual([]);
  });
});

test.describe('stored records', () => {
  // The first value fails to parse. The next three parse but are no record, and the last two are
  // records without a usable token. Each of them has to be treated like no session at all.
  const GARBAGE = [
    ['text that is not JSON', '{garbage'],
    ['a JSON text', '"ana"'],
    ['a list', '[1,2,3]'],
    ['null', 'null'],
    ['a record without a token', '{"id":"101","name":"Ana"}'],
    ['a record with an empty token', '{"id":"101","token":""}'],
  ] as const;

  for (const [name, value] of GARBAGE) {
    test(`"@vorela:user" holding ${name}: the sign-in screen, the record removed`, async ({
      page,
      pageErrors,
    }) => {
      // An init script runs again on each page load. The mark in sessionStorage outlives a reload,
      // so the broken value is written once and a session stored later is not overwritten. The
      // value is handed over as an argument because the function runs in the page and cannot reach
      // variables of the test.
      await page.addInitScript((stored) => {
        if (!window.sessionStorage.getItem('e2e-garbage-set')) {
          window.localStorage.setItem('@vorela:user', stored);
          window.sessionStorage.setItem('e2e-garbage-set', '1');
        }
      }, value);
      await openApp(page);
      await expect(page.getByTestId('SignIn')).toBeVisible();
      await expect.poll(() => storedUser(page)).toBeNull();
      await expectSoundScreen(page, 'SignIn');
      // A broken record must not spoil what comes after it: the same page has to accept an
      // ordinary sign-in.
      await fillSignIn(page);
      await expect(page.getByTestId('MyCourses')).toBeVisible();
      expect(pageErrors).toEqual([]);
    });
  }
});

/** Ana's course list as the server sends it, with the token of her session. */
async function courseList(standIn: StandIn, token: string): Promise<unknown[]> {
  // Asked from the test process, past the page and its storage. It uses the very address that the
  // list tests disturb, so it has to be called before their fault is added.
  const res = await fetch(`${standIn.url}/vorela-ws/cursos/lista/meus`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', authorization: token },
    body: '{}',
  });
  // The server wraps the courses in an object under 'lista', while the app's kept copy is the bare
  // list; the unwrapped list is returned so that it can be stored as it is.
  const answer = (await res.json()) as { lista: unknown[] };
  return answer.lista;
}

/** Puts a text under a storage key before the app first starts (not again on a reload). */
async function presetStored(page: Page, key: string, value: string): Promise<void> {
  // Key and value travel in one pair because an init script takes a single argument.
  await page.addInitScript(
    ([k, v]) => {
      // The mark carries the key, so presetting one key does not keep another from being written.
      const mark = `e2e-preset-${k}`;
      if (!window.sessionStorage.getItem(mark)) {
        window.localStorage.setItem(k, v);
        window.sessionStorage.setItem(mark, '1');
      }
    },
    [key, value] as const,
  );
}

/** The web has no pull gesture of its own: a drag down from the top of the list. */
async function pullToRefresh(page: Page, headerTestId: string): Promise<void> {
  // The box is null when the element is not visible; the check below then stops with the test id,
  // before any coordinates are worked out from it.
  const header = await page
    .getByTestId(headerTestId)
    .filter({ visible: true })
    .last()
    .boundingBox();
  if (!header) throw new Error(`no ${headerTestId}`);
  // The drag starts in the middle of the header, ten pixels below its upper edge.
  const x = header.x + header.width / 2;
  const y = header.y + 10;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // 160 pixels in 8 steps make moves of 20 pixels each. A single jump would give the page just one
  // move event, too little to look like a drag.
  await page.mouse.move(x, y + 160, { steps: 8 });
  await page.mouse.up();
}

/**
 * These numbers come from the server's data and reach the page through test ids and addresses: 501
 * gives 'course-card-501' and '/curso/501/'. The name below belongs to course 504.
 */
const COURSE = { started: 501, notStarted: 502, approved: 504 } as const;
const APPROVED_NAME = 'Gestão Democrática da Escola Pública';

/**
 * Starts on the course list and ends with the click on the option, without waiting for the screen
 * it opens. The option is the ending of a test id and need not equal the screen's own:
 * 'ContinueCourse' leads to 'CourseBrowser'.
 */
async function openCourseOption(page: Page, courseId: number, option: string): Promise<void> {
  const card = page.getByTestId(`course-card-${courseId}`);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(page.getByTestId('options-modal')).toBeVisible();
  await page.getByTestId(`option-${option}`).click();
}

test.describe('MyCourses', () => {
  const LIST = 'cursos/lista/meus';

  test('a slow list: the spinner, then the cards', async ({ page, standIn, pageErrors }) => {
    await signedInAs(page, standIn.url);
    await addFault(standIn, { latencyMs: SLOW_MS, pathPrefix: LIST, count: 1 });
    await openApp(page);
    await expect(page.getByTestId('my-courses-loading')).toBeVisible();
    await expectSoundScreen(page, 'MyCourses');
    await expect(page.getByTestId(`course-card-${COURSE.started}`)).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  for (const [name, rule] of BREAKS) {
    test(`${name}: the kept list, without a message`, async ({ page, standIn, pageErrors }) => {
      // The token of this session is reused to fetch the real list from the server, so that the
      // kept copy has the shape the app expects.
      const { token } = await signedInAs(page, standIn.url);
      // Two courses kept from an earlier visit: what shows must be the kept list.
      const kept = (await courseList(standIn, String(token))).slice(0, 2);
      await presetStored(page, '@vorela:mycurses', JSON.stringify(kept));
      await addFault(standIn, { ...rule, pathPrefix: LIST });
      await openApp(page);
      await expect(page.getByTestId(`course-card-${COURSE.started}`)).toBeVisible();
      await expect(page.getByTestId(`course-card-${COURSE.notStarted}`)).toBeVisible();
      // This is what tells the kept list from a fresh one. The copy was cut to two courses, so a
      // card for 504 would mean that the server's list had come through after all.
      await expect(page.getByTestId(`course-card-${COURSE.approved}`)).toHaveCount(0);
      await shot(page, `my-courses-kept-${name}`);
      await expect(page.getByTestId('error-modal')).toHaveCount(0);
      await expectSoundScreen(page, 'MyCourses');
      expect(pageErrors).toEqual([]);
    });

    test(`${name}, nothing kept: the empty state`, async ({ page, standIn, pageErrors }) => {
      await signedInAs(page, standIn.url);
      await addFault(standIn, { ...rule, pathPrefix: LIST });
      await openApp(page);
      await expect(page.getByTestId('my-courses-empty')).toBeVisible();
      await expect(page.getByText(text('TS119'))).toBeVisible();
      await shot(page, `my-courses-empty-${name}`);
      await expectSoundScreen(page, 'MyCourses');
      expect(pageErrors).toEqual([]);
    });
  }

  // One text that does not parse, and three that parse to the wrong shape. The object looks like
  // the server's wrapped answer, which is not what is kept; the last is a list whose entries are
  // not course records.
  const BROKEN_CACHES = [
    ['text that is not JSON', '{broken'],
    ['a JSON text', '"cursos"'],
    ['an object', '{"lista":[]}'],
    ['a list of no records', '[1,"x",null,[]]'],
  ] as const;
  for (const [name, value] of BROKEN_CACHES) {
    test(`a kept list holding ${name}, the server down: the empty state`, async ({
      page,
      standIn,
      pageErrors,
    }) => {
      await signedInAs(page, standIn.url);
      await presetStored(page, '@vorela:mycurses', value);
      await addFault(standIn, { drop: true, pathPrefix: LIST });
      await openApp(page);
      await expect(page.getByTestId('my-courses-empty')).toBeVisible();
      await expectSoundScreen(page, 'MyCourses');
      expect(pageErrors).toEqual([]);
    });
  }

  test('kept records with missing and wrong fields, the server down: no crash', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await signedInAs(page, standIn.url);
    // Three degrees of damage: no fields at all, fields of the wrong type, and a usable number and
    // name beside unusable extras. The test does not fix which cards appear; it asks that loading
    // ends and the screen stays sound.
    await presetStored(
      page,
      '@vorela:mycurses',
      JSON.stringify([
        {},
        { id: 'x', nome: 42, instituicao: 'ufvr', usuarioInfo: [] },
        { id: 9001, nome: 'Curso guardado', instituicao: null, imagem: 'x', curtidas: 'muitas' },
      ]),
    );
    await addFault(standIn, { drop: true, pathPrefix: LIST });
    await openApp(page);
    await expect(page.getByTestId('my-courses-loading')).toHaveCount(0);
    await expectSoundScreen(page, 'MyCourses');
    expect(pageErrors).toEqual([]);
  });

  test('a stored session that expired meanwhile: the first load returns to SignIn', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await signedInAs(page, standIn.url);
    // The session is made and then expired before the app opens, so the page starts with a record
    // that looks valid and the first request is already refused.
    await expireSessions(standIn);
    await openApp(page);
    await expectSignedOut(page);
    // Being signed out has to take the kept course list along, so that the next member on this
    // browser does not find it.
    expect(await page.evaluate(() => window.localStorage.getItem('@vorela:mycurses'))).toBeNull();
    expect(pageErrors).toEqual([]);
  });

  test('a session expired after sign-in: the refresh returns to SignIn', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await openApp(page);
    await fillSignIn(page);
    // The card shows that the first load is over. Without this wait the expiry could hit that
    // load, and the refresh would not be what is tested.
    await expect(page.getByTestId(`course-card-${COURSE.started}`)).toBeVisible();
    await expireSessions(standIn);
    await pullToRefresh(page, 'my-courses-header');
    await expectSignedOut(page);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('course pages', () => {
  // With the numbers filled in this is 'instituicao/ufvr/curso/504/informacao'. The same string is
  // used for the fault, for settled and for the replaced answer further down.
  const INFO = `instituicao/ufvr/curso/${COURSE.approved}/informacao`;
  const START = `instituicao/ufvr/curso/${COURSE.started}/inicio`;

  test('a slow information page: the course at once, the facts when they come', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await openSignedIn(page, standIn);
    await addFault(standIn, { latencyMs: SLOW_MS, pathPrefix: INFO, count: 1 });
    await openCourseOption(page, COURSE.approved, 'CourseInfo');
    const info = page.getByTestId('CourseInfo');
    // The name is already known from the list and must appear while the page's own answer is still
    // held back. The moderation line below is the part that has to wait for that answer.
    await expect(info.getByText(APPROVED_NAME).first()).toBeVisible();
    await expectSoundScreen(page, 'CourseInfo');
    await expect(info.getByText('Este curso possui moderação')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  for (const [name, rule] of BREAKS) {
    test(`${name} on the information page: the course from the list, no message`, async ({
      page,
      standIn,
      pageErrors,
    }) => {
      await openSignedIn(page, standIn);
      await addFault(standIn, { ...rule, pathPrefix: INFO });
      const answered = settled(page, INFO);
      await openCourseOption(page, COURSE.approved, 'CourseInfo');
      // The name from the list shows whether or not the request has ended, so without this wait
      // the test could finish before the failure reached the page.
      await answered;
      const info = page.getByTestId('CourseInfo');
      await expect(info.getByText(APPROVED_NAME).first()).toBeVisible();
      await expect(page.getByTestId('error-modal')).toHaveCount(0);
      await shot(page, `course-info-${name}`);
      await expectSoundScreen(page, 'CourseInfo');
      expect(pageErrors).toEqual([]);
    });

    test(`${name} on the start page: the course without modules, no message`, async ({
      page,
      standIn,
      pageErrors,
    }) => {
      await openSignedIn(page, standIn);
      await addFault(standIn, { ...rule, pathPrefix: START });
      const answered = settled(page, START);
      await openCourseOption(page, COURSE.started, 'CourseStart');
      await answered;
      const start = page.getByTestId('CourseStart');
      await expect(start.getByText('Alfabetização e Letramento').first()).toBeVisible();
      // The absence of the module says something only after the answer has come in; before that it
      // would be missing on a healthy page too.
      await expect(start.getByText('Módulo 1 – Primeiros passos')).toHaveCount(0);
      await shot(page, `course-start-${name}`);
      await expect(page.getByTestId('error-modal')).toHaveCount(0);
      await expectSoundScreen(page, 'CourseStart');
      expect(pageErrors).toEqual([]);
    });
  }

  test('a like with the connection dropped: the connection dialog, the count kept', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await openSignedIn(page, standIn);
    await openCourseOption(page, COURSE.notStarted, 'CourseInfo');
    const info = page.getByTestId('CourseInfo');
    // Fixes the starting count and makes sure the page is loaded before the fault goes in, because
    // the broad prefix below would break the loading of the page as well.
    await expect(info.getByTestId('course-likes')).toHaveText('0');
    await addFault(standIn, { drop: true, pathPrefix: 'instituicao' });
    await info.getByTestId('course-like').click();
    await expectErrorDialog(page, 'Falha de conexão', 'Verifique a sua conexão com a internet.');
    await shot(page, 'like-dropped');
    await expectSoundScreen(page, 'CourseInfo');
    await closeErrorDialog(page);
    await expect(info.getByTestId('course-likes')).toHaveText('0');
    expect(pageErrors).toEqual([]);
  });

  for (const [name, rule] of BREAKS.filter(([, r]) => !r.drop)) {
    test(`a like answered with ${name}: silent, the count kept`, async ({
      page,
      standIn,
      pageErrors,
    }) => {
      await openSignedIn(page, standIn);
      await openCourseOption(page, COURSE.notStarted, 'CourseInfo');
      const info = page.getByTestId('CourseInfo');
      await expect(info.getByTestId('course-likes')).toHaveText('0');
      await addFault(standIn, { ...rule, pathPrefix: 'instituicao' });
      // The rule goes by the beginning of the path and this by a piece that belongs to the like,
      // so that another request under 'instituicao' is not taken for it.
      const answered = settled(page, 'gosta-nao-gosta');
      await info.getByTestId('course-like').click();
      await answered;
      await expect(page.getByTestId('error-modal')).toHaveCount(0);
      await expect(info.getByTestId('course-likes')).toHaveText('0');
      await expectSoundScreen(page, 'CourseInfo');
      expect(pageErrors).toEqual([]);
    });
  }

  test('a session expired after sign-in: opening a course returns to SignIn', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await openSignedIn(page, standIn);
    // The list in first: its own load must not be the call that meets the expired session.
    await expect(page.getByTestId(`course-card-${COURSE.approved}`)).toBeVisible();
    await expireSessions(standIn);
    await openCourseOption(page, COURSE.approved, 'CourseInfo');
    await expectSignedOut(page);
    expect(pageErrors).toEqual([]);
  });

  test('a session expired after sign-in: the start page and a like return to SignIn', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await openSignedIn(page, standIn);
    await openCourseOption(page, COURSE.notStarted, 'CourseInfo');
    await expect(page.getByTestId('CourseInfo').getByTestId('course-likes')).toHaveText('0');
    // The page has finished loading by now, which leaves the like as the call that meets the
    // expired session.
    await expireSessions(standIn);
    await page.getByTestId('CourseInfo').getByTestId('course-like').click();
    await expectSignedOut(page);
    // A new sign-in gives a new session, which the second half needs: the one from the start has
    // been expired. That one is then expired in turn while the start page is open.
    await fillSignIn(page);
    await openCourseOption(page, COURSE.started, 'CourseStart');
    await expect(page.getByTestId('CourseStart')).toBeVisible();
    await expireSessions(standIn);
    await page.getByTestId('panel-info').click();
    await expectSignedOut(page);
    expect(pageErrors).toEqual([]);
  });

  test('HTML with scripts in the course sections: the text shows, nothing runs', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    // Builds one plain paragraph followed by six ways for markup to run a script: a script tag,
    // three event handlers, a nested frame and a script link. They all write to the same global,
    // with the field and the way in the value, so a failure reading 'ementa img' tells where to
    // look.
    const attack = (label: string) =>
      [
        `<p>Texto seguro ${label}.</p>`,
        `<script>window.__faultsScriptRan = "${label} script";</script>`,
        `<img src="nada.png" onerror="window.__faultsScriptRan='${label} img'">`,
        `<svg onload="window.__faultsScriptRan='${label} svg'"></svg>`,
        `<iframe srcdoc="<script>parent.__faultsScriptRan='${label} frame'</script>"></iframe>`,
        `<details open ontoggle="window.__faultsScriptRan='${label} details'">x</details>`,
        `<a href="javascript:window.__faultsScriptRan='${label} link'">Abrir ${label}</a>`,
      ].join('');
    // Each name is both a field of the server's answer and the ending of a section's test id.
    const SECTIONS = ['ementa', 'objetivos', 'metodologia', 'publicoAlvo'] as const;
    // The real answer is fetched and only the text fields are replaced, so that the page gets an
    // otherwise normal course. The handler has to be registered before the page is opened.
    await page.route(`**/vorela-ws/${INFO}`, async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as Record<string, unknown>;
      for (const field of SECTIONS) body[field] = attack(field);
      // This field has no section to open in the loop below; the checks at the end, which look at
      // the whole page, cover it.
      body.descricao = attack('descricao');
      await route.fulfill({ response: answer, json: body });
    });
    await openSignedIn(page, standIn);
    await openCourseOption(page, COURSE.approved, 'CourseInfo');
    const info = page.getByTestId('CourseInfo');
    await expect(info.getByText(APPROVED_NAME).first()).toBeVisible();
    for (const field of SECTIONS) {
      const section = info.getByTestId(`course-section-${field}`);
      await section.scrollIntoViewIfNeeded();
      // The section's content is shown after a click on its button, so its text can be looked for
      // only then.
      await section.getByRole('button').first().click();
      await expect(section.getByText(`Texto seguro ${field}.`)).toBeVisible();
      const link = section.getByText(`Abrir ${field}`);
      // The link text may have been left out when the markup was cleaned, so its absence is
      // accepted. If it is there, it is clicked, because a script link does nothing until then.
      if (await link.count()) await link.first().click();
    }
    // Image errors and toggle events fire a little later, and something that must not happen
    // cannot be waited for; a short fixed pause gives it the chance.
    await page.waitForTimeout(300);
    expect(
      await page.evaluate(() => (window as { __faultsScriptRan?: unknown }).__faultsScriptRan),
    ).toBe(undefined);
    // Stricter than the check before it: besides not having run, the handlers and the nested frame
    // must not be in the document at all.
    expect(await page.locator('[onerror], [onload], [ontoggle], iframe[srcdoc]').count()).toBe(0);
    await expect(page.getByTestId('CourseInfo')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});

test.describe('Notifications', () => {
  // The prefix of the request that brings the list itself. The unread count and the marking have
  // addresses of their own and are disturbed separately.
  const PAGES = 'sistema/notificacoes/desloca';

  async function openCentre(page: Page): Promise<void> {
    await tab(page, 'Notifications').click();
    await expect(page.getByTestId('Notifications')).toBeVisible();
  }

  test('a slow page: the spinner, then the cards', async ({ page, standIn, pageErrors }) => {
    await openSignedIn(page, standIn);
    await addFault(standIn, { latencyMs: SLOW_MS, pathPrefix: PAGES, count: 1 });
    await openCentre(page);
    await expect(page.getByTestId('Notifications').getByTestId('loading-icon-arc')).toBeVisible();
    await expectSoundScreen(page, 'Notifications');
    // The digits and the anchors keep out 'notifications-list' and 'notifications-empty', which
    // begin with the same word.
    await expect(page.getByTestId(/^notification-\d+$/).first()).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  for (const [name, rule] of BREAKS) {
    test(`${name}: the empty state with MA01`, async ({ page, standIn, pageErrors }) => {
      await openSignedIn(page, standIn);
      await addFault(standIn, { ...rule, pathPrefix: PAGES });
      await openCentre(page);
      await expect(page.getByTestId('notifications-empty')).toBeVisible();
      await expect(page.getByText(text('MA01'))).toBeVisible();
      await shot(page, `notifications-${name}`);
      await expectSoundScreen(page, 'Notifications');
      expect(pageErrors).toEqual([]);
    });
  }

  test('the unread count and the marking failing: the centre still lists', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    // Both rules go in before the sign-in, since the unread count is asked for as the app starts.
    // Neither prefix covers the list, which must load normally for this test to mean anything.
    await addFault(standIn, {
      status5xx: 500,
      readableBody: false,
      pathPrefix: 'sistema/notificacoes/nao-visualizadas',
    });
    await addFault(standIn, { malformedJson: true, pathPrefix: 'sistema/notificacoes/visualiza' });
    await openSignedIn(page, standIn);
    await expect(page.getByTestId('bottom-nav-badge')).toHaveCount(0);
    await openCentre(page);
    await expect(page.getByTestId('notifications-list')).toBeVisible();
    await expect(page.getByTestId('notifications-empty')).toHaveCount(0);
    await expectSoundScreen(page, 'Notifications');
    expect(pageErrors).toEqual([]);
  });

  test('a session expired after sign-in: the centre returns to SignIn', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await openSignedIn(page, standIn);
    await expireSessions(standIn);
    // Clicks the tab directly, because openCentre would wait for a screen that the refused request
    // may take away again.
    await tab(page, 'Notifications').click();
    await expectSignedOut(page);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('push messages', () => {
  /** Records the notifications the page shows, with the permission granted. */
  async function watchNotifications(page: Page): Promise<void> {
    // Has to be called before the app opens, so that the replacement is there when the app first
    // looks at the browser's notifications. It runs afresh on each load, so the titles gathered
    // before a reload are lost.
    await page.addInitScript(() => {
      const shown: string[] = [];
      (window as unknown as { __shown: string[] }).__shown = shown;
      // Behaves enough like the browser's class for the page to use it: permission is granted,
      // listeners can be attached and close can be called. Creating one records its title and
      // shows nothing.
      class FakeNotification extends EventTarget {
        static permission = 'granted';
        static requestPermission = async () => 'granted';
        constructor(title: string) {
          super();
          shown.push(title);
        }
        close() {}
      }
      (window as unknown as { Notification: unknown }).Notification = FakeNotification;
    });
  }

  const shown = (page: Page) =>
    page.evaluate(() => (window as unknown as { __shown: string[] }).__shown.slice());

  /** Sends a push message to Ana once her page listens; the number of streams reached. */
  async function push(standIn: StandIn, data: Record<string, unknown>): Promise<void> {
    // The message is sent again until the server reports at least one stream reached, since the
    // page may not be listening yet. Polling stops at the first success, so the attempts that
    // reached nobody do not lead to duplicates.
    await expect
      .poll(async () => {
        const answer = (await devPost(standIn, '/__dev/push/send', {
          email: ANA_EMAIL,
          message: { data },
        })) as { delivered: number };
        return answer.delivered;
      })
      .toBeGreaterThan(0);
  }

  test('bodies that are no notification record are ignored; a good one still shows', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await watchNotifications(page);
    await openApp(page);
    await fillSignIn(page);
    await expect(page.getByTestId('MyCourses')).toBeVisible();
    // Two bodies that do not parse, four that parse to something other than a record, and two
    // records whose type is empty or not a text. Two of them ask for a sign-out, which must not be
    // obeyed; the check of the stored record below depends on that.
    const BAD_BODIES = [
      '{not json',
      '{"logout":true',
      '42',
      '"texto"',
      'null',
      '[]',
      '{"tipo":""}',
      '{"tipo":7,"logout":true}',
    ];
    // A proper title goes along beside the bad body, so a page that fell back on it would show a
    // notification and be noticed.
    for (const body of BAD_BODIES) await push(standIn, { body, titulo: 'Titulo' });
    await page.waitForTimeout(500);
    expect(await shown(page)).toEqual([]);
    await expectSoundScreen(page, 'MyCourses');
    expect(await storedUser(page)).not.toBeNull();

    // The body is JSON inside JSON: the record is turned into text here and parsed again by the
    // page. Reaching exactly one title proves that the listener survived the bad bodies and that
    // none of them was shown late.
    await push(standIn, {
      body: JSON.stringify({
        tipo: 'APROVADO',
        titulo: 'TG535_06',
        mensagem: 'MI73_01',
        curso: { id: COURSE.approved, nome: APPROVED_NAME },
        instituicao: { slug: 'ufvr', sigla: 'UFVR' },
        logout: false,
      }),
    });
    await expect.poll(() => shown(page).then((s) => s.length)).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  test('a course notification with missing and wrong fields: the centre draws it', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await watchNotifications(page);
    await openApp(page);
    await fillSignIn(page);
    await expect(page.getByTestId('MyCourses')).toBeVisible();
    // From a bare type and number to fields of the wrong kind, including a date that cannot be
    // read. The numbers end up in the test ids of the cards, which is how the last one is found
    // below.
    for (const record of [
      { tipo: 'APROVADO', id: 990001 },
      { tipo: 'REPROVADO', id: 990002, curso: 'x', instituicao: 5, titulo: 12, mensagem: [] },
      { tipo: 'INICIANDO', id: 990003, curso: { id: 'y' }, dataCadastro: 'ontem', imagem: 7 },
    ]) {
      await push(standIn, { body: JSON.stringify(record) });
    }
    await page.waitForTimeout(500);
    await expectSoundScreen(page, 'MyCourses');
    await tab(page, 'Notifications').click();
    await expect(page.getByTestId('notifications-list')).toBeVisible();
    await expect(page.getByTestId('notification-990003')).toBeVisible();
    await expectSoundScreen(page, 'Notifications');
    expect(pageErrors).toEqual([]);
  });
});

test.describe('registration forms in edit mode', () => {
  // For each form: the label of its button on the profile, the test id of its screen, and an
  // element that appears only when the form itself is drawn.
  const FORMS = [
    ['Informações pessoais', 'PersonalInformation', 'personal-name'],
    ['Contato', 'ContactInfo', 'contact-country'],
    ['Vínculos profissionais', 'ProfessionalBonds', 'bonds-add'],
    ['Acesso', 'Access', 'access-email'],
  ] as const;
  // The number is that of the signed-in member, so the path goes with the account that
  // openSignedIn uses.
  const DETAIL = 'usuario/gestao/101/detalhe';

  // The button is looked up inside the profile, so that screen has to be showing. Tests that open
  // several forms in turn must come back to it first.
  async function openForm(page: Page, label: string, route: string): Promise<void> {
    await page.getByTestId('Profile').getByRole('button', { name: label, exact: true }).click();
    await expect(page.getByTestId(route)).toBeVisible();
  }

  for (const [label, route, field] of FORMS) {
    test(`${route}: every failed load shows the failure, nothing to save over the record`, async ({
      page,
      standIn,
      pageErrors,
    }) => {
      await openSignedIn(page, standIn);
      await openProfile(page);
      // The four failures are steps of one test and share one session. Each step has to end on the
      // profile, because the next one opens the form from there.
      for (const [name, rule] of BREAKS) {
        await test.step(name, async () => {
          // The rules carry no count, so the one from the step before would otherwise still be
          // active beside the new one.
          await clearFaults(standIn);
          await addFault(standIn, { ...rule, pathPrefix: DETAIL });
          const answered = settled(page, DETAIL);
          await openForm(page, label, route);
          await answered;
          await expect(page.getByTestId('splash-screen')).toHaveCount(0);
          await expect(page.getByTestId('registration-load-failed')).toBeVisible();
          // If an empty form could be saved after a failed load, it would replace the real record
          // with blanks. Both the field and the save button therefore have to be absent.
          await expect(page.getByTestId(field)).toHaveCount(0);
          await expect(page.getByTestId('save-menu-save')).toHaveCount(0);
          await expectSoundScreen(page, route);
          await shot(page, `${route}-${name}`);
          await page
            .getByRole('button', { name: 'Voltar' })
            .filter({ visible: true })
            .last()
            .click();
          await expect(page.getByTestId('Profile')).toBeVisible();
        });
      }
      expect(pageErrors).toEqual([]);
    });
  }

  test('lists of places failing: the contact and bond forms still draw', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await openSignedIn(page, standIn);
    await openProfile(page);
    // The prefix covers the lists of places, while the member's own record lies under 'usuario'
    // and still loads. The forms can be opened, with nothing to choose from.
    await addFault(standIn, { drop: true, pathPrefix: 'sistema' });
    await openForm(page, 'Contato', 'ContactInfo');
    await expect(page.getByTestId('contact-country')).toBeVisible();
    await expectSoundScreen(page, 'ContactInfo');
    // Leaves the form through its own cancel button, which leads back to the profile where the
    // next form is opened.
    await page.getByTestId('save-menu-cancel').click();
    await openForm(page, 'Vínculos profissionais', 'ProfessionalBonds');
    await expect(page.getByTestId('bonds-add')).toBeVisible();
    await expectSoundScreen(page, 'ProfessionalBonds');
    expect(pageErrors).toEqual([]);
  });

  test('every failed save shows nothing and keeps the entries; the next one saves', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await openSignedIn(page, standIn);
    await openProfile(page);
    await openForm(page, 'Informações pessoais', 'PersonalInformation');
    // Waits for the loaded value before typing. If the record arrived after the typing, it could
    // replace the new name.
    await expect(page.getByTestId('personal-social-name')).toHaveValue('Ana Souza');
    await page.getByTestId('personal-social-name').fill('Aninha');
    for (const [name, rule] of BREAKS) {
      await test.step(name, async () => {
        await clearFaults(standIn);
        await addFault(standIn, { ...rule, pathPrefix: 'usuario/gestao/101/edita' });
        // A new promise for each step, created before the click, since an earlier one has already
        // been settled by the previous save.
        const answered = settled(page, '/edita');
        await page.getByTestId('save-menu-save').click();
        await answered;
        await expect(page.getByTestId('save-menu-save')).toBeEnabled();
        await expect(page.getByTestId('success-modal')).toHaveCount(0);
        await expect(page.getByTestId('error-modal')).toHaveCount(0);
        // The typed name must outlive each of the four failures. It is entered once, before the
        // loop, and saved at the end without being typed again.
        await expect(page.getByTestId('personal-social-name')).toHaveValue('Aninha');
        await expectSoundScreen(page, 'PersonalInformation');
      });
    }
    await clearFaults(standIn);
    await page.getByTestId('save-menu-save').click();
    await expect(page.getByTestId('success-modal')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('a slow record: the logo screen, then the filled form', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await openSignedIn(page, standIn);
    await openProfile(page);
    await addFault(standIn, { latencyMs: SLOW_MS, pathPrefix: DETAIL, count: 1 });
    await page.getByTestId('Profile').getByRole('button', { name: 'Contato', exact: true }).click();
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expectSoundScreen(page, 'ContactInfo');
    await expect(page.getByTestId('splash-screen')).toHaveCount(0, { timeout: 15_000 });
    // The field is in the form before it has a value worth checking; a digit in it shows that the
    // record was really filled in.
    await expect(page.getByTestId('contact-card-1-phone')).toHaveValue(/\d/);
    expect(pageErrors).toEqual([]);
  });

  test('a session expired before a form opens: its load returns to SignIn', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await openSignedIn(page, standIn);
    await openProfile(page);
    await expireSessions(standIn);
    await page.getByTestId('Profile').getByRole('button', { name: 'Acesso', exact: true }).click();
    await expectSignedOut(page);
    expect(pageErrors).toEqual([]);
  });

  test('a session expired while editing: saving returns to SignIn', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await openSignedIn(page, standIn);
    await openProfile(page);
    await openForm(page, 'Informações pessoais', 'PersonalInformation');
    await expect(page.getByTestId('personal-social-name')).toHaveValue('Ana Souza');
    // Expired after the form has loaded, so that the save, not the load, is the request refused.
    await expireSessions(standIn);
    await page.getByTestId('save-menu-save').click();
    await expectSignedOut(page);
    expect(pageErrors).toEqual([]);
  });
});

test('screens left before their slow answers arrive: no late error', async ({
  page,
  standIn,
  pageErrors,
}) => {
  await openSignedIn(page, standIn);
  for (const pathPrefix of ['sistema/dados', 'instituicao', 'sistema/notificacoes/desloca']) {
    // Three rules, one for each family of screens visited below. None has a count, so each request
    // they cover answers 1500 ms late, by which time its screen has been left.
    await addFault(standIn, { latencyMs: 1500, pathPrefix });
  }
  await openCourseOption(page, COURSE.approved, 'CourseInfo');
  await page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).last().click();
  await openAccessData(page);
  await page.getByTestId('access-card-users').click();
  await expect(page.getByTestId('DataChart')).toBeVisible();
  // Two steps back: from the chart to the figures, then from the figures to the profile.
  await page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).last().click();
  await page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).last().click();
  await expect(page.getByTestId('Profile')).toBeVisible();
  await tab(page, 'Notifications').click();
  await expect(page.getByTestId('Notifications')).toBeVisible();
  await tab(page, 'MyCourses').click();
  // Longer than the 1500 ms of latency, so even the answer to the last request has arrived before
  // the page is judged. An error raised by a screen that is already gone would be in pageErrors by
  // then.
  await page.waitForTimeout(2500);
  await expectSoundScreen(page, 'MyCourses');
  expect(pageErrors).toEqual([]);
});

test.describe('downloads, web views, notification presses and sign-up checks', () => {
  test.describe('the conclusion document', () => {
    // A 200 whose body is not the PDF (malformed JSON) is refused like the rest.
    for (const [name, rule] of BREAKS) {
      test(`${name}: no file, no success, the page stays`, async ({
        page,
        standIn,
        pageErrors,
      }) => {
        await openSignedIn(page, standIn);
        await openCourseOption(page, COURSE.approved, 'CourseInfo');
        const info = page.getByTestId('CourseInfo');
        const button = info.getByRole('button', { name: 'Obter Certificado' });
        await button.scrollIntoViewIfNeeded();
        // Added after the course page has opened, so that only the download is disturbed. The
        // listener below is registered before the click for the same reason as settled: an earlier
        // event could not be caught later.
        await addFault(standIn, { ...rule, pathPrefix: 'documento' });
        const downloads: string[] = [];
        page.on('download', (d) => downloads.push(d.suggestedFilename()));
        const answered = settled(page, '/documento/');
        await button.click();
        await answered;
        // That no file arrives cannot be waited for, so the test allows half a second for a
        // download to start before it looks at the list.
        await page.waitForTimeout(500);
        expect(downloads).toEqual([]);
        await expect(page.getByTestId('success-modal')).toHaveCount(0);
        await expect(page.getByTestId('error-modal')).toHaveCount(0);
        await expectSoundScreen(page, 'CourseInfo');
        expect(pageErrors).toEqual([]);
      });
    }
  });

  test('the site unreachable: the course web view stays, with its bar', async ({
    page,
    pageErrors,
  }) => {
    // Signed in through the screen: a stored-session script would also run in the frame's
    // error page, which has no storage.
    await openApp(page);
    await fillSignIn(page);
    await expect(page.getByTestId('MyCourses')).toBeVisible();
    // Refuses the course site in the browser itself, without a fault rule on the server. It comes
    // after the sign-in, so that the way to the course list is not affected.
    await page.route('**/site/**', (route) => route.abort('connectionrefused'));
    await openCourseOption(page, COURSE.started, 'ContinueCourse');
    await expect(page.getByTestId('CourseBrowser')).toBeVisible();
    await expect(page.getByTestId('browser-back')).toBeVisible();
    await page.waitForTimeout(500);
    await page.getByTestId('browser-back').click();
    await expect(page.getByTestId('MyCourses')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  for (const [name, rule] of BREAKS) {
    test(`a notification pressed with ${name} on the course: the centre stays`, async ({
      page,
      standIn,
      pageErrors,
    }) => {
      await openSignedIn(page, standIn);
      await tab(page, 'Notifications').click();
      const first = page.getByTestId(/^notification-\d+$/).first();
      await expect(first).toBeVisible();
      // The list of notifications has to be drawn first. This prefix then breaks just what the
      // press asks for, the course behind the notification.
      await addFault(standIn, { ...rule, pathPrefix: 'instituicao' });
      const answered = settled(page, '/instituicao/');
      await first.click();
      await answered;
      await page.waitForTimeout(300);
      await expect(page.getByTestId('CourseInfo')).toHaveCount(0);
      await expect(page.getByTestId('CourseStart')).toHaveCount(0);
      await expectSoundScreen(page, 'Notifications');
      expect(pageErrors).toEqual([]);
    });
  }

  for (const [name, rule] of BREAKS) {
    test(`an incomplete registration whose record fails with ${name}: SignIn stays`, async ({
      page,
      standIn,
      pageErrors,
    }) => {
      // The login itself lies under another prefix and succeeds. It is the member's record, asked
      // for next, that fails.
      await addFault(standIn, { ...rule, pathPrefix: 'usuario/gestao' });
      await openApp(page);
      const answered = settled(page, '/usuario/gestao/');
      // An account whose registration is incomplete, signed in with the same password as the
      // default. With a healthy server it would go on to the registration form.
      await fillSignIn(page, 'diego.rocha@vorela.dev');
      await answered;
      await expect(page.getByTestId('sign-in-button')).toBeEnabled();
      await expect(page.getByTestId('PersonalInformation')).toHaveCount(0);
      await expect(page.getByTestId('error-modal')).toHaveCount(0);
      await expectSoundScreen(page, 'SignIn');
      expect(pageErrors).toEqual([]);
    });
  }

  for (const [name, rule] of BREAKS) {
    test(`the sign-up CPF check failing with ${name}: the CPF is refused`, async ({
      page,
      standIn,
      pageErrors,
    }) => {
      await openApp(page);
      await page.getByTestId('sign-in-sign-up').click();
      await expect(page.getByTestId('PersonalInformation')).toBeVisible();
      await addFault(standIn, { ...rule, pathPrefix: 'usuario/gestao/campo-valido' });
      const answered = settled(page, '/campo-valido');
      // The check digits of this number are right: the first sum is 221, remainder 1 by 11, which
      // gives 0; the second is 259, remainder 6, which gives 5. The refusal below therefore comes
      // from the failed request and not from the number. Leaving the field is what starts the
      // check.
      await page.getByTestId('personal-cpf').fill('39053344705');
      await page.getByTestId('personal-cpf').blur();
      await answered;
      // When the server cannot confirm the number it is refused, not let through; a failed check
      // must never count as a pass.
      await expect(page.getByTestId('personal-cpf-helper')).toHaveText(text('ME03_01'));
      await expectSoundScreen(page, 'PersonalInformation');
      expect(pageErrors).toEqual([]);
    });
  }
});
