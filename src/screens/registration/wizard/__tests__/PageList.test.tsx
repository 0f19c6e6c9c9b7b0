import { render, waitFor } from '@testing-library/react-native';

import { removeAuthorization } from '@/core/api/api';
import { AuthContext, AuthProvider, type AuthContextValue } from '@/session';

import { useStandIn } from '../../../../../test/standIn';
import type { UserDetail } from '../../types';
import { incompleteForms, PageList } from '../PageList';

const standIn = useStandIn();

let session: AuthContextValue;

function Probe() {
  return (
    <AuthContext.Consumer>
      {(value) => {
        // Refreshed on every render of the consumer, so the tests read the latest context value
        // and not the one from the first render.
        session = value as AuthContextValue;
        return null;
      }}
    </AuthContext.Consumer>
  );
}

/** Signs the member in through the real session; returns the id of an incomplete registration. */
async function signInIncomplete(identifier: string): Promise<string> {
  render(
    <AuthProvider>
      <Probe />
    </AuthProvider>,
  );
  // The device type starts out empty; waiting for it lets the provider finish its setup before the
  // first sign-in.
  await waitFor(() => expect(session.deviceType).not.toBe(''));
  let result: Awaited<ReturnType<AuthContextValue['signIn']>>;
  // Signing in is tried again for as long as it gives undefined, so the callback may run more than
  // once.
  await waitFor(async () => {
    result = await session.signIn(identifier, 'vorela123');
    expect(result).toBeDefined();
  });
  // An array is the result for an incomplete registration; its second item is the member's id.
  expect(Array.isArray(result!)).toBe(true);
  return (result! as [string, string])[1];
}

afterEach(() => removeAuthorization());

describe('PageList against the demo members', () => {
  test.each([
    ['Bruno (no e-mail)', '529.982.247-25', ['Access']],
    ['Carla (abroad, no municipality)', 'carla.mendes@vorela.dev', ['ContactInfo']],
    [
      'Diego (no sex, phones or country)',
      'diego.rocha@vorela.dev',
      ['PersonalInformation', 'ContactInfo'],
    ],
  ])('%s', async (_name, identifier, expected) => {
    const userId = await signInIncomplete(identifier);
    await expect(PageList({ userId, request: session.request })).resolves.toEqual(expected);
  });

  test('nothing when the server cannot be reached', async () => {
    const userId = await signInIncomplete('529.982.247-25');
    // Stopped only after signing in, so that the failure falls on reading the record.
    standIn.stop();
    await expect(PageList({ userId, request: session.request })).resolves.toBeUndefined();
  });

  test('nothing when the session has expired (and the member is signed out)', async () => {
    const userId = await signInIncomplete('529.982.247-25');
    standIn.server.standIn.expireSessions();
    await expect(PageList({ userId, request: session.request })).resolves.toBeUndefined();
    // The signed-out state reaches the context through a later render, hence the wait.
    await waitFor(() => expect(session.user).toEqual({}));
  });

  test("nothing for another member's record (a message key)", async () => {
    await signInIncomplete('529.982.247-25');
    await expect(PageList({ userId: 101, request: session.request })).resolves.toBeUndefined();
  });

  test('nothing when the answer cannot be read', async () => {
    const userId = await signInIncomplete('529.982.247-25');
    // Added after signing in, which would otherwise receive the unreadable answer itself.
    standIn.server.standIn.faults.add({ malformedJson: true });
    await expect(PageList({ userId, request: session.request })).resolves.toBeUndefined();
  });
});

describe('incompleteForms', () => {
  // Holds every field the check looks at, so each case below can spoil one thing and see its
  // effect alone.
  const complete: UserDetail = {
    nomeCompleto: 'A',
    nomeSocial: 'A',
    dataNascimento: '2000-01-01',
    cpf: '11144477735',
    sexo: 'FEMININO',
    telefones: [{ ddi: '+55', numero: '61999999999', tipoTelefone: 'CELULAR' }],
    pais: { id: 31 },
    municipio: { id: 1 },
    email: 'a@b.co',
  };
  const without = (field: string): UserDetail => {
    const copy = { ...complete };
    // Deletes the key instead of setting it to null, since null counts as present. The copy is
    // shallow, which is enough to leave the shared record whole.
    delete copy[field];
    return copy;
  };

  test('a record with every checked field gives the empty list', () => {
    expect(incompleteForms(complete)).toEqual([]);
  });

  test('fields present with null count as present, the bonds are never listed', () => {
    const nulls: UserDetail = {
      ...complete,
      nomeSocial: null,
      pais: null,
      municipio: null,
      email: null,
      vinculos: [],
    };
    expect(incompleteForms(nulls)).toEqual([]);
  });

  test.each([
    ['nomeCompleto', ['PersonalInformation']],
    ['sexo', ['PersonalInformation']],
    ['municipio', ['ContactInfo']],
    ['telefones', ['ContactInfo']],
    ['email', ['Access']],
  ])('without %s', (field, expected) => {
    expect(incompleteForms(without(field))).toEqual(expected);
  });

  // Phones are stricter than the other fields: the key is there in both cases, but the form is
  // listed unless the array has a first item.
  test.each([
    ['an empty phone list', []],
    ['a null phone list', null],
  ])('%s lists the contact form', (_name, telefones) => {
    expect(incompleteForms({ ...complete, telefones })).toEqual(['ContactInfo']);
  });

  test('every form missing, in wizard order', () => {
    expect(incompleteForms({})).toEqual(['PersonalInformation', 'ContactInfo', 'Access']);
  });
});
