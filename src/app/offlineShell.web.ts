// The web shop's service worker (sw.js, written into every export by scripts/finishWebExport.ts)
// keeps the shop's files from its install on, and the pictures seen, so that a reload without a
// connection opens the shop.

/** Registered after the page has loaded, so its download never competes with the first drawing. */
const REGISTER_AFTER_LOAD_MS = 2000;

/**
 * What the page fetched before the worker took it over: its own files (the faces of its fonts,
 * say, beside the files the worker keeps at install), and the pictures.
 */
function loadedBeforeTheWorker(): { files: string[]; pictures: string[] } {
  const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
  const own = entries.filter((entry) => new URL(entry.name).origin === location.origin);
  return {
    files: own.filter((entry) => entry.initiatorType !== 'img').map((entry) => entry.name),
    pictures: entries.filter((entry) => entry.initiatorType === 'img').map((entry) => entry.name),
  };
}

async function register(): Promise<void> {
  const registration = await navigator.serviceWorker.register('/sw.js');
  await navigator.serviceWorker.ready;
  (registration.active ?? navigator.serviceWorker.controller)?.postMessage({
    type: 'keep',
    ...loadedBeforeTheWorker(),
  });
}

/** Once, at start. Only the web export has a worker; Metro's development server has none. */
export function keepShopFiles(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  // Room for every picture of a long home page, listed to the worker once it runs.
  performance.setResourceTimingBufferSize?.(1000);
  const later = () => setTimeout(() => register().catch(() => {}), REGISTER_AFTER_LOAD_MS);
  if (document.readyState === 'complete') later();
  else window.addEventListener('load', later, { once: true });
}
