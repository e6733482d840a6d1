// The products of one group in one screen size, page by page (the brand-and-size finder).
import { StyleSheet, View } from 'react-native';

import { useInitialLoading } from '@/api';
import {
  EmptyScreen,
  ErrorBoundary,
  Header,
  Loading,
  PagedList,
  SafeContainer,
  usePagedList,
} from '@/components';
import { ROUTES, STRINGS } from '@/config';
import type { ProductsArchiveAnswer } from '@/config/contracts';
import type { RootScreenProps } from '@/config/navigation';
import { useProductRow } from '../components/useProductRow';

type Props = RootScreenProps<'ProductsCollection'>;

export function ProductsCollection({ route }: Props) {
  const { slug, sizeId } = route.params;
  const { state, firstFetch, refresh, loadMore } = usePagedList<ProductsArchiveAnswer>({
    route: (page) => ROUTES.products(slug, page, '', sizeId),
    rowField: 'productList',
  });
  const initialLoading = useInitialLoading();
  const renderItem = useProductRow();

  let content;
  if (state.isLoading || initialLoading) {
    content = <Loading />;
  } else if (state.isError) {
    content = <ErrorBoundary error onTry={firstFetch} loadingTry={state.onTryLoading} />;
  } else if (state.items.length === 0) {
    content = <EmptyScreen message={{ text: STRINGS.notFoundProducts }} />;
  } else {
    content = (
      <PagedList
        state={state}
        renderItem={renderItem}
        loadMore={loadMore}
        onRefresh={refresh}
        testID="collection-list"
      />
    );
  }
  return (
    <SafeContainer>
      <Header title={STRINGS.productsHeader} showCart />
      <View style={styles.content}>{content}</View>
    </SafeContainer>
  );
}

const styles = StyleSheet.create({ content: { flex: 1 } });
