/**
 * Follows the page inside an iframe of the app's own origin: its address and title after each
 * load, and the changes the page makes in place (hash routes, history entries, a new
 * document.title). A page of another origin cannot be read: it is reported with the address
 * last known and `crossOrigin` set.
 */
import type { WebViewNavigationState } from './types';

export interface FrameReports {
  onLoad?: (state: WebViewNavigationState) => void;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
}

type HistoryMethod = 'pushState' | 'replaceState';

/** The address and title of the framed page, or the cross-origin form. */
export function readFrame(frame: HTMLIFrameElement, knownUrl: string): WebViewNavigationState {
  const state: WebViewNavigationState = {
    url: knownUrl,
    title: '',
    loading: false,
    canGoBack: false,
    canGoForward: false,
  };
  try {
    const href = frame.contentWindow?.location.href;
    const doc = frame.contentDocument;
    if (!href || !doc) return { ...state, crossOrigin: true };
    return { ...state, url: href, title: doc.title ?? '' };
  } catch {
    // A page of another origin: the browser keeps its address and title to itself.
    return { ...state, crossOrigin: true };
  }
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
  private detachPage: (() => void) | undefined;

  constructor(
    private readonly knownUrl: string,
    private readonly reports: () => FrameReports,
  ) {}

  /** The source address starts loading. */
  started(): WebViewNavigationState {
    const state: WebViewNavigationState = {
      url: this.knownUrl,
      title: '',
      loading: true,
      canGoBack: false,
      canGoForward: false,
    };
    this.change(state);
    return state;
  }

  /** The frame has loaded a document (the first one or one the page navigated to). */
  loaded(frame: HTMLIFrameElement | null): void {
    if (!frame) return;
    this.detachPage?.();
    this.detachPage = undefined;
    const state = readFrame(frame, this.last?.url ?? this.knownUrl);
    if (state.url === 'about:blank') return;
    this.reports().onLoad?.(state);
    this.change(state);
    if (!state.crossOrigin) this.detachPage = this.followPage(frame);
  }

  detach(): void {
    this.detachPage?.();
    this.detachPage = undefined;
  }

  private change(state: WebViewNavigationState): void {
    if (sameState(this.last, state)) return;
    this.last = state;
    this.reports().onNavigationStateChange?.(state);
  }

  /** Listens inside the loaded document for changes that do not reload the frame. */
  private followPage(frame: HTMLIFrameElement): (() => void) | undefined {
    try {
      const win = frame.contentWindow as (Window & typeof globalThis) | null;
      const doc = frame.contentDocument;
      if (!win || !doc) return undefined;
      const report = () => this.change(readFrame(frame, this.last?.url ?? this.knownUrl));

      win.addEventListener('hashchange', report);
      win.addEventListener('popstate', report);

      // history.pushState and replaceState fire no event: report after each call.
      const history = win.history;
      const originals: Partial<Record<HistoryMethod, History[HistoryMethod]>> = {};
      (['pushState', 'replaceState'] as const).forEach((method) => {
        const original = history[method];
        originals[method] = original;
        history[method] = function (this: History, ...args: Parameters<History[HistoryMethod]>) {
          const result = original.apply(this, args);
          report();
          return result;
        };
      });

      // A page that sets its title once its content is in.
      const Observer = (win as unknown as { MutationObserver?: typeof MutationObserver })
        .MutationObserver;
      const observer = Observer ? new Observer(report) : undefined;
      observer?.observe(doc.head ?? doc.documentElement, {
        subtree: true,
        childList: true,
        characterData: true,
      });

      return () => {
        try {
          win.removeEventListener('hashchange', report);
          win.removeEventListener('popstate', report);
          observer?.disconnect();
          (Object.keys(originals) as HistoryMethod[]).forEach((method) => {
            history[method] = originals[method] as History[HistoryMethod];
          });
        } catch {
          // The document is gone already.
        }
      };
    } catch {
      return undefined;
    }
  }
}
