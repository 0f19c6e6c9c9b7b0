/** The cookie store of the app's web views. */
export interface CookieJar {
  /**
   * Forgets every cookie the web views hold, so that sites visited before
   * (the single-sign-on provider above all) no longer know the member.
   * Resolves to false when nothing could be cleared; it never rejects.
   */
  clearAll(): Promise<boolean>;
}
