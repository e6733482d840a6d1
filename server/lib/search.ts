// Search matching: the query and the stored titles and codes go through the app's own search-text
// normaliser, and گ and ک are folded together on both sides, since an Arabic keyboard layout has
// no گ ("سامسونك" finds "سامسونگ"). A model or part number is matched whichever way it was copied
// off a label: a space or a dash between two of its letters or digits is dropped on both sides,
// so "ua 43 k3130" and "UA43K-3130" find "UA43K3130", and "KDL43W800C" finds "KDL-43W800C".
import { Type } from '@sinclair/typebox';

import { normalizeSearchText } from '../../src/config/searchText';
import { Text, textOf } from './schemas';
import type { Db } from './sqlite';

const GAF = /\u06af/g;
const KAF = '\u06a9';

// Hyphen-minus and the dashes a phone keyboard or a copied label may give instead.
const DASHES = '\\-\u2010-\u2015\u2212\ufe63\uff0d';
const MODEL_GAP = new RegExp(`([a-z0-9])[\\s${DASHES}]+(?=[a-z0-9])`, 'g');
// Spaces at the ends, and a dash the typing has not yet got past ("UA43K-").
const ENDS = new RegExp(`^[\\s${DASHES}]+|[\\s${DASHES}]+$`, 'g');

export const searchKey = (text: string) =>
  normalizeSearchText(text)
    .replace(GAF, KAF)
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .replace(MODEL_GAP, '$1')
    .replace(ENDS, '');

// The stored texts are few and are keyed again on every keystroke of every search: their keys
// are kept. Past this many the cache starts over, so edited texts cannot grow it without end.
const KEPT_KEYS = 5000;

/** Makes `search_key(column)` available to the statements of this connection. */
export const registerSearchFunction = (db: Db) => {
  const kept = new Map<string, string>();
  db.function('search_key', { deterministic: true }, (value: unknown) => {
    if (typeof value !== 'string') return '';
    let key = kept.get(value);
    if (key === undefined) {
      if (kept.size >= KEPT_KEYS) kept.clear();
      key = searchKey(value);
      kept.set(value, key);
    }
    return key;
  });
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
