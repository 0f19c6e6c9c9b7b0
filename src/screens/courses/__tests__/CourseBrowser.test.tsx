/*
 * Exercises the two in-app browser screens, and briefly the preview screen, against fakes for the
 * web view, link opening, sharing and connectivity. The browser screens are pushed on top of an
 * opener route, so they get their params through navigation and have somewhere to go back to. The
 * fakes record loaded, opened and shared addresses at module level, and the assertions compare
 * those records exactly. Behaviour both screens have in common runs from a table, once per route;
 * what differs between them, such as the share item, is tested apart.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { VORELA_SITE } from '@/core/settings';

import { setOnline } from '../../../../test/fakes/connectivity';
import { linkingControl, openedUrls, resetLinking } from '../../../../test/fakes/linking';
import { resetShare, shareControl, sharedItems } from '../../../../test/fakes/share';
import { resetWebView, webViewPage } from '../../../../test/fakes/webView';
import {
  openRoute,
  renderWithProviders,
  type ThemeName,
} from '../../../../test/renderWithProviders';
import { captureLog } from '../../../../test/standInSession';
import { Browser } from '../Browser';
import { CourseBrowser } from '../CourseBrowser';
import { PreviewScreen } from '../PreviewScreen';

/**
 * Carries a token, tk=tok-1, which the log tests search for; SHARE has none, so comparing the two
 * also shows which address left the app.
 */
const LINK = `${VORELA_SITE}/api?c=501&i=ufvr&cr=rdt2&u=50103&tk=tok-1&continue=true`;
const SHARE = `${VORELA_SITE}/instituicao/ufvr/curso/501/informacoes`;

beforeEach(() => {
  // The fakes outlive a test, and so would a failure or outcome set on them; exact comparisons of
  // their records need a fresh start.
  resetLinking();
  resetShare();
  resetWebView();
});
afterEach(() => jest.restoreAllMocks());

/** Opens the screen from another one, as the app does. */
function open(route: 'CourseBrowser' | 'Browser', params: object, theme: ThemeName = 'light') {
  // Only the opener is drawn at first. Navigation has to exist before openRoute can push the
  // screen, hence the separate act after the render.
  const result = renderWithProviders(<Text>opener</Text>, {
    initialRoute: 'Opener',
    theme,
    screens: { CourseBrowser, Browser },
  });
  act(() => openRoute(route, params));
  return result;
}

const openMenu = () => fireEvent.press(screen.getByTestId('browser-menu'));

/**
 * The query form returns null when the sheet is absent, where getByTestId would throw, so a closed
 * menu can be asserted too.
 */
const menuOpen = () => screen.queryByTestId('browser-menu-sheet') !== null;

describe.each<['CourseBrowser' | 'Browser', object]>([
  ['CourseBrowser', { link: LINK, share: SHARE }],
  ['Browser', { link: LINK }],
])('%s', (route, params) => {
  test('loads the link in the web view under the app bar, with the menu closed', () => {
    open(route, params);
    expect(screen.getByTestId(route)).toBeTruthy();
    expect(screen.getByTestId('browser-app-bar')).toBeTruthy();
    // Compares the whole record, so a second load of the same address would fail as well.
    expect(webViewPage.loadedUris).toEqual([LINK]);
    expect(screen.queryByText('Abrir no Navegador')).toBeNull();
    expect(menuOpen()).toBe(false);
  });

  test('"Abrir no Navegador" opens the link outside the app and leaves the menu open', async () => {
    open(route, params);
    openMenu();
    fireEvent.press(screen.getByText('Abrir no Navegador'));
    // The press returns before the system has been asked, so the record is polled; the menu is
    // checked only after that.
    await waitFor(() => expect(openedUrls).toEqual([LINK]));
    expect(menuOpen()).toBe(true);
    expect(webViewPage.loadedUris).toEqual([LINK]);
  });

  test('a refusal of the system is logged and the screen stays as it was', async () => {
    const log = captureLog();
    linkingControl.failWith = new Error('No browser');
    open(route, params);
    openMenu();
    fireEvent.press(screen.getByText('Abrir no Navegador'));
    // log is an array, so toContain needs one entry equal to this whole text, including the route
    // name and the two spaces after the comma.
    await waitFor(() =>
      expect(log).toContain(
        `TryCatch ${route},  OpenBrowser function error ---> Error: No browser`,
      ),
    );
    expect(menuOpen()).toBe(true);
    // Joined into one string because toContain on the array would miss a token inside a longer
    // entry.
    expect(log.join('\n')).not.toContain('tok-1');
  });

  test('a failure that names the link keeps the token out of the log', async () => {
    const log = captureLog();
    // The error text itself holds the full link, so the token reaches the log unless the screen
    // takes it out before writing.
    linkingControl.failWith = new Error(`Could not open URL '${LINK}'`);
    open(route, params);
    openMenu();
    fireEvent.press(screen.getByText('Abrir no Navegador'));
    // Waits for the failure to be logged first; checked against a log that is still empty, the
    // next assertion would prove nothing.
    await waitFor(() =>
      expect(log.some((l) => l.includes('OpenBrowser function error'))).toBe(true),
    );
    expect(log.join('\n')).not.toContain('tk=tok-1');
  });

  test('a page that cannot be had says it needs a connection; "Tentar novamente" asks again', () => {
    open(route, params);
    // current() is asked again after each retry, because a failed page's web view leaves the
    // screen and a new one takes its place.
    act(() => webViewPage.current()!.fail());
    expect(screen.queryByTestId('browser-web-view')).toBeNull();
    expect(screen.getByText('Sem conexão')).toBeTruthy();
    expect(screen.getByText('Este conteúdo só abre com conexão à internet.')).toBeTruthy();
    // The app bar and its menu stay.
    openMenu();
    expect(screen.getByText('Abrir no Navegador')).toBeTruthy();
    // Still no line: the same notice again, after a new load.
    fireEvent.press(screen.getByTestId('browser-offline-try-again'));
    act(() => webViewPage.current()!.fail());
    expect(screen.getByTestId('browser-offline')).toBeTruthy();
    // The line is back: the page loads in a fresh web view.
    fireEvent.press(screen.getByTestId('browser-offline-try-again'));
    act(() => webViewPage.current()!.navigate({ url: LINK, title: 'Unidade' }));
    expect(screen.getByTestId('browser-web-view')).toBeTruthy();
    expect(screen.queryByTestId('browser-offline')).toBeNull();
    // One load on opening and one for each of the two retries; neither the failures nor the
    // navigate call add an entry.
    expect(webViewPage.loadedUris).toEqual([LINK, LINK, LINK]);
  });

  test('the line coming back opens the page that could not be had, without a tap', () => {
    open(route, params);
    act(() => setOnline(true));
    // Online already: nothing happens to a page that loaded.
    expect(webViewPage.loadedUris).toEqual([LINK]);
    // The page fails while the device already counts as online, so nothing retries by itself. Only
    // the change from offline to online below starts the second load, which makes two entries in
    // all.
    act(() => webViewPage.current()!.fail());
    expect(screen.getByTestId('browser-offline')).toBeTruthy();
    act(() => setOnline(false));
    expect(screen.getByTestId('browser-offline')).toBeTruthy();
    act(() => setOnline(true));
    expect(screen.queryByTestId('browser-offline')).toBeNull();
    expect(screen.getByTestId('browser-web-view')).toBeTruthy();
    expect(webViewPage.loadedUris).toEqual([LINK, LINK]);
  });

  test('the back action returns to the opener, whatever the page followed inside', () => {
    const { currentRoute } = open(route, params);
    // Two pages followed inside the web view must not become steps for the app's back button: a
    // single press leaves the screen.
    act(() => webViewPage.current()!.navigate({ url: `${VORELA_SITE}/api?u=2`, title: 'Outra' }));
    act(() => webViewPage.current()!.navigate({ url: `${VORELA_SITE}/api?u=3`, title: 'Mais' }));
    fireEvent.press(screen.getByTestId('browser-back'));
    expect(currentRoute()).toBe('Opener');
  });
});

