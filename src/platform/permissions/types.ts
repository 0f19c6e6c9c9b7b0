/** The phone's answer to a permission request. */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** The explanation the phone shows with its permission dialog (Android). */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonNegative?: string;
  buttonPositive?: string;
}

export interface Permissions {
  /** Asks for the camera; raises only when the phone cannot ask. */
  requestCamera(rationale: PermissionRationale): Promise<PermissionAnswer>;
  /** The Android API level of the device; null on any other system. */
  androidApiLevel(): Promise<number | null>;
  /**
   * Asks for the right to write to the shared storage. Only Android has it: elsewhere the
   * answer is "granted" without asking. Raises only when the phone cannot ask.
   */
  requestStorageWrite(rationale: PermissionRationale): Promise<PermissionAnswer>;
}
