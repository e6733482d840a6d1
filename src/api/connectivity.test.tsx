import { focusManager, onlineManager } from '@tanstack/react-query';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AxiosError } from 'axios';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { ROUTES } from '@/config';
import { AUTO_RETRY_DELAYS_MS, RETRY_WHEN_BACK_MS, useAutoRetry, useIsOnline } from '@/state';
import { followNetworkAndForeground, onNetworkNeeded } from './connectivity';
import { http } from './http';
import { keepCatalogueAnswers } from './keptAnswers';
import { watchNetwork } from './network';
import { useFetchData, useFetchDataFromDB, usePostData } from './queries';
import { createTestQueryClient, fakeApi, QueryWrapper } from './testing';

jest.mock('./network', () => ({ watchNetwork: jest.fn(() => () => {}) }));

// The kit's error view, loaded with the file rather than inside a test: a cold transform of the
// kit on a busy machine would otherwise eat the test's own time.
const { ErrorBoundary } = jest.requireActual<typeof import('@/components/feedback/ErrorBoundary')>(
  '@/components/feedback/ErrorBoundary',
);

let api: ReturnType<typeof fakeApi> | undefined;
afterEach(() => {
  api?.restore();
  api = undefined;
  act(() => {
    onlineManager.setOnline(true);
    focusManager.setFocused(undefined);
  });
});

const wrapperFor = () => {
  const client = createTestQueryClient();
  return function Wrapper({ children }: { children: ReactNode }) {
    return <QueryWrapper client={client}>{children}</QueryWrapper>;
  };
};

const goOffline = () => act(() => onlineManager.setOnline(false));
const goOnline = () => act(() => onlineManager.setOnline(true));
const sendToBackground = () => act(() => focusManager.setFocused(false));
const bringToFront = () => act(() => focusManager.setFocused(true));

function About() {
  const about = useFetchData(ROUTES.settingsAboutUs);
  if (about.isError) return <Text>failed</Text>;
  return <Text>{about.data?.contentText ?? 'loading'}</Text>;
}

describe('the cache and the network', () => {
  it('offline, a fetch still goes out and its failure shows at once', async () => {
    api = fakeApi(() => ({ status: 503 }));
    goOffline();
    render(<About />, { wrapper: wrapperFor() });
    expect(await screen.findByText('failed')).toBeOnTheScreen();
    expect(api.requests).toHaveLength(1);
  });

  it.each([
    ['the network returns', goOffline, goOnline],
    ['the app comes back to the front', sendToBackground, bringToFront],
  ])('a failed screen fetches again when %s; one that loaded does not', async (_, away, back) => {
    let up = false;
    api = fakeApi(({ path }) =>
      path === 'aboutus' && !up ? { status: 503 } : { data: { contentText: `page ${path}` } },
    );
    const wrapper = wrapperFor();
    function Both() {
      const faqs = useFetchData(ROUTES.settingsFaqs);
      return (
        <>
          <About />
          <Text>{faqs.data ? 'faqs shown' : 'faqs loading'}</Text>
        </>
      );
    }
    render(<Both />, { wrapper });
    expect(await screen.findByText('failed')).toBeOnTheScreen();
    expect(await screen.findByText('faqs shown')).toBeOnTheScreen();

    away();
    up = true;
    back();
    expect(await screen.findByText('page aboutus')).toBeOnTheScreen();
    expect(api.requests.map((request) => request.path).sort()).toEqual([
      'aboutus',
      'aboutus',
      'faq',
    ]);
  });

  it('a screen drawn from the kept copy takes the server answer when the network returns, in place', async () => {
    const stopKeeping = keepCatalogueAnswers();
    api = fakeApi(({ path }) => ({ data: { contentText: `${path} ${api?.requests.length}` } }));
    const answering = http.defaults.adapter;
    try {
      await http.get(ROUTES.settingsAboutUs);
      http.defaults.adapter = (config) => {
        throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
      };
      goOffline();
      const drawn: string[] = [];
      function About() {
        const page = useFetchData(ROUTES.settingsAboutUs);
        drawn.push(page.data?.contentText ?? (page.isError ? 'failed' : 'loading'));
        return <Text>{page.data?.contentText}</Text>;
      }
      render(<About />, { wrapper: wrapperFor() });
      expect(await screen.findByText('aboutus 1')).toBeOnTheScreen();

      http.defaults.adapter = answering;
      goOnline();
      expect(await screen.findByText('aboutus 2')).toBeOnTheScreen();
      expect(drawn.slice(drawn.indexOf('aboutus 1'))).not.toContain('loading');
    } finally {
      stopKeeping();
    }
  });

  it('offline, a send is neither sent nor kept to go out later: a connection is asked for', async () => {
    const sent = fakeApi(() => ({ data: {} }));
    api = sent;
    const onError = jest.fn();
    const told = jest.fn();
    const stopListening = onNetworkNeeded(told);
    goOffline();
    const { result } = renderHook(() => usePostData({ url: 'Contact', onError }), {
      wrapper: wrapperFor(),
    });
    act(() => result.current.mutate({ text: 'x' }));
    expect(told).toHaveBeenCalledTimes(1);
    expect(result.current.isLoading).toBe(false);
    goOnline();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(sent.requests).toHaveLength(0);
    expect(onError).not.toHaveBeenCalled();

    act(() => result.current.mutate({ text: 'x' }));
    await waitFor(() => expect(sent.requests).toHaveLength(1));
    expect(told).toHaveBeenCalledTimes(1);
    stopListening();
  });

  it('offline, the phone’s own tables are still read', async () => {
    goOffline();
    const { result } = renderHook(() => useFetchDataFromDB('cart'), { wrapper: wrapperFor() });
    await waitFor(() => expect(result.current.data).toEqual([]));
  });
});

