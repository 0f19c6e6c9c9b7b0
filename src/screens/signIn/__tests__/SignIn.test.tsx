import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { http, removeAuthorization } from '@/core/api/api';
import { t } from '@/core/messages';
import { getCurrentRoute } from '@/navigation';
import { App } from '@/root/App';
import { COLLECTION_THEME, keepsMemberData, SHARED_SESSION_IDLE_MS } from '@/session';

import { deviceControl } from '../../../../test/fakes/device';
import { keptRows, keptStore } from '../../../../test/fakes/keptStore';
import {
  notificationPermissionControl,
  resetNotificationPermission,
} from '../../../../test/fakes/notificationPermission';
import { orientationControl } from '../../../../test/fakes/orientation';
import { pushTokenControl } from '../../../../test/fakes/pushToken';
import { sessionPlaceControl } from '../../../../test/fakes/sessionPlace';
import { storedValues } from '../../../../test/fakes/storage';
import { useStandIn } from '../../../../test/standIn';

const standIn = useStandIn();

/**
 * The e-mail address and the CPF belong to the same member, so both must lead to the same courses.
 * The password is also used for the other members below.
 */
const ANA_EMAIL = 'ana.souza@vorela.dev';
const ANA_CPF = '111.444.777-35';
const PASSWORD = 'vorela123';

// The permission fake counts requests and holds a preset answer or error, so one test's
// arrangement would otherwise reach the next.
beforeEach(() => resetNotificationPermission());
// The http module outlives each rendered app, so the authorization left by a successful sign-in
// has to be taken off it.
afterEach(() => removeAuthorization());

async function openSignIn() {
  render(<App />);
  await waitFor(() => expect(screen.getByTestId('SignIn')).toBeOnTheScreen());
}

/**
 * Functions, so each use finds the field as currently drawn after a state change.
 */
const identifierField = () => screen.getByTestId('sign-in-identifier');
const passwordField = () => screen.getByTestId('sign-in-password');

/**
 * Changes the text without firing blur, so no field check runs until a test blurs or presses.
 */
function type(identifier: string, password: string) {
  fireEvent.changeText(identifierField(), identifier);
  fireEvent.changeText(passwordField(), password);
}

/**
 * The async act lets the updates after the press settle, but a server answer can arrive later,
 * hence the waits in the tests.
 */
async function pressSignIn() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('sign-in-button'));
  });
}

/** The sign-in button shows its busy indicator in place of its label. */
const signInBusy = () => screen.queryByText(t('TG038').toUpperCase()) === null;

/**
 * The picture is part of the testID, so trying each name tells which dialog is open; dialogPicture
 * gives undefined when none is.
 */
const PICTURES = ['error', 'alert', 'server', 'connection'];
const dialogPicture = () =>
  PICTURES.find((name) => screen.queryByTestId(`error-modal-picture-${name}`));

