/**
 * Signing in with gov.id: the sign-in screen opens the provider's page in a
 * dialog, the member signs in there, and the app signs the member in at the
 * platform with the provider's tokens. Runs against the stand-in's real
 * OpenID Connect provider (/sso).
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FrameLocator, Page } from '@playwright/test';

import { buildServer } from '../devserver/app';
import { listenStandIn } from '../devserver/listen';
import { DEV_SSO_CLIENT_SECRET } from '../devserver/sso/devClient';

import { expect, openApp, presetTheme, shot, test, text, WEB_DIR } from './fixtures';

/** Disabled while its loading indicator shows. */
const GOV_BUTTON = 'sign-in-gov-button';

/** Opens the dialog and waits for the provider's login page inside it. */
async function openGovDialog(page: Page, address = '/'): Promise<FrameLocator> {
  await openApp(page, address);
  await expect(page.getByTestId('SignIn')).toBeVisible();
  await page.getByRole('button', { name: 'Entrar com gov.id' }).click();
  await expect(page.getByTestId('GovModal')).toBeVisible();
  // A frame locator is looked up again on each use, so the one returned here keeps working while
  // the frame moves from the provider's login page to the return page.
  const provider = page.frameLocator('[data-testid="gov-web-view"] iframe');
  await expect(provider.getByText('Entre com sua conta gov.id')).toBeVisible();
  return provider;
}

/**
 * Submits the form and does not wait for the outcome, so the same helper serves accepted and
 * refused sign-ins; the caller must assert what follows. The identifier may be an e-mail or a CPF.
 */
async function signInAtProvider(
  provider: FrameLocator,
  identifier: string,
  password = 'vorela123',
) {
  // fill replaces what the field holds, so a second call after a refused attempt needs no
  // clearing.
  await provider.getByLabel('CPF ou e-mail').fill(identifier);
  await provider.getByLabel('Senha').fill(password);
  await provider.getByRole('button', { name: 'Entrar' }).click();
}

/** The address the dialog's web view was given. */
async function authorizeUrl(page: Page): Promise<URL> {
  // The src attribute keeps the address the frame was first given. The frame itself has moved on
  // to the provider's interaction page by now, so its current URL would no longer carry the state
  // and nonce.
  const src = await page.locator('[data-testid="gov-web-view"] iframe').getAttribute('src');
  // A missing src becomes an empty string, which new URL rejects: the test then stops here instead
  // of comparing absent parameters.
  return new URL(src ?? '');
}

const layouts = [
  { name: 'phone', viewport: { width: 412, height: 915 } },
  { name: 'tablet', viewport: { width: 1024, height: 1366 } },
] as const;

// Two layouts by two themes give four groups of two tests, eight in all; the layout and theme in
// the group's title keep their names apart.
for (const layout of layouts) {
  for (const theme of ['light', 'dark'] as const) {
    test.describe(`${layout.name}, ${theme}`, () => {
      test.use({ viewport: layout.viewport, colorScheme: theme });

      test('signing in as Ana at the provider lands in MyCourses', async ({
        page,
        pageErrors,
      }, info) => {
        await presetTheme(page, theme);
        const tokenRequests: string[] = [];
        // Listens before the dialog opens, so that no exchange is missed, and keeps the bodies
        // because their form is checked below.
        page.on('request', (r) => {
          if (r.url().endsWith('/sso/token')) tokenRequests.push(r.postData() ?? '');
        });
        const provider = await openGovDialog(page);
        await expect(page.getByTestId(GOV_BUTTON)).toBeDisabled();
        await shot(page, 'provider-login', { dir: info.outputDir });

        await signInAtProvider(provider, 'ana.souza@vorela.dev');
        await expect(page.getByTestId('MyCourses')).toBeVisible({ timeout: 20_000 });
        await shot(page, 'my-courses', { dir: info.outputDir });
        // Checked once MyCourses shows, when the exchange is over: a repeated exchange of the code
        // would make this two.
        expect(tokenRequests).toHaveLength(1);
        // Pins the order of the parameters and asks for a code that is not empty:
        // "code=abc&redirect_uri=" passes, "code=&redirect_uri=" does not.
        expect(tokenRequests[0]).toMatch(/^grant_type=authorization_code&code=[^&]+&redirect_uri=/);
        expect(pageErrors).toEqual([]);
      });

      test('a refused sign-in at the provider shows the cancellation dialog', async ({
        page,
        pageErrors,
      }, info) => {
        await presetTheme(page, theme);
        const provider = await openGovDialog(page);
        await provider.getByRole('button', { name: 'Cancelar' }).click();
        // A count of zero asks that the dialog has left the page, which is stricter than its being
        // hidden.
        await expect(page.getByTestId('GovModal')).toHaveCount(0);
        await expect(page.getByText('A autenticação pelo gov.id foi cancelada.')).toBeVisible();
        await expect(page.getByTestId(GOV_BUTTON)).toBeEnabled();
        await shot(page, 'cancelled', { dir: info.outputDir });
        expect(pageErrors).toEqual([]);
      });
    });
  }
}

