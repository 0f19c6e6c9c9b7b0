/*
 * Answers questions about the device from deviceControl, read at each call, so a test can change a
 * field and the next call sees it.
 */
import type { DeviceInfo } from '../../src/platform/device/types';

/** `atOnce`: the fake tells its type at once too, as the browser does. */
export const deviceControl = {
  tablet: false,
  atOnce: false,
  name: 'Pixel de teste',
  version: '33',
};

export const device: DeviceInfo = {
  async isTablet() {
    return deviceControl.tablet;
  },
  isTabletAtOnce() {
    // Undefined means the type is not known yet, which leaves the caller to await isTablet.
    return deviceControl.atOnce ? deviceControl.tablet : undefined;
  },
  async deviceName() {
    return deviceControl.name;
  },
  systemVersion() {
    return deviceControl.version;
  },
};

export function resetDevice(): void {
  deviceControl.tablet = false;
  deviceControl.atOnce = false;
  deviceControl.name = 'Pixel de teste';
  deviceControl.version = '33';
}
