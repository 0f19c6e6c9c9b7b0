import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Crypt } from '@/core/crypt';
import { t } from '@/core/messages';
import type { UserRecord } from '@/session';

import { MEMBER_IDS } from '../../../../devserver/seed/members';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { useStandIn } from '../../../../test/standIn';
import {
  recordingRequest,
  signInAt,
  signOutOfStandIn,
  standInRequest,
} from '../../../../test/standInSession';
import { Access } from '../Access';
import type { UserDetail } from '../types';

const standIn = useStandIn();
// Runs after each test, so that a member signed in by one does not carry over into the next.
afterEach(signOutOfStandIn);

/**
 * The default user is an empty record, which fits the sign-up: there is no id yet. The listed
 * screens are the ones the form may open, so currentRoute can name them.
 */
function renderAccess(params: object, user: UserRecord = {}) {
  return renderWithProviders(<Access />, {
    initialRoute: 'Access',
    initialParams: params,
    screens: ['SignIn', 'Profile', 'MyCourses'],
    user,
    session: { request: standInRequest() },
  });
}

function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

/**
 * Fires only the blur, which is what starts a field's check; changing the text alone does not run
 * one.
 */
function leave(testID: string) {
  fireEvent(screen.getByTestId(testID), 'blur');
}

/**
 * The pattern matches the current step and the others alike, so the length is the number of steps.
 * Hidden elements are included because the query would otherwise skip dots hidden from
 * accessibility.
 */
const dots = () => screen.getAllByTestId(/^step-dot(-current)?$/, { includeHiddenElements: true });

/**
 * Gives undefined when the field renders no helper text, so the tests can tell an absent message
 * from a wrong one.
 */
const helper = (testID: string) => screen.queryByTestId(`${testID}-helper`)?.props.children;

/**
 * Writes the same text into a field and its confirmation, so both comparisons pass and a test can
 * concentrate on what follows. It does not blur the fields, so no check has run yet when it
 * returns.
 */
function fill(email: string, password: string) {
  type('access-email', email);
  type('access-email-confirmation', email);
  type('access-password', password);
  type('access-password-confirmation', password);
}

