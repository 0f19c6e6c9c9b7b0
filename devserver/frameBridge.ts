/**
 * The script every page of the site's origin carries (the site's pages, the single-sign-on
 * provider's pages). Shown inside the app's web view on the web, the page is of another
 * origin than the app, so the app cannot read where it is; the page tells it instead: it
 * posts its address and title to the app's origin when it loads, when its address changes in
 * place (hash routes, history entries, back and forward) and when its title changes. The
 * message goes to the app's origin only, because a site address carries the member's token.
 *
 * It also follows the page's links in place (a replaced history entry), so that what the
 * member does inside the frame adds no steps to the app's Back and Forward.
 *
 * Outside a frame (the phone's web view, a browser tab) it does nothing.
 */
import { SITE_PORT_OFFSET } from '../src/core/settings';
import { FRAME_REPORT_KIND } from '../src/platform/webView/frameReport';

const SCRIPT = String.raw`
(function () {
  if (window.parent === window) return;
  var own = /^(https?:)\/\/([^/:]+|\[[^\]]+\]):(\d+)$/.exec(location.origin);
  if (!own) return;
  var app = own[1] + '//' + own[2] + ':' + (Number(own[3]) - ${SITE_PORT_OFFSET});
  // Tells this document's reports from those of the next one.
  var doc = String(Math.random()).slice(2) + String(Date.now());
  var last = '';

  function report() {
    var page = { kind: '${FRAME_REPORT_KIND}', page: doc, url: location.href, title: document.title };
    var key = page.url + '\n' + page.title;
    if (key === last) return;
    last = key;
    window.parent.postMessage(page, app);
  }

  ['pushState', 'replaceState'].forEach(function (name) {
    var original = history[name];
    history[name] = function () {
      var result = original.apply(this, arguments);
      report();
      return result;
    };
  });
  window.addEventListener('hashchange', report);
  window.addEventListener('popstate', report);
  window.addEventListener('pageshow', report);
  new MutationObserver(report).observe(document.documentElement, {
    subtree: true, childList: true, characterData: true,
  });

  document.addEventListener('click', function (event) {
    if (event.defaultPrevented || event.button !== 0) return;
    if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    var link = event.target instanceof Element ? event.target.closest('a[href]') : null;
    if (!link || link.hasAttribute('download')) return;
    if (link.target && link.target !== '_self') return;
    if (!/^https?:$/.test(link.protocol)) return;
    event.preventDefault();
    location.replace(link.href);
  });

  report();
})();
`;

/** The bridge as a script element, for the page's head (after its title). */
export const FRAME_BRIDGE = `<script>${SCRIPT}</script>`;
