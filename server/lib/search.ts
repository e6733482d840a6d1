// Search matching: the query and the stored titles and codes go through the app's own search-text
// normaliser, and گ and ک are folded together on both sides, since an Arabic keyboard layout has
// no گ ("سامسونك" finds "سامسونگ").
import { normalizeSearchText } from '../../src/config/searchText';
import type { Db } from './sqlite';
import { badRequest } from './errors';
import { optionalText } from './fields';
import type { BodyValue } from './body';

const GAF = /\u06af/g;
const KAF = '\u06a9';
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/;

export const searchKey = (text: string) =>
  normalizeSearchText(text).replace(GAF, KAF).replace(/\s+/g, ' ').trim().toLowerCase();

/** Makes `search_key(column)` available to the statements of this connection. */
export const registerSearchFunction = (db: Db) => {
  db.function('search_key', { deterministic: true }, (value: unknown) =>
    typeof value === 'string' ? searchKey(value) : '',
  );
};

/** A search text from the query as a match key; '' for no search. */
export const searchQuery = (value: BodyValue | undefined, label = 'متن جستجو') => {
  const text = optionalText(value, label, 100);
  if (CONTROL_CHARACTERS.test(text)) throw badRequest(`${label} معتبر نیست`);
  return searchKey(text);
};

/** A LIKE condition on the search keys of the columns (any of them matches). */
export const matchAny = (columns: string[]) =>
  `(${columns.map((c) => `search_key(${c}) LIKE ? ESCAPE '\\'`).join(' OR ')})`;

/** The bound values of `matchAny`, with the key's wildcards taken literally. */
export const matchParams = (key: string, columns: number) =>
  Array.from({ length: columns }, () => `%${key.replace(/[\\%_]/g, (ch) => `\\${ch}`)}%`);
