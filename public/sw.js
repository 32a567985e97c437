// The guest web app's service worker: the page opens without a network (the
// bar's Wi-Fi drops). The production build fills in VERSION and PRECACHE; the
// development server serves this template and never registers it.
//
// - Hashed files (/_expo/static/, /assets/) never change: from the cache first.
// - Everything else of this origin (the page, the manifest, the icons): from the
//   network first, the cached copy when the network fails or gives no answer
//   within 3 s.
// - Other origins (the backend, the Turnstile script) are never touched.
'use strict';

const VERSION = 'development';
const PRECACHE = [];
const CACHE = `app-${VERSION}`;
const HASHED = ['/_expo/static/', '/assets/'];
/** A page request with no answer by then is served from the cache. */
const NETWORK_WAIT_MS = 3000;

self.addEventListener('install', (event) => {
  // A new build takes over as soon as it is stored: the page itself is
  // network-first, so the next visit uses the new build either way.
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) => cache.addAll(PRECACHE))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) =>
        Promise.all(
          keys
            .filter((key) => key.startsWith('app-') && key !== CACHE)
            .map((key) => caches.delete(key)),
        ),
      )
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || url.pathname === '/sw.js') return;
  if (HASHED.some((prefix) => url.pathname.startsWith(prefix))) {
    event.respondWith(cacheFirst(event, url.pathname));
  } else {
    // Every page address is the one page.
    event.respondWith(networkFirst(event, request.mode === 'navigate' ? '/' : url.pathname));
  }
});

async function cacheFirst(event, key) {
  const cached = await caches.match(key);
  if (cached) return cached;
  const response = await fetch(event.request);
  if (response.ok) keep(event, key, response.clone());
  return response;
}

function networkFirst(event, key) {
  return new Promise((resolve, reject) => {
    let answered = false;
    const fromCache = () =>
      caches.match(key).then((cached) => {
        if (cached && !answered) {
          answered = true;
          resolve(cached);
        }
        return cached;
      });
    const timer = setTimeout(fromCache, NETWORK_WAIT_MS);
    fetch(event.request).then(
      (response) => {
        clearTimeout(timer);
        if (response.ok) keep(event, key, response.clone());
        if (!answered) {
          answered = true;
          resolve(response);
        }
      },
      (error) => {
        clearTimeout(timer);
        fromCache().then((cached) => {
          if (!cached && !answered) reject(error);
        }, reject);
      },
    );
  });
}

function keep(event, key, response) {
  const stored = caches.open(CACHE).then((cache) => cache.put(key, response));
  try {
    event.waitUntil(stored);
  } catch {
    // The answer went out long ago (from the cache): the copy is stored all the same.
  }
}
