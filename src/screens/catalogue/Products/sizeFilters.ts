// The size filter of the product list: which sizes are applied, and what the server is sent.
import type { FilterMenuAnswer, SizeRecord } from '@/config/contracts';

/** The applied sizes as the server takes them: their ids joined with "," and no spaces. */
export const sizeIdsOf = (sizes: readonly SizeRecord[]): string =>
  sizes.map((size) => size.size_ID).join(',');

/** A size is chosen when that same record of the size list is in the selection. */
export const toggleSize = (selection: readonly SizeRecord[], size: SizeRecord): SizeRecord[] =>
  selection.includes(size) ? selection.filter((chosen) => chosen !== size) : [...selection, size];

/** The size list of a "FilterMenu" answer, given either as the list itself or in `sizes`. */
export function sizesOf(answer: FilterMenuAnswer | { sizes?: SizeRecord[] } | undefined) {
  if (Array.isArray(answer)) return answer;
  return answer?.sizes ?? [];
}
