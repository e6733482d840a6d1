// Renders the whole shell (navigator, splash, tabs) as the app root does, for the shell's tests.
import { render } from '@testing-library/react-native';
import { Provider as StateProvider, createStore } from 'jotai';

import { createTestQueryClient, fakeApi, QueryWrapper } from '@/api/testing';
import { Navigator } from './navigation/Navigator';

export function renderShell(store = createStore()) {
  const client = createTestQueryClient();
  const view = render(
    <QueryWrapper client={client}>
      <StateProvider store={store}>
        <Navigator />
      </StateProvider>
    </QueryWrapper>,
  );
  return { ...view, store, client };
}

/**
 * For every test of the file: fake timers, and a server whose province and city lists are empty,
 * so that the splash's start-up work ends at once.
 */
export function withQuietStartup(): void {
  let api: ReturnType<typeof fakeApi>;
  beforeEach(() => {
    jest.useFakeTimers();
    api = fakeApi(() => ({ data: { allState: [], allCity: [] } }));
  });
  afterEach(() => {
    api.restore();
    jest.useRealTimers();
  });
}
