import { COURSE_IDS } from '../devserver/seed/courses';

import { expect, openAsAna, shot, test } from './fixtures';
import { pullDown } from './gestures';

for (const { name, width, height, theme } of [
  { name: 'phone', width: 412, height: 915, theme: 'light' },
  { name: 'tablet', width: 1024, height: 1366, theme: 'dark' },
] as const) {
  test.describe(`the list kept on the device, ${name}, ${theme}`, () => {
    test.use({ viewport: { width, height } });

    test('with the server gone a line says when the list was saved; a refresh that reaches the server takes it away', async ({
      page,
      standIn,
      pageErrors,
    }) => {
      const lists: string[] = [];
      // Listening starts before the app opens, so the first load is counted. The event fires when
      // a request is issued, so dropped ones count too.
      page.on('request', (r) => {
        if (r.url().endsWith('/cursos/lista/meus')) lists.push(r.method());
      });
      await openAsAna(page, standIn, theme);
      const line = page.getByTestId('saved-list-line');
      await expect(page.getByTestId(`course-card-${COURSE_IDS.started}`)).toBeVisible();
      await expect(line).toHaveCount(0);

      await standIn.server.inject({
        method: 'POST',
        url: '/__dev/faults',
        payload: { drop: true, pathPrefix: 'cursos' },
      });
      await pullDown(page, page.getByTestId('my-courses-header'));
      // One request from the first load and one from the pull.
      await expect.poll(() => lists.length).toBe(2);
      await expect(line).toBeVisible();
      // Worked out inside the page, so the date follows the browser's time zone and not that of
      // the test process.
      const today = await page.evaluate(() =>
        new Date().toLocaleDateString('pt-BR', {
          day: '2-digit',
          month: '2-digit',
          year: 'numeric',
        }),
      );
      // The date must match exactly, its slashes escaped for the pattern; the time is checked by
      // shape alone.
      await expect(line).toHaveText(
        new RegExp(
          `^Não foi possível conectar ao servidor\\. Lista de cursos salva em ${today.replace(/\//g, '\\/')} às \\d{2}:\\d{2}\\.$`,
        ),
      );
      await expect(page.getByTestId(`course-card-${COURSE_IDS.started}`)).toBeVisible();
      await expect(page.getByTestId('error-modal')).toHaveCount(0);
      await shot(page, `saved-list-${name}-${theme}`);

      // Opened again while the server is still gone: the same list and the same time.
      const shown = await line.textContent();
      await page.reload();
      await expect(line).toHaveText(shown ?? '');
      await expect(page.getByTestId(`course-card-${COURSE_IDS.started}`)).toBeVisible();

      await standIn.server.inject({ method: 'DELETE', url: '/__dev/faults' });
      await pullDown(page, page.getByTestId('my-courses-header'));
      // First load, pull, reload, pull: four in all. An extra request would make this fail as
      // well.
      await expect.poll(() => lists.length).toBe(4);
      await expect(page.getByTestId(`course-card-${COURSE_IDS.started}`)).toBeVisible();
      await expect(line).toHaveCount(0);
      // Errors that mention the service path are left out, as the dropped requests can cause them.
      expect(pageErrors.filter((e) => !e.includes('/vorela-ws/'))).toEqual([]);
    });
  });
}
