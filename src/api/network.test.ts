/*
 * Checks the phone and browser network watchers against fakes of what they listen to. In both
 * parts the fake holds on to the listener that the watcher registers, so a test can play a network
 * change by calling it and then look at the last value reported. Both parts also check that
 * stopping removes what was registered.
 */
import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';

import { watchNetwork as watchPhone } from './network.native';
import { watchNetwork as watchBrowser } from './network.web';

jest.mock('expo-network', () => ({
  addNetworkStateListener: jest.fn(),
  getNetworkStateAsync: jest.fn(),
}));

describe('the phone’s network', () => {
  let changed: ((state: NetworkState) => void) | undefined;
  const remove = jest.fn();
  beforeEach(() => {
    jest.mocked(addNetworkStateListener).mockImplementation((listener) => {
      changed = listener;
      return { remove } as never;
    });
  });

  it.each<[string, NetworkState, boolean]>([
    ['connected and reachable', { isConnected: true, isInternetReachable: true }, true],
    ['connected, reachability still being checked', { isConnected: true }, true],
    ['connected without internet', { isConnected: true, isInternetReachable: false }, false],
    ['not connected', { isConnected: false, isInternetReachable: false }, false],
  ])('%s', async (_case, state, online) => {
    jest.mocked(getNetworkStateAsync).mockResolvedValue(state);
    const onChange = jest.fn();
    const stop = watchPhone(onChange);
    // The first state comes through a promise that is already resolved; one turn of the microtask
    // queue lets its callback report it.
    await Promise.resolve();
    expect(onChange).toHaveBeenLastCalledWith(online);
    // The listener now gets the opposite state, so the report of the first state cannot satisfy
    // the next check.
    changed?.({ isConnected: !online, isInternetReachable: !online });
    expect(onChange).toHaveBeenLastCalledWith(!online);
    stop();
    expect(remove).toHaveBeenCalled();
  });

  it('reports nothing more once stopped, not even the first state arriving late', async () => {
    let answer: (state: NetworkState) => void = () => {};
    jest.mocked(getNetworkStateAsync).mockReturnValue(new Promise((done) => (answer = done)));
    const onChange = jest.fn();
    watchPhone(onChange)();
    // Stopping removed the subscription but cannot cancel the pending promise; the watcher's
    // `active` flag is what drops this state.
    answer({ isConnected: false });
    await Promise.resolve();
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('the browser’s network', () => {
  const listeners = new Map<string, () => void>();
  beforeEach(() => {
    listeners.clear();
    // The map holds one listener per event name, so calling an entry plays that event and an empty
    // map means nothing is left listening.
    (globalThis as { window?: unknown }).window = {
      addEventListener: (name: string, listener: () => void) => listeners.set(name, listener),
      removeEventListener: (name: string) => listeners.delete(name),
    };
  });
  afterEach(() => {
    delete (globalThis as { window?: unknown }).window;
  });

  it('follows the online and offline events from the current state on', () => {
    const original = globalThis.navigator;
    Object.defineProperty(globalThis, 'navigator', {
      value: { onLine: false },
      configurable: true,
    });
    const onChange = jest.fn();
    const stop = watchBrowser(onChange);
    // Reported before any event has fired, from the state at the start.
    expect(onChange).toHaveBeenLastCalledWith(false);
    listeners.get('online')?.();
    expect(onChange).toHaveBeenLastCalledWith(true);
    listeners.get('offline')?.();
    expect(onChange).toHaveBeenLastCalledWith(false);
    stop();
    expect(listeners.size).toBe(0);
    Object.defineProperty(globalThis, 'navigator', { value: original, configurable: true });
  });
});
