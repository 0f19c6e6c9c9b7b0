/*
 * Drives a member's list of downloaded documents through fakes for storage and file copies.
 * keepDocument writes an entry and a copy, keptDocuments reads the entries back, keptDocumentFile
 * turns an entry into the file to open, and forgetKept drops both. The list is one stored value
 * that names its member, so the tests check storedValues and documentFilesState.copies beside the
 * returned lists. The exact results expected here hold only if the fakes start empty for each
 * case.
 */
import { documentFilesState } from '../../../test/fakes/documentFiles';
import { keptStore } from '../../../test/fakes/keptStore';
import { storageControl, storedValues } from '../../../test/fakes/storage';
import { forgetKept } from '../kept/forgetKept';
import { keepDocument, keptDocumentFile, keptDocuments } from '../kept/keptDocuments';

const ANA = '101';
const BRUNO = '102';
const file = {
  path: '/downloads/documento-conclusao.pdf',
  fileName: 'documento-conclusao.pdf',
  mimeType: 'application/pdf',
};
/**
 * Months count from 0, so day(2) is 2 January 2027 at 10:00 local time. The expectations call
 * toISOString on the same dates, so the machine's time zone does not matter.
 */
const day = (d: number, h = 10) => new Date(2027, 0, d, h, 0);

/**
 * The default also applies to an explicit undefined, which would read Ana's list; the case without
 * a member therefore calls keptDocuments directly.
 */
const listed = async (member = ANA) =>
  (await keptDocuments(member)).map((d) => [d.documentId, d.courseName, d.kind, d.savedAt]);

