/** Keeping the app itself on the device, so that it starts without a connection. */
export interface OfflineApp {
  /**
   * Asks for the app to be kept once the page has loaded. The phone app is installed and has
   * nothing to do; the web app registers its service worker (public/sw.js). Never throws.
   */
  keep(): void;
}
