// The products of one group in one screen size, page by page (the brand-and-size finder).
import { StyleSheet, View } from 'react-native';

import { useInitialLoading, usePagedList } from '@/api';
import { Header, PagedScreenData, SafeContainer } from '@/components';
import { ROUTES, STRINGS } from '@/config';
import type { ProductsArchiveAnswer } from '@/config/contracts';
import type { RootScreenProps } from '@/config/navigation';
import { useProductRow } from '../components/useProductRow';

type Props = RootScreenProps<'ProductsCollection'>;

export function ProductsCollection({ route }: Props) {
  const { slug, sizeId } = route.params;
  const pages = usePagedList<ProductsArchiveAnswer>({
    route: (page) => ROUTES.products(slug, page, '', sizeId),
    rowField: 'productList',
  });
  const { state } = pages;
  const initialLoading = useInitialLoading();
  const renderItem = useProductRow();

  return (
    <SafeContainer>
      <Header title={STRINGS.productsHeader} showCart />
      <View style={styles.content}>
        <PagedScreenData
          pages={pages}
          rows={state.items}
          renderItem={renderItem}
          loading={state.isLoading || initialLoading}
          empty={state.items.length === 0 && { message: { text: STRINGS.notFoundProducts } }}
          testID="collection-list"
        />
      </View>
    </SafeContainer>
  );
}

const styles = StyleSheet.create({ content: { flex: 1 } });
