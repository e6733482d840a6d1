// The web shop's service worker: keeps the shop's own files and the pictures already seen, so a
// reload without a connection opens the shop from what was kept. The build writes the version and
// the file list in place of the two markers below (scripts/shopWorker/writeShopWorker.ts).
//
// A new version installs beside the one in use and takes over only when no page of the shop is
// open any more: a page never has its files changed under it, in a checkout or anywhere else.
// Pages always ask the network for the shop's page first, so an opening online takes the newest
// version; offline it gets the page that was kept.
const VERSION = '__SHOP_VERSION__';
const FILES = /* __SHOP_FILES__ */ [];

const FILES_CACHE = `shop-files-${VERSION}`;
// Pictures outlive versions: a new version of the shop shows the same products.
const PICTURES_CACHE = 'shop-pictures';
// A picture of another origin is kept opaque, which the browser counts far above its size
// against the site's storage: a modest number keeps the cache well inside it.
const PICTURES_KEPT = 200;
const PAGE = '/index.html';
// Past this the kept page is shown rather than waiting on a network that does not answer.
const PAGE_WAIT_MS = 4000;

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(FILES_CACHE).then((cache) => cache.addAll(FILES)));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith('shop-files-') && name !== FILES_CACHE)
            .map((name) => caches.delete(name)),
        ),
      )
      // The page that installed the first version is kept from now on, not from its next opening.
      .then(() => self.clients.claim()),
  );
});

/** Drops the pictures kept longest ago past the bound (a cache lists them in the order put). */
async function boundPictures(cache) {
  const keys = await cache.keys();
  await Promise.all(keys.slice(0, keys.length - PICTURES_KEPT).map((key) => cache.delete(key)));
}

async function keepPicture(request, response) {
  // A picture of another origin answers opaquely (status 0): kept as it is, drawn as it was.
  if (!response.ok && response.type !== 'opaque') return;
  const cache = await caches.open(PICTURES_CACHE);
  await cache.put(request, response);
  await boundPictures(cache);
}

async function picture(request) {
  const kept = await caches.match(request);
  if (kept) return kept;
  const response = await fetch(request);
  keepPicture(request, response.clone()).catch(() => {});
  return response;
}

/** Keeps a copy of a file's answer under `key`, in the background. */
function keepFile(key, response) {
  const copy = response.clone();
  caches
    .open(FILES_CACHE)
    .then((cache) => cache.put(key, copy))
    .catch(() => {});
}

async function ownFile(request) {
  const kept = await caches.match(request);
  if (kept) return kept;
  const response = await fetch(request);
  if (response.ok) keepFile(request, response);
  return response;
}

async function page(request) {
  try {
    const response = await Promise.race([
      fetch(request),
      new Promise((_, fail) => setTimeout(() => fail(new Error('slow')), PAGE_WAIT_MS)),
    ]);
    if (response.ok) keepFile(PAGE, response);
    return response;
  } catch (error) {
    const kept = await caches.match(PAGE, { cacheName: FILES_CACHE });
    if (kept) return kept;
    throw error;
  }
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  const own = url.origin === self.location.origin;
  if (request.mode === 'navigate' && own) {
    event.respondWith(page(request));
  } else if (request.destination === 'image') {
    event.respondWith(picture(request));
  } else if (own && url.pathname !== '/sw.js') {
    event.respondWith(ownFile(request));
  }
  // Everything else (the shop's server) is the app's own business.
});

// What the page loaded before this worker took it over: the page lists it once the worker runs.
self.addEventListener('message', (event) => {
  const { type, files = [], pictures = [] } = event.data ?? {};
  if (type !== 'keep') return;
  event.waitUntil(
    Promise.all([
      ...files
        .filter((file) => new URL(file).origin === self.location.origin)
        .map((file) => ownFile(new Request(file)).catch(() => {})),
      ...pictures.map((file) => picture(new Request(file, { mode: 'no-cors' })).catch(() => {})),
    ]),
  );
});
