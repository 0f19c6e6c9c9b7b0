/**
 * Follows the page inside the web view's iframe on the web. The page is of another origin than
 * the app, so the app cannot read it; what it knows comes from the iframe's load events and from
 * the reports of the site's pages (frameReport.ts): their address and title when they load and
 * whenever they change in place. A page that does not report (not one of the site's) is told
 * with the address last known, no title and `crossOrigin` set.
 */
import type { FramePageReport } from './frameReport';
import type { WebViewNavigationState } from './types';

export interface FrameReports {
  onLoad?: (state: WebViewNavigationState) => void;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
}

function stateAt(url: string, title: string, loading: boolean): WebViewNavigationState {
  return { url, title, loading, canGoBack: false, canGoForward: false };
}

function sameState(a: WebViewNavigationState | undefined, b: WebViewNavigationState): boolean {
  return (
    !!a &&
    a.url === b.url &&
    a.title === b.title &&
    a.loading === b.loading &&
    a.crossOrigin === b.crossOrigin
  );
}

export class FrameWatcher {
  private last: WebViewNavigationState | undefined;
  /** The document the last load was told of; null when that one did not report. */
  private loadedPage: string | null | undefined;
  /** The latest report of a document that has not been loaded yet. */
  private coming: { page: string; state: WebViewNavigationState } | undefined;
  private detached = false;

  constructor(
    private readonly knownUrl: string,
    private readonly reports: () => FrameReports,
  ) {}

  /** The source address starts loading. */
  started(): WebViewNavigationState {
    const state = stateAt(this.knownUrl, '', true);
    this.change(state);
    return state;
  }

  /** A page's report: its first as it loads, or a change it made in place. */
  reported(report: FramePageReport): void {
    const state = stateAt(report.url, report.title, false);
    if (report.page !== this.loadedPage) this.coming = { page: report.page, state };
    this.change(state);
  }

  /** The frame has loaded a document (the first one or one the page navigated to). */
  loaded(): void {
    if (this.detached) return;
    const coming = this.coming;
    this.coming = undefined;
    this.loadedPage = coming ? coming.page : null;
    const state = coming
      ? coming.state
      : { ...stateAt(this.last?.url ?? this.knownUrl, '', false), crossOrigin: true };
    this.reports().onLoad?.(state);
    this.change(state);
  }

  /** Nothing more is reported. */
  detach(): void {
    this.detached = true;
  }

  private change(state: WebViewNavigationState): void {
    if (this.detached || sameState(this.last, state)) return;
    this.last = state;
    this.reports().onNavigationStateChange?.(state);
  }
}
