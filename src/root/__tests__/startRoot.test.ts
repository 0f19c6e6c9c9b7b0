// Checks when each `startRoot` registers the component: the phone's within the call, the browser's
// only after a timer has run.
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));

import { registerRootComponent } from 'expo';

import { startRoot as onThePhone } from '../startRoot';
import { startRoot } from '../startRoot.web';

const Root = () => null;

// Both tests share the mock; uncleared, the phone test's call would break the browser test's check
// that nothing was registered yet.
beforeEach(() => jest.mocked(registerRootComponent).mockClear());

describe('starting the root', () => {
  test('on the phone as the bundle loads', () => {
    onThePhone(Root);
    expect(registerRootComponent).toHaveBeenCalledWith(Root);
  });

  test('in the browser in the task after the one that runs the script', () => {
    jest.useFakeTimers();
    try {
      startRoot(Root);
      expect(registerRootComponent).not.toHaveBeenCalled();
      jest.runOnlyPendingTimers();
      expect(registerRootComponent).toHaveBeenCalledWith(Root);
    } finally {
      jest.useRealTimers();
    }
  });
});
