// The product list of one group: pages, the search text and the applied sizes.
import { useCallback, useState } from 'react';

import { ROUTES } from '@/config';
import type { ProductsArchiveAnswer, SizeRecord } from '@/config/contracts';
import { usePagedList } from '@/api';
import { sizeIdsOf } from './sizeFilters';

export function useProductList(slug: string) {
  const list = usePagedList<ProductsArchiveAnswer>({
    route: (page, { searchText, filter }) => ROUTES.products(slug, page, searchText, filter),
    rowField: 'productList',
    // The screen starts its first fetch when it first gains focus.
    fetchOnMount: false,
  });
  const [selectedSizes, setSelectedSizes] = useState<SizeRecord[]>([]);
  const { applyFilter } = list;

  const onApplyFilter = useCallback(
    (sizes: SizeRecord[]) => {
      setSelectedSizes(sizes);
      applyFilter(sizeIdsOf(sizes));
    },
    [applyFilter],
  );

  const onRemoveFilter = useCallback(
    (size: SizeRecord) => {
      const remaining = selectedSizes.filter((chosen) => chosen !== size);
      setSelectedSizes(remaining);
      applyFilter(sizeIdsOf(remaining));
    },
    [applyFilter, selectedSizes],
  );

  /** "همه": back to every size; with no size chosen it does nothing. */
  const onSelectAllFilter = useCallback(() => {
    if (selectedSizes.length === 0) return;
    setSelectedSizes([]);
    applyFilter('');
  }, [applyFilter, selectedSizes]);

  return { ...list, selectedSizes, onApplyFilter, onRemoveFilter, onSelectAllFilter };
}
