// The products the customer marked with the heart, page by page, each with a bin button.
import { useCallback } from 'react';

import { useInitialLoading } from '@/api';
import {
  BoxProductHorizontal,
  EmptyScreen,
  ErrorBoundary,
  Header,
  Loading,
  PagedList,
  SafeContainer,
  usePagedList,
} from '@/components';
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
  const { state, firstFetch, refresh, loadMore } = usePagedList<FavoritesAnswer>(FAVORITES_LIST);
  const initialLoading = useInitialLoading();
  const { rows, remove, keyOf } = useFavoriteRemoval(state.items, firstFetch);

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

  let content;
  if (state.isLoading || initialLoading) {
    content = <Loading />;
  } else if (state.isError) {
    content = <ErrorBoundary error onTry={firstFetch} loadingTry={state.onTryLoading} />;
  } else if (state.items.length === 0) {
    content = <EmptyScreen message={{ text: FAVORITES_TEXTS.empty }} />;
  } else {
    content = (
      <PagedList
        state={{ ...state, items: rows }}
        renderItem={renderItem}
        loadMore={loadMore}
        onRefresh={refresh}
        testID="favorites-list"
      />
    );
  }

  return (
    <SafeContainer>
      <Header title={STRINGS.favoritesList} />
      {content}
    </SafeContainer>
  );
}
