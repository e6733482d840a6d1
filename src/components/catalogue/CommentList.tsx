// Every approved comment of one product or article, page by page, with its loading, failure
// and empty states.
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useInitialLoading } from '@/api';
import type { PagedAnswer, PathAnswering, RowField, RowOf } from '@/config';
import { EmptyScreen } from '../feedback/EmptyScreen';
import { ErrorBoundary } from '../feedback/ErrorBoundary';
import { Loading } from '../feedback/Loading';
import { PagedList } from '../pagedList/PagedList';
import { usePagedList } from '../pagedList/usePagedList';
import { BoxComment, type CommentCardData } from './BoxComment';

export type CommentListProps<Answer extends PagedAnswer> = {
  /** Path of one page of comments. */
  route: (page: number) => PathAnswering<Answer>;
  /** Field of the answer that holds the comments (rows that are not comment cards don't fit). */
  rowField: RowOf<Answer> extends CommentCardData ? RowField<Answer> : never;
  /** Shown when nothing has been written yet. */
  emptyText: string;
  testID?: string;
};

export function CommentList<Answer extends PagedAnswer>({
  route,
  rowField,
  emptyText,
  testID = 'comments-list',
}: CommentListProps<Answer>) {
  const { state, firstFetch, refresh, loadMore } = usePagedList<Answer>({
    route: (page) => route(page),
    rowField,
  });
  const initialLoading = useInitialLoading();
  const renderItem = useCallback(
    (comment: RowOf<Answer>) => <BoxComment data={comment as CommentCardData} />,
    [],
  );

  let content;
  if (state.isLoading || initialLoading) {
    content = <Loading />;
  } else if (state.isError) {
    content = <ErrorBoundary error onTry={firstFetch} loadingTry={state.onTryLoading} />;
  } else if (state.items.length === 0) {
    content = <EmptyScreen message={{ text: emptyText }} />;
  } else {
    content = (
      <PagedList
        state={state}
        renderItem={renderItem}
        loadMore={loadMore}
        onRefresh={refresh}
        testID={testID}
      />
    );
  }
  return <View style={styles.content}>{content}</View>;
}

const styles = StyleSheet.create({ content: { flex: 1 } });
