/*
 * Checks both variants of `startMetrics`: the browser's turns the root element's size into a frame
 * at 0,0, such as 412 by 915, with zero insets; the phone's returns undefined.
 */
import { startMetrics as onThePhone } from '../startMetrics';
import { startMetrics } from '../startMetrics.web';

describe('the safe-area metrics of the first frame', () => {
  test.each([
    ['a phone', 412, 915],
    ['a tablet turned', 1280, 800],
  ])('in the browser on %s: the page, no insets', (_, width, height) => {
    expect(startMetrics({ documentElement: { offsetWidth: width, offsetHeight: height } })).toEqual(
      {
        frame: { x: 0, y: 0, width, height },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      },
    );
  });

  test('on the phone the provider measures them itself', () => {
    expect(onThePhone()).toBeUndefined();
  });
});