describe('Access fields', () => {
  // Both fields lower the text while it is typed, so the value is already changed before any blur
  // or save.
  test('capitals typed in either e-mail field are stored and shown in lower case', () => {
    renderAccess({ isEdit: false });
    type('access-email', 'Maria.Silva@Vorela.DEV');
    type('access-email-confirmation', 'MARIA.silva@vorela.dev');
    expect(screen.getByTestId('access-email').props.value).toBe('maria.silva@vorela.dev');
    expect(screen.getByTestId('access-email-confirmation').props.value).toBe(
      'maria.silva@vorela.dev',
    );
  });

  // One case for each branch of the e-mail message. The first two are refused by the form of the
  // text alone; the third is well formed and is refused only by the server's answer, which is why
  // the test waits.
  test.each([
    ['an empty e-mail', '', 'ME01'],
    ['a text without an at sign', 'maria.vorela.dev', 'ME02_02'],
    ['an e-mail the server holds for another member', 'ana.souza@vorela.dev', 'ME03_02'],
  ])('leaving the e-mail field with %s shows its message', async (_what, text, key) => {
    renderAccess({ isEdit: false });
    type('access-email', text);
    leave('access-email');
    await waitFor(() => expect(helper('access-email')).toBe(t(key as never)));
  });

  test('a free e-mail shows no message; a well-formed one that cannot be checked is refused', async () => {
    renderAccess({ isEdit: false });
    type('access-email', 'nova.pessoa@vorela.dev');
    leave('access-email');
    // Lets the pending check finish first. Without this wait the next assertion could pass simply
    // because the answer had not arrived, since an unchecked field shows no message either.
    await act(async () => undefined);
    expect(helper('access-email')).toBeUndefined();
    // With the server stopped, the same address no longer gets a true answer, so the second blur
    // turns the field invalid with the message for an address that is not free.
    standIn.stop();
    leave('access-email');
    await waitFor(() => expect(helper('access-email')).toBe(t('ME03_02')));
  });

  // The comparison needs no server, so the message is there right after the blur and the test does
  // not wait.
  test.each([
    ['a different confirmation', 'outra@vorela.dev', 'ME04'],
    ['an empty confirmation', '', 'ME01'],
  ])('the e-mail confirmation: %s', (_what, confirmation, key) => {
    renderAccess({ isEdit: false });
    type('access-email', 'maria@vorela.dev');
    type('access-email-confirmation', confirmation);
    leave('access-email-confirmation');
    expect(helper('access-email-confirmation')).toBe(t(key as never));
  });

  // TG050 is the standing hint of the field: it shows before any check and again after a good
  // password. So abc12 and abcdefg change it to ME06, while abc123 leaves it as it was.
  test.each([
    ['five characters', 'abc12', 'ME06'],
    ['no digit', 'abcdefg', 'ME06'],
    ['letters and digits', 'abc123', 'TG050'],
  ])('the password with %s shows %s', (_what, password, key) => {
    renderAccess({ isEdit: false });
    expect(helper('access-password')).toBe(t('TG050'));
    type('access-password', password);
    leave('access-password');
    expect(helper('access-password')).toBe(t(key as never));
  });

  // The same message serves an empty and a differing confirmation. The last step shows that the
  // mark is lifted by a later check: abc124 fails against abc123, and the matching text clears the
  // message on the next blur.
  test('an empty or different password confirmation shows ME05', () => {
    renderAccess({ isEdit: false });
    type('access-password', 'abc123');
    leave('access-password-confirmation');
    expect(helper('access-password-confirmation')).toBe(t('ME05'));
    type('access-password-confirmation', 'abc124');
    leave('access-password-confirmation');
    expect(helper('access-password-confirmation')).toBe(t('ME05'));
    type('access-password-confirmation', 'abc123');
    leave('access-password-confirmation');
    expect(helper('access-password-confirmation')).toBeUndefined();
  });

  // Reads both fields after each press, because one flag drives them. Pressing the confirmation's
  // eye and then the password's shows that either can undo the other.
  test('either eye shows both passwords, and either hides both again', () => {
    renderAccess({ isEdit: false });
    const hidden = () => [
      screen.getByTestId('access-password').props.secureTextEntry,
      screen.getByTestId('access-password-confirmation').props.secureTextEntry,
    ];
    expect(hidden()).toEqual([true, true]);
    fireEvent.press(screen.getByTestId('access-password-confirmation-eye'));
    expect(hidden()).toEqual([false, false]);
    // Two matches, as both eyes change their label together once the passwords are visible.
    expect(screen.getAllByLabelText(t('TG268_01'))).toHaveLength(2);
    fireEvent.press(screen.getByTestId('access-password-eye'));
    expect(hidden()).toEqual([true, true]);
  });
});

