import { Asset } from 'expo-asset';

import { loadedOnce } from '@/utils';
import { useLoadedOnce } from './useLoadedOnce';
import type { UsePageFontUrl } from './pageFont';

// The pages' face as TTF, the format their style sheet names (the app's own faces are woff2 here).
// Absolute, because a page may carry its own base address.
const assetUrl = new URL(
  Asset.fromModule(require('vazirmatn/fonts/ttf/Vazirmatn-Regular.ttf')).uri,
  window.location.href,
).href;

/*
 * Pages run in an opaque origin, from which the app's own font address is a cross-origin load
 * that the server does not allow; the face goes into the page as a data address instead, read
 * once for every page. If it cannot be read, the page gets the plain address.
 */
const pageFontUrl = loadedOnce(() =>
  fetch(assetUrl)
    .then((answer) =>
      answer.ok ? answer.blob() : Promise.reject(new Error(String(answer.status))),
    )
    .then(
      (blob) =>
        new Promise<string>((resolve, reject) => {
          const reader = new FileReader();
          reader.onload = () => resolve(String(reader.result));
          reader.onerror = () => reject(reader.error);
          reader.readAsDataURL(blob);
        }),
    )
    .catch(() => assetUrl)
    .then((url) => url.replace(/^data:[^;,]*/, 'data:font/ttf')),
);

export const usePageFontUrl = (() => useLoadedOnce(pageFontUrl)) satisfies UsePageFontUrl;
