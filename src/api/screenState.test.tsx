import { useQuery } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { queryRetry } from './screenState';
import { createTestQueryClient, QueryWrapper } from './testing';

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

it('does not draw the screen again while it asks again in the background', async () => {
  const { client, onDraw } = draw(async () => 'content');
  await screen.findByText('content');
  const drawn = onDraw.mock.calls.length;
  await act(() => client.refetchQueries({ queryKey: ['screen'] }));
  expect(screen.getByText('content')).toBeTruthy();
  expect(onDraw).toHaveBeenCalledTimes(drawn);
});

it("gives the error view the query's fetching state when it reads it", () => {
  const query = { error: new Error('down'), isFetching: false, refetch: jest.fn(async () => {}) };
  const retry = queryRetry(query);
  expect(retry.loadingTry).toBe(false);
  query.isFetching = true;
  expect({ ...retry }).toMatchObject({ error: query.error, loadingTry: true });
  retry.onTry();
  expect(query.refetch).toHaveBeenCalledTimes(1);
});
