/*
 * Tests when the list asks for another page and what it shows while one loads. The end of the list
 * is simulated by firing its event directly, so no layout or real scrolling is needed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { InfinityList } from './InfinityList';

type Page = { currentPage: number; pageCount: number; orderList: string[] };

/**
 * One list item is a whole page holding several orders, so `drawPage` draws many rows for a single
 * item.
 */
const pages: Page[] = [{ currentPage: 1, pageCount: 2, orderList: ['سفارش ۱', 'سفارش ۲'] }];

const drawPage = ({ item }: { item: Page }) => (
  <>
    {item.orderList.map((order) => (
      <Text key={order}>{order}</Text>
    ))}
  </>
);

function renderList(props: {
  hasNextPage?: boolean | null;
  isFetchingNextPage?: boolean;
  fetchNextPage?: () => void;
}) {
  return render(
    <InfinityList<Page> testID="orders" data={pages} renderItem={drawPage} {...props} />,
  );
}

describe('InfinityList', () => {
  // Null and absent differ on purpose: null means there are no more pages, while an absent flag
  // still lets the list ask. A load in progress blocks the request even when a next page exists.
  it.each([
    ['a next page exists', true, false, 1],
    ['the last page was reached', false, false, 0],
    ['the flag is null', null, false, 0],
    ['the flag is absent', undefined, false, 1],
    ['a page is already loading', true, true, 0],
  ])('near the end, when %s, asks for %p more page(s)', (_case, hasNextPage, isFetching, calls) => {
    const fetchNextPage = jest.fn();
    renderList({ hasNextPage, isFetchingNextPage: isFetching, fetchNextPage });
    fireEvent(screen.getByTestId('orders'), 'endReached', { distanceFromEnd: 10 });
    expect(fetchNextPage).toHaveBeenCalledTimes(calls);
  });

  it('asks within a tenth of the visible height of the end', () => {
    renderList({ hasNextPage: true });
    expect(screen.getByTestId('orders').props.onEndReachedThreshold).toBe(0.1);
  });

  it('draws every row of the pages', () => {
    renderList({ hasNextPage: false });
    expect(screen.getByText('سفارش ۱')).toBeTruthy();
    expect(screen.getByText('سفارش ۲')).toBeTruthy();
  });

  it('shows the spinner and scrolls to it while the next page loads', () => {
    jest.useFakeTimers();
    // The list's ref is private to the component, so the method is replaced on the prototype,
    // which also keeps the real scrolling code from running.
    const scrollToEnd = jest.spyOn(FlatList.prototype, 'scrollToEnd').mockImplementation(() => {});
    const { rerender } = renderList({ hasNextPage: true, isFetchingNextPage: false });
    expect(screen.queryByTestId('infinity-list-footer')).toBeNull();

    // Rerendering the same list turns the loading flag from false to true, the change that the
    // scrolling effect reacts to.
    rerender(
      <InfinityList<Page>
        testID="orders"
        data={pages}
        renderItem={drawPage}
        hasNextPage
        isFetchingNextPage
      />,
    );
    // The scroll is requested in an animation frame, not during the render, so the pending frame
    // has to be run before the check.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('infinity-list-footer')).toBeTruthy();
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });

    scrollToEnd.mockRestore();
    jest.useRealTimers();
  });
});
