import { requestSplashFaces } from '@/components/splashFaces';

// Imported first by the entry file, ahead of every other module of the start-up bundle, so that
// the splash's faces download while the bundle is evaluated (startFonts.ts then loads them).
requestSplashFaces();
