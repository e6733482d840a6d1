import { loadKitFonts } from '@/components/startup';

// Imported first by the entry file: the splash's faces download while the rest of the bundle is
// still being evaluated, instead of after the first render has asked for them.
loadKitFonts('splash');
