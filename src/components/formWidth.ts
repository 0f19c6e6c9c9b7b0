import type { DeviceType, ScreenOrientation } from '../session';

/** Forms take the full width on a phone; on a tablet 80% in portrait and 55% in landscape. */
export function formWidth(
  deviceType: DeviceType,
  orientation: ScreenOrientation,
): '100%' | '80%' | '55%' {
  if (deviceType !== 'TABLET') return '100%';
  return orientation === 'LANDSCAPE' ? '55%' : '80%';
}