describe('what the screen shows', () => {
  test.each(['light', 'dark'] as const)('every element, %s theme', async (theme) => {
    // Stored before rendering, as the app takes its theme from storage when it starts.
    storedValues.set(COLLECTION_THEME, theme);
    await openSignIn();
    // The logo's testID carries the theme, so this also waits until the stored theme has been
    // applied.
    await waitFor(() => expect(screen.getByTestId(`sign-in-logo-${theme}`)).toBeOnTheScreen());
    expect(screen.getByText('Para entrar, você precisa estar cadastrado.')).toBeOnTheScreen();
    expect(screen.getByLabelText(`${t('TG016_03')}*`)).toBeOnTheScreen();
    expect(screen.getByLabelText(`${t('TG018_01')}*`)).toBeOnTheScreen();
    expect(screen.getByText(t('TG037'))).toBeOnTheScreen();
    expect(screen.getByText(t('TG038').toUpperCase())).toBeOnTheScreen();
    expect(screen.getByText('OU')).toBeOnTheScreen();
    expect(screen.getByText(t('TG038_01'))).toBeOnTheScreen();
    expect(screen.getByText(t('TG002_01'))).toBeOnTheScreen();
    // The sign-up link is nested in the sentence before it, so the outer text matches as one
    // joined string.
    expect(screen.getByText(`${t('TG064')} ${t('TG002_01')}`)).toBeOnTheScreen();
    expect(screen.getByTestId(`sponsor-logos-${theme}`)).toBeOnTheScreen();
    expect(identifierField().props.keyboardAppearance).toBe(theme);
  });

  test.each<[string, string, boolean, number]>([
    ['a phone', '100%', false, 1],
    ['a tablet in portrait', '80%', true, 1],
    ['a tablet in landscape', '55%', true, 3],
  ])('on %s the content is %s wide', async (_name, width, tablet, code) => {
    deviceControl.tablet = tablet;
    orientationControl.code = code;
    await openSignIn();
    // The style may be an array and the width may settle after the first drawing, so it is
    // flattened and read again until it matches.
    await waitFor(() =>
      expect(StyleSheet.flatten(screen.getByTestId('sign-in-content').props.style).width).toBe(
        width,
      ),
    );
  });

  test('the eye glyph shows and hides the password', async () => {
    await openSignIn();
    expect(passwordField().props.secureTextEntry).toBe(true);
    // The label names what the press will do: TG268 is there while the password is hidden and
    // TG268_01 while it is shown, so finding each one also proves the glyph has changed.
    fireEvent.press(screen.getByLabelText(t('TG268')));
    expect(passwordField().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText(t('TG268_01')));
    expect(passwordField().props.secureTextEntry).toBe(true);
  });

  test('a press on the eye keeps the focus in the field (a blur would redraw the eye)', async () => {
    await openSignIn();
    // Pressing with empty fields marks the password. Typing does not clear that mark, so a blur
    // would change it and redraw the field, eye included, in the middle of the press.
    await pressSignIn();
    expect(screen.getByTestId('sign-in-password-error')).toBeOnTheScreen();
    fireEvent.changeText(passwordField(), PASSWORD);
    // Stands in for the browser's event. Preventing the default action of mouse-down is what keeps
    // the focus where it is.
    const keep = { preventDefault: jest.fn() };
    fireEvent(screen.getByTestId('sign-in-password-action'), 'mouseDown', keep);
    expect(keep.preventDefault).toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText(t('TG268')));
    expect(passwordField().props.secureTextEntry).toBe(false);
  });

  test.each(['light', 'dark'] as const)(
    'the labels and the typed text are in the app font (%s)',
    async (theme) => {
      storedValues.set(COLLECTION_THEME, theme);
      await openSignIn();
      type(ANA_EMAIL, PASSWORD);
      for (const field of [identifierField(), passwordField()]) {
        expect(StyleSheet.flatten(field.props.style).fontFamily).toBe('TitilliumWeb_400Regular');
      }
      for (const label of [`${t('TG016_03')}*`, `${t('TG018_01')}*`]) {
        // A label can be drawn more than once, so each copy is checked, not just the first.
        for (const drawn of screen.getAllByText(label)) {
          expect(StyleSheet.flatten(drawn.props.style).fontFamily).toBe('TitilliumWeb_400Regular');
        }
      }
    },
  );
});

describe('the notification permission', () => {
  test('is asked for once, with its explanation', async () => {
    await openSignIn();
    await waitFor(() => expect(notificationPermissionControl.requests).toHaveLength(1));
    expect(notificationPermissionControl.requests[0]).toEqual({
      title: 'Permissão para receber notificações',
      message:
        'Para continuar a usar o VORELA Mobile é necessário uma permissão para receber notificações',
      buttonPositive: 'OK',
      buttonNegative: 'Cancelar',
    });
    fireEvent.press(screen.getByText(t('TG037')));
    await waitFor(() => expect(getCurrentRoute()?.name).toBe('ForgottenPassword'));
    // Its code comes on its own: the screen draws once it is in (slowly on a busy machine).
    await screen.findByTestId('ForgottenPassword', {}, { timeout: 10_000 });
    // Going back brings the sign-in screen into focus again; the count below must still be one.
    fireEvent.press(screen.getByLabelText(t('TG052')));
    await waitFor(() => expect(getCurrentRoute()?.name).toBe('SignIn'));
    expect(notificationPermissionControl.requests).toHaveLength(1);
  });

  test.each([
    ['refused', () => (notificationPermissionControl.answer = 'denied')],
    ['failing', () => (notificationPermissionControl.error = new Error('no service'))],
  ])('%s, the screen works the same', async (_name, arrange) => {
    // Run inside the test, because the table is built before beforeEach and a value set there
    // would be lost to the reset.
    arrange();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openSignIn();
    type(ANA_EMAIL, PASSWORD);
    await pressSignIn();
    // The signed-in stack's code comes on its own (slowly on a busy machine).
    await screen.findByTestId('MyCourses', {}, { timeout: 10_000 });
    // A refusal is an ordinary answer and needs no log line; the failing request must be logged,
    // with the error's text after the arrow.
    if (notificationPermissionControl.error) {
      expect(log).toHaveBeenCalledWith(
        'TryCatch requestNotificationPermission, requestNotificationPermission function error ---> Error: no service',
      );
    }
    log.mockRestore();
  });
});

