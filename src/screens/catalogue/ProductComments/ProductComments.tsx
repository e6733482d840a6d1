// Every approved comment of one product, page by page.
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useInitialLoading } from '@/api';
import {
  BoxComment,
  EmptyScreen,
  ErrorBoundary,
  Header,
  Loading,
  PagedList,
  SafeContainer,
  usePagedList,
} from '@/components';
import { ROUTES } from '@/config';
import type { ProductCommentRecord } from '@/config/contracts';
import type { RootScreenProps } from '@/config/navigation';
import { COMMENTS_TEXTS } from './texts';

type Props = RootScreenProps<'ProductComments'>;

export function ProductComments({ route }: Props) {
  const { productId } = route.params;
  const { state, firstFetch, loadMore } = usePagedList<ProductCommentRecord>({
    route: (page) => ROUTES.productComments(productId, page),
    rowField: 'productCommentViewModels',
  });
  const initialLoading = useInitialLoading();
  const renderItem = useCallback(
    (comment: ProductCommentRecord) => <BoxComment data={comment} />,
    [],
  );

  let content;
  if (state.isLoading || initialLoading) {
    content = <Loading />;
  } else if (state.isError) {
    content = <ErrorBoundary error onTry={firstFetch} loadingTry={state.onTryLoading} />;
  } else if (state.items.length === 0) {
    content = <EmptyScreen message={{ text: COMMENTS_TEXTS.empty }} />;
  } else {
    content = (
      <PagedList state={state} renderItem={renderItem} loadMore={loadMore} testID="comments-list" />
    );
  }
  return (
    <SafeContainer>
      <Header title={COMMENTS_TEXTS.header} />
      <View style={styles.content}>{content}</View>
    </SafeContainer>
  );
}

const styles = StyleSheet.create({ content: { flex: 1 } });
