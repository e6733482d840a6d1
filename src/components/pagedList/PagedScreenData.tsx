import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { EmptyScreenProps } from '../feedback/EmptyScreen';
import { ScreenData } from '../feedback/ScreenData';
import { PagedList, type PagedRowsState } from './PagedList';

/** A paged list's state and requests as its views use them (`usePagedList`'s handle is one). */
export type PagedRows<T = unknown> = {
  state: PagedRowsState<T> & {
    /** No answer to the first request has arrived yet. */
    isLoading: boolean;
    /** The last page request failed. */
    isError: boolean;
    /** A retry from the error view is in flight. */
    onTryLoading: boolean;
  };
  /** Page 1 again, from the loading view (the error view's retry). */
  firstFetch: () => void;
  /** Pull to refresh: page 1 again, rows kept till it answers. */
  refresh: () => void;
  /** The next page, if there is one. */
  loadMore: () => void;
};

export type PagedScreenDataProps<Row> = {
  /** The list's pages, from `usePagedList`. */
  pages: PagedRows;
  /** The rows drawn: the loaded ones, or what the screen makes of them. */
  rows: Row[];
  renderItem: (row: Row, index: number) => ReactElement | null;
  loading: boolean;
  searching?: boolean;
  searchingTestID?: string;
  /** By default the last page request failed. */
  failed?: boolean;
  /** By default page 1 again. */
  onTry?: () => void;
  empty: EmptyScreenProps | false;
  emptyStyle?: StyleProp<ViewStyle>;
  testID: string;
};

/** A screen's paged list in the order of `ScreenData`, with the list's own retry and refresh. */
export function PagedScreenData<Row>({
  pages,
  rows,
  renderItem,
  failed,
  onTry,
  testID,
  ...shown
}: PagedScreenDataProps<Row>) {
  const { state, firstFetch, refresh, loadMore } = pages;
  return (
    <ScreenData
      {...shown}
      failed={failed ?? state.isError}
      retry={{ error: true, onTry: onTry ?? firstFetch, loadingTry: state.onTryLoading }}
      data={rows}
    >
      {(items) => (
        <PagedList
          state={{ ...state, items }}
          renderItem={renderItem}
          loadMore={loadMore}
          onRefresh={refresh}
          testID={testID}
        />
      )}
    </ScreenData>
  );
}
