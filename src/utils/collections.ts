/** The text after the last "/" (the whole text when there is none). */
export const getFileNameFromUrl = (url: string): string => url.slice(url.lastIndexOf('/') + 1);

export type TitleValue<T> = { title: string; value: T };

/** One { title: key, value } entry per key, in the record's key order. */
export const object2ArrayOfObject = <T>(record: Record<string, T> = {}): TitleValue<T>[] =>
  Object.keys(record).map((key) => ({ title: key, value: record[key] }));

/** A new list without the element at `index`. */
export const removeItemAtIndex = <T>(list: readonly T[], index: number): T[] =>
  list.filter((_, position) => position !== index);

/** Same number of own keys, and every key of `a` strictly equal in `b` (no deep comparison). */
export const checkEqualObjects = (a: object, b: object): boolean => {
  const keysOfA = Object.keys(a);
  if (keysOfA.length !== Object.keys(b).length) return false;
  const recordB = b as Record<string, unknown>;
  const recordA = a as Record<string, unknown>;
  return keysOfA.every((key) => recordA[key] === recordB[key]);
};

/** The items in rows of `size`, in order; the last row may be shorter. */
export function chunkRows<T>(items: readonly T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += size) {
    rows.push(items.slice(start, start + size));
  }
  return rows;
}
