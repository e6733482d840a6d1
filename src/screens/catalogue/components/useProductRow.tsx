// The row of the catalogue's product lists: a product card with the buy controls for the
// signed-in user, whose picture opens the product's details.
import { useNavigation } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useCallback } from 'react';

import { BoxProductHorizontal } from '@/components';
import type { ProductRecord } from '@/config/contracts';
import { userAtom } from '@/state';

export function useProductRow() {
  const navigation = useNavigation();
  const { isSignIn, gradeId, maxOrderCount } = useAtomValue(userAtom);
  const openProduct = useCallback(
    (product: ProductRecord) =>
      navigation.navigate('ProductDetails', { slug: product.productSlug }),
    [navigation],
  );
  return useCallback(
    (product: ProductRecord) => (
      <BoxProductHorizontal
        product={product}
        isSignIn={isSignIn}
        customerGradeId={gradeId}
        maxOrderCount={maxOrderCount}
        onPress={openProduct}
      />
    ),
    [isSignIn, gradeId, maxOrderCount, openProduct],
  );
}
