/**
 * What a framed page of the site tells the app about itself (see the site's frame bridge):
 * the page's address and title, posted to the app's window as a message. A page is of another
 * origin than the app, so this report is the only way the web view learns where it is.
 */

/** The `kind` of a page's report. */
export const FRAME_REPORT_KIND = 'vorela:page';

export interface FramePageReport {
  /** Made once per document: tells the reports of a new document from in-place changes. */
  page: string;
  url: string;
  title: string;
}

/**
 * The report in a message from the frame, or undefined for any other message. A page
 * speaks only for its own origin: an address of another origin is not believed.
 */
export function readFrameReport(data: unknown, origin: string): FramePageReport | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { kind, page, url, title } = data as Record<string, unknown>;
  if (kind !== FRAME_REPORT_KIND) return undefined;
  if (typeof page !== 'string' || typeof url !== 'string' || typeof title !== 'string') {
    return undefined;
  }
  if (origin === 'null' || !url.startsWith(`${origin}/`)) return undefined;
  return { page, url, title };
}
