import { onlineManager } from '@tanstack/react-query';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { ROUTES } from '@/config';
import { Database } from '@/storage';
import { onNetworkNeeded } from './connectivity';
import { http } from './http';
import { useFetchData, useFetchDataFromDB, usePostData } from './queries';
import { createTestQueryClient, fakeApi, QueryWrapper } from './testing';

let api: ReturnType<typeof fakeApi>;
afterEach(() => api?.restore());

const wrapperFor = () => {
  const client = createTestQueryClient();
  return function Wrapper({ children }: { children: ReactNode }) {
    return <QueryWrapper client={client}>{children}</QueryWrapper>;
  };
};

function AboutScreen() {
  const { data, isLoading } = useFetchData(ROUTES.settingsAboutUs);
  return <Text>{isLoading ? 'loading' : data?.contentText}</Text>;
}

describe('useFetchData', () => {
  it('fetches again and shows loading first when a screen is opened again', async () => {
    let visit = 0;
    api = fakeApi(() => ({ data: { contentText: `visit ${++visit}` } }));
    const wrapper = wrapperFor();

    const first = render(<AboutScreen />, { wrapper });
    expect(screen.getByText('loading')).toBeOnTheScreen();
    expect(await screen.findByText('visit 1')).toBeOnTheScreen();
    first.unmount();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));

    render(<AboutScreen />, { wrapper });
    expect(screen.getByText('loading')).toBeOnTheScreen();
    expect(await screen.findByText('visit 2')).toBeOnTheScreen();
    expect(api.requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      'GET aboutus',
      'GET aboutus',
    ]);
  });
});

describe('usePostData', () => {
  it.each([
    {
      options: { url: 'checkCharge/5000' },
      sent: 'POST http://localhost:3210/api/checkCharge/5000',
    },
    {
      options: { url: 'AddFavorites/3', method: 'GET' as const },
      sent: 'GET http://localhost:3210/api/AddFavorites/3',
    },
    {
      options: { url: 'CreateFactor/1/2/false/true', baseURL: 'http://localhost:3210/api2/' },
      sent: 'POST http://localhost:3210/api2/CreateFactor/1/2/false/true',
    },
  ])('sends $sent without a body', async ({ options, sent }) => {
    let answer!: () => void;
    api = fakeApi(async () => {
      await new Promise<void>((resolve) => (answer = resolve));
      return { data: { status: 'ok' } };
    });
    const onSuccess = jest.fn();
    const { result } = renderHook(() => usePostData({ ...options, onSuccess }), {
      wrapper: wrapperFor(),
    });

    expect(result.current.isLoading).toBe(false);
    act(() => result.current.mutate());
    await waitFor(() => expect(result.current.isLoading).toBe(true));
    act(() => answer());
    await waitFor(() => expect(result.current.isLoading).toBe(false));

    const [request] = api.requests;
    expect(`${request.method} ${request.url}`).toBe(sent);
    expect(request.data).toBeUndefined();
    // Sent without a choice: the answer comes with none.
    expect(onSuccess).toHaveBeenCalledWith(
      expect.objectContaining({ data: { status: 'ok' } }),
      undefined,
    );
  });

  it('sends every mutate, hands a failure to onError once and does not repeat it', async () => {
    api = fakeApi(() => ({ status: 500, data: { message: 'خطا' } }));
    const onError = jest.fn();
    const { result } = renderHook(() => usePostData({ url: 'AddAddress', onError }), {
      wrapper: wrapperFor(),
    });

    act(() => {
      result.current.mutate({ address: 'a' });
      result.current.mutate({ address: 'b' });
    });
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(2));

    expect(api.requests).toHaveLength(2);
    expect(onError.mock.calls[0][0].response.data).toEqual({ message: 'خطا' });
  });
});