describe('Access in the completion: the member with the CPF only', () => {
  // Signs in with the CPF, since this member has no e-mail yet, and opens the form as the only
  // page of the completion. Waiting for the e-mail field makes sure the form is on screen before a
  // test touches it.
  async function openBruno() {
    const user = await signInAt(standIn.server, '529.982.247-25');
    const view = renderAccess(
      { isEdit: false, isToComplet: true, firstComp: true, pageList: ['Access'] },
      user,
    );
    await screen.findByTestId('access-email');
    return view;
  }

  // A page list with one entry makes this form both first and last, which decides the missing back
  // link, the single dot and the save label. The notice is open from the start.
  test('is the first and last form: no back link, one dot, "Salvar", and the notice', async () => {
    await openBruno();
    expect(screen.getByTestId('error-modal')).toBeTruthy();
    expect(screen.getByText(t('TG030_03'))).toBeTruthy();
    expect(screen.getByText(t('MA65'))).toBeTruthy();
    expect(screen.queryByTestId('stages-back')).toBeNull();
    expect(dots()).toHaveLength(1);
    expect(screen.getByText(t('TG298'))).toBeTruthy();
    expect(screen.getByText('Completar Cadastro')).toBeTruthy();
  });

  test('saves the e-mail and the transformed password, and the success sheet lets the member in', async () => {
    const { session, currentRoute } = await openBruno();
    fill('Bruno.Lima@vorela.dev', 'lima2024');
    fireEvent.press(screen.getByTestId('stages-next'));
    await screen.findByTestId('success-modal');

    // Read from the server's own member, which proves the save arrived. The address was typed with
    // capitals and must be stored in lower case, and the password must be stored transformed.
    const bruno = standIn.server.standIn.findMember(MEMBER_IDS.bruno)!;
    expect(bruno.detail.email).toBe('bruno.lima@vorela.dev');
    expect(bruno.passwordHash).toBe(Crypt('lima2024', 1024));
    // The name was not part of this form, so finding it unchanged shows that the save kept the
    // rest of the record.
    expect(bruno.detail.nomeCompleto).toBe('Bruno Carvalho Lima');

    fireEvent.press(screen.getByText(t('TG036')));
    await waitFor(() => expect(currentRoute()).toBe('SignIn'));
    // Closing the sheet also updates the session: the member counts as complete under the same id.
    expect(session().user).toMatchObject({ id: String(MEMBER_IDS.bruno), cadComplet: true });
  });

  test('a save answered by "connectionFailed" shows nothing and leaves the button usable', async () => {
    await openBruno();
    fill('bruno.lima@vorela.dev', 'lima2024');
    // The e-mail check passes, then the server goes away before the save.
    fireEvent(screen.getByTestId('access-email'), 'blur');
    await act(async () => undefined);
    // The fault drops only requests to the edit path, so the e-mail check made again by the save
    // still gets its answer and the failure falls on the save itself.
    standIn.server.standIn.faults.add({ drop: true, pathPrefix: 'usuario/gestao/102/edita' });
    fireEvent.press(screen.getByTestId('stages-next'));
    // The save label being back on the button shows that the form can be used again, and the typed
    // address below shows that nothing was lost.
    await waitFor(() => expect(screen.getByText(t('TG298'))).toBeTruthy());
    expect(screen.queryByTestId('success-modal')).toBeNull();
    expect(screen.getByTestId('access-email').props.value).toBe('bruno.lima@vorela.dev');
  });

  test('the back arrow asks first: "Cancelar" stays, "Sair" signs out and opens SignIn', async () => {
    const { session, currentRoute } = await openBruno();
    // The notice opened with the form has to be closed before the header can be used.
    fireEvent.press(screen.getByText('FECHAR'));
    fireEvent.press(screen.getByLabelText(t('TG052')));
    expect(screen.getByText('Você não completou seu cadastro ainda, deseja sair?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancelar'));
    // Gives a navigation time to happen if cancelling wrongly caused one; without it the route
    // check would come too early to notice.
    await act(async () => undefined);
    expect(currentRoute()).toBe('Access');
    expect(session().singOut).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText(t('TG052')));
    fireEvent.press(screen.getByText('Sair'));
    await waitFor(() => expect(currentRoute()).toBe('SignIn'));
    // Exactly one call: the cancelled attempt must not have signed out, and leaving must do it
    // once.
    expect(session().singOut).toHaveBeenCalledTimes(1);
  });
});

describe('Access in the sign-up', () => {
  // What the earlier forms of the sign-up hand on, passed as the data parameter. The account can
  // only be created complete because this form adds its own fields to it.
  const handedOn: UserDetail = {
    nomeCompleto: 'Helena Duarte',
    nomeSocial: 'Helena',
    dataNascimento: '1990-05-17T03:00:00.000Z',
    cpf: '39053344705',
    sexo: 'FEMININO',
    estrangeiro: false,
    receberSMS: false,
    situacao: 'ATIVO',
    pais: { id: 31 },
    municipio: { id: 5300108 },
    telefones: [{ ddi: '+55', numero: '61999990000', tipoTelefone: 'CELULAR' }],
    vinculos: [],
  };

  test('"Cadastrar" creates the account, and the success sheet opens SignIn', async () => {
    const { currentRoute } = renderAccess({ isEdit: false, data: handedOn });
    expect(screen.getByTestId('stages-back')).toBeTruthy();
    // A sign-up has four steps, in contrast to the single dot of the one-page completion above.
    expect(dots()).toHaveLength(4);
    expect(within(screen.getByTestId('bottom-nav-stages')).getByText(t('TG002'))).toBeTruthy();
    fill('helena.duarte@vorela.dev', 'nova1234');
    fireEvent.press(screen.getByTestId('stages-next'));
    await screen.findByTestId('success-modal');
    // Looked up by the CPF from the handed-on data, as the test has no id for a member that the
    // server has just created.
    const created = standIn.server.standIn.members.find((m) => m.detail.cpf === '39053344705');
    expect(created?.passwordHash).toBe(Crypt('nova1234', 1024));
    // One field from this form and one from an earlier form, so the check covers the joining of
    // both.
    expect(created?.detail).toMatchObject({
      email: 'helena.duarte@vorela.dev',
      nomeSocial: 'Helena',
    });
    fireEvent.press(screen.getByText(t('TG036')));
    await waitFor(() => expect(currentRoute()).toBe('SignIn'));
  });

  // Only the address is filled, so the other three fields fail together. Seeing all three messages
  // after one press shows that the checks do not stop at the first failure.
  test('checks fail: nothing is sent and the form stays', async () => {
    renderAccess({ isEdit: false, data: handedOn });
    type('access-email', 'helena.duarte@vorela.dev');
    fireEvent.press(screen.getByTestId('stages-next'));
    await waitFor(() => expect(helper('access-password')).toBe(t('ME06')));
    expect(helper('access-email-confirmation')).toBe(t('ME01'));
    expect(helper('access-password-confirmation')).toBe(t('ME05'));
    // Confirms that no account was made on the server, which the messages on screen alone would
    // not prove.
    expect(standIn.server.standIn.members.some((m) => m.detail.cpf === '39053344705')).toBe(false);
  });

  // Unlike in the completion, one press on the arrow is enough: no question stands between it and
  // SignIn.
  test("the header's back arrow opens SignIn without confirmation", async () => {
    const { currentRoute } = renderAccess({ isEdit: false, data: handedOn });
    fireEvent.press(screen.getByLabelText(t('TG052')));
    await waitFor(() => expect(currentRoute()).toBe('SignIn'));
  });
});

