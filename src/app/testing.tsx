// Renders the whole shell (navigator, splash, tabs) as the app root does, for the shell's tests.
import { render } from '@testing-library/react-native';
import { Provider as StateProvider, createStore } from 'jotai';

import { createTestQueryClient, QueryWrapper } from '@/api/testing';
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
