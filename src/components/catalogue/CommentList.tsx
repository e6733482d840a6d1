// Every approved comment of one product or article, page by page, with its loading, failure
// and empty states. The pages come from the screen's `usePagedList`.
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useInitialLoading, type PagedListHandle } from '@/api';
import { ScreenData } from '../feedback/ScreenData';
import { PagedList } from '../pagedList/PagedList';
import { BoxComment, type CommentCardData } from './BoxComment';

export type CommentListProps = {
  /** The comments' pages (rows that are not comment cards don't fit). */
  pages: PagedListHandle<CommentCardData>;
  /** Shown when nothing has been written yet. */
  emptyText: string;
  testID?: string;
};

export function CommentList({ pages, emptyText, testID = 'comments-list' }: CommentListProps) {
  const { state, firstFetch, refresh, loadMore } = pages;
  const initialLoading = useInitialLoading();
  const renderItem = useCallback((comment: CommentCardData) => <BoxComment data={comment} />, []);

  return (
    <View style={styles.content}>
      <ScreenData
        loading={state.isLoading || initialLoading}
        failed={state.isError}
        retry={{ error: true, onTry: firstFetch, loadingTry: state.onTryLoading }}
        data={state}
        empty={state.items.length === 0 && { message: { text: emptyText } }}
      >
        {() => (
          <PagedList
            state={state}
            renderItem={renderItem}
            loadMore={loadMore}
            onRefresh={refresh}
            testID={testID}
          />
        )}
      </ScreenData>
    </View>
  );
}

const styles = StyleSheet.create({ content: { flex: 1 } });
