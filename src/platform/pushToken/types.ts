/** The device's push token, as the push service hands it out. */
export interface PushTokenService {
  /** Resolves with `{ data }`, the token; rejects when no token can be had. */
  getPushToken(experienceId: string): Promise<{ data: string }>;
}
