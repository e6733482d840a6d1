import { createElement, lazy, Suspense } from 'react';

/** Address query that opens the gallery in place of the app in a development build. */
export const KIT_GALLERY_QUERY = 'kit-gallery';

/** Whether a development build was opened on an address that asks for the gallery. */
export function asksForGallery(search: string | undefined): boolean {
  return new URLSearchParams(search ?? '').has(KIT_GALLERY_QUERY);
}

/*
 * A web export built with the switch always shows the gallery; a development build shows it
 * when opened with "?kit-gallery". Release builds without the switch leave it out altogether.
 */
export const KIT_GALLERY_ENABLED =
  process.env.EXPO_PUBLIC_KIT_GALLERY === '1' ||
  (__DEV__ && asksForGallery(globalThis.location?.search));

const LazyGallery = KIT_GALLERY_ENABLED ? lazy(() => import('./KitGallery')) : null;

/** The kit gallery, loaded on demand; renders nothing unless the gallery is enabled. */
export function KitGallery() {
  if (!LazyGallery) return null;
  return createElement(Suspense, { fallback: null }, createElement(LazyGallery));
}
