import type { Metrics } from 'react-native-safe-area-context';

type Page = { documentElement: { offsetWidth: number; offsetHeight: number } };

/**
 * The page's frame and safe-area insets for the first frame, as the safe-area provider would
 * measure them after it: without them it draws nothing until it has measured, and every screen
 * is drawn in a second pass, a task of its own, after the first. The page does not extend under
 * the phone's cut-outs (its viewport asks for no `viewport-fit=cover`), so the insets are none;
 * the provider still measures and follows any change.
 */
export function startMetrics(page: Page = document): Metrics {
  return {
    frame: {
      x: 0,
      y: 0,
      width: page.documentElement.offsetWidth,
      height: page.documentElement.offsetHeight,
    },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
}
