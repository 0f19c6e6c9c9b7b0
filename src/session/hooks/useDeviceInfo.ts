import { useEffect, useRef, useState } from 'react';

import { device } from '../../platform/device';
import type { DeviceType } from '../types';

/** The device's type (phone or tablet) and name; the refs are read at call time. */
export function useDeviceInfo() {
  const [deviceType, setDeviceType] = useState<DeviceType>('');
  const deviceNameRef = useRef('');
  const deviceTypeRef = useRef<DeviceType>('');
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
