/** The member's answer to the install prompt; "unavailable" when no prompt could be shown. */
export type InstallOutcome = 'accepted' | 'dismissed' | 'unavailable';

/**
 * Installing the app from within it. The web app can be installed once the browser offers it
 * (and no longer once it is installed); the phone app is installed already and never offers.
 */
export interface InstallPrompt {
  /** Starts listening for the browser's offer: once, when the app's code loads. */
  watch(): void;
  /** True while an offer stands. */
  available(): boolean;
  /** Calls `listener` whenever `available` may have changed; yields the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Opens the browser's own install prompt for the standing offer. Never throws. */
  install(): Promise<InstallOutcome>;
}
