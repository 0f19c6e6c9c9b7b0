/**
 * The web view keeps the safe defaults of the libraries: on the phone react-native-webview gets
 * an address and nothing that widens what a page may do (file access, any origin, mixed
 * content, scripts of our own built from what a server sent); on the web the frame loads the
 * address itself, never server HTML, inside a sandbox; a page keeps its own origin only when
 * that is not the app's.
 */
import { render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { WebView as NativeAdapter } from '../../src/platform/webView/index';
import { frameSandbox, WebView as WebAdapter } from '../../src/platform/webView/index.web';
import type { WebViewProps } from '../../src/platform/webView/types';

import { appSources, codeOnly } from './sourceFiles';

const nativeProps: Record<string, unknown>[] = [];

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return {
    WebView: (props: Record<string, unknown>) => {
      nativeProps.push(props);
      return <View testID="native-web-view" />;
    },
  };
});

beforeEach(() => {
  nativeProps.length = 0;
});

const ADDRESS = 'https://vorela.example/site/#/api?c=1';

/** What a caller could try to slip through the adapter, beside the props it knows. */
const WIDENING = {
  originWhitelist: ['*'],
  allowFileAccess: true,
  allowFileAccessFromFileURLs: true,
  allowUniversalAccessFromFileURLs: true,
  allowingReadAccessToURL: '/',
  mixedContentMode: 'always',
  javaScriptCanOpenWindowsAutomatically: true,
  injectedJavaScriptBeforeContentLoaded: 'window.x = 1',
  source: { uri: ADDRESS, html: '<script>alert(1)</script>' },
};

describe('on the phone', () => {
  test.each<[string, Partial<WebViewProps>]>([
    ['an address alone', {}],
    [
      'every prop the adapter knows',
      { incognito: true, sharedCookiesEnabled: true, cacheEnabled: false },
    ],
  ])('with %s, the library keeps its defaults', (_name, extra) => {
    render(<NativeAdapter source={{ uri: ADDRESS }} {...extra} />);
    const props = nativeProps[nativeProps.length - 1];
    expect(props.source).toEqual({ uri: ADDRESS });
    for (const widening of Object.keys(WIDENING)) {
      if (widening !== 'source') expect(props[widening]).toBeUndefined();
    }
    // Scripts run in pages as the library does by default; none of ours is added.
    expect(props.javaScriptEnabled).toBeUndefined();
    expect(props.injectedJavaScript).toBeUndefined();
  });

  test('a caller cannot widen it: props beyond the adapter are dropped, HTML never loads', () => {
    const props = { ...WIDENING } as unknown as ComponentProps<typeof NativeAdapter>;
    render(<NativeAdapter {...props} />);
    const given = nativeProps[nativeProps.length - 1];
    expect(given.source).toEqual({ uri: ADDRESS });
    for (const widening of Object.keys(WIDENING)) {
      if (widening !== 'source') expect(given[widening]).toBeUndefined();
    }
  });

  test('no screen hands a web view a script, so none can be built from server data', () => {
    const found = appSources()
      .filter((file) => !file.path.startsWith('src/platform/webView/'))
      .filter((file) =>
        /\binjectedJavaScript\b|\bsource=\{\{[^}]*\bhtml\b/.test(codeOnly(file.text)),
      )
      .map((file) => file.path);
    expect(found).toEqual([]);
  });
});

describe('on the web', () => {
  function frameOf(props: WebViewProps) {
    const view = render(<WebAdapter {...props} />);
    return view.UNSAFE_root.findByType('iframe' as never).props as Record<string, unknown>;
  }

  test('the frame loads the address itself, never HTML handed to it', () => {
    const props = { ...WIDENING } as unknown as WebViewProps;
    const frame = frameOf(props);
    expect(frame.src).toBe(ADDRESS);
    expect(frame.srcDoc).toBeUndefined();
    expect(frame.dangerouslySetInnerHTML).toBeUndefined();
    for (const widening of Object.keys(WIDENING)) expect(frame[widening]).toBeUndefined();
  });

  test('the frame is sandboxed: its pages run and keep their origin, but cannot take over the app', () => {
    const sandbox = String(frameOf({ source: { uri: ADDRESS } }).sandbox ?? '');
    const allowed = sandbox.split(/\s+/).filter(Boolean);
    expect(allowed.length).toBeGreaterThan(0);
    // What the pages need: their scripts and forms (the provider's sign-in, the course pages),
    // their own origin (their cookies and storage, never the app's).
    expect(allowed).toEqual(
      expect.arrayContaining(['allow-scripts', 'allow-same-origin', 'allow-forms']),
    );
    // What would let a page act on the app: navigate the app's own window away.
    expect(allowed).not.toContain('allow-top-navigation');
    expect(allowed).not.toContain('allow-top-navigation-by-user-activation');
  });

  const APP = 'https://app.vorela.example';
  test.each([
    ['a page of the site', 'https://vorela.example/site/#/api?c=1', true],
    ['a page of the app', `${APP}/cursos/501/inicio`, false],
    ['a relative address', '/index.html', false],
    ['an address that cannot be read', 'http://[', false],
  ])('%s keeps its own origin: %s', (_name, uri, ownOrigin) => {
    const allowed = frameSandbox(uri, APP).split(/\s+/);
    expect(allowed.includes('allow-same-origin')).toBe(ownOrigin);
    expect(allowed).toContain('allow-scripts');
  });
});
