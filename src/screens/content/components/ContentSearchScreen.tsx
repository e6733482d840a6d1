// The article and video lists: a searchable list that pages by itself, with the search box shown
// once the shop has rows to search (or a text was typed).
import { useCallback, useMemo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useInitialLoading, usePagedList } from '@/api';
import { Header, Input, PagedScreenData, SafeContainer } from '@/components';
import {
  BASE_SIDES_SPACE,
  BASE_WIDTH,
  type PagedAnswer,
  type PathAnswering,
  type RowField,
  type RowOf,
} from '@/config';
import { chunkRows } from '@/utils';

export type ContentSearchScreenProps<Answer extends PagedAnswer> = {
  title: string;
  searchPlaceholder: string;
  emptyText: string;
  /** Path of one page for a search text (the list sends it normalised). */
  route: (page: number, text: string) => PathAnswering<Answer>;
  rowField: RowField<Answer>;
  renderItem: (item: RowOf<Answer>, index: number) => ReactElement | null;
  /** Cards per row; rows of several cards are laid out from the right. */
  columns?: number;
};

export function ContentSearchScreen<Answer extends PagedAnswer>({
  title,
  searchPlaceholder,
  emptyText,
  route,
  rowField,
  renderItem,
  columns = 1,
}: ContentSearchScreenProps<Answer>) {
  const list = usePagedList<Answer>({
    route: (page, { searchText }) => route(page, searchText),
    rowField,
  });
  const { state, onChangeSearchText, clearSearch } = list;
  const initialLoading = useInitialLoading();

  const rows = useMemo(() => chunkRows(state.items, columns), [state.items, columns]);
  const renderRow = useCallback(
    (row: RowOf<Answer>[], rowIndex: number) =>
      columns === 1 ? (
        renderItem(row[0], rowIndex)
      ) : (
        <View style={styles.row} testID="content-row">
          {row.map((item, index) => (
            <View key={index}>{renderItem(item, rowIndex * columns + index)}</View>
          ))}
        </View>
      ),
    [columns, renderItem],
  );

  const content = (
    <PagedScreenData
      pages={list}
      rows={rows}
      renderItem={renderRow}
      // A new search shows its own spinner even before the first page has come.
      loading={!state.searchLoading && (state.isLoading || initialLoading)}
      searching={state.searchLoading}
      empty={state.items.length === 0 && { message: { text: emptyText } }}
      testID="content-list"
    />
  );

  return (
    <SafeContainer>
      <Header title={title} />
      {state.showSearchSection && (
        <View style={styles.search}>
          <Input
            value={state.searchText}
            onChangeText={onChangeSearchText}
            placeholder={searchPlaceholder}
            disableErrorText
            iconRight={{ type: 'evil-icons', name: 'search' }}
            iconLeft={
              state.searchText
                ? {
                    type: 'evil-icons',
                    name: 'close',
                    onPress: clearSearch,
                    testID: 'clear-search',
                  }
                : undefined
            }
          />
        </View>
      )}
      <View style={styles.content}>{content}</View>
    </SafeContainer>
  );
}

const styles = StyleSheet.create({
  search: { paddingTop: BASE_SIDES_SPACE, alignItems: 'center' },
  row: {
    width: BASE_WIDTH,
    alignSelf: 'center',
    flexDirection: 'row-reverse',
    justifyContent: 'space-between',
  },
  content: { flex: 1 },
});
