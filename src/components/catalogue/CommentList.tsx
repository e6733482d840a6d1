// Every approved comment of one product or article, page by page, with its loading, failure
// and empty states. The pages come from the screen's `usePagedList`.
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useInitialLoading } from '@/state';
import { PagedScreenData, type PagedRows } from '../pagedList/PagedScreenData';
import { BoxComment, type CommentCardData } from './BoxComment';

export type CommentListProps = {
  /** The comments' pages (rows that are not comment cards don't fit). */
  pages: PagedRows<CommentCardData>;
  /** Shown when nothing has been written yet. */
  emptyText: string;
  testID?: string;
};

export function CommentList({ pages, emptyText, testID = 'comments-list' }: CommentListProps) {
  const { state } = pages;
  const initialLoading = useInitialLoading();
  const renderItem = useCallback((comment: CommentCardData) => <BoxComment data={comment} />, []);

  return (
    <View style={styles.content}>
      <PagedScreenData
        pages={pages}
        rows={state.items}
        renderItem={renderItem}
        loading={state.isLoading || initialLoading}
        empty={state.items.length === 0 && { message: { text: emptyText } }}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({ content: { flex: 1 } });