test('an incomplete member lands on the first form of the completion wizard', async ({
  page,
}, info) => {
  const provider = await openGovDialog(page);
  // Bruno has no e-mail: the wizard starts at the access form.
  await signInAtProvider(provider, '529.982.247-25');
  await expect(page.getByTestId('Access')).toBeVisible({ timeout: 20_000 });
  // The sign-in screen stays below the wizard, its button no longer busy.
  await expect(page.getByTestId(GOV_BUTTON)).toBeEnabled();
  await shot(page, 'wizard', { dir: info.outputDir });
});

test("wrong credentials keep the member on the provider's page", async ({ page }) => {
  const provider = await openGovDialog(page);
  await signInAtProvider(provider, 'ana.souza@vorela.dev', 'senha-errada');
  await expect(provider.getByTestId('sso-login-error')).toHaveText(
    'CPF, e-mail ou senha incorretos.',
  );
  await expect(page.getByTestId('GovModal')).toBeVisible();
  // The second attempt goes through the same dialog and the same locator, showing that a refusal
  // leaves the provider's interaction usable.
  await signInAtProvider(provider, 'ana.souza@vorela.dev');
  await expect(page.getByTestId('MyCourses')).toBeVisible({ timeout: 20_000 });
});

test('a return with another state is ignored; the dialog goes on', async ({ page, standIn }) => {
  const tokenRequests: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/sso/token')) tokenRequests.push(r.url());
  });
  const provider = await openGovDialog(page);
  // Running a script needs the Frame itself, which a frame locator does not give. It is found by
  // the interaction address the provider redirected to, and is null when no frame is there.
  const frame = page.frame({ url: /\/sso\/interaction\// });
  expect(frame).not.toBeNull();
  // The function runs inside the frame and cannot see this test's variables, so the site's address
  // is passed as an argument. The return address is the real one; the state is what differs from
  // the dialog's.
  await frame!.evaluate(
    (site) =>
      window.location.assign(
        `${site}/site/retorno-login-sso?code=Forged&state=NotTheStateOfThisOne`,
      ),
    standIn.siteUrl,
  );
  // This text shows that the return page did load, so the checks below do not pass merely because
  // nothing arrived.
  await expect(provider.getByText('Voltando ao aplicativo...')).toBeVisible();
  // Something that must not happen cannot be waited for: the pause gives a mistaken token request
  // time to show before the list is checked.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('GovModal')).toBeVisible();
  expect(tokenRequests).toEqual([]);
  await expect(page.getByTestId(GOV_BUTTON)).toBeDisabled();
});

/**
 * A page of an origin of its own, which posts the report a return page would, naming the return
 * address (with the opening's state) in its title and in its own address.
 */
