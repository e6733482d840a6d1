import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import type { UsePageFontUrl } from './pageFont';

// The pages' face as TTF, the format their style sheet names (the app's own faces are woff2 here).
// Absolute, because a page may carry its own base address.
const assetUrl = new URL(
  Asset.fromModule(require('vazirmatn/fonts/ttf/Vazirmatn-Regular.ttf')).uri,
  window.location.href,
).href;

let fontUrl: string | null = null;
let pending: Promise<string> | null = null;

/*
 * Pages run in an opaque origin, from which the app's own font address is a cross-origin load
 * that the server does not allow; the face goes into the page as a data address instead, read
 * once for every page. If it cannot be read, the page gets the plain address.
 */
function loadFontUrl(): Promise<string> {
  pending ??= fetch(assetUrl)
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
    .then((url) => {
      fontUrl = url.replace(/^data:[^;,]*/, 'data:font/ttf');
      return fontUrl;
    });
  return pending;
}

export const usePageFontUrl = (() => {
  const [url, setUrl] = useState(fontUrl);
  useEffect(() => {
    if (url !== null) return undefined;
    let live = true;
    loadFontUrl().then((loaded) => {
      if (live) setUrl(loaded);
    });
    return () => {
      live = false;
    };
  }, [url]);
  return url;
}) satisfies UsePageFontUrl;
