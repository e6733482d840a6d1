import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { onNetworkNeeded } from '@/api';
import type { FakeAnswer, SentRequest } from '@/api/testing';
import { COLLAPSE_MS } from '@/components';
import type { ProductRecord } from '@/config/contracts';
import { renderScreen } from '@/testing/renderScreen';
import { UserFavorites } from './UserFavorites';

const productOf = (id: number): ProductRecord => ({
  productInfoId: id,
  productSlug: `p-${id}`,
  productTitle: `LED ${id}`,
  brandName: 'سامسونگ',
  imageMiddle_url: `https://shop.example/${id}.svg`,
  productPrice: 1_500_000,
  productPrice_Grade_B: 1_200_000,
  encouragementCount: 5,
  existCount: 10,
  isExist: true,
  sizeId: 3,
});

// The list's first layout, the collapsing rows and the toast run on the test's clock, so nothing
// draws after a test has ended.
beforeEach(() => jest.useFakeTimers());
let current: ReturnType<typeof renderScreen> | undefined;
afterEach(() => {
  jest.useRealTimers();
});

function open(handler: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>) {
  current = renderScreen({ route: 'UserFavorites', component: UserFavorites, handler });
  return current;
}

const page = (...ids: number[]): FakeAnswer => ({
  data: { favoriteProductList: ids.map(productOf), pageCount: 1, currentPage: 1 },
});
const collapsed = (id: number) =>
  // A collapsing card fades out: its opacity is an animated value instead of absent.
  screen.getByTestId(`product-card-${id}`).props.style?.opacity !== undefined;

it('shows favourites without prices or buy controls, whatever the grade', async () => {
  open(() => page(1, 2));
  expect(await screen.findByText('LED 1')).toBeOnTheScreen();
  expect(screen.getAllByText('سامسونگ')).toHaveLength(2);
  expect(screen.queryByText('افزودن به سبد')).toBeNull();
  expect(screen.queryByText(/تومان/)).toBeNull();
});

it('a customer without favourites is told so', async () => {
  open(() => page());
  expect(await screen.findByText('محصولی به علاقمندی ها اضافه نشده است')).toBeOnTheScreen();
});

it('removing collapses the row at once, then takes it out of the list without asking again', async () => {
  const { api } = open((request) =>
    request.path.startsWith('DeleteFavorites/')
      ? { data: { status: 'ok', message: '' } }
      : page(1, 2),
  );
  await screen.findByText('LED 1');
  fireEvent.press(screen.getByTestId('product-1-delete'));
  expect(collapsed(1)).toBe(true);
  // A second press while the removal runs sends nothing more.
  fireEvent.press(screen.getByTestId('product-1-delete'));
  // Once the server has removed it and the collapse has run, the row is no longer in the list,
  // so no row the list draws again can bring it back.
  await act(() => jest.advanceTimersByTimeAsync(COLLAPSE_MS));
  expect(screen.queryByTestId('product-card-1')).toBeNull();
  expect(screen.getByText('LED 2')).toBeOnTheScreen();
  expect(collapsed(2)).toBe(false);
  expect(api.requests.map((r) => r.path)).toEqual(['MyFavorites?pageId=1', 'DeleteFavorites/1']);
});

it('a failed removal brings the row back and says so', async () => {
  open((request) =>
    request.path.startsWith('DeleteFavorites/') ? { status: 500, data: { message: 'x' } } : page(1),
  );
  await screen.findByText('LED 1');
  fireEvent.press(screen.getByTestId('product-1-delete'));
  expect(collapsed(1)).toBe(true);
  await act(() => jest.advanceTimersByTimeAsync(COLLAPSE_MS));
  expect(screen.getByText('حذف محصول از علاقمندی ها انجام نشد')).toBeOnTheScreen();
  expect(collapsed(1)).toBe(false);
});

it('offline, a removal sends nothing, says a connection is needed and keeps the row', async () => {
  const told = jest.fn();
  const stopListening = onNetworkNeeded(told);
  const { api } = open(() => page(1));
  await screen.findByText('LED 1');
  act(() => onlineManager.setOnline(false));
  try {
    fireEvent.press(screen.getByTestId('product-1-delete'));
    await act(() => jest.advanceTimersByTimeAsync(COLLAPSE_MS));
    expect(told).toHaveBeenCalledTimes(1);
    expect(collapsed(1)).toBe(false);
    expect(api.requests.map((r) => r.path)).toEqual(['MyFavorites?pageId=1']);
  } finally {
    act(() => onlineManager.setOnline(true));
    stopListening();
  }
});

it('after the last row is removed the first page is asked again', async () => {
  let left = [1];
  const { api } = open((request) => {
    if (request.path.startsWith('DeleteFavorites/')) {
      left = [];
      return { data: { status: 'ok', message: '' } };
    }
    return page(...left);
  });
  await screen.findByText('LED 1');
  fireEvent.press(screen.getByTestId('product-1-delete'));
  await act(() => jest.advanceTimersByTimeAsync(COLLAPSE_MS));
  expect(await screen.findByText('محصولی به علاقمندی ها اضافه نشده است')).toBeOnTheScreen();
  expect(api.requests.map((r) => r.path)).toEqual([
    'MyFavorites?pageId=1',
    'DeleteFavorites/1',
    'MyFavorites?pageId=1',
  ]);
});

it('a failed page shows the error view, whose retry starts again from page 1', async () => {
  let fail = true;
  open(() => (fail ? { status: 500, data: { message: 'x' } } : page(3)));
  const retry = await screen.findByText('تلاش دوباره');
  fail = false;
  fireEvent.press(retry);
  expect(await screen.findByText('LED 3')).toBeOnTheScreen();
});

it('33 favourites, rows removed while pages come in: paging to the end shows every other one once', async () => {
  // The server pages its current favourites ten at a time, by offset, reading them when it
  // answers. Pages after the second wait until the test lets them through.
  let left = Array.from({ length: 33 }, (_, index) => index + 1);
  const held: (() => void)[] = [];
  const pageOf = (pageId: number): FakeAnswer => ({
    data: {
      favoriteProductList: left.slice((pageId - 1) * 10, pageId * 10).map(productOf),
      pageCount: Math.max(1, Math.ceil(left.length / 10)),
      currentPage: pageId,
    },
  });
  open((request) => {
    const removed = /^DeleteFavorites\/(\d+)/.exec(request.path);
    if (removed) {
      left = left.filter((id) => id !== Number(removed[1]));
      return { data: { status: 'ok', message: '' } };
    }
    const pageId = Number(/pageId=(\d+)/.exec(request.path)?.[1]);
    if (pageId <= 2) return pageOf(pageId);
    return new Promise((resolve) => held.push(() => resolve(pageOf(pageId))));
  });
  const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
  const release = async () => {
    held.shift()?.();
    await settle(COLLAPSE_MS);
  };
  await screen.findByText('LED 20');
  // Page 3 is on its way when the first row is removed, and again when the next two are.
  fireEvent.press(screen.getByTestId('product-1-delete'));
  await settle();
  await release();
  fireEvent.press(screen.getByTestId('product-12-delete'));
  fireEvent.press(screen.getByTestId('product-25-delete'));
  for (let more = 0; more < 4; more += 1) await release();

  const shown = screen
    .getAllByTestId(/^product-card-\d+$/)
    .map((card) => Number(String(card.props.testID).replace('product-card-', '')));
  expect(left).toHaveLength(30);
  expect(shown).toEqual(left);
});
