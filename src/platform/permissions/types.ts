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
}
