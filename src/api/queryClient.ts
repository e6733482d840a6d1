import { QueryClient, type DefaultOptions, type Query } from '@tanstack/react-query';

import { isKeptAnswer } from './keptMark';

/**
 * Only a query whose last fetch failed, or that shows an answer kept on the device, is fetched
 * again when the network returns or the app comes back to the front: its error view recovers by
 * itself and the kept answer is replaced in place, while answers from the server stay as they
 * are and queries that must run once (the splash's, the version check) are not repeated.
 */
const refetchIfFailedOrKept = (query: Query) =>
  query.state.status === 'error' || isKeptAnswer(query.state.data);

/**
 * The cache's defaults, shared with the tests' caches. A failed fetch is tried once more before
 * the screen shows its error view, so a dropped answer costs about a second rather than the
 * default's seven. Requests go out whatever the network state says ("always"): a wrong offline
 * report never holds a request back, a failure shows the error view at once, and a send is never
 * kept to go out later, when the customer has moved on.
 */
export const QUERY_DEFAULTS = {
  queries: {
    retry: 1,
    networkMode: 'always',
    refetchOnWindowFocus: refetchIfFailedOrKept,
    refetchOnReconnect: refetchIfFailedOrKept,
  },
  mutations: { networkMode: 'always' },
} satisfies DefaultOptions;

/** The app's one server-state cache, created when the code loads. */
export const queryClient = new QueryClient({ defaultOptions: QUERY_DEFAULTS });