async function hostilePage(): Promise<{ url: string; close: () => Promise<void> }> {
  // Every path gets the same page; the return address and the state reach its script through the
  // query.
  const server = createServer((_request, response) => {
    response.setHeader('content-type', 'text/html; charset=utf-8');
    // Both messages carry the state they were given, so comparing states alone would not refuse
    // them. The first names this page's own origin with the return path, the second claims the
    // real return address. The title is set last, so reading "posted" means that both were sent.
    response.end(`<!doctype html><title>x</title><script>
      const q = new URLSearchParams(location.search);
      const ret = q.get('ret') + '?code=Forged&state=' + q.get('state');
      const own = location.origin + '/site/retorno-login-sso?code=Forged&state=' + q.get('state');
      parent.postMessage({ kind: 'vorela:page', page: 'p1', url: own, title: ret }, '*');
      parent.postMessage({ kind: 'vorela:page', page: 'p1', url: ret, title: ret }, '*');
      document.title = 'posted';
    </script>`);
  });
  // Port 0 lets the system pick a free port, known only once the server listens. A different port
  // is enough to make a different origin.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    // close alone waits for open connections to end, and a browser may keep one alive; closing
    // them all lets the promise resolve.
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

/** Opens the dialog, sends its frame to the hostile page; the token requests seen. */
async function reportFromThirdOrigin(page: Page, siteUrl: string, hostile: string, appUrl = '/') {
  // The caller gets this same array while the listener is still adding to it. The function returns
  // without waiting for the hostile page, so a caller must let time pass before asserting that it
  // is empty.
  const tokenRequests: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/sso/token')) tokenRequests.push(r.url());
  });
  await openGovDialog(page, appUrl);
  // The opening's true state is handed over, so that a refusal cannot come from a wrong state.
  const state = (await authorizeUrl(page)).searchParams.get('state') ?? '';
  const frame = page.frame({ url: /\/sso\/interaction\// });
  const ret = `${siteUrl}/site/retorno-login-sso`;
  await frame!.evaluate(
    (to) => window.location.assign(to),
    `${hostile}?state=${state}&ret=${encodeURIComponent(ret)}`,
  );
  return tokenRequests;
}

test("a page of a third origin is refused by the page's policy: no frame, no token request", async ({
  page,
  standIn,
}) => {
  const hostile = await hostilePage();
  try {
    const refusals: string[] = [];
    // The browser reports a blocked frame on the console, naming the directive. Waiting for that
    // message ties the missing frame to the policy and not to a page that failed to load.
    page.on('console', (m) => {
      if (/frame-src/.test(m.text())) refusals.push(m.text());
    });
    const tokenRequests = await reportFromThirdOrigin(page, standIn.siteUrl, hostile.url);
    await expect.poll(() => refusals.length).toBeGreaterThan(0);
    await page.waitForTimeout(500);
    expect(page.frames().some((f) => f.url().startsWith(hostile.url))).toBe(false);
    expect(tokenRequests).toEqual([]);
    await expect(page.getByTestId('GovModal')).toBeVisible();
  } finally {
    await hostile.close();
  }
});

test('without the policy, the report of a third-origin page in the dialog is not believed', async ({
  page,
}) => {
  // The same build served without its policy, so that the hostile page loads in the frame.
  const dir = mkdtempSync(join(tmpdir(), 'vorela-no-policy-'));
  // Works on a copy, so the build that the other tests use keeps its policy.
  cpSync(WEB_DIR, dir, { recursive: true });
  const pagePath = join(dir, 'index.html');
  // If the tag were not found, the text would be written back unchanged, the frame would stay
  // blocked and the wait for "posted" would fail: the test cannot pass with the policy still in
  // place.
  writeFileSync(
    pagePath,
    readFileSync(pagePath, 'utf8').replace(/<meta http-equiv="Content-Security-Policy"[^>]*>/, ''),
  );
  // This server has its own port, so both its addresses are handed on: url to open the app,
  // siteUrl to build the return address.
  const server = buildServer({ webDir: dir, logger: false });
  const { url, siteUrl } = await listenStandIn(server, { port: 0, host: '127.0.0.1' });
  const hostile = await hostilePage();
  try {
    const tokenRequests = await reportFromThirdOrigin(page, siteUrl, hostile.url, url);
    // Until the frame has arrived, find gives undefined and the poll goes on. Only after "posted"
    // does an empty list of token requests mean anything.
    await expect
      .poll(() =>
        page
          .frames()
          .find((f) => f.url().startsWith(hostile.url))
          ?.title(),
      )
      .toBe('posted');
    await page.waitForTimeout(500);
    expect(tokenRequests).toEqual([]);
    await expect(page.getByTestId('GovModal')).toBeVisible();
  } finally {
    // Both servers stop before the folder that one of them serves is removed.
    await hostile.close();
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
});

test('the back button closes the dialog and ends the loading indicator', async ({ page }) => {
  await openGovDialog(page);
  // In the browser, Escape plays the part of the back button.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('GovModal')).toHaveCount(0);
  await expect(page.getByTestId(GOV_BUTTON)).toBeEnabled();
});

test("without a connection the dialog's code cannot come: the connection dialog, and the next press opens it", async ({
  page,
}) => {
  // The dialog's code is a bundle of its own with a hash in its name, so the pattern accepts any
  // hash. The route is set before the app opens, to catch the first fetch.
  const dialogCode = /\/GovModal-[0-9a-f]+\.js$/;
  await page.route(dialogCode, (route) => route.abort('internetdisconnected'));
  await openApp(page);
  await page.getByRole('button', { name: 'Entrar com gov.id' }).click();
  await expect(page.getByText(text('ME119'))).toBeVisible();
  await expect(page.getByTestId('GovModal')).toHaveCount(0);
  await expect(page.getByTestId(GOV_BUTTON)).toBeEnabled();

  // With the block lifted, the next press must fetch the bundle again: a remembered failure would
  // keep the dialog from ever opening. The error dialog is dismissed first.
  await page.unroute(dialogCode);
  await page.getByTestId('error-modal').getByRole('button').first().click();
  await page.getByRole('button', { name: 'Entrar com gov.id' }).click();
  await expect(page.getByTestId('GovModal')).toBeVisible();
  const provider = page.frameLocator('[data-testid="gov-web-view"] iframe');
  await expect(provider.getByText('Entre com sua conta gov.id')).toBeVisible();
});

test('each opening draws a new nonce and state', async ({ page }) => {
  await openGovDialog(page);
  const first = await authorizeUrl(page);
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Entrar com gov.id' }).click();
  await expect(page.getByTestId('GovModal')).toBeVisible();
  const second = await authorizeUrl(page);
  for (const name of ['nonce', 'state']) {
    expect(second.searchParams.get(name)).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(second.searchParams.get(name)).not.toBe(first.searchParams.get(name));
  }
  // Compares the raw query, where spaces are written as plus signs; searchParams would have
  // decoded them.
  expect(second.search).toContain('&scope=openid+email+phone+profile&');
});

test('an opening asks for the credentials although the browser was signed in at the provider', async ({
  page,
  context,
  standIn,
}) => {
  const site = `${standIn.siteUrl}/site/retorno-login-sso`;
  // Signed in at the provider outside the app: the provider keeps a session cookie.
  await page.goto(
    `${standIn.siteUrl}/sso/authorize?response_type=code&client_id=vorela-app&scope=openid&redirect_uri=${encodeURIComponent(site)}&state=outside&nonce=outside`,
  );
  await page.getByLabel('CPF ou e-mail').fill('ana.souza@vorela.dev');
  await page.getByLabel('Senha').fill('vorela123');
  await page.getByRole('button', { name: 'Entrar' }).click();
  // The code in the address proves that the sign-in was completed.
  await expect(page).toHaveURL(/retorno-login-sso\?code=/);
  const names = async () => (await context.cookies()).map((c) => c.name);
  // Without this check, the cookie's absence at the end would prove nothing.
  expect(await names()).toContain('_session');

  const provider = await openGovDialog(page);
  await expect(provider.getByLabel('CPF ou e-mail')).toBeVisible();
  // The opening must leave no session cookie behind, besides showing the login form.
  expect(await names()).not.toContain('_session');
});

test.describe('the stand-in provider', () => {
  const basic = (secret: string) =>
    `Basic ${Buffer.from(`vorela-app:${secret}`).toString('base64')}`;

  test('announces its endpoints and client authentication', async ({ request, standIn }) => {
    const res = await request.get(`${standIn.siteUrl}/sso/.well-known/openid-configuration`);
    expect(res.ok()).toBe(true);
    const config = await res.json();
    expect(config).toMatchObject({
      issuer: `${standIn.siteUrl}/sso`,
      authorization_endpoint: `${standIn.siteUrl}/sso/authorize`,
      token_endpoint: `${standIn.siteUrl}/sso/token`,
      end_session_endpoint: `${standIn.siteUrl}/sso/logout`,
    });
    expect(config.token_endpoint_auth_methods_supported).toContain('client_secret_basic');
  });

  test('refuses a token request with a wrong client secret or none', async ({
    request,
    standIn,
  }) => {
    // Gives the status and the error code together, so that one comparison checks both.
    const refused = async (headers: Record<string, string>) => {
      const res = await request.post(`${standIn.siteUrl}/sso/token`, {
        headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
        data: 'grant_type=authorization_code&code=x&redirect_uri=x',
      });
      return [res.status(), (await res.json()).error];
    };
    expect(await refused({ authorization: basic('not-the-secret') })).toEqual([
      401,
      'invalid_client',
    ]);
    expect(await refused({})).toEqual([400, 'invalid_request']);
    // The right secret gets past the client check, to the (unknown) code.
    const res = await request.post(`${standIn.siteUrl}/sso/token`, {
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        authorization: basic(DEV_SSO_CLIENT_SECRET),
      },
      data: `grant_type=authorization_code&code=x&redirect_uri=${encodeURIComponent(`${standIn.siteUrl}/site/retorno-login-sso`)}`,
    });
    expect((await res.json()).error).toBe('invalid_grant');
  });

  test('refuses an authorisation request for another return address', async ({
    request,
    standIn,
  }) => {
    // Redirects are not followed, so an answer that sent the browser to the other address would
    // show as its own status and not as 400.
    const res = await request.get(
      `${standIn.siteUrl}/sso/authorize?response_type=code&client_id=vorela-app&scope=openid&redirect_uri=${encodeURIComponent('https://evil.example/cb')}&state=s&nonce=n`,
      { maxRedirects: 0 },
    );
    expect(res.status()).toBe(400);
    expect(await res.text()).toContain('redirect_uri');
  });

  test('login-unico refuses tokens the provider did not issue', async ({ request, standIn }) => {
    // Only the payload is built here; the first and last parts are fixed text. The claims name the
    // provider's own issuer and client, so issuer and audience alone give no ground for refusal.
    const fake = (payload: object) =>
      `e30.${Buffer.from(JSON.stringify(payload)).toString('base64url')}.c2ln`;
    const res = await request.post(`${standIn.url}/vorela-ws/autenticacao/login-unico`, {
      data: {
        access_token: 'forged',
        id_token: fake({ iss: `${standIn.siteUrl}/sso`, sub: '11144477735', aud: 'vorela-app' }),
        token_type: 'Bearer',
        fcm: '',
        device: 'x',
      },
    });
    expect(res.status()).toBe(400);
    expect(await res.json()).toEqual({ status: 400, respostasHttp: [{ codigo: 'ME66' }] });
  });

  test('logout ends the session at the provider and returns to the site', async ({
    page,
    standIn,
  }) => {
    const provider = await openGovDialog(page);
    await signInAtProvider(provider, 'ana.souza@vorela.dev');
    await expect(page.getByTestId('MyCourses')).toBeVisible({ timeout: 20_000 });
    // The web view's side of a sign-out: the provider's logout with the site's return page.
    await page.goto(
      `${standIn.siteUrl}/sso/logout?client_id=vorela-app&post_logout_redirect_uri=${encodeURIComponent(`${standIn.siteUrl}/site/retorno-logout-sso`)}`,
    );
    await expect(page).toHaveURL(/\/site\/retorno-logout-sso/);
    // The title must name the return page too, not just the address.
    await expect(page).toHaveTitle(/retorno-logout-sso/);
  });
});
