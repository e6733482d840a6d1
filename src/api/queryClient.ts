import { QueryClient } from '@tanstack/react-query';

/**
 * The app's one server-state cache, created when the code loads. Refetching on window focus
 * and on reconnect is off so that the browser behaves like the phone, where queries that must
 * run once (the splash's token post, for one) are not repeated. A failed fetch is tried once
 * more before the screen shows its error view, so a dropped answer costs about a second rather
 * than the default's seven.
 */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: { retry: 1, refetchOnWindowFocus: false, refetchOnReconnect: false },
  },
});
