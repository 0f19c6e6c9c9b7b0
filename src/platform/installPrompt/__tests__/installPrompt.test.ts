/*
 * Runs the browser's install prompt on a bare `EventTarget` in place of the window. `watched`
 * wires a fresh prompt to such a page, a test dispatches events built by `offer`, and then reads
 * `available`, the outcome of `install` and the number of change calls. An offer is spent by one
 * prompt, so every case builds its own.
 */
import { createInstallPrompt } from '../index.web';

/** What the browser dispatches when it offers to install the app. */
function offer(answer: unknown, { viaChoice = false, fails = false } = {}) {
  // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would stay
  // false.
  const event = new Event('beforeinstallprompt', { cancelable: true });
  const prompt = jest.fn(async () => {
    if (fails) throw new Error('NotAllowedError');
    return viaChoice ? undefined : { outcome: answer };
  });
  // `userChoice` always carries the answer; it is read only when `prompt` resolves without an
  // outcome, as with `viaChoice`.
  return Object.assign(event, { prompt, userChoice: Promise.resolve({ outcome: answer }) });
}

function watched() {
  const page = new EventTarget();
  const install = createInstallPrompt(() => page);
  install.watch();
  const changes = jest.fn();
  install.subscribe(changes);
  return { page, install, changes };
}

test('an offer is kept from the browser and stands until a prompt spends it', async () => {
  const { page, install, changes } = watched();
  expect(install.available()).toBe(false);
  const event = offer('accepted');
  page.dispatchEvent(event);
  expect(event.defaultPrevented).toBe(true);
  expect(install.available()).toBe(true);
  // Counted before `install`, which drops the offer and so calls the listeners again.
  expect(changes).toHaveBeenCalledTimes(1);
  await expect(install.install()).resolves.toBe('accepted');
  expect(event.prompt).toHaveBeenCalledTimes(1);
  expect(install.available()).toBe(false);
  // One offer, one prompt: a second press finds none.
  await expect(install.install()).resolves.toBe('unavailable');
  expect(event.prompt).toHaveBeenCalledTimes(1);
});

// For 42 the prompt does give an outcome, so `userChoice` is not consulted, and whatever is not
// "accepted" counts as dismissed.
test.each([
  ['the prompt says no', offer('dismissed'), 'dismissed'],
  [
    'an older browser answers through userChoice',
    offer('accepted', { viaChoice: true }),
    'accepted',
  ],
  ['an answer of no known kind', offer(42), 'dismissed'],
  ['the prompt refuses to open', offer('accepted', { fails: true }), 'unavailable'],
])('%s', async (_case, event, outcome) => {
  const { page, install } = watched();
  page.dispatchEvent(event);
  await expect(install.install()).resolves.toBe(outcome);
  // The offer is dropped before the prompt opens, so a prompt that fails spends it too.
  expect(install.available()).toBe(false);
});

test('installing the app ends the offer; an event without a prompt is no offer', () => {
  const { page, install, changes } = watched();
  page.dispatchEvent(new Event('beforeinstallprompt', { cancelable: true }));
  expect(install.available()).toBe(false);
  page.dispatchEvent(offer('accepted'));
  page.dispatchEvent(new Event('appinstalled'));
  expect(install.available()).toBe(false);
  // One call for the real offer and one for `appinstalled`; the event without a prompt returns
  // before telling the listeners.
  expect(changes).toHaveBeenCalledTimes(2);
});

test('watching twice listens once; without a page nothing is offered', () => {
  const page = new EventTarget();
  const listen = jest.spyOn(page, 'addEventListener');
  const install = createInstallPrompt(() => page);
  install.watch();
  install.watch();
  // One listener for each of the two event types; a second round would make four.
  expect(listen).toHaveBeenCalledTimes(2);
  const nowhere = createInstallPrompt(() => undefined);
  nowhere.watch();
  expect(nowhere.available()).toBe(false);
});