describe('following the phone', () => {
  it('takes the online state from the network and the focus from the app being in front', () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    const appState = jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener);
      return { remove: jest.fn() } as never;
    });
    followNetworkAndForeground();
    const network = jest.mocked(watchNetwork).mock.calls.at(-1)?.[0];

    act(() => network?.(false));
    expect(onlineManager.isOnline()).toBe(false);
    act(() => network?.(true));
    expect(onlineManager.isOnline()).toBe(true);

    act(() => listeners.forEach((listener) => listener('background')));
    expect(focusManager.isFocused()).toBe(false);
    act(() => listeners.forEach((listener) => listener('active')));
    expect(focusManager.isFocused()).toBe(true);
    // The managers are the process's own: the other tests drive them by hand.
    onlineManager.setEventListener(() => () => {});
    focusManager.setEventListener(() => () => {});
    appState.mockRestore();
  });

  it('tells the screen when the device goes offline and back', () => {
    const { result } = renderHook(() => useIsOnline());
    expect(result.current).toBe(true);
    goOffline();
    expect(result.current).toBe(false);
    goOnline();
    expect(result.current).toBe(true);
  });
});

describe('a failed screen trying again by itself', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('tries after a growing wait while it is shown, and stops when it goes', () => {
    const retry = jest.fn();
    const { unmount } = renderHook(() => useAutoRetry(retry, false));
    wait(AUTO_RETRY_DELAYS_MS[0] - 10);
    expect(retry).not.toHaveBeenCalled();
    wait(10);
    expect(retry).toHaveBeenCalledTimes(1);
    wait(AUTO_RETRY_DELAYS_MS[1]);
    expect(retry).toHaveBeenCalledTimes(2);
    unmount();
    wait(60_000);
    expect(retry).toHaveBeenCalledTimes(2);
  });

  it('never tries while a try still runs', () => {
    const retry = jest.fn();
    renderHook(() => useAutoRetry(retry, true));
    wait(100_000);
    expect(retry).not.toHaveBeenCalled();
  });

  it.each([
    ['offline', goOffline, goOnline],
    ['in the background', sendToBackground, bringToFront],
  ])('waits while %s and tries soon after it is back', (_, away, back) => {
    const retry = jest.fn();
    renderHook(() => useAutoRetry(retry, false));
    away();
    wait(100_000);
    expect(retry).not.toHaveBeenCalled();
    back();
    wait(RETRY_WHEN_BACK_MS);
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('an error view recovers with no press once the server answers again', async () => {
    jest.useRealTimers();
    let up = false;
    api = fakeApi(() => (up ? { data: { contentText: 'back' } } : { status: 503 }));
    jest.useFakeTimers();
    function Screen() {
      const about = useFetchData(ROUTES.settingsAboutUs);
      if (about.isError) {
        return (
          <ErrorBoundary
            error={about.error}
            onTry={() => void about.refetch()}
            loadingTry={about.isFetching}
          />
        );
      }
      return <Text>{about.data?.contentText ?? 'loading'}</Text>;
    }
    render(<Screen />, { wrapper: wrapperFor() });
    expect(await screen.findByText('تلاش دوباره')).toBeOnTheScreen();
    up = true;
    await act(async () => jest.advanceTimersByTime(AUTO_RETRY_DELAYS_MS[0]));
    expect(await screen.findByText('back')).toBeOnTheScreen();
    expect(screen.queryByText('تلاش دوباره')).toBeNull();
  });
});
