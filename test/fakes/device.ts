/*
 * Answers questions about the device from one mutable record, read at each call, so a test's
 * change shows at the next call until `resetDevice` restores the defaults.
 */
import type { DeviceInfo } from '../../src/platform/device/types';

export const deviceControl = { tablet: false, name: 'Pixel de teste', version: '33' };

export const device: DeviceInfo = {
  async isTablet() {
    return deviceControl.tablet;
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
  deviceControl.name = 'Pixel de teste';
  deviceControl.version = '33';
}
