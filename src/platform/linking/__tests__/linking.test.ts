import { Linking } from 'react-native';

import { linking as nativeLinking } from '../index';
import { linking as webLinking } from '../index.web';

const LINK = 'http://localhost/site/#/api?c=501&i=ufvr&cr=rdt2&u=50103&tk=abc';

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('phone', () => {
  test('opens the address with the system', async () => {
    const spy = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(nativeLinking.openURL(LINK)).resolves.toEqual({ opened: true });
    expect(spy).toHaveBeenCalledWith(LINK);
  });

  test('a refusal of the system comes back with its error', async () => {
    const error = new Error('No app can open it');
    jest.spyOn(Linking, 'openURL').mockRejectedValue(error);
    await expect(nativeLinking.openURL(LINK)).resolves.toEqual({ opened: false, error });
  });

  test('other apps are reachable by their own schemes', async () => {
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(nativeLinking.openURL('market://details?id=x')).resolves.toEqual({ opened: true });
  });
});

describe('web', () => {
  const originalOpen = window.open;
  // `window.open` is replaced by plain assignment, which `restoreAllMocks` does not undo, so it is
  // put back by hand.
  afterEach(() => {
    window.open = originalOpen;
  });

  test('opens a new tab without a way back to the app', async () => {
    // Browsers return null from `window.open` under "noopener", so a null here must still count as
    // opened.
    const open = jest.fn(() => null);
    window.open = open as unknown as typeof window.open;
    await expect(webLinking.openURL(LINK)).resolves.toEqual({ opened: true });
    expect(open).toHaveBeenCalledWith(LINK, '_blank', 'noopener,noreferrer');
  });

  test('an exception of the browser is a failure', async () => {
    window.open = (() => {
      throw new Error('blocked');
    }) as typeof window.open;
    const result = await webLinking.openURL(LINK);
    expect(result.opened).toBe(false);
  });
});

// The second row has a leading blank and capitals: `schemeOf` skips the blank and lower-cases the
// match, giving "javascript", which is in the refused set. "no-scheme/path" is turned away
// earlier, for having no scheme at all.
test.each([
  ['javascript:alert(1)'],
  [' JavaScript:alert(1)'],
  ['data:text/html,<b>x</b>'],
  [''],
  ['no-scheme/path'],
])('%p is never opened', async (url) => {
  // The mock would succeed if called, so a false result can only come from the check made before
  // opening.
  const nativeSpy = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const open = jest.fn();
  window.open = open as unknown as typeof window.open;
  expect((await nativeLinking.openURL(url)).opened).toBe(false);
  expect((await webLinking.openURL(url)).opened).toBe(false);
  expect(nativeSpy).not.toHaveBeenCalled();
  expect(open).not.toHaveBeenCalled();
});

// The phone passes no list of allowed schemes and lets "market" through; the web passes
// `WEB_SCHEMES`, which holds "mailto" but not "market".
test('the web refuses schemes a browser tab has no use for', async () => {
  window.open = jest.fn() as unknown as typeof window.open;
  expect((await webLinking.openURL('market://details?id=x')).opened).toBe(false);
  expect((await webLinking.openURL('mailto:curso@vorela.dev')).opened).toBe(true);
});
