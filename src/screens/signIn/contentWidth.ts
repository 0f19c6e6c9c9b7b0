import type { DeviceType, ScreenOrientation } from '../../core/session';

/** The whole width on a phone; centred at 80% on a tablet in portrait, 55% in landscape. */
export function contentWidth(
  deviceType: DeviceType,
  orientation: ScreenOrientation,
): '100%' | '80%' | '55%' {
  if (deviceType !== 'TABLET') return '100%';
  return orientation === 'LANDSCAPE' ? '55%' : '80%';
}

/** The column's own margins: a phone keeps the content off the edges, a tablet's column is narrower anyway. */
export function contentPadding(deviceType: DeviceType): number {
  return deviceType === 'TABLET' ? 0 : 24;
}
