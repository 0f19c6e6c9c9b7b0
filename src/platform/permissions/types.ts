/** What the system answered to a permission request. */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** The explanation the system shows before asking again, after a first refusal. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative?: string;
}

export interface Permissions {
  /** The Android API level of the device; null on any other system. */
  androidApiLevel(): Promise<number | null>;
  /**
   * Asks the member for the right to write to the shared storage. Only Android has this
   * right: elsewhere the answer is "granted" without asking.
   */
  requestStorageWrite(rationale?: PermissionRationale): Promise<PermissionAnswer>;
}
