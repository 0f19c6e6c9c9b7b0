/** What the system answered; "unavailable" where it has no such permission to give. */
export type NotificationPermissionAnswer = 'granted' | 'denied' | 'never_ask_again' | 'unavailable';

/** The explanation shown before asking, where the system shows one. */
export interface NotificationPermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative: string;
}

export interface NotificationPermission {
  /** Asks the member for the right to post notifications. */
  request(rationale: NotificationPermissionRationale): Promise<NotificationPermissionAnswer>;
}
