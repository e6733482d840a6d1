// The products of one group in one screen size, page by page (the brand-and-size finder).
import { StyleSheet, View } from 'react-native';

import { useInitialLoading, usePagedList } from '@/api';
import { Header, PagedList, SafeContainer, ScreenData } from '@/components';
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

  return (
    <SafeContainer>
      <Header title={STRINGS.productsHeader} showCart />
      <View style={styles.content}>
        <ScreenData
          loading={state.isLoading || initialLoading}
          failed={state.isError}
          retry={{ error: true, onTry: firstFetch, loadingTry: state.onTryLoading }}
          data={state}
          empty={state.items.length === 0 && { message: { text: STRINGS.notFoundProducts } }}
        >
          {() => (
            <PagedList
              state={state}
              renderItem={renderItem}
              loadMore={loadMore}
              onRefresh={refresh}
              testID="collection-list"
            />
          )}
        </ScreenData>
      </View>
    </SafeContainer>
  );
}

const styles = StyleSheet.create({ content: { flex: 1 } });
