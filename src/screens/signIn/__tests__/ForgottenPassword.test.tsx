import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { http } from '@/core/api/api';
import { t } from '@/core/messages';
import { getCurrentRoute } from '@/navigation';
import { App } from '@/root/App';

import { passwordResetRequests } from '../../../../devserver/routes/signInSupport';
import { deviceControl } from '../../../../test/fakes/device';
import { orientationControl } from '../../../../test/fakes/orientation';
import { useStandIn } from '../../../../test/standIn';

/**
 * One handle for the file: tests read recorded requests and add fault rules through
 * server.standIn, and stop() takes the server away.
 */
const standIn = useStandIn();

/**
 * Uses the link on the sign-in screen instead of navigating directly, so the link is covered as
 * well.
 */
async function openForgottenPassword() {
  render(<App />);
  await waitFor(() => expect(screen.getByTestId('SignIn')).toBeOnTheScreen());
  fireEvent.press(screen.getByText(t('TG037')));
  // The route name changes before the screen is drawn, so this wait alone is not enough to start
  // querying the field.
  await waitFor(() => expect(getCurrentRoute()?.name).toBe('ForgottenPassword'));
  // Its code comes on its own: the screen draws once it is in (slowly on a busy machine).
  await screen.findByTestId('ForgottenPassword', {}, { timeout: 10_000 });
}

/**
 * A function, so that each use finds the field as currently drawn, with its latest props.
 */
const emailField = () => screen.getByTestId('forgotten-password-email');

/**
 * Without an argument the field is left as it is, which serves both the empty-field test and a
 * second press with the same address.
 */
async function send(email?: string) {
  if (email !== undefined) fireEvent.changeText(emailField(), email);
  // The async act lets state updates that follow the press settle. The server's answer may come
  // later still, so callers wait for the dialog themselves.
  await act(async () => {
    fireEvent.press(screen.getByTestId('forgotten-password-send'));
  });
}

/**
 * One entry per request received, repeated addresses included, which lets tests count sendings.
 */
const sentEmails = () => passwordResetRequests(standIn.server.standIn).map((r) => r.email);

test('shows its header, text, field and button', async () => {
  await openForgottenPassword();
  // Searched inside the header alone, because the link on the sign-in screen carries the same
  // text.
  expect(within(screen.getByTestId('header')).getByText(t('TG037'))).toBeOnTheScreen();
  expect(screen.getByText(t('TG072'))).toBeOnTheScreen();
  expect(screen.getByLabelText(`${t('TG016')}*`)).toBeOnTheScreen();
  // The button draws its label in capitals, so the message has to be converted before it can
  // match.
  expect(screen.getByText(t('TG058').toUpperCase())).toBeOnTheScreen();
});

test.each<[string, string, boolean, number]>([
  ['a phone', '100%', false, 1],
  ['a tablet in portrait', '80%', true, 1],
  ['a tablet in landscape', '55%', true, 3],
])('on %s the content is %s wide', async (_name, width, tablet, code) => {
  // Set before rendering, so the first layout already sees the device. A tablet gives 80% with
  // orientation code 1 and 55% with code 3.
  deviceControl.tablet = tablet;
  orientationControl.code = code;
  await openForgottenPassword();
  await waitFor(() =>
    expect(
      StyleSheet.flatten(screen.getByTestId('forgotten-password-content').props.style).width,
    ).toBe(width),
  );
});

