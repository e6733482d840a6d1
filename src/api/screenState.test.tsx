import { useQuery } from '@tanstack/react-query';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { queryRetry, usePullRefresh } from './screenState';
import { createTestQueryClient, QueryWrapper } from './testing';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('usePullRefresh', () => {
  it('holds the spinner from the pull until the refresh has answered, failed or not', async () => {
    let finish: (ok: boolean) => void = () => {};
    const refresh = jest.fn(
      () => new Promise<void>((resolve, reject) => (finish = (ok) => (ok ? resolve() : reject()))),
    );
    const { result } = renderHook(() => usePullRefresh(refresh));
    expect(result.current.refreshing).toBe(false);

    act(() => result.current.onRefresh());
    expect(result.current.refreshing).toBe(true);
    await act(async () => finish(true));
    expect(result.current.refreshing).toBe(false);

    act(() => result.current.onRefresh());
    await act(async () => finish(false));
    expect(result.current.refreshing).toBe(false);
    expect(refresh).toHaveBeenCalledTimes(2);
  });
});

// A screen as the app draws one: the error view (which reads the retry's state) on failure,
// the content otherwise.
function Screen({ onDraw, answer }: { onDraw: () => void; answer: () => Promise<string> }) {
  const query = useQuery({ queryKey: ['screen'], queryFn: answer, retry: false });
  const retry = queryRetry(query);
  onDraw();
  if (query.isError) return <Text>{retry.loadingTry ? 'retrying' : 'failed'}</Text>;
  return <Text>{query.data ?? 'loading'}</Text>;
}

function draw(answer: () => Promise<string>) {
  const client = createTestQueryClient();
  const onDraw = jest.fn();
  render(
    <QueryWrapper client={client}>
      <Screen onDraw={onDraw} answer={answer} />
    </QueryWrapper>,
  );
  return { client, onDraw };
}

describe('queryRetry', () => {
  // The query cache answers on real timers.
  beforeEach(() => jest.useRealTimers());

  it('does not draw the screen again while it asks again in the background', async () => {
    const { client, onDraw } = draw(async () => 'content');
    await screen.findByText('content');
    const drawn = onDraw.mock.calls.length;
    await act(() => client.refetchQueries({ queryKey: ['screen'] }));
    expect(screen.getByText('content')).toBeTruthy();
    expect(onDraw).toHaveBeenCalledTimes(drawn);
  });

  it("gives the error view every query's failure, one retry for all, and whether one runs", () => {
    const failed = {
      error: new Error('down'),
      isFetching: false,
      refetch: jest.fn(async () => {}),
    };
    const answered = { error: null, isFetching: false, refetch: jest.fn(async () => {}) };
    const retry = queryRetry(failed, answered);
    expect(retry.loadingTry).toBe(false);
    answered.isFetching = true;
    expect({ ...retry }).toMatchObject({ errors: [failed.error, null], loadingTry: true });
    retry.onTry();
    expect(failed.refetch).toHaveBeenCalledTimes(1);
    expect(answered.refetch).toHaveBeenCalledTimes(1);
  });
});