describe('checks on blur and on press', () => {
  // The two last digits of a CPF are computed from the others. For 111.444.777 the weights 10 down
  // to 2 give 162, remainder 8 by 11, so the first is 11 - 8 = 3. With that 3 included, the
  // weights 11 down to 2 give 204, remainder 6, so the second is 5. An ending of 36 therefore
  // fails.
  test.each([
    ['a malformed identifier', 'ana.souza', t('ME02_04')],
    ['a CPF with wrong check digits', '111.444.777-36', t('ME02_04')],
    ['an empty identifier', '', t('ME01')],
  ])('%s is marked on blur', async (_name, identifier, message) => {
    await openSignIn();
    fireEvent.changeText(identifierField(), identifier);
    fireEvent(identifierField(), 'blur');
    // The text depends on whether the field is empty: ME01 asks for a value, ME02_04 reports a
    // malformed one.
    expect(screen.getByTestId('sign-in-identifier-error')).toHaveTextContent(message);
    expect(screen.getByTestId('sign-in-identifier-error-glyph')).toBeOnTheScreen();
  });

  test('a well-formed identifier and a password pass on blur', async () => {
    await openSignIn();
    // One character is enough for the password, since the screen checks only that it is not empty.
    type(ANA_CPF, 'x');
    fireEvent(identifierField(), 'blur');
    fireEvent(passwordField(), 'blur');
    expect(screen.queryByTestId('sign-in-identifier-error')).toBeNull();
    expect(screen.queryByTestId('sign-in-password-error')).toBeNull();
  });

  test('an empty password is marked on blur', async () => {
    await openSignIn();
    fireEvent(passwordField(), 'blur');
    expect(screen.getByTestId('sign-in-password-error')).toHaveTextContent(t('ME01'));
  });

  test('an empty password with a valid identifier: marked, and nothing is sent', async () => {
    await openSignIn();
    const spy = jest.spyOn(http, 'request');
    type(ANA_EMAIL, '');
    await pressSignIn();
    expect(screen.getByTestId('sign-in-password-error')).toHaveTextContent(t('ME01'));
    expect(screen.queryByTestId('sign-in-identifier-error')).toBeNull();
    expect(spy).not.toHaveBeenCalled();
    // The checks return before the busy state is set, so the button keeps its label.
    expect(signInBusy()).toBe(false);
    spy.mockRestore();
  });

  test('a password typed into a field marked before is sent without leaving the field', async () => {
    await openSignIn();
    // Leaves the password marked as invalid. No blur follows the typing below, so the flag is
    // still false at the press; the sign-in goes through because the press checks the text afresh.
    fireEvent(passwordField(), 'blur');
    expect(screen.getByTestId('sign-in-password-error')).toBeOnTheScreen();
    type(ANA_EMAIL, PASSWORD);
    await pressSignIn();
    // The signed-in stack's code comes on its own (slowly on a busy machine).
    await screen.findByTestId('MyCourses', {}, { timeout: 10_000 });
  });
});

describe("the fields' keyboards", () => {
  test('the identifier offers letters and digits (an e-mail or a CPF) and fills as a user name', async () => {
    await openSignIn();
    expect(identifierField().props).toMatchObject({
      keyboardType: 'default',
      autoComplete: 'username',
    });
    expect(passwordField().props.autoComplete).toBe('current-password');
  });
});

