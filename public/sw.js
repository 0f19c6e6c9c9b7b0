/*
 * The web app's service worker: it keeps the app's page and the files of its build, so that
 * the app starts without a connection after one visit (and then shows what it kept, such as
 * the course list, with its usual connection messages).
 *
 * - The page: from the network while there is one (a new build shows at once), otherwise the
 *   page kept with this worker's build.
 * - The build's files (bundles, fonts, pictures, icons): from the cache, fetched and kept the
 *   first time when they are not in it. Their names carry a hash of their content.
 * - The server's pictures (its file downloads shown as pictures: course, unit and notification
 *   pictures): from the picture cache at once when kept there, asked of the server behind it
 *   and kept again; the last PICTURE_LIMIT pictures are kept, the oldest go. Pictures are kept
 *   only while the page keeps the picture cache: it creates it for a member who keeps her data
 *   on this computer and deletes it at every sign-out and change of member
 *   (src/platform/keptPictures).
 * - Everything else (the server's answers, the site, the push stream) goes to the network as
 *   if there were no worker.
 *
 * The build writes its list of files, its version and the server its settings name into BUILD
 * below (scripts/serviceWorkerBuild.ts). A new build is a new worker: it keeps the new files,
 * takes over at once and drops the files of the old build (the kept pictures stay).
 */
const BUILD = { version: 'unlisted', files: [], server: null };

const PREFIX = 'vorela-web-';
const CACHE = PREFIX + BUILD.version;
const PAGE = '/';
const BUILD_FILE = /^\/(_expo\/|assets\/|icons\/|favicon\.svg$|manifest\.webmanifest$)/;

const PICTURES = 'vorela-pictures';
const PICTURE_LIMIT = 200;
// The server's address, or its path on the app's own origin (the stand-in); none in a build
// whose worker was not completed: no picture is kept then.
const SERVER = BUILD.server
  ? new URL(BUILD.server, self.location.origin).href.replace(/\/+$/, '')
  : undefined;
const FILE_DOWNLOAD = /^\/arquivos\/[1-9][0-9]{0,17}\/download$/;

/** A picture of the server's files: only those of the server the build names. */
function isServerPicture(request, url) {
  if (!SERVER || request.destination !== 'image') return false;
  if (url.search !== '' || url.hash !== '') return false;
  if (!url.href.startsWith(SERVER + '/')) return false;
  return FILE_DOWNLOAD.test(url.href.slice(SERVER.length));
}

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

/** The picture cache, while the page keeps one; never created here. */
async function pictureCache() {
  return (await caches.has(PICTURES)) ? caches.open(PICTURES) : undefined;
}

/** Keeps the answer and drops the oldest pictures past the limit. */
async function keepPicture(request, answer) {
  // A picture of another origin is an opaque answer: its status cannot be read.
  if (!answer.ok && answer.type !== 'opaque') return;
  try {
    const cache = await pictureCache();
    if (!cache) return;
    await cache.put(request, answer);
    const keys = await cache.keys();
    await Promise.all(keys.slice(0, -PICTURE_LIMIT).map((key) => cache.delete(key)));
  } catch {
    // Storage full or refused: the picture was shown, it just is not kept.
  }
}

async function picture(event) {
  const request = event.request;
  const cache = await pictureCache().catch(() => undefined);
  const kept = cache ? await cache.match(request).catch(() => undefined) : undefined;
  const fresh = fetch(request).then((answer) => {
    event.waitUntil(keepPicture(request, answer.clone()));
    return answer;
  });
  if (!kept) return fresh;
  event.waitUntil(fresh.catch(() => undefined));
  return kept;
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (isServerPicture(request, url)) {
    event.respondWith(picture(event));
    return;
  }
  if (url.origin !== self.location.origin) return;
  if (request.mode === 'navigate') {
    event.respondWith(page(request));
  } else if (BUILD_FILE.test(url.pathname)) {
    event.respondWith(buildFile(request));
  }
});
