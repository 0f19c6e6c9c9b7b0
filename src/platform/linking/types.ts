/** Hands an address to the system: the browser, the mail program, the app store, another app. */

export type OpenUrlResult = { opened: true } | { opened: false; error: unknown };

export interface LinkingService {
  /**
   * Opens the address outside the app. Never rejects: a refused or failed opening comes back
   * as `{ opened: false, error }`, for the caller to log. Script addresses ("javascript:",
   * "data:", ...) are refused.
   */
  openURL(url: string): Promise<OpenUrlResult>;
  /** Phone: the deep link the app was started with, if any. Web: the page's address. */
  initialURL(): Promise<string | null>;
}