describe('usePostData offline and against time', () => {
  it('offline sends nothing, calls neither callback and tells whoever listens', async () => {
    api = fakeApi(() => ({ data: { status: 'ok' } }));
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const told = jest.fn();
    const stopListening = onNetworkNeeded(told);
    const { result } = renderHook(
      () => usePostData({ url: 'DeleteAddress/3', onSuccess, onError }),
      { wrapper: wrapperFor() },
    );
    act(() => onlineManager.setOnline(false));
    try {
      let sent = true;
      act(() => {
        sent = result.current.mutate();
      });
      expect(sent).toBe(false);
      expect(told).toHaveBeenCalledTimes(1);
    } finally {
      act(() => onlineManager.setOnline(true));
      stopListening();
    }
    act(() => {
      expect(result.current.mutate()).toBe(true);
    });
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(api.requests.map((r) => r.path)).toEqual(['DeleteAddress/3']);
    expect(onError).not.toHaveBeenCalled();
  });

  it('fails a send that gets no answer within its timeout, and cancels it', async () => {
    jest.useFakeTimers();
    api = fakeApi(() => new Promise(() => {}));
    const spy = jest.spyOn(http, 'request');
    const onError = jest.fn();
    try {
      const { result } = renderHook(
        () => usePostData({ url: 'DeleteFactorImage/5', method: 'GET', timeout: 1000, onError }),
        { wrapper: wrapperFor() },
      );
      act(() => void result.current.mutate());
      await act(() => jest.advanceTimersByTimeAsync(990));
      expect(onError).not.toHaveBeenCalled();
      const signal = spy.mock.calls[0][0].signal as AbortSignal;
      expect(signal.aborted).toBe(false);
      await act(() => jest.advanceTimersByTimeAsync(20));
      expect(onError).toHaveBeenCalledTimes(1);
      expect(onError.mock.calls[0][0].code).toBe('ECONNABORTED');
      expect(signal.aborted).toBe(true);
      expect(result.current.isLoading).toBe(false);
    } finally {
      spy.mockRestore();
      jest.useRealTimers();
    }
  });
});

describe('usePostData and what it sent', () => {
  it.each([
    ['accepted', { data: { return_status: true } }],
    ['refused', { status: 401, data: { message: 'رمز عبور اشتباه است' } }],
  ])('keeps no body in the cache once the send is %s, the screen still open', async (_, reply) => {
    api = fakeApi(() => reply);
    const client = createTestQueryClient();
    const settled = jest.fn();
    const { result } = renderHook(
      () => usePostData({ url: 'EnterPassword', onSuccess: settled, onError: settled }),
      { wrapper: ({ children }) => <QueryWrapper client={client}>{children}</QueryWrapper> },
    );
    act(() => {
      result.current.mutate({ mobile: '09120000001', password: 'secret-123' });
    });
    expect(
      JSON.stringify(
        client
          .getMutationCache()
          .getAll()
          .map((m) => m.state),
      ),
    ).toContain('secret-123');
    await waitFor(() => expect(settled).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(client.getMutationCache().getAll()).toHaveLength(0));
    expect(result.current.isLoading).toBe(false);
  });
});

describe('usePostData with what the send was pressed with', () => {
  it('builds the path from it and hands it to the answer, whatever the screen holds by then', async () => {
    api = fakeApi(() => ({ data: { status: 'ok' } }));
    const onSuccess = jest.fn();
    const { result, rerender } = renderHook(
      ({ way }: { way: string }) =>
        usePostData<unknown, undefined, string>({
          url: (sent) => `CreateFactor/1/2/false/${sent}`,
          onSuccess: (answer, sent) => onSuccess(sent, way),
        }),
      { wrapper: wrapperFor(), initialProps: { way: 'true' } },
    );
    act(() => result.current.mutate(undefined, 'true'));
    // The screen's choice changes before the answer is handled.
    rerender({ way: 'false' });
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(api.requests.map((r) => r.path)).toEqual(['CreateFactor/1/2/false/true']);
    expect(onSuccess).toHaveBeenCalledWith('true', 'false');
  });
});

describe('useFetchDataFromDB', () => {
  it('reads the rows the clause selects, again on refetch', async () => {
    api = fakeApi();
    await Database.addRowsToTable('cities', 'cityId, cityName, cityStateId', [
      1,
      'a',
      8,
      2,
      'b',
      9,
    ]);
    const { result } = renderHook(
      () => useFetchDataFromDB('cities', 'WHERE cityStateId = ?', [9]),
      {
        wrapper: wrapperFor(),
      },
    );

    await waitFor(() =>
      expect(result.current.data).toEqual([{ cityId: 2, cityName: 'b', cityStateId: 9 }]),
    );
    await Database.addRowToTable('cities', 'cityId, cityName, cityStateId', [3, 'c', 9]);
    await act(() => result.current.refetch());
    await waitFor(() => expect(result.current.data?.map((row) => row.cityId)).toEqual([2, 3]));
  });
});
