// The cart lines as the server prices them for the send-type step.
import type { CartItemBody } from '@/config/contracts';
import type { CartRow } from '@/storage';

/** Only product, count and size go out: the server prices the lines itself. */
export const pricingItems = (
  rows: readonly Pick<CartRow, 'productId' | 'count' | 'sizeId'>[],
): CartItemBody[] =>
  rows.map((row) => ({ productInfoId: row.productId, count: row.count, sizeId: row.sizeId }));
