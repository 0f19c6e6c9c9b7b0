export interface DeviceInfo {
  isTablet(): Promise<boolean>;
  deviceName(): Promise<string>;
  /** The system's version, e.g. the Android API level as text. */
  systemVersion(): string;
}
