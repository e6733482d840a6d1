import { createElement, lazy, Suspense } from 'react';

/** Set at build time; without it the gallery is left out of the app. */
export const KIT_GALLERY_ENABLED = process.env.EXPO_PUBLIC_KIT_GALLERY === '1';

const LazyGallery = KIT_GALLERY_ENABLED ? lazy(() => import('./KitGallery')) : null;

/** The kit gallery, loaded on demand; renders nothing unless the gallery is enabled. */
export function KitGallery() {
  if (!LazyGallery) return null;
  return createElement(Suspense, { fallback: null }, createElement(LazyGallery));
}
