/*
 * Checks both share services with the same content: the phone's against a spied React Native
 * Share, the browser's against a replaced navigator. The phone cases cover how the sheet's result
 * or rejection becomes an outcome. The browser cases walk down the fallbacks, from share sheet to
 * clipboard to failure. Both groups undo their stubs after each test, because the stubs sit on
 * shared objects.
 */
import { Share } from 'react-native';

import { shareService as nativeShare } from '../index';
import { shareService as webShare } from '../index.web';

const LINK = 'http://localhost/site/#/instituicao/ufvr/curso/501/informacoes';
/**
 * The message equals the address and the title is empty, which is why the browser sheet is
 * expected to get only the address.
 */
const content = { message: LINK, url: LINK, title: '' };

describe('phone', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([
    [{ action: Share.sharedAction }, 'shared'],
    [{ action: Share.dismissedAction }, 'dismissed'],
  ])('hands the content to the share sheet: %j -> %s', async (result, outcome) => {
    const spy = jest.spyOn(Share, 'share').mockResolvedValue(result as never);
    await expect(
      nativeShare.share(content, { dialogTitle: '', excludedActivityTypes: [] }),
    ).resolves.toBe(outcome);
    expect(spy).toHaveBeenCalledWith(
      { message: LINK, url: LINK, title: '' },
      { dialogTitle: '', excludedActivityTypes: [] },
    );
  });

  test('a failing sheet is an outcome, not an exception', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    await expect(nativeShare.share(content)).resolves.toBe('failed');
  });
});

describe('web', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  function withNavigator(nav: object) {
    // Without configurable, the next test could not replace the navigator and the original could
    // not be put back.
    Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
  }
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  test('uses the browser share sheet, without sending the address twice', async () => {
    const share = jest.fn(async () => undefined);
    withNavigator({ share });
    await expect(webShare.share(content)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: undefined, text: undefined, url: LINK });
  });

  test('a closed sheet is "dismissed" and nothing is copied', async () => {
    const writeText = jest.fn(async () => undefined);
    withNavigator({
      share: jest.fn(async () => {
        // The error's name alone makes this a dismissal. The clipboard stub is present so that a
        // wrong fallback would show up as a copy.
        throw new DOMException('cancelled', 'AbortError');
      }),
      clipboard: { writeText },
    });
    await expect(webShare.share(content)).resolves.toBe('dismissed');
    expect(writeText).not.toHaveBeenCalled();
  });

  // A missing sheet is skipped by the function check, and a refused one is caught because its
  // error is not an AbortError; both paths reach the clipboard.
  test.each([
    ['no share sheet', undefined],
    [
      'a refused share sheet',
      jest.fn(async () => Promise.reject(new DOMException('x', 'NotAllowedError'))),
    ],
  ])('with %s the address is copied', async (_case, share) => {
    const writeText = jest.fn(async () => undefined);
    withNavigator({ share, clipboard: { writeText } });
    await expect(webShare.share(content)).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith(LINK);
  });

  // These navigators have no share function, so the clipboard step decides: without writeText it
  // returns "failed" at once, and a rejection is caught.
  test.each([
    ['no clipboard', {}],
    [
      'a refused clipboard',
      { clipboard: { writeText: async () => Promise.reject(new Error('denied')) } },
    ],
  ])('with %s the outcome is "failed"', async (_case, nav) => {
    withNavigator(nav);
    await expect(webShare.share(content)).resolves.toBe('failed');
  });
});
