// The lines of a return request: how many units of each invoice line go back, and what is sent.
import type { FactorReturnItemBody } from '@/config/contracts';
import type { RootStackParamList } from '@/config/navigation';

export type InvoiceLine = RootStackParamList['UserReturnOrders']['products'][number];

export type ReturnableLine = {
  id: number;
  image: string;
  title: string;
  unitPrice: number;
  totalPrice: number;
  totalCount: number;
  selectedCount: number;
};

export const returnableLinesOf = (products: readonly InvoiceLine[] | undefined): ReturnableLine[] =>
  (products ?? []).map((line) => ({
    id: line.factorDetails_Id,
    image: line.productCompleteImage,
    title: line.productTitle,
    unitPrice: line.unitPrice,
    totalPrice: line.finalPrice,
    totalCount: line.count,
    selectedCount: 0,
  }));

/** Replaces the line with the same id by the applied one. */
export const applyCount = (
  lines: readonly ReturnableLine[],
  line: ReturnableLine,
  selectedCount: number,
): ReturnableLine[] =>
  lines.map((each) => (each.id === line.id ? { ...each, selectedCount } : each));

export const returnedTotal = (lines: readonly ReturnableLine[]): number =>
  lines.reduce((total, line) => total + line.unitPrice * line.selectedCount, 0);

/** One item per line with units to return, in line order. */
export const returnItemsOf = (lines: readonly ReturnableLine[]): FactorReturnItemBody[] =>
  lines
    .filter((line) => line.selectedCount > 0)
    .map((line) => ({
      factorDetailsId: line.id,
      returnedFinalPrice: line.selectedCount * line.unitPrice,
      returnedCount: line.selectedCount,
    }));

/** Wheel items "0" to the units bought: each count stands at the index equal to it. */
export const countItemsOf = (totalCount: number) =>
  Array.from({ length: Math.max(0, totalCount) + 1 }, (_, count) => ({
    value: count,
    label: String(count),
  }));
