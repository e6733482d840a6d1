// The web shop's service worker, bundled into the export's sw.js by writeShopWorker.ts with the
// list of files it keeps at install (the page, every script, the database engine, the shell's
// own files). A reload without a connection then opens the shop from what was kept.
//
// A new version installs beside the one in use and takes over only when no page of the shop is
// open any more: a page never has its files changed under it, in a checkout or anywhere else.
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import { cleanupOutdatedCaches, matchPrecache, precacheAndRoute } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { CacheFirst, NetworkFirst } from 'workbox-strategies';
import type { PrecacheEntry } from 'workbox-precaching';

import { shopRouteOf, type ShopRoute } from './routes';

type ExtendableEvent = Event & { waitUntil(work: Promise<unknown>): void };
type ExtendableMessageEvent = ExtendableEvent & { data: unknown };

// The worker's own scope, as far as used here (the project's types describe a page, not a worker).
declare const self: {
  location: Location;
  /** Replaced by the list of kept files when the worker is bundled. */
  __WB_MANIFEST: PrecacheEntry[];
  addEventListener(type: 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'message', listener: (event: ExtendableMessageEvent) => void): void;
};

const PAGE = '/index.html';
// Past this the kept page is shown rather than waiting on a network that does not answer.
const PAGE_WAIT_S = 4;
// A picture of another origin is kept opaque, which the browser counts far above its size
// against the site's storage: a modest number keeps the cache well inside it.
const PICTURES_KEPT = 200;
const FILES_KEPT = 300;

const routed =
  (route: ShopRoute) =>
  ({ request, url }: { request: Request; url: URL }) =>
    shopRouteOf(
      { url, method: request.method, mode: request.mode, destination: request.destination },
      self.location.origin,
    ) === route;

// The page: always asked of the network, so an opening online takes the newest version. Offline,
// the page this version was built with, whose scripts are all kept beside it; the network's
// answer is never kept, so no other page can take the shop's place.
registerRoute(
  routed('page'),
  new NetworkFirst({
    cacheName: 'shop-page',
    networkTimeoutSeconds: PAGE_WAIT_S,
    plugins: [
      { cacheWillUpdate: async () => null },
      { handlerDidError: async () => (await matchPrecache(PAGE)) ?? Response.error() },
    ],
  }),
);

// The files kept at install, each under its content's revision.
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// Other files named by their content (faces of icon fonts, the export's pictures).
const files = new CacheFirst({
  cacheName: 'shop-files',
  plugins: [new ExpirationPlugin({ maxEntries: FILES_KEPT, purgeOnQuotaError: true })],
});
registerRoute(routed('file'), files);

// Pictures outlive versions: a new version of the shop shows the same products. When the site's
// storage is full the pictures go first, and the picture is shown all the same.
const pictures = new CacheFirst({
  cacheName: 'shop-pictures',
  plugins: [new ExpirationPlugin({ maxEntries: PICTURES_KEPT, purgeOnQuotaError: true })],
});
registerRoute(routed('picture'), pictures);

self.addEventListener('activate', (event) => {
  // The caches of the worker the shop had before this one.
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names.filter((name) => name.startsWith('shop-files-')).map((name) => caches.delete(name)),
        ),
      ),
  );
});

// The page that installed the first version is kept from now on, not from its next opening.
clientsClaim();

/** A file the page fetched before this worker ran, kept by its route if it has one. */
const keepLoaded = (event: ExtendableEvent, address: string, isPicture: boolean) => {
  const request = new Request(address, isPicture ? { mode: 'no-cors' } : {});
  const route = shopRouteOf(
    {
      url: new URL(address),
      method: 'GET',
      mode: request.mode,
      destination: isPicture ? 'image' : '',
    },
    self.location.origin,
  );
  const strategy = route === 'file' ? files : route === 'picture' ? pictures : null;
  return strategy?.handle({ event, request }).catch(() => {});
};

// What the page loaded before this worker took it over: the page lists it once the worker runs.
self.addEventListener('message', (event) => {
  const {
    type,
    files: fetched = [],
    pictures: seen = [],
  } = (event.data ?? {}) as {
    type?: string;
    files?: string[];
    pictures?: string[];
  };
  if (type !== 'keep') return;
  event.waitUntil(
    Promise.all([
      ...fetched.map((address) => keepLoaded(event, address, false)),
      ...seen.map((address) => keepLoaded(event, address, true)),
    ]),
  );
});
