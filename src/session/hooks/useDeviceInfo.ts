import { useEffect, useRef, useState } from 'react';

import { device } from '../../platform/device';
import type { DeviceType } from '../types';

const typeOf = (tablet: boolean | undefined): DeviceType =>
  tablet === undefined ? '' : tablet ? 'TABLET' : 'PHONE';

/**
 * The device's type (phone or tablet) and name; the refs are read at call time. Where the device
 * tells its type at once, the first frame has it: no second drawing of every screen for it.
 */
export function useDeviceInfo() {
  const [deviceType, setDeviceType] = useState<DeviceType>(() => typeOf(device.isTabletAtOnce()));
  const deviceNameRef = useRef('');
  const deviceTypeRef = useRef<DeviceType>(deviceType);
  useEffect(() => {
    device
      .isTablet()
      .then((tablet) => {
        deviceTypeRef.current = tablet ? 'TABLET' : 'PHONE';
        setDeviceType(deviceTypeRef.current);
      })
      .catch(() => {
        deviceTypeRef.current = 'PHONE';
        setDeviceType('PHONE');
      });
    device
      .deviceName()
      .then((name) => {
        deviceNameRef.current = name;
      })
      .catch(() => undefined);
  }, []);
  return { deviceType, deviceTypeRef, deviceNameRef };
}
