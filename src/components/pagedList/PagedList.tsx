// The list of a screen that pages by itself: rows keyed by position, a spinner footer while the
// next page loads, a request for more when the end comes within 0.3 of the visible length, and
// pull to refresh when the screen gives `onRefresh`.
import type { FlashListProps, ListRenderItemInfo } from '@shopify/flash-list';
import {
  createContext,
  lazy,
  Suspense,
  use,
  useCallback,
  useMemo,
  type ComponentType,
  type ReactElement,
} from 'react';
import { StyleSheet } from 'react-native';

import { BASE_SIDES_SPACE } from '@/config';
import { setSize } from '@/utils';
import { Loading } from '../feedback/Loading';
import { PullToRefresh } from '../frames/PullToRefresh';

export const END_REACHED_THRESHOLD = 0.3;

/** What the list draws of a paged list's state (`usePagedList`'s state is one). */
export type PagedRowsState<T> = {
  /** The rows, later pages appended. */
  items: T[];
  /** A further page is being fetched. */
  listFooterLoading: boolean;
  /** A pull to refresh is fetching page 1 again. */
  refreshing: boolean;
};

export type PagedListProps<T> = {
  state: PagedRowsState<T>;
  /** Draws one row; keep it stable (useCallback) so rows are not drawn again for nothing. */
  renderItem: (item: T, index: number) => ReactElement | null;
  loadMore: () => void;
  /** Pull to refresh: the list's `refresh` (page 1 again). */
  onRefresh?: () => void;
  /** Space kept clear at the end (a floating tab bar, for instance). */
  bottomSpace?: number;
  testID?: string;
};

// The recycling list is large and only paged screens draw it: its code loads with the first one.
const FlashList = lazy(() =>
  import('@shopify/flash-list').then((module) => ({
    default: module.FlashList as ComponentType<FlashListProps<unknown>>,
  })),
);

const keyByPosition = (_item: unknown, index: number) => String(index);

const FOOTER_HEIGHT = setSize(100);

/**
 * How far beyond the window rows are drawn ahead, as on the phone (the list's own default in a
 * browser is twice this): a page that comes in then draws a few rows at once, not a window's worth.
 */
const DRAW_AHEAD = 250;

// The footer reads whether a page is loading by itself: the list is not drawn again (and does not
// measure its rows again) when a page is asked for, only when its rows come in.
const FooterLoading = createContext(false);

function Footer() {
  return use(FooterLoading) ? (
    <Loading style={{ height: FOOTER_HEIGHT }} testID="paged-list-footer" />
  ) : null;
}

export function PagedList<T>({
  state,
  renderItem,
  loadMore,
  onRefresh,
  bottomSpace = 0,
  testID,
}: PagedListProps<T>) {
  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<unknown>) => renderItem(item as T, index),
    [renderItem],
  );
  const { items, refreshing, listFooterLoading } = state;
  // The same element while nothing the list draws has changed: the screen around it is drawn
  // again with every change of the paging state (a page asked for, a search typed).
  const list = useMemo(
    () => (
      <FlashList
        testID={testID}
        data={items}
        renderItem={renderRow}
        keyExtractor={keyByPosition}
        onEndReached={loadMore}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        drawDistance={DRAW_AHEAD}
        showsVerticalScrollIndicator={false}
        ListFooterComponent={Footer}
        contentContainerStyle={{ ...styles.content, paddingBottom: bottomSpace }}
        refreshControl={
          onRefresh ? <PullToRefresh refreshing={refreshing} onRefresh={onRefresh} /> : undefined
        }
      />
    ),
    [testID, items, renderRow, loadMore, bottomSpace, onRefresh, refreshing],
  );
  return (
    <FooterLoading value={listFooterLoading}>
      <Suspense fallback={<Loading />}>{list}</Suspense>
    </FooterLoading>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: BASE_SIDES_SPACE },
});
