/*
 * Checks how the course list kept on the device is saved and read back, and the sentence shown
 * over it. The list and its save time lie under two storage keys, and most cases plant texts
 * straight into the fake storage to see what readCourseCache makes of them. The list matters more
 * than the time: a bad time costs just the time, while a bad list gives an empty result marked as
 * not stored.
 */
import { COLLECTION_MYCURSES, COLLECTION_MYCURSES_SAVED_AT } from '@/session';

import { storageControl, storedValues } from '../../../../test/fakes/storage';
import { readCourseCache, writeCachedCourses } from '../courseCache';
import { savedListText } from '../savedList/savedListText';

const lista = [
  { id: 501, nomeResumido: 'Alfabetização' },
  { id: 502, nomeResumido: 'Educação Ambiental' },
];

describe('the course cache and when it was saved', () => {
  test('the list stays under its key as the JSON text of the list; the time goes beside it', async () => {
    const at = new Date(2026, 4, 12, 14, 30, 5);
    await writeCachedCourses(lista, at);
    expect(JSON.parse(storedValues.get(COLLECTION_MYCURSES) ?? 'null')).toEqual(lista);
    expect(await readCourseCache()).toEqual({ courses: lista, stored: true, savedAt: at });
  });

  // Each function builds the time entry from the list's text. The entry's size is that text's
  // length and ties the time to one list, so size 3 cannot match this list and its valid date is
  // dropped.
  test.each<[string, (text: string) => string | undefined]>([
    ['no time beside it (an older version wrote it)', () => undefined],
    [
      'a time of another list (written by an older version since)',
      () => JSON.stringify({ savedAt: new Date(2026, 0, 1).toISOString(), size: 3 }),
    ],
    ['an unreadable time', () => '{not json'],
    ['a time that is no date', (text) => JSON.stringify({ savedAt: 'ontem', size: text.length })],
    ['a time entry that is no record', () => 'null'],
  ])('%s: the list still loads, without a time', async (_case, stamp) => {
    const text = JSON.stringify(lista);
    storedValues.set(COLLECTION_MYCURSES, text);
    const entry = stamp(text);
    if (entry !== undefined) storedValues.set(COLLECTION_MYCURSES_SAVED_AT, entry);
    expect(await readCourseCache()).toEqual({ courses: lista, stored: true, savedAt: null });
  });

  test.each<[string, string | undefined]>([
    ['nothing stored', undefined],
    ['an unreadable list', '[{"id":'],
    ['a list that is no array', '{"lista":[]}'],
  ])('%s: an empty list, not stored', async (_case, text) => {
    if (text !== undefined) storedValues.set(COLLECTION_MYCURSES, text);
    // The size matches the planted text here, so the result is caused by the list alone and the
    // time must go with it.
    storedValues.set(
      COLLECTION_MYCURSES_SAVED_AT,
      JSON.stringify({ savedAt: new Date().toISOString(), size: (text ?? '').length }),
    );
    expect(await readCourseCache()).toEqual({ courses: [], stored: false, savedAt: null });
  });

  test('an empty list saved is a stored list', async () => {
    const at = new Date(2026, 11, 24, 8, 5);
    await writeCachedCourses([], at);
    // The stored flag is what tells a saved empty list from no list at all.
    expect(await readCourseCache()).toEqual({ courses: [], stored: true, savedAt: at });
  });

  test('storage that fails reads as nothing stored', async () => {
    await writeCachedCourses(lista);
    // Failure is switched on after the write, so the entries exist and it is the read that fails.
    storageControl.fail = true;
    expect(await readCourseCache()).toEqual({ courses: [], stored: false, savedAt: null });
  });
});

describe('the line over the saved list', () => {
  // Months count from zero, so 4 is May, and 9:07 must be padded to 09:07. An invalid Date is
  // still an object, so a null check alone would not catch it.
  test.each<[string, Date | null, string]>([
    ['with the time', new Date(2026, 4, 2, 9, 7), 'Lista de cursos salva em 02/05/2026 às 09:07.'],
    ['without a time', null, 'Lista de cursos salva neste aparelho.'],
    ['with an invalid date', new Date(Number.NaN), 'Lista de cursos salva neste aparelho.'],
  ])('%s', (_case, savedAt, saved) => {
    expect(savedListText(savedAt)).toEqual({
      reason: 'Não foi possível conectar ao servidor.',
      saved,
    });
  });
});