describe("the keyboard's return key", () => {
  test('on the password presses "Entrar"', async () => {
    await openSignIn();
    type(ANA_EMAIL, PASSWORD);
    expect(passwordField().props.returnKeyType).toBe('go');
    // The return key submits the credential form, the same way the button does, so checks and
    // sending are shared.
    await act(async () => {
      fireEvent(passwordField(), 'submitEditing');
    });
    // The signed-in stack's code comes on its own (slowly on a busy machine).
    await screen.findByTestId('MyCourses', {}, { timeout: 10_000 });
  });

  test('checks the fields as the button does, and sends nothing when they fail', async () => {
    await openSignIn();
    const spy = jest.spyOn(http, 'request');
    await act(async () => {
      fireEvent(passwordField(), 'submitEditing');
    });
    // Both fields are empty and both must be marked by the one attempt, not just the first that
    // fails.
    expect(screen.getByTestId('sign-in-password-error')).toHaveTextContent(t('ME01'));
    expect(screen.getByTestId('sign-in-identifier-error')).toBeOnTheScreen();
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});

describe('signing in', () => {
  test.each([
    ['e-mail', ANA_EMAIL],
    ['CPF', ANA_CPF],
  ])('Ana with her %s reaches her courses', async (_name, identifier) => {
    await openSignIn();
    type(identifier, PASSWORD);
    await pressSignIn();
    // The signed-in stack's code comes on its own (slowly on a busy machine).
    await screen.findByTestId('MyCourses', {}, { timeout: 10_000 });
  });

  // Each row gives the expected title, text and picture. A wrong password has its own text for
  // each kind of identifier, ME10 for an e-mail address and ME10_01 for a CPF, and an unknown
  // e-mail address gets the same dialog as a wrong password.
  test.each([
    ['the blocked member', 'elisa.prado@vorela.dev', PASSWORD, 'TG029_02', 'ME11_02', 'error'],
    ['the inactivated member', 'fabio.nunes@vorela.dev', PASSWORD, 'TG030_02', 'ME13', 'alert'],
    [
      'a member without a password',
      'gabriela.reis@vorela.dev',
      PASSWORD,
      'TG030_03',
      'MA67',
      'alert',
    ],
    ['a wrong password by e-mail', ANA_EMAIL, 'errada1', 'TG261_03', 'ME10', 'error'],
    ['a wrong password by CPF', ANA_CPF, 'errada1', 'TG261_03', 'ME10_01', 'error'],
    ['an unknown e-mail', 'ninguem@vorela.dev', PASSWORD, 'TG261_03', 'ME10', 'error'],
  ] as const)('%s: %s', async (_name, identifier, password, title, text, picture) => {
    await openSignIn();
    type(identifier, password);
    await pressSignIn();
    await waitFor(() => expect(screen.getByText(t(text))).toBeOnTheScreen());
    expect(screen.getByText(t(title))).toBeOnTheScreen();
    expect(dialogPicture()).toBe(picture);
    // A refused attempt must free the button, or the member could not try again.
    expect(signInBusy()).toBe(false);
    expect(getCurrentRoute()?.name).toBe('SignIn');
    // Closing the dialog keeps what was typed.
    fireEvent.press(screen.getByText('FECHAR'));
    expect(screen.queryByText(t(text))).toBeNull();
    // Unlike a return to the screen, closing a dialog leaves the identifier in place.
    expect(identifierField().props.value).toBe(identifier);
  });

  test('the third wrong password blocks the registration', async () => {
    await openSignIn();
    // The first two failures give the ordinary refusal. The third gives ME11_01, which differs
    // from ME11_02, the text for a member who was blocked beforehand.
    const steps = [
      ['TG261_03', 'ME10'],
      ['TG261_03', 'ME10'],
      ['TG029_02', 'ME11_01'],
    ] as const;
    // The attempts must run one after another on the same screen, since the third answer depends
    // on the two before it.
    for (const [title, text] of steps) {
      type(ANA_EMAIL, 'errada1');
      await pressSignIn();
      await waitFor(() => expect(screen.getByText(t(text))).toBeOnTheScreen());
      expect(screen.getByText(t(title))).toBeOnTheScreen();
      expect(dialogPicture()).toBe('error');
      // The dialog is closed before the next round; the first two share their text, so one left
      // open would satisfy the next wait at once.
      fireEvent.press(screen.getByText('FECHAR'));
    }
  });

  test('with the server down: the connection dialog', async () => {
    await openSignIn();
    // Stopped once the screen is open, so the sign-in request is the one that fails.
    standIn.stop();
    type(ANA_EMAIL, PASSWORD);
    await pressSignIn();
    await waitFor(() => expect(screen.getByText(t('ME119'))).toBeOnTheScreen());
    expect(screen.getByText(t('TG469'))).toBeOnTheScreen();
    expect(dialogPicture()).toBe('connection');
    expect(signInBusy()).toBe(false);
  });

  test('a result without a dialog of its own shows nothing and ends the loading', async () => {
    await openSignIn();
    // An error answer with a readable body gives a result that signInDialog has no dialog for, so
    // the end of the busy state is all there is to wait for.
    standIn.server.standIn.faults.add({ status5xx: 503 });
    type(ANA_EMAIL, PASSWORD);
    await pressSignIn();
    await waitFor(() => expect(signInBusy()).toBe(false));
    expect(screen.queryByTestId('error-modal')).toBeNull();
  });

  test('before the push token is known: nothing is sent, nothing shown, no loading left', async () => {
    // Must be set before rendering, so that the press happens while the token is still awaited.
    pushTokenControl.pending = true;
    await openSignIn();
    const spy = jest.spyOn(http, 'request');
    type(ANA_EMAIL, PASSWORD);
    await pressSignIn();
    expect(spy).not.toHaveBeenCalled();
    expect(screen.queryByTestId('error-modal')).toBeNull();
    expect(signInBusy()).toBe(false);
    spy.mockRestore();
  });

  test('an unreadable answer shows nothing and ends the loading', async () => {
    await openSignIn();
    // The body cannot be read as the expected answer, unlike the 503 above, but the member must
    // see the same: no dialog and a free button.
    standIn.server.standIn.faults.add({ status5xx: 502, readableBody: false });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    type(ANA_EMAIL, PASSWORD);
    await pressSignIn();
    await waitFor(() => expect(signInBusy()).toBe(false));
    expect(screen.queryByTestId('error-modal')).toBeNull();
    log.mockRestore();
  });
});

describe('registration completion', () => {
  // Each row ends with the pages still to be completed. The route must be the first of them, and
  // its params must carry the whole list.
  test.each([
    ['Bruno', '529.982.247-25', ['Access']],
    ['Carla', 'carla.mendes@vorela.dev', ['ContactInfo']],
    ['Diego', 'diego.rocha@vorela.dev', ['PersonalInformation', 'ContactInfo']],
  ])('%s is sent to the first missing form', async (_name, identifier, pageList) => {
    await openSignIn();
    type(identifier, PASSWORD);
    await pressSignIn();
    await waitFor(() => expect(getCurrentRoute()?.name).toBe(pageList[0]));
    expect(getCurrentRoute()?.params).toEqual({
      isEdit: false,
      isToComplet: true,
      firstComp: true,
      pageList,
    });
    // The sign-in screen stays mounted beneath the form that was opened, so its fields are found
    // only when hidden elements are included.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('sign-in-identifier', hidden).props.value).toBe('');
    expect(screen.getByTestId('sign-in-password', hidden).props.value).toBe('');
  });

  test('when the record cannot be read, nothing more happens', async () => {
    await openSignIn();
    // The rule is limited to one path, so the sign-in itself succeeds and just the reading of the
    // member's record is cut off.
    standIn.server.standIn.faults.add({ pathPrefix: 'usuario/gestao', drop: true });
    type('529.982.247-25', PASSWORD);
    await pressSignIn();
    await waitFor(() => expect(signInBusy()).toBe(false));
    expect(getCurrentRoute()?.name).toBe('SignIn');
    // The missing list ends the completion before the fields are cleared, so the CPF remains.
    expect(identifierField().props.value).toBe('529.982.247-25');
    expect(screen.queryByTestId('error-modal')).toBeNull();
  });

  test('an empty list leaves the member here with both fields emptied', async () => {
    await openSignIn();
    // The record as read after the sign-in lacks nothing any more.
    const send = http.request.bind(http);
    // The real method was bound before the spy took its place; calling http.request in here would
    // come back to this function without end.
    const spy = jest.spyOn(http, 'request').mockImplementation((config) => {
      // The record is changed just as its details are asked for. Any earlier and the sign-in would
      // already find the registration complete and not take this path. With the e-mail filled in,
      // the list of missing pages goes from one entry to none.
      if (String(config.url).endsWith('/detalhe')) {
        standIn.server.standIn.findMember(102)!.detail.email = 'bruno.lima@vorela.dev';
      }
      return send(config);
    });
    type('529.982.247-25', PASSWORD);
    await pressSignIn();
    await waitFor(() => expect(signInBusy()).toBe(false));
    expect(getCurrentRoute()?.name).toBe('SignIn');
    // The fields are cleared before the list's length is looked at, so they are empty although no
    // navigation followed.
    expect(identifierField().props.value).toBe('');
    expect(passwordField().props.value).toBe('');
    spy.mockRestore();
  });
});

describe('leaving and coming back', () => {
  test('coming back from the forgotten password shows both fields empty', async () => {
    await openSignIn();
    type(ANA_EMAIL, PASSWORD);
    fireEvent.press(screen.getByText(t('TG037')));
    await waitFor(() => expect(getCurrentRoute()?.name).toBe('ForgottenPassword'));
    // Its code comes on its own: the screen draws once it is in (slowly on a busy machine).
    await screen.findByTestId('ForgottenPassword', {}, { timeout: 10_000 });
    fireEvent.press(screen.getByLabelText(t('TG052')));
    await waitFor(() => expect(getCurrentRoute()?.name).toBe('SignIn'));
    // The screen was not rendered again from scratch; its focus listener empties the fields on
    // return.
    expect(identifierField().props.value).toBe('');
    expect(passwordField().props.value).toBe('');
  });

  test('the sign-up link opens the personal form for a new registration', async () => {
    await openSignIn();
    fireEvent.press(screen.getByText(t('TG002_01')));
    await waitFor(() => expect(getCurrentRoute()?.name).toBe('PersonalInformation'));
    // A new registration carries no page list and no completion flags, which sets it apart from
    // the completion of an existing one.
    expect(getCurrentRoute()?.params).toEqual({ isEdit: false });
  });

  test('the single-sign-on button starts its loading indicator', async () => {
    await openSignIn();
    fireEvent.press(screen.getByTestId('sign-in-gov-button'));
    // Exactly one busy indicator within the content: the single sign-on button's, with the sign-in
    // button left alone.
    expect(
      within(screen.getByTestId('sign-in-content')).getAllByTestId('button-primary-busy'),
    ).toHaveLength(1);
    expect(screen.queryByText(t('TG038_01'))).toBeNull();
    expect(signInBusy()).toBe(false);
  });
});

describe('a shared computer (in a browser)', () => {
  test('the choice states the idle limit the session keeps', () => {
    // Ties the wording to the constant: a limit of 1,800,000 ms divided by 60,000 must read as 30
    // minutes, so changing one without the other fails here.
    expect(t('TG038_03')).toContain(`depois de ${SHARED_SESSION_IDLE_MS / 60_000} minutos sem uso`);
  });

  test('the phone offers no choice', async () => {
    await openSignIn();
    // Without any setting the session-place fake offers no choice, which is the phone's case.
    expect(screen.queryByTestId('sign-in-keep-session')).toBeNull();
  });

  test.each([
    ['ticked as it starts: the session is kept here', false, [true]],
    ['unticked: the session lives in the tab, nothing of hers is kept', true, [false]],
  ])('%s', async (_n, untick, choices) => {
    // Set before rendering, because the screen reads it while drawing to decide whether the
    // checkbox appears.
    sessionPlaceControl.choosable = true;
    await openSignIn();
    const box = screen.getByRole('checkbox', { name: t('TG038_02') });
    expect(box).toBeChecked();
    expect(
      screen.getByText(
        'Em um computador compartilhado, desmarque: a sessão fica só nesta aba e termina ao fechá-la ou depois de 30 minutos sem uso.',
      ),
    ).toBeOnTheScreen();
    if (untick) fireEvent.press(box);
    type(ANA_EMAIL, PASSWORD);
    await pressSignIn();
    await waitFor(() => expect(getCurrentRoute()?.name).toBe('MyCourses'));
    // An exact list with one entry: the choice is passed on once, by the press, and not when the
    // box is ticked or unticked.
    expect(sessionPlaceControl.choices).toEqual(choices);
    // Keeping the session and keeping the member's data go together, so both follow the box.
    expect(keepsMemberData()).toBe(!untick);
    // Nor copies of the server's answers for offline use: the course list just shown.
    expect(keptStore.persisting).toBe(!untick);
    // Copies are written after the course list has arrived, so the ticked case has to wait for the
    // first row.
    await waitFor(() => expect(keptRows.size > 0).toBe(!untick));
  });
});