describe("the member's kept documents", () => {
  test('each download joins the list with its course, kind and date, newest first, with a copy of its file', async () => {
    await keepDocument(
      ANA,
      { documentId: 88001, courseName: 'Gestão Democrática', kind: 'Certificado' },
      file,
      day(2),
    );
    await keepDocument(
      ANA,
      { documentId: 88002, courseName: 'Educação Inclusiva', kind: null },
      file,
      day(4),
    );
    // Saved last but dated between the other two, so the expected order 88002, 88003, 88001
    // follows savedAt and not the order of the calls. Ids given as numbers or strings both come
    // back as strings.
    await keepDocument(
      ANA,
      { documentId: '88003', courseName: 'Textos', kind: 'Declaração' },
      file,
      day(3),
    );
    expect(await listed()).toEqual([
      ['88002', 'Educação Inclusiva', '', day(4).toISOString()],
      ['88003', 'Textos', 'Declaração', day(3).toISOString()],
      ['88001', 'Gestão Democrática', 'Certificado', day(2).toISOString()],
    ]);
    // A copy is named by member and document, as in 101_88001, so one member's copies cannot take
    // the place of another's.
    expect([...documentFilesState.copies.keys()].sort()).toEqual([
      '101_88001',
      '101_88002',
      '101_88003',
    ]);
    const [first] = await keptDocuments(ANA);
    expect(await keptDocumentFile(ANA, first)).toEqual({
      path: '/app/documentos/101_88002',
      fileName: 'documento-conclusao.pdf',
      mimeType: 'application/pdf',
    });
  });

  test('a document downloaded again moves to the top with its new date, once', async () => {
    await keepDocument(ANA, { documentId: 1, courseName: 'A' }, file, day(1));
    await keepDocument(ANA, { documentId: 2, courseName: 'B' }, file, day(2));
    await keepDocument(ANA, { documentId: 1, courseName: 'A' }, file, day(5));
    expect(await listed()).toEqual([
      ['1', 'A', '', day(5).toISOString()],
      ['2', 'B', '', day(2).toISOString()],
    ]);
  });

  test('a copy gone from the device is told apart; a copy that could not be made counts as gone', async () => {
    await keepDocument(ANA, { documentId: 1, courseName: 'A' }, file, day(1));
    // The copy fails but keepDocument must still resolve and list the entry; only keptDocumentFile
    // then tells that there is no file.
    documentFilesState.failKeep = true;
    await keepDocument(ANA, { documentId: 2, courseName: 'B' }, file, day(2));
    const [second, first] = await keptDocuments(ANA);
    expect(await keptDocumentFile(ANA, first)).not.toBeNull();
    expect(await keptDocumentFile(ANA, second)).toBeNull();
    // The entry was read before its copy went, so the null that follows shows that the copy is
    // looked up at call time and not remembered in the entry.
    documentFilesState.copies.delete('101_1');
    expect(await keptDocumentFile(ANA, first)).toBeNull();
  });

  test("sign-out forgets the list and removes the copies; another member never reads one's list", async () => {
    await keepDocument(ANA, { documentId: 1, courseName: 'A' }, file, day(1));
    expect(await listed(BRUNO)).toEqual([]);
    expect(await keptDocuments(undefined)).toEqual([]);
    // A change of member: his download starts his own list, and her copies go.
    await keepDocument(BRUNO, { documentId: 7, courseName: 'B' }, file, day(2));
    expect(await listed(ANA)).toEqual([]);
    expect([...documentFilesState.copies.keys()]).toEqual(['102_7']);
    expect((await listed(BRUNO)).map(([id]) => id)).toEqual(['7']);
    await forgetKept();
    expect(await listed(BRUNO)).toEqual([]);
    expect(storedValues.has('@vorela:documents')).toBe(false);
    expect(documentFilesState.copies.size).toBe(0);
  });

  test('sign-out goes on when the copies cannot be removed', async () => {
    await keepDocument(ANA, { documentId: 1, courseName: 'A' }, file, day(1));
    // forgetKept has to resolve even so: a rejection here would stop the sign-out that waits for
    // it.
    documentFilesState.failRemove = true;
    await forgetKept();
    expect(storedValues.has('@vorela:documents')).toBe(false);
  });

  // Each text breaks at another depth: the JSON itself, a list that is not an array, an id with a
  // path in it, a date that does not parse, and entries that are not objects.
  test.each([
    ['not json'],
    ['{"member":"101","documents":"x"}'],
    [
      '{"member":"101","documents":[{"documentId":"../x","courseName":"A","kind":"","savedAt":"2027-01-01T00:00:00Z","fileName":"f","mimeType":"m"}]}',
    ],
    [
      '{"member":"101","documents":[{"documentId":"1","courseName":"A","kind":"","savedAt":"ontem","fileName":"f","mimeType":"m"}]}',
    ],
    ['{"member":"101","documents":[null, 3]}'],
  ])('an unreadable list, %s, reads as empty', async (text) => {
    storedValues.set('@vorela:documents', text);
    expect(await listed()).toEqual([]);
  });

  test('an unreadable list is replaced by the next download; storage that fails reads as empty', async () => {
    storedValues.set('@vorela:documents', 'not json');
    await keepDocument(ANA, { documentId: 1, courseName: 'A' }, file, day(1));
    expect((await listed()).map(([id]) => id)).toEqual(['1']);
    // Storage fails only after the entry was written and read back, so the empty list comes from
    // the failure and not from a missing entry.
    storageControl.fail = true;
    expect(await listed()).toEqual([]);
  });

  // The id becomes part of the copy's name, so one with a slash would point into another folder.
  // It is refused before either the entry or the copy is made.
  test.each([[''], ['a/b'], ['../1']])(
    'a document id %j that cannot name a copy is not kept',
    async (id) => {
      await keepDocument(ANA, { documentId: id, courseName: 'A' }, file, day(1));
      expect(await listed()).toEqual([]);
      expect(documentFilesState.copies.size).toBe(0);
    },
  );

  test('where the member chose to keep nothing on this computer, no document is kept', async () => {
    await keptStore.setPersist(false);
    await keepDocument(ANA, { documentId: 1, courseName: 'A' }, file, day(1));
    expect(await listed()).toEqual([]);
    expect(documentFilesState.copies.size).toBe(0);
  });
});
