import { expect, openApp, presetTheme, test } from './fixtures';

test.describe('start-up', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`draws the sign-in stack on the ${theme} background without errors`, async ({
      page,
      pageErrors,
    }) => {
      await presetTheme(page, theme);
      await openApp(page);
      await expect(page.getByTestId('SignIn')).toBeVisible();
      const background = await page
        .getByTestId('SignIn')
        .evaluate((el) => getComputedStyle(el).backgroundColor);
      expect(background).toBe(theme === 'light' ? 'rgb(255, 255, 255)' : 'rgb(18, 18, 18)');
      expect(pageErrors).toEqual([]);
    });
  }

  test('the page and its scripts come compressed; the hashed files are kept, the page is not', async ({
    page,
  }) => {
    const answers: { url: string; type: string; encoding?: string; cache?: string }[] = [];
    page.on('response', (r) => {
      const headers = r.headers();
      const type = r.request().resourceType();
      if (type === 'document' || type === 'script') {
        answers.push({
          url: r.url(),
          type,
          encoding: headers['content-encoding'],
          cache: headers['cache-control'],
        });
      }
    });
    await openApp(page);
    await expect(page.getByTestId('SignIn')).toBeVisible();
    const scripts = answers.filter((a) => a.type === 'script');
    expect(scripts.length).toBeGreaterThan(0);
    for (const a of scripts) {
      expect(a, a.url).toMatchObject({
        encoding: 'br',
        cache: 'public, max-age=31536000, immutable',
      });
    }
    expect(answers.find((a) => a.type === 'document')).toMatchObject({
      encoding: 'br',
      cache: 'no-cache',
    });
  });

  test("before the sign-in screen is drawn only the page's own scripts come, without the texts and code of the screens past it", async ({
    page,
  }) => {
    const scripts: string[] = [];
    const bodies: Promise<string>[] = [];
    page.on('response', (r) => {
      if (r.request().resourceType() === 'script') {
        scripts.push(new URL(r.url()).pathname);
        bodies.push(r.text());
      }
    });
    await openApp(page);
    await expect(page.getByTestId('SignIn')).toBeVisible();
    const drawn = [...scripts];
    const html = await (await page.request.get('/')).text();
    const own = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
    // One script: what the later bundles share comes in it, not in a bundle of its own fetched
    // beside it (npx tsx scripts/laterShared.ts names those modules again when this fails).
    expect(
      own.map((src) =>
        src
          .split('/')
          .pop()!
          .replace(/-[0-9a-f]+\.js$/, ''),
      ),
    ).toEqual(['index']);
    // The page's scripts load side by side: their answers come in any order.
    expect(drawn.slice(0, own.length).sort()).toEqual([...own].sort());
    const start = (await Promise.all(bodies.slice(0, own.length))).join('\n');
    // The user manual's first entry and the course list's empty state: texts of later screens.
    expect(start).not.toContain('manual_0001');
    expect(start).not.toContain('my-courses-list');
    // The HTTP library comes with the first use, in a bundle of its own.
    expect(start).not.toContain('ERR_BAD_RESPONSE');
    // The statistics charts come with the chart screen.
    expect(start).not.toContain('ParticipantsByInstitution');
    // The server-state library comes with the signed-in screens' root, not with the start.
    expect(start).not.toContain('Missing queryFn');
    // Of the controls kit only the controls the app draws, not what its index holds besides.
    for (const unused of ['Avatar.Image', 'Drawer.Section', 'DataTable.Pagination', 'Card.Title']) {
      expect([unused, start.includes(unused)]).toEqual([unused, false]);
    }
  });

  test('the sign-in screen draws while its fonts are still coming, in the app faces once they are in, with nothing moved', async ({
    page,
    pageErrors,
  }) => {
    const asked: string[] = [];
    const held: Array<() => void> = [];
    let holding = true;
    await page.route(/\.(woff2?|ttf|otf)$/, async (route) => {
      asked.push(new URL(route.request().url()).pathname);
      if (holding) await new Promise<void>((release) => held.push(release));
      await route.continue();
    });
    await openApp(page);
    const input = page.getByTestId('sign-in-identifier');
    await expect(input).toBeVisible();
    await expect(page.getByTestId('sign-in-button')).toBeVisible();
    const controls = page.locator(
      '[data-testid="SignIn"] input, [data-testid="SignIn"] [role=button]',
    );
    const boxes = () =>
      controls.evaluateAll((all) =>
        all.map((e) => {
          const r = e.getBoundingClientRect();
          return [r.x, r.y, r.width, r.height].map(Math.round).join(',');
        }),
      );
    const drawnBefore = await boxes();
    // Text and icons wait for no file: the text faces' stand-in is a local face.
    await expect.poll(() => held.length).toBeGreaterThan(0);
    expect(await page.evaluate(() => document.fonts.check('16px TitilliumWeb_400Regular'))).toBe(
      false,
    );
    // Only the text faces and the icon font, as WOFF2: no TrueType file, no family no text uses.
    expect(
      asked.every((path) => path.endsWith('.woff2')),
      asked.join(' '),
    ).toBe(true);
    expect(asked.join(' ')).not.toMatch(/OpenSans/);

    holding = false;
    held.splice(0).forEach((release) => release());
    await expect
      .poll(() => page.evaluate(() => document.fonts.check('16px TitilliumWeb_400Regular')))
      .toBe(true);
    await page.evaluate(() => document.fonts.ready);
    expect(await boxes()).toEqual(drawnBefore);
    expect(pageErrors).toEqual([]);
  });
});
