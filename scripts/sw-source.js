// The web app's service worker. scripts/service-worker.mjs writes it into a
// web export as /sw.js, with the export's file list (from workbox-build) in
// place of the placeholder below. Plain script, no imports: it is served as
// is and stays readable in the browser's devtools.
//
// - Every file of the export the app needs to start is kept in one cache per
//   version, so that the app opens with the network off after one visit; a
//   route (a path without an extension) gets the page, as the server does.
// - Catalogue photos from other sites are kept as seen (shown from the cache,
//   refreshed in the background), at most PHOTO_LIMIT of them.
// - Everything else, the cloud's traffic above all, goes to the network untouched.
// - A new version waits until the page asks for it ("Atualizar"): a page
//   with a half-answered questionnaire is never reloaded under the user.
// - The database needs a cross-origin isolated page, so every response this
//   worker gives back carries the isolation headers, besides those the server
//   sent with it when it was cached.

const PRECACHE = self.__QUORVA_PRECACHE;
const SHELL_PREFIX = 'quorva-shell-';
const SHELL = SHELL_PREFIX + PRECACHE.version;
const PHOTOS = 'quorva-photos';
// Every photo of both catalogues fits. A bound all the same: an opaque response
// counts for megabytes against the storage the database shares.
const PHOTO_LIMIT = 60;
const ISOLATION = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'credentialless',
};
// The cloud's hosts (sign-in, the database, the SDK's own fetches) are never
// answered from a cache, whatever the request looks like.
const NEVER_CACHED =
  /(^|\.)(googleapis\.com|google\.com|gstatic\.com|firebaseio\.com|firebaseapp\.com|cloudfunctions\.net|firebasestorage\.app)$/;

/** The cache key of an entry: its path, with its revision when its name does not carry one. */
const keyOf = (entry) =>
  new URL(entry.revision ? `${entry.url}?__rev=${entry.revision}` : entry.url, self.location).href;
const byPath = new Map(PRECACHE.entries.map((entry) => [new URL(entry.url, self.location).pathname, entry]));
const PAGE = byPath.get('/index.html');

/** A response with the isolation headers added; the server's own (CSP and the rest) are kept. */
function isolated(response) {
  // An opaque response (a photo from another site) has no headers to read or set.
  if (response.type === 'opaque' || response.type === 'opaqueredirect') return response;
  const headers = new Headers(response.headers);
  for (const [name, value] of Object.entries(ISOLATION)) headers.set(name, value);
  // The body the worker hands on is already decoded.
  headers.delete('Content-Encoding');
  headers.delete('Content-Length');
  return new Response(response.body, { status: response.status, statusText: response.statusText, headers });
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(SHELL);
      // A file unchanged since the version already kept is copied, not fetched again.
      for (const entry of PRECACHE.entries) {
        const key = keyOf(entry);
        if (await cache.match(key)) continue;
        const kept = await caches.match(key);
        const response = kept ?? (await fetch(new Request(entry.url, { cache: 'reload', credentials: 'same-origin' })));
        if (!response.ok) throw new Error(`${entry.url}: ${response.status}`);
        await cache.put(key, response);
      }
    })(),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const names = await caches.keys();
      await Promise.all(names.filter((n) => n.startsWith(SHELL_PREFIX) && n !== SHELL).map((n) => caches.delete(n)));
      // The page of the first visit is served from here from now on too, so
      // the photos it shows are kept for the next offline start.
      await self.clients.claim();
    })(),
  );
});

self.addEventListener('message', (event) => {
  if (event.data?.type === 'quorva:activate') void self.skipWaiting();
});

/** The kept copy of an export file, from the network when (unexpectedly) it is not kept. */
async function fromShell(entry, request) {
  const cache = await caches.open(SHELL);
  const kept = await cache.match(keyOf(entry));
  return isolated(kept ?? (await fetch(request)));
}

async function photo(event) {
  const cache = await caches.open(PHOTOS);
  const kept = await cache.match(event.request, { ignoreVary: true });
  const fresh = fetchPhoto(event.request.url).then(async (response) => {
    if (response.ok || response.type === 'opaque') {
      await cache.put(event.request, response.clone());
      await trimPhotos(cache);
    }
    return response;
  });
  if (kept) {
    event.waitUntil(fresh.catch(() => undefined));
    return kept;
  }
  return fresh;
}

/**
 * A photo as the isolated page may take it from a worker. The page itself
 * loads photos without credentials and needs nothing of the other site, but
 * a response handed on by a worker must be readable with CORS or carry the
 * site's own Cross-Origin-Resource-Policy. So: with CORS (the photo sites
 * allow it), marked as meant for other sites; when a site refuses CORS, as
 * an opaque response, which shows if that site sends the policy itself.
 */
async function fetchPhoto(url) {
  let response;
  try {
    response = await fetch(url, { mode: 'cors', credentials: 'omit' });
  } catch {
    return fetch(url, { mode: 'no-cors', credentials: 'omit' });
  }
  if (!response.ok) return response;
  const headers = new Headers(response.headers);
  headers.set('Cross-Origin-Resource-Policy', 'cross-origin');
  return new Response(response.body, { status: response.status, statusText: response.statusText, headers });
}

/** Drops the oldest photos beyond the limit (keys come back in the order they were put). */
async function trimPhotos(cache) {
  const keys = await cache.keys();
  await Promise.all(keys.slice(0, Math.max(0, keys.length - PHOTO_LIMIT)).map((key) => cache.delete(key)));
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin === self.location.origin) {
    const entry = byPath.get(url.pathname);
    if (entry) {
      event.respondWith(fromShell(entry, request));
      return;
    }
    // A route of the single page (/excluir-conta, /home...): the page, as the server answers it.
    const isRoute = !/\.[^/]*$/.test(url.pathname);
    if (request.mode === 'navigate' && isRoute && PAGE) event.respondWith(fromShell(PAGE, request));
    return;
  }
  if (request.destination === 'image' && url.protocol === 'https:' && !NEVER_CACHED.test(url.hostname)) {
    event.respondWith(photo(event));
  }
});
