import { QueryClientProvider } from '@tanstack/react-query';
import { Provider as StateProvider } from 'jotai';
import { useEffect } from 'react';

import { queryClient, restoreAuthToken } from '../api';
import { appStore } from '../state';
import { Navigator } from './navigation/Navigator';

/**
 * The root. The HTTP client carries its base address and per-method headers from its module;
 * here the stored session's bearer token is restored without holding up the first drawing
 * (the splash restores it again before its own signed-in request).
 */
export default function App() {
  useEffect(() => {
    restoreAuthToken();
  }, []);

  return (
    <QueryClientProvider client={queryClient}>
      <StateProvider store={appStore}>
        <Navigator />
      </StateProvider>
    </QueryClientProvider>
  );
}
