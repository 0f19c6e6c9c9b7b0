/** The title the system shows for the app's page: the browser's tab and history. */
export interface PageTitle {
  /** Web: the document's title. Phone: nothing (the app has no page title). */
  set(title: string): void;
}
