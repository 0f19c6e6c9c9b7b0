/*
 * Answers device questions from the browser's window and user agent; a tablet's shorter window
 * side is at least 600, so 800 by 599 is none.
 */
import type { DeviceInfo } from './types';

const isTabletWindow = () => Math.min(window.innerWidth, window.innerHeight) >= 600;

export const device: DeviceInfo = {
  async isTablet() {
    return isTabletWindow();
  },
  isTabletAtOnce() {
    return isTabletWindow();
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
