// The products the customer marked with the heart, page by page, each with a bin button.
import { useCallback } from 'react';

import { useInitialLoading, usePagedList } from '@/api';
import { BoxProductHorizontal, Header, PagedScreenData, SafeContainer } from '@/components';
import { ROUTES, STRINGS } from '@/config';
import type { FavoritesAnswer, ProductRecord } from '@/config/contracts';
import type { RootScreenProps } from '@/config/navigation';
import { FAVORITES_TEXTS } from './texts';
import { useFavoriteRemoval } from './useFavoriteRemoval';

type Props = RootScreenProps<'UserFavorites'>;

const FAVORITES_LIST = {
  route: (page: number) => ROUTES.userFavorites(page),
  rowField: 'favoriteProductList',
  initial: { onTryLoading: true },
  resetOnFirstFetch: true,
} as const;

export function UserFavorites({ navigation }: Props) {
  const pages = usePagedList<FavoritesAnswer>(FAVORITES_LIST);
  const { state } = pages;
  const initialLoading = useInitialLoading();
  const { remove, keyOf, loadMore } = useFavoriteRemoval(pages);

  const openProduct = useCallback(
    (product: ProductRecord) =>
      navigation.navigate('ProductDetails', { slug: product.productSlug }),
    [navigation],
  );
  const onDelete = useCallback((product: ProductRecord) => void remove(product), [remove]);

  const renderItem = useCallback(
    (product: ProductRecord) => (
      <BoxProductHorizontal
        key={keyOf(product)}
        product={product}
        isSignIn
        customerGradeId={1}
        maxOrderCount={null}
        onPress={openProduct}
        onDelete={onDelete}
      />
    ),
    [keyOf, openProduct, onDelete],
  );

  return (
    <SafeContainer>
      <Header title={STRINGS.favoritesList} />
      <PagedScreenData
        pages={{ ...pages, loadMore }}
        rows={state.items}
        renderItem={renderItem}
        loading={state.isLoading || initialLoading}
        empty={state.items.length === 0 && { message: { text: FAVORITES_TEXTS.empty } }}
        testID="favorites-list"
      />
    </SafeContainer>
  );
}