describe('checks', () => {
  test('an empty field: ME01 under it, and nothing is sent', async () => {
    await openForgottenPassword();
    // Installed once the screen is open, so requests made while starting the app do not count.
    const spy = jest.spyOn(http, 'request');
    await send();
    expect(screen.getByTestId('forgotten-password-email-error')).toHaveTextContent(t('ME01'));
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  test.each([
    ['no full stop after the at sign', 'ana@vorela'],
    ['two at signs in a row', 'ana@@vorela.dev'],
    ['a space before it', ' ana@vorela.dev'],
  ])('%s is invalid on blur and on press', async (_name, email) => {
    await openForgottenPassword();
    fireEvent.changeText(emailField(), email);
    fireEvent(emailField(), 'blur');
    expect(screen.getByTestId('forgotten-password-email-error')).toHaveTextContent(t('ME02_02'));
    // The press repeats the check: the blur has already marked the field, yet the empty list below
    // shows that the press is refused too.
    await send();
    expect(sentEmails()).toEqual([]);
  });

  test.each([
    ['a dotted local part and a four-label domain', 'ana.souza@mail.rede.vorela.dev'],
    ['a domain of four numbers in brackets', 'ana@[10.0.0.1]'],
  ])('%s is valid', async (_name, email) => {
    await openForgottenPassword();
    fireEvent.changeText(emailField(), email);
    fireEvent(emailField(), 'blur');
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('forgotten-password-email-error')).toBeNull();
  });
});

describe('the request', () => {
  test('is form-encoded with its headers, and each press sends a new one', async () => {
    await openForgottenPassword();
    const spy = jest.spyOn(http, 'request');
    await send('ana.souza@vorela.dev');
    await waitFor(() => expect(screen.getByText(t('MS04'))).toBeOnTheScreen());
    const config = spy.mock.calls[0][0];
    expect(config.method).toBe('post');
    // The at sign becomes %40 while the full stop stays as it is.
    expect(config.data).toBe('email=ana.souza%40vorela.dev');
    expect(config.headers).toMatchObject({
      'Content-Type': 'application/x-www-form-urlencoded',
      Accept: 'application/json',
    });
    // The success sheet, under its usual title; closing it keeps the screen and the e-mail.
    expect(screen.getByText(t('MS01'))).toBeOnTheScreen();
    // Closing the sheet must not navigate or empty the field; the second send below relies on the
    // address still being there.
    fireEvent.press(screen.getByText(t('TG036')));
    expect(screen.queryByText(t('MS04'))).toBeNull();
    expect(getCurrentRoute()?.name).toBe('ForgottenPassword');
    expect(emailField().props.value).toBe('ana.souza@vorela.dev');
    // No argument, so the address left in the field goes out again and the server ends up with two
    // equal entries.
    await send();
    await waitFor(() =>
      expect(sentEmails()).toEqual(['ana.souza@vorela.dev', 'ana.souza@vorela.dev']),
    );
    spy.mockRestore();
  });

  test.each([
    ['an inactivated registration', 'fabio.nunes@vorela.dev', 'Cadastro inativado!', 'ME13'],
    ['an unknown address', 'ninguem@vorela.dev', 'Dados incorretos!', 'ME14'],
  ] as const)('%s: its dialog', async (_name, email, title, text) => {
    await openForgottenPassword();
    await send(email);
    await waitFor(() => expect(screen.getByText(title)).toBeOnTheScreen());
    expect(screen.getByText(t(text))).toBeOnTheScreen();
    // Both refusals use the connection picture, so the title and text are what distinguish them
    // from a lost connection.
    expect(screen.getByTestId('error-modal-picture-connection')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('FECHAR'));
    expect(screen.queryByText(title)).toBeNull();
    expect(emailField().props.value).toBe(email);
  });

  test("the keyboard's return key sends, as the button does", async () => {
    await openForgottenPassword();
    fireEvent.changeText(emailField(), 'ana.souza@vorela.dev');
    expect(emailField().props.returnKeyType).toBe('send');
    await act(async () => {
      fireEvent(emailField(), 'submitEditing');
    });
    await waitFor(() => expect(screen.getByText(t('MS04'))).toBeOnTheScreen());
    // An exact list, so a return key that sent the request twice would fail here.
    expect(sentEmails()).toEqual(['ana.souza@vorela.dev']);
  });

  test('a special character of the address is percent-encoded', async () => {
    await openForgottenPassword();
    const spy = jest.spyOn(http, 'request');
    await send("o'neil+x@vorela.dev");
    // In form encoding a bare plus sign is read as a space, so it has to travel as %2B or the
    // server would look up another address. The apostrophe becomes %27.
    expect(spy.mock.calls[0][0].data).toBe('email=o%27neil%2Bx%40vorela.dev');
    await waitFor(() => expect(screen.getByText('Dados incorretos!')).toBeOnTheScreen());
    spy.mockRestore();
  });

  test('no network: the connection failure, not "Dados incorretos!"', async () => {
    await openForgottenPassword();
    // Stopped after the screen has opened, so the first request to fail is the one under test.
    standIn.stop();
    await send('ana.souza@vorela.dev');
    await waitFor(() => expect(screen.getByText(t('TG469'))).toBeOnTheScreen());
    expect(screen.getByText(t('ME119'))).toBeOnTheScreen();
    expect(screen.getByTestId('error-modal-picture-connection')).toBeOnTheScreen();
    // ME14 is the text for an unknown address; a lost connection must not be reported as wrong
    // data.
    expect(screen.queryByText(t('ME14'))).toBeNull();
  });

  test.each([
    ['a 5xx with a readable body', { status5xx: 503 }],
    ['a 5xx with an HTML body', { status5xx: 502, readableBody: false }],
  ])('%s: the server failure', async (_case, rule) => {
    await openForgottenPassword();
    // Added after opening, so the rule applies to the sending and not to the app's start.
    standIn.server.standIn.faults.add(rule);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await send('ana.souza@vorela.dev');
    await waitFor(() => expect(screen.getByText(t('TG470'))).toBeOnTheScreen());
    expect(screen.getByText(t('ME00'))).toBeOnTheScreen();
    // Server failures have their own picture, unlike the refusals and the lost connection above.
    expect(screen.getByTestId('error-modal-picture-server')).toBeOnTheScreen();
  });

  test('an unreadable answer is logged and shows the server failure', async () => {
    await openForgottenPassword();
    standIn.server.standIn.faults.add({ malformedJson: true });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await send('ana.souza@vorela.dev');
    await waitFor(() => expect(screen.getByText(t('TG470'))).toBeOnTheScreen());
    expect(screen.queryByText('Dados incorretos!')).toBeNull();
    // Matches the start of a single string, with two spaces after the comma; the error's own text
    // follows and is left open.
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(
        /^TryCatch ForgottenPassword, {2}sendMailPassword function error ---> /,
      ),
    );
    log.mockRestore();
  });
});