describe('Access in edit mode', () => {
  test('presses during a save are ignored: one record is sent', async () => {
    // A request that records its calls, so the test can count what was sent instead of judging by
    // the screen.
    const request = recordingRequest();
    const user = await signInAt(standIn.server, 'ana.souza@vorela.dev');
    renderWithProviders(<Access />, {
      initialRoute: 'Access',
      initialParams: { isEdit: true },
      screens: ['Profile'],
      user,
      session: { request },
    });
    // In edit mode the record is loaded first; typing before the field appears would fail.
    await screen.findByTestId('access-email');
    fill('ana.souza@vorela.dev', 'ana2025x');
    fireEvent.press(screen.getByTestId('save-menu-save'));
    // Pressed again at once, with no wait between, so the second press falls while the first save
    // is still running.
    fireEvent.press(screen.getByTestId('save-menu-save'));
    await screen.findByTestId('success-modal');
    // Filtered by method because the load and the e-mail check go through the same recorder. The
    // path is tested up to its end, to show that the one save went to this member's record.
    const saves = request.mock.calls.filter(([method]) => method === 'put');
    expect(saves).toHaveLength(1);
    expect(saves[0][1]).toMatch(new RegExp(`/usuario/gestao/${MEMBER_IDS.ana}/edita$`));
  });

  // The address comes back from the record in both fields, but a password never does. Saving
  // without typing one is refused, since the empty password fails its check like a short one.
  test('shows the e-mail twice and empty passwords; saving needs a new password', async () => {
    const user = await signInAt(standIn.server, 'ana.souza@vorela.dev');
    const { currentRoute } = renderAccess({ isEdit: true }, user);
    await screen.findByTestId('access-email');
    expect(screen.getByTestId('access-email').props.value).toBe('ana.souza@vorela.dev');
    expect(screen.getByTestId('access-email-confirmation').props.value).toBe(
      'ana.souza@vorela.dev',
    );
    expect(screen.getByTestId('access-password').props.value).toBe('');
    expect(screen.queryByTestId('error-modal')).toBeNull();
    expect(screen.getAllByText(t('TG009_01')).length).toBe(1);

    // The first save is meant to fail: the empty password gives ME06 and its empty confirmation
    // ME05, and no success sheet may appear.
    fireEvent.press(screen.getByTestId('save-menu-save'));
    await waitFor(() => expect(helper('access-password')).toBe(t('ME06')));
    expect(helper('access-password-confirmation')).toBe(t('ME05'));
    expect(screen.queryByTestId('success-modal')).toBeNull();

    type('access-password', 'ana2025x');
    type('access-password-confirmation', 'ana2025x');
    fireEvent.press(screen.getByTestId('save-menu-save'));
    await screen.findByTestId('success-modal');
    const ana = standIn.server.standIn.findMember(MEMBER_IDS.ana)!;
    expect(ana.passwordHash).toBe(Crypt('ana2025x', 1024));
    // The photo belongs to another form, so its id still being there shows that saving the access
    // data did not remove it.
    expect(ana.detail.imagem).toMatchObject({ id: 9001 });
    fireEvent.press(screen.getByText(t('TG036')));
    await waitFor(() => expect(currentRoute()).toBe('Profile'));
  });
});
