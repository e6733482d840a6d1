import { loadedOnce } from '@/utils';
import { useLoadedOnce } from './useLoadedOnce';

// The page builder brings the HTML cleaner and its style filter, which nothing at start-up
// needs: its code is fetched with the first rich-text view and kept for every later one.
const pageMaker = loadedOnce(() => import('./webViewPage').then((module) => module.pageForProps));

/** The function that builds a rich-text view's page, or null while its code is on the way. */
export const usePageMaker = () => useLoadedOnce(pageMaker);
