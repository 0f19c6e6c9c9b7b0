import { MEMBER_IDS } from '../../../../../devserver/seed/members';
import { useStandIn } from '../../../../../test/standIn';
import { signInAt, signOutOfStandIn, standInRequest } from '../../../../../test/standInSession';
import { cleanRecord, loadBaseRecord } from '../baseRecord';

const standIn = useStandIn();
afterEach(signOutOfStandIn);

describe('cleanRecord', () => {
  test('drops the country name and the failed sign-ins, confirms the e-mail, keeps the municipality id', () => {
    const record = cleanRecord({
      id: 101,
      pais: { id: 31, nome: 'Brasil' },
      municipio: { id: 5300108, nome: 'Brasília', estado: { id: 53 } },
      email: 'ana.souza@vorela.dev',
      tentativasAunteticacaoIncorretas: 2,
      vinculos: [{ tipoOcupacao: 'ESTUDANTE' }],
      campoNovo: 'kept',
    });
    // `campoNovo` stands for a field the cleaning does not know: it has to survive, since the
    // whole record is sent back on saving.
    expect(record).toEqual({
      id: 101,
      pais: { id: 31 },
      municipio: { id: 5300108 },
      email: 'ana.souza@vorela.dev',
      emailConfirmacao: 'ana.souza@vorela.dev',
      vinculos: [{ tipoOcupacao: 'ESTUDANTE' }],
      campoNovo: 'kept',
    });
  });

  // An empty or null e-mail gets no confirmation, and a null municipality or country stays null
  // instead of turning into an object.
  test.each([
    [{ email: '' }, { email: '' }],
    [{ email: null }, { email: null }],
    [{ municipio: null }, { municipio: null }],
    [{ pais: null }, { pais: null }],
    [{}, {}],
  ])('%j stays %j', (input, output) => {
    expect(cleanRecord(input)).toEqual(output);
  });
});

describe('loadBaseRecord', () => {
  test("reads the member's record from the server and cleans it", async () => {
    const user = await signInAt(standIn.server, 'ana.souza@vorela.dev');
    const record = await loadBaseRecord(standInRequest(), user.id, 'Test');
    expect(record).toMatchObject({
      id: MEMBER_IDS.ana,
      pais: { id: 31 },
      municipio: { id: 5300108 },
    });
    // toMatchObject ignores extra fields, so the absence of the counter needs its own check.
    expect(record).not.toHaveProperty('tentativasAunteticacaoIncorretas');
    expect(record?.emailConfirmacao).toBe('ana.souza@vorela.dev');
  });

  test.each([
    ['the server is down', () => standIn.stop()],
    ['the session has expired', () => standIn.server.standIn.expireSessions()],
  ])('yields nothing when %s', async (_what, breakIt) => {
    const user = await signInAt(standIn.server, 'ana.souza@vorela.dev');
    // Breaks things only after the sign-in, so that the load is what fails.
    breakIt();
    expect(await loadBaseRecord(standInRequest(), user.id, 'Test')).toBeUndefined();
  });

  test("yields nothing for another member's record", async () => {
    await signInAt(standIn.server, 'ana.souza@vorela.dev');
    expect(await loadBaseRecord(standInRequest(), MEMBER_IDS.bruno, 'Test')).toBeUndefined();
  });
});
