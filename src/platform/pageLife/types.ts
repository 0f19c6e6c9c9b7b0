/** The life of the page (web) or app (phone) around the session's connections. */
export interface PageLife {
  /**
   * The page is left: for another one, closed, or kept in the browser's back-forward cache. Its
   * connections must close then. The phone's app is never left this way (nothing is called).
   */
  onLeave(listener: () => void): () => void;
  /**
   * A page the browser kept (back-forward cache) is shown again, as it was when left: what it
   * holds in memory may be out of date. Never on the phone.
   */
  onReturn(listener: () => void): () => void;
  /**
   * The line may be back: the browser says it is online again; on the phone, the app comes back
   * to the foreground (a phone may have changed networks meanwhile).
   */
  onLineBack(listener: () => void): () => void;
}
