/** The device's push token, as the push service hands it out. */
export interface PushTokenService {
  /** Resolves with `{ data }`, the token; rejects when no token can be had. */
  getPushToken(experienceId: string): Promise<{ data: string }>;
  /**
   * Forgets the token at sign-out. The browser's token is the app's own and goes (the next one
   * asked for is another: resolves true); the phone's belongs to the device and stays (false).
   */
  forget(): Promise<boolean>;
}