describe('the menu items', () => {
  test('CourseBrowser shares the share link', () => {
    open('CourseBrowser', { link: LINK, share: SHARE });
    openMenu();
    fireEvent.press(screen.getByText('Compartilhar'));
    // message and url both hold the share link, so the page's own link, with its token, is not
    // what gets shared.
    expect(sharedItems).toEqual([
      {
        content: { message: SHARE, url: SHARE, title: '' },
        options: { dialogTitle: '', excludedActivityTypes: [] },
      },
    ]);
    expect(menuOpen()).toBe(true);
  });

  test('CourseBrowser tells the member when the link was copied instead of shared', async () => {
    shareControl.outcome = 'copied';
    open('CourseBrowser', { link: LINK, share: SHARE });
    openMenu();
    // Checked before the tap, so that the notice found afterwards can only come from the sharing.
    expect(screen.queryByText('Link copiado')).toBeNull();
    fireEvent.press(screen.getByText('Compartilhar'));
    expect(await screen.findByText('Link copiado')).toBeTruthy();
    expect(menuOpen()).toBe(true);
  });

  test('CourseBrowser without a share link still offers "Compartilhar", which does nothing', () => {
    // Without the share param the item stays in the menu, but its handler must stop before it
    // calls the share sheet.
    open('CourseBrowser', { link: LINK });
    openMenu();
    fireEvent.press(screen.getByText('Compartilhar'));
    expect(sharedItems).toEqual([]);
  });

  test('Browser has no "Compartilhar"', () => {
    open('Browser', { link: LINK });
    openMenu();
    expect(screen.getByText('Abrir no Navegador')).toBeTruthy();
    expect(screen.queryByText('Compartilhar')).toBeNull();
  });

  test('without a link there is no page and nothing breaks', () => {
    // Empty params leave the link undefined; the screen still draws its frame but must not hand
    // the web view an address.
    open('Browser', {});
    expect(webViewPage.loadedUris).toEqual([]);
    expect(screen.getByTestId('Browser')).toBeTruthy();
  });
});

test('PreviewScreen shows its header and text', () => {
  renderWithProviders(<PreviewScreen />, { initialRoute: 'PreviewScreen' });
  expect(screen.getByTestId('PreviewScreen')).toBeTruthy();
  expect(screen.getByText('Tela de Teste')).toBeTruthy();
  expect(screen.getByText('Preview Screen')).toBeTruthy();
});

test('a tap outside the menu or the back action closes it', () => {
  open('CourseBrowser', { link: LINK, share: SHARE });
  openMenu();
  expect(menuOpen()).toBe(true);
  fireEvent.press(screen.getByTestId('browser-menu-backdrop'));
  expect(menuOpen()).toBe(false);
  openMenu();
  // The modal is found by its props, and onRequestClose is what React Native calls for the Android
  // back button. It changes state, hence act.
  act(() =>
    screen.UNSAFE_getByProps({ transparent: true, animationType: 'none' }).props.onRequestClose(),
  );
  expect(menuOpen()).toBe(false);
});
