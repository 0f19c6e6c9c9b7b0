import type { DeviceType } from '../../session';

/** The column's own margins: a phone keeps the content off the edges, a tablet's column is narrower anyway. */
export function contentPadding(deviceType: DeviceType): number {
  return deviceType === 'TABLET' ? 0 : 24;
}
