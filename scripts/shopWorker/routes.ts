// Which of the web shop's requests its service worker answers, and how. Only these: every other
// request, and every request to the shop's API, goes to the network as if there were no worker.

/** How the worker answers a request it knows. */
export type ShopRoute =
  /** The shop's page (index.html) for one of its addresses: the network first, the kept copy offline. */
  | 'page'
  /** A file of the export with its content's digest in its name: kept, never asked for again. */
  | 'file'
  /** A picture: kept once seen, a bounded number of them. */
  | 'picture';

export type RequestFacts = {
  url: URL;
  method: string;
  /** Request.mode: "navigate" for a page opened in a tab. */
  mode: string;
  /** Request.destination: "image" for a picture. */
  destination: string;
};

// The API's base addresses end in "/api/" and "/api2/" (the settings refuse any other): any path
// through such a folder is the API's, on whatever origin it is served.
const API_PATH = /(^|\/)api2?\//;

// Files Expo's export names by their content.
const HASHED_FOLDERS = /^\/(_expo\/static|assets)\//;

/** The last segment ends in a file type: "/manifest.webmanifest", "/docs/terms.html". */
const namesAFile = (pathname: string) => /\.[a-z0-9]{1,12}$/i.test(pathname.split('/').pop() ?? '');

/** How the worker whose origin is `origin` answers the request, or null for the network alone. */
export function shopRouteOf(
  { url, method, mode, destination }: RequestFacts,
  origin: string,
): ShopRoute | null {
  if (method !== 'GET') return null;
  const own = url.origin === origin;
  if (own && (API_PATH.test(url.pathname) || url.pathname === '/sw.js')) return null;
  if (mode === 'navigate') {
    // Only the shop's own addresses: a page of another kind (a file, another HTML page) is never
    // answered with the shop's page.
    return own && !HASHED_FOLDERS.test(url.pathname) && !namesAFile(url.pathname) ? 'page' : null;
  }
  if (destination === 'image') return 'picture';
  if (own && HASHED_FOLDERS.test(url.pathname)) return 'file';
  return null;
}
