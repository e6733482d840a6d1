// Which answer bodies were given from the device's kept answers rather than by the server: their
// screens fetch again when the network returns. Kept apart so the cache's defaults can read it.
const keptBodies = new WeakSet<object>();

export function markKept(body: object): void {
  keptBodies.add(body);
}

/** Whether an answer body (or any page of paged data) was given from the kept answers. */
export function isKeptAnswer(data: unknown): boolean {
  if (typeof data !== 'object' || data === null) return false;
  if (keptBodies.has(data)) return true;
  const pages = (data as { pages?: unknown }).pages;
  return Array.isArray(pages) && pages.some((page) => isKeptAnswer(page));
}
