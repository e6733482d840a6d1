/*
 * Drives the title search through its box against a served API whose rows depend on the title
 * sent. The clock is faked, so a test moves it past the search wait, or lets a find with a longer
 * timeout do so, before it reads the requests. The titles sent show what the wait let through, and
 * the texts on screen show whether the prompt, the rows or the not-found message won.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SEARCH_DELAY_MS } from '@/api';
import { productRecord } from '@/testing';
import { findStandIn, renderScreen, serveApi } from '@/testing/renderScreen';
import { ProductSearchViaTitle } from './ProductSearchViaTitle';

/**
 * Written out instead of taken from the screen's texts, so a changed wording fails these tests.
 */
const ASK = 'لطفا عنوان محصول مورد نظر را وارد نمایید';

/** A product without a price: its card draws no buy controls. */
const productOf = (id: number) => productRecord(id, { productPrice: 0, existCount: 5 });

/**
 * `find` turns the title received into the ids answered, which lets a test give rows to one exact
 * title and none to others. Each answer declares itself the only page.
 */
function open(find: (title: string) => number[], query?: string) {
  const api = serveApi((request) => {
    const query = new URLSearchParams(request.path.split('?')[1]);
    const ids = find(query.get('productTitle') ?? '');
    return { data: { productList: ids.map((id) => productOf(id)), pageCount: 1, currentPage: 1 } };
  });
  renderScreen({
    route: 'ProductSearchViaTitle',
    component: ProductSearchViaTitle,
    params: query === undefined ? undefined : { query },
    standIns: ['ProductDetails'],
  });
  return api;
}

/**
 * Titles come back decoded and in the order sent; a request without the parameter would give null.
 */
const titles = (api: ReturnType<typeof open>) =>
  api.requests.map((r) => new URLSearchParams(r.path.split('?')[1]).get('productTitle'));

/** Past the search wait. */
const pastTheWait = () => act(() => jest.advanceTimersByTimeAsync(SEARCH_DELAY_MS + 300));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
});

describe('ProductSearchViaTitle', () => {
  it('opens asking for a title, sending nothing', async () => {
    const api = open(() => [1]);
    expect(await screen.findByText(ASK)).toBeOnTheScreen();
    // A search started by the opening would leave only after the wait, so counting at once would
    // prove nothing.
    await pastTheWait();
    expect(api.requests).toHaveLength(0);
  }, 10_000);

  it('opened by its address with a text, searches for it and shows it in the box', async () => {
    const api = open((title) => (title === 'LED' ? [7] : []), 'LED');
    expect(await screen.findByTestId('title-search-box')).toHaveDisplayValue('LED');
    await pastTheWait();
    expect(titles(api)).toEqual(['LED']);
    expect(await screen.findByText('LED 7')).toBeOnTheScreen();
  }, 10_000);

  it('typing and clearing within the wait sends one request and keeps asking', async () => {
    const api = open(() => [1, 2]);
    const box = await screen.findByTestId('title-search-box');
    fireEvent.changeText(box, 'LED');
    expect(screen.getByTestId('title-search-spinner')).toBeOnTheScreen();
    // The second change comes before the wait is over and replaces the first, so '' is sent and
    // 'LED' never is.
    fireEvent.changeText(box, '');
    // An empty box shows no spinner while its request waits.
    expect(screen.queryByTestId('title-search-spinner')).toBeNull();
    expect(screen.getByText(ASK)).toBeOnTheScreen();
    await pastTheWait();
    expect(titles(api)).toEqual(['']);
    expect(screen.getByText(ASK)).toBeOnTheScreen();
    // The answer to the empty title does carry rows 1 and 2, so their absence shows that the empty
    // box hides them.
    expect(screen.queryByText('LED 1')).toBeNull();
  }, 10_000);

  it('shows the rows found, Persian digits sent as Latin ones; a row opens its product', async () => {
    const api = open((title) => (title === '32LB' ? [4] : []));
    fireEvent.changeText(await screen.findByTestId('title-search-box'), '۳۲LB');
    // The timeout outlasts the search delay, as the request leaves only after it.
    expect(
      await screen.findByText('LED 4', {}, { timeout: SEARCH_DELAY_MS + 1000 }),
    ).toBeOnTheScreen();
    expect(titles(api)).toEqual(['32LB']);
    fireEvent.press(screen.getByRole('button', { name: 'LED 4' }));
    expect(await findStandIn('ProductDetails')).toHaveTextContent('ProductDetails {"slug":"p-4"}');
  }, 10_000);

  it('a title that matches nothing shows "محصولی یافت نشد"', async () => {
    open(() => []);
    fireEvent.changeText(await screen.findByTestId('title-search-box'), 'zzz');
    expect(
      await screen.findByText('محصولی یافت نشد', {}, { timeout: SEARCH_DELAY_MS + 1000 }),
    ).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText(ASK)).toBeNull());
  }, 10_000);
});
