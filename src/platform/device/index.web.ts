/*
 * Judges the device by the browser: a window whose shorter side is at least 600 pixels counts as a
 * tablet, so 800x500 does not.
 */
import type { DeviceInfo } from './types';

export const device: DeviceInfo = {
  async isTablet() {
    return Math.min(window.innerWidth, window.innerHeight) >= 600;
  },
  async deviceName() {
    const ua = navigator.userAgent;
    const browser = /Firefox\//.test(ua)
      ? 'Firefox'
      : /Chrom(e|ium)\//.test(ua)
        ? 'Chromium'
        : 'Navegador';
    return `${browser} (web)`;
  },
  systemVersion() {
    return 'web';
  },
};
