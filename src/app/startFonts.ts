import { loadKitFonts } from '@/components/startup';
import { addressOpenedAtOnce } from './navigation/launchAddress';
import { targetOpenedAtOnce } from './navigation/linking';

// Imported first by the entry file: the splash's faces download while the rest of the bundle is
// still being evaluated, instead of after the first render has asked for them. A page opened at
// a screen's own address draws no splash: every face comes at once, since that screen waits for
// them all.
if (targetOpenedAtOnce(addressOpenedAtOnce())) loadKitFonts('all', { withoutSplash: true });
else loadKitFonts('splash');
