// Search matching: the query and the stored titles and codes go through the app's own search-text
// normaliser, and گ and ک are folded together on both sides, since an Arabic keyboard layout has
// no گ ("سامسونك" finds "سامسونگ").
import { Type } from '@sinclair/typebox';

import { normalizeSearchText } from '../../src/config/searchText';
import { Text, textOf } from './schemas';
import type { Db } from './sqlite';

const GAF = /\u06af/g;
const KAF = '\u06a9';

export const searchKey = (text: string) =>
  normalizeSearchText(text).replace(GAF, KAF).replace(/\s+/g, ' ').trim().toLowerCase();

/** Makes `search_key(column)` available to the statements of this connection. */
export const registerSearchFunction = (db: Db) => {
  db.function('search_key', { deterministic: true }, (value: unknown) =>
    typeof value === 'string' ? searchKey(value) : '',
  );
};

/** A search text of a query: short, and without control characters (it lists nothing). */
export const SearchText = (title = 'متن جستجو') =>
  Type.Optional(Text(title, 100, { pattern: '^[^\\u0000-\\u001f\\u007f]*$' }));

/** A search text from the query as a match key; '' for no search. */
export const searchQuery = (text: string | undefined) => searchKey(textOf(text));

/** A LIKE condition on the search keys of the columns (any of them matches). */
export const matchAny = (columns: string[]) =>
  `(${columns.map((c) => `search_key(${c}) LIKE ? ESCAPE '\\'`).join(' OR ')})`;

/** The bound values of `matchAny`, with the key's wildcards taken literally. */
export const matchParams = (key: string, columns: number) =>
  Array.from({ length: columns }, () => `%${key.replace(/[\\%_]/g, (ch) => `\\${ch}`)}%`);
