/*
 * The web app's service worker: it keeps the app's page and the files of its build, so that
 * the app starts without a connection after one visit (and then shows what it kept, such as
 * the course list, with its usual connection messages).
 *
 * - The page: from the network while there is one (a new build shows at once), otherwise the
 *   page kept with this worker's build.
 * - The build's files (bundles, fonts, pictures, icons): from the cache, fetched and kept the
 *   first time when they are not in it. Their names carry a hash of their content.
 * - Everything else (the server's answers, the site, the push stream) goes to the network as
 *   if there were no worker.
 *
 * The build writes its list of files and its version into BUILD below
 * (scripts/serviceWorkerBuild.ts). A new build is a new worker: it keeps the new files, takes
 * over at once and drops the files of the old build.
 */
const BUILD = { version: 'unlisted', files: [] };

const PREFIX = 'vorela-web-';
const CACHE = PREFIX + BUILD.version;
const PAGE = '/';
const BUILD_FILE = /^\/(_expo\/|assets\/|icons\/|favicon\.svg$|manifest\.webmanifest$)/;

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(CACHE);
      // The page is asked of the server, not of the browser's cache: it is the one of this build.
      await cache.put(PAGE, await fetch(PAGE, { cache: 'no-cache' }));
      await cache.addAll(BUILD.files);
      await self.skipWaiting();
    })(),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const names = await caches.keys();
      await Promise.all(
        names
          .filter((name) => name.startsWith(PREFIX) && name !== CACHE)
          .map((name) => caches.delete(name)),
      );
      await self.clients.claim();
    })(),
  );
});

async function page(request) {
  try {
    return await fetch(request);
  } catch (error) {
    const kept = await caches.match(PAGE, { cacheName: CACHE });
    if (kept) return kept;
    throw error;
  }
}

async function buildFile(request) {
  const kept = await caches.match(request, { cacheName: CACHE });
  if (kept) return kept;
  const answer = await fetch(request);
  if (answer.ok) {
    const cache = await caches.open(CACHE);
    await cache.put(request, answer.clone());
  }
  return answer;
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (request.mode === 'navigate') {
    event.respondWith(page(request));
  } else if (BUILD_FILE.test(url.pathname)) {
    event.respondWith(buildFile(request));
  }
});
