/** @jest-environment node */
import { JSDOM } from 'jsdom';

import { FRAME_REPORT_KIND } from '../../src/platform/webView/frameReport';
import { FRAME_BRIDGE } from '../frameBridge';

/**
 * The ports differ by one, site above app, so a page on 8081 has to address its reports to 8080.
 */
const SITE = 'http://127.0.0.1:8081';
const APP = 'http://127.0.0.1:8080';

/**
 * One call of `postMessage`: what was sent and the origin it was meant for. `page` identifies the
 * document, so it stays the same while `url` and `title` change.
 */
interface Posted {
  message: { kind: string; page: string; url: string; title: string };
  target: string;
}

/** A site page inside a frame of the app: what it posts to its parent. */
function framedPage(body = '') {
  const posted: Posted[] = [];
  const parent = {
    postMessage: (message: Posted['message'], target: string) => posted.push({ message, target }),
  };
  const dom = new JSDOM(
    `<!doctype html><html><head><title>Curso A</title>${FRAME_BRIDGE}</head><body>${body}</body></html>`,
    {
      url: `${SITE}/site/#/api?u=1`,
      runScripts: 'dangerously',
      beforeParse(window) {
        Object.defineProperty(window, 'parent', { value: parent });
      },
    },
  );
  return { dom, window: dom.window, posted };
}

/**
 * A zero timeout runs after the microtasks already queued, mutation observers among them, so the
 * reports of a change are in by then.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Closes a page once its pending observers have run. */
async function close(window: { close(): void }): Promise<void> {
  await nextTask();
  window.close();
}

afterEach(() => jest.restoreAllMocks());

test("reports the page to the app's origin only, as it loads and at each change in place", async () => {
  const { window, posted } = framedPage();
  window.location.hash = '#/api?u=2';
  await nextTask();
  // The address and the title change in the same task, yet give two reports: the first with the
  // new address and the old title, the second with both new.
  window.history.pushState(null, '', '/site/#/api?u=3');
  window.document.title = 'Unidade 3';
  await nextTask();
  // The address is the one already reported, so the list below has four entries and not five.
  window.history.replaceState(null, '', '/site/#/api?u=3');

  expect(posted.map((p) => p.target)).toEqual(posted.map(() => APP));
  expect(posted.map((p) => [p.message.url, p.message.title])).toEqual([
    [`${SITE}/site/#/api?u=1`, 'Curso A'],
    [`${SITE}/site/#/api?u=2`, 'Curso A'],
    [`${SITE}/site/#/api?u=3`, 'Curso A'],
    [`${SITE}/site/#/api?u=3`, 'Unidade 3'],
  ]);
  expect(new Set(posted.map((p) => p.message.kind))).toEqual(new Set([FRAME_REPORT_KIND]));
  // Changes in place keep the id, so the receiver can tell them from a newly loaded document.
  expect(new Set(posted.map((p) => p.message.page)).size).toBe(1);
  await close(window);
});

test('each document reports under an id of its own', async () => {
  const first = framedPage();
  const second = framedPage();
  // No wait is needed: the first report is posted while the document is being parsed.
  expect(first.posted[0].message.page).not.toBe(second.posted[0].message.page);
  await close(first.window);
  await close(second.window);
});

test('a link followed inside the frame replaces the page instead of adding a history entry', async () => {
  const { window, posted } = framedPage('<a id="next" href="#/api?u=2">Próxima unidade</a>');
  // The length is compared as well as the hash: a plain link would reach the same address but make
  // the history one entry longer.
  const length = window.history.length;
  // The event has to bubble and be cancelable, so that a listener higher up can take the click
  // over from the browser.
  window.document
    .getElementById('next')!
    .dispatchEvent(new window.MouseEvent('click', { bubbles: true, cancelable: true, button: 0 }));
  await nextTask();
  expect(window.location.hash).toBe('#/api?u=2');
  expect(window.history.length).toBe(length);
  expect(posted.at(-1)?.message.url).toBe(`${SITE}/site/#/api?u=2`);
  await close(window);
});

test('outside a frame it posts nothing', async () => {
  const dom = new JSDOM(
    `<!doctype html><html><head><title>Curso A</title>${FRAME_BRIDGE}</head><body></body></html>`,
    { url: `${SITE}/site/`, runScripts: 'dangerously' },
  );
  // In a page without a frame, `window.parent` is the window itself, so a report on the title
  // change would show up in this spy.
  const post = jest.spyOn(dom.window, 'postMessage');
  dom.window.document.title = 'Outro';
  await nextTask();
  expect(post).not.toHaveBeenCalled();
  await close(dom.window);
});
