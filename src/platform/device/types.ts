export interface DeviceInfo {
  isTablet(): Promise<boolean>;
  /** What isTablet() answers, where the device tells it at once (the browser: its window); else undefined. */
  isTabletAtOnce(): boolean | undefined;
  deviceName(): Promise<string>;
  /** The system's version, e.g. the Android API level as text. */
  systemVersion(): string;
}
