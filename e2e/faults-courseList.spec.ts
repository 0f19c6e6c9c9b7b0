/**
 * The course list under a misbehaving server: a slow list, failed loads with
 * and without a kept list, and broken kept lists. The list shows the kept
 * courses or its empty state, never a raw error.
 */

import {
  addFault,
  BREAKS,
  COURSE,
  courseList,
  expectSoundScreen,
  presetStored,
  shot,
  SLOW_MS,
} from './faultFixtures';
import { expect, openApp, test, text } from './fixtures';
import { signedInAs } from './session';

// Loads the course list while the server answers its address late or badly, and checks what the
// member sees. Each test signs in, stores a kept list if it needs one, adds the fault and only
// then opens the app, because the stored text and the rule must both be in place before the first
// load. When that load fails, a usable kept list shows as cards; with nothing usable kept, the
// empty state shows.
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
      // The token lets courseList ask the server directly, outside the page. That call goes to the
      // address in LIST, so it has to come before addFault, or the rule would break it too.
      const { token } = await signedInAs(page, standIn.url);
      // Two courses kept from an earlier visit: what shows must be the kept list.
      const kept = (await courseList(standIn, String(token))).slice(0, 2);
      await presetStored(page, '@vorela:mycurses', JSON.stringify(kept));
      await addFault(standIn, { ...rule, pathPrefix: LIST });
      await openApp(page);
      await expect(page.getByTestId(`course-card-${COURSE.started}`)).toBeVisible();
      await expect(page.getByTestId(`course-card-${COURSE.notStarted}`)).toBeVisible();
      // The slice of two leaves this course out, so its card would mean the list came from the
      // server and not from storage.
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

  // The first value fails in JSON.parse. The others parse, but to a string, an object, and an
  // array holding a number, a string, null and an empty array, so knowing that the text parses, or
  // even that it is an array, is not enough.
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
    // Unlike the items above these are objects, but with fields absent or of the wrong type.
    // Printed as they stand, such fields could show undefined or null, and 'muitas' turned into a
    // number gives NaN; expectSoundScreen refuses all three.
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
});
