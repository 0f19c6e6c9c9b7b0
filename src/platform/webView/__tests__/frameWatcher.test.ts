import { JSDOM } from 'jsdom';

import { FrameWatcher, readFrame } from '../frameWatcher';
import type { WebViewNavigationState } from '../types';

/** A page of the app's origin, as the frame holds it. */
let page: JSDOM;
let window: Window & typeof globalThis;
let document: Document;

function sameOriginFrame(): HTMLIFrameElement {
  return { contentWindow: window, contentDocument: document } as unknown as HTMLIFrameElement;
}

function crossOriginFrame(): HTMLIFrameElement {
  return {
    get contentWindow() {
      return {
        get location(): Location {
          throw new DOMException('Blocked a frame with origin', 'SecurityError');
        },
      };
    },
    contentDocument: null,
  } as unknown as HTMLIFrameElement;
}

const SOURCE = 'http://localhost/site/#/api?c=1';

function watch() {
  const changes: WebViewNavigationState[] = [];
  const loads: WebViewNavigationState[] = [];
  const watcher = new FrameWatcher(SOURCE, () => ({
    onLoad: (s) => loads.push(s),
    onNavigationStateChange: (s) => changes.push(s),
  }));
  return { watcher, changes, loads };
}

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  page = new JSDOM('<!doctype html><html><head><title>Curso A</title></head></html>', {
    url: 'http://localhost/site/',
  });
  window = page.window as unknown as Window & typeof globalThis;
  document = window.document;
});

afterEach(() => page.window.close());

test('reads the address and title of a page of the same origin', () => {
  expect(readFrame(sameOriginFrame(), SOURCE)).toEqual({
    url: 'http://localhost/site/',
    title: 'Curso A',
    loading: false,
    canGoBack: false,
    canGoForward: false,
  });
});

test('a page of another origin is reported with the known address, no title, crossOrigin', () => {
  expect(readFrame(crossOriginFrame(), SOURCE)).toEqual({
    url: SOURCE,
    title: '',
    loading: false,
    canGoBack: false,
    canGoForward: false,
    crossOrigin: true,
  });
});

test('reports the start, the load and every change the page makes in place, once each', async () => {
  const { watcher, changes, loads } = watch();
  watcher.started();
  watcher.loaded(sameOriginFrame());
  expect(loads).toEqual([
    expect.objectContaining({ url: 'http://localhost/site/', title: 'Curso A' }),
  ]);

  window.location.hash = '#/api?u=2';
  await nextTask();
  window.history.pushState(null, '', '/site/#/api?u=3');
  document.title = 'Unidade 3';
  await nextTask();
  window.history.replaceState(null, '', '/site/#/api?u=3'); // no change: no report

  expect(changes.map((c) => [c.url, c.title, c.loading])).toEqual([
    [SOURCE, '', true],
    ['http://localhost/site/', 'Curso A', false],
    ['http://localhost/site/#/api?u=2', 'Curso A', false],
    ['http://localhost/site/#/api?u=3', 'Curso A', false],
    ['http://localhost/site/#/api?u=3', 'Unidade 3', false],
  ]);
  watcher.detach();
});

test('after detaching, the page is left as it was and nothing more is reported', async () => {
  const pushState = window.history.pushState;
  const { watcher, changes } = watch();
  watcher.loaded(sameOriginFrame());
  expect(window.history.pushState).not.toBe(pushState);
  watcher.detach();
  expect(window.history.pushState).toBe(pushState);
  const before = changes.length;
  window.location.hash = '#/later';
  document.title = 'Depois';
  await nextTask();
  expect(changes).toHaveLength(before);
});

test('a new document detaches the listeners of the old one', async () => {
  const { watcher, changes } = watch();
  watcher.loaded(sameOriginFrame());
  watcher.loaded(sameOriginFrame());
  window.location.hash = '#/once';
  await nextTask();
  expect(changes.filter((c) => c.url.endsWith('#/once'))).toHaveLength(1);
  watcher.detach();
});

test('a cross-origin page is reported on load and not followed', () => {
  const { watcher, changes, loads } = watch();
  watcher.loaded(crossOriginFrame());
  expect(loads).toEqual([expect.objectContaining({ url: SOURCE, crossOrigin: true })]);
  expect(changes).toHaveLength(1);
  expect(() => watcher.detach()).not.toThrow();
});
