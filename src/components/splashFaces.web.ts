import { SPLASH_FACES } from '@/config/fonts';
import { FONT_FILES } from './fontFiles';

/**
 * Asks the browser for the splash's faces at once, as font preloads that the faces' own loads
 * (`loadKitFonts`) then take over. Run before the rest of the start-up bundle is evaluated: the
 * faces download while it runs. Preloads in the page itself downloaded beside the start-up
 * script instead, and the script, which the first drawing needs first, arrived later for it.
 */
export function requestSplashFaces(): void {
  if (typeof document === 'undefined') return;
  for (const face of SPLASH_FACES) {
    const address = FONT_FILES[face];
    if (typeof address !== 'string') continue;
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'font';
    link.type = 'font/woff2';
    // Faces are fetched in CORS mode: a preload without it would not be the one they use.
    link.crossOrigin = 'anonymous';
    link.href = address;
    document.head.appendChild(link);
  }
}
