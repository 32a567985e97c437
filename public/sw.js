// The guest web app's service worker: the page opens without a network (the
// bar's Wi-Fi drops). The production build fills in VERSION and PRECACHE; the
// development server serves this template and never registers it.
//
// - Hashed files (/_expo/static/, /assets/) never change: from the cache first.
// - Everything else of this origin (the page, the manifest, the icons): from the
//   network first, the cached copy when the network fails, answers with an
//   error (a host's 503 page) or gives no answer within 3 s.
// - Other origins (the backend, the Turnstile script) are never touched.
// - Only what is what it should be is kept: an ok answer whose type fits the
//   file (a host that answers a missing script with the page must not leave
//   that page cached as the script for a whole build).
'use strict';

const VERSION = 'development';
const PRECACHE = [];
const CACHE = `app-${VERSION}`;
const HASHED = ['/_expo/static/', '/assets/'];
/** A page request with no answer by then is served from the cache. */
const NETWORK_WAIT_MS = 3000;

/** The content types a file may be kept under, by the end of its path; the page is HTML. */
const TYPES = [
  ['.js', /^(text|application)\/(javascript|ecmascript|x-javascript)\b/],
  ['.ttf', /^(font\/|application\/(font-sfnt|x-font-ttf|x-font-truetype|octet-stream)\b)/],
  ['.png', /^image\/png\b/],
  ['.webmanifest', /^application\/(manifest\+json|json)\b/],
];
const PAGE_TYPE = /^text\/html\b/;

/** Whether `response` may be kept as the file at `key`. */
function fits(key, response) {
  if (!response || !response.ok) return false;
  const type = (response.headers.get('content-type') || '').toLowerCase();
  if (key === '/') return PAGE_TYPE.test(type);
  const rule = TYPES.find(([end]) => key.endsWith(end));
  // Any other file: anything but a page standing in for it.
  return rule ? rule[1].test(type) : type !== '' && !PAGE_TYPE.test(type);
}

self.addEventListener('install', (event) => {
  // A new build takes over as soon as it is stored: the page itself is
  // network-first, so the next visit uses the new build either way. A file
  // that does not come as it should is left out and fetched when asked for.
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) =>
        Promise.all(
          PRECACHE.map((key) =>
            fetch(key, { cache: 'no-cache' }).then(
              (response) => (fits(key, response) ? cache.put(key, response) : undefined),
              () => undefined,
            ),
          ),
        ),
      )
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
  const cached = await caches.match(key, { cacheName: CACHE });
  if (cached) return cached;
  const response = await fetch(event.request);
  if (fits(key, response)) {
    keep(event, key, response.clone());
    return response;
  }
  // Perhaps a wrong answer the browser's own cache kept: once more from the host.
  const again = await fetch(event.request.url, { cache: 'reload' }).catch(() => null);
  if (!fits(key, again)) return response;
  keep(event, key, again.clone());
  return again;
}

function networkFirst(event, key) {
  return new Promise((resolve, reject) => {
    let answered = false;
    const fromCache = () =>
      caches.match(key, { cacheName: CACHE }).then((cached) => {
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
        if (fits(key, response)) {
          keep(event, key, response.clone());
        } else if (!response.ok) {
          // An error page: the cached copy is better, if there is one.
          fromCache().then((cached) => {
            if (!cached && !answered) {
              answered = true;
              resolve(response);
            }
          }, reject);
          return;
        }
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
