/*
 * Answers device questions from expo-device and the platform; the tablet check is asynchronous
 * here, so the immediate form yields undefined.
 */
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

export const device: DeviceInfo = {
  async isTablet() {
    return (await Device.getDeviceTypeAsync()) === Device.DeviceType.TABLET;
  },
  isTabletAtOnce() {
    return undefined;
  },
  async deviceName() {
    return Device.deviceName ?? Device.modelName ?? 'Android';
  },
  systemVersion() {
    return String(Platform.Version);
  },
};
