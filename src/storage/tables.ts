// The local tables. Only the kept answers declare a key (their path); every row also has SQLite's
// implicit row id.

/** One product in the cart; rows are found by `productId`. */
export interface CartRow {
  productId: number;
  title: string;
  brand: string;
  image: string;
  count: number;
  /** Units in stock when the line was added. */
  existCount: number;
  /** Quantity from which the grade-B price applies. */
  encouragementCount: number;
  /** Unit price for this customer. */
  price: number;
  priceOfBGrade: number;
  sizeId: number;
  /** The customer's grade when the line was added. */
  customerGradeId: number | null;
}

/** The cart's columns in the order an inserted row gives its values. */
export const CART_COLUMNS = (
  [
    'productId',
    'title',
    'brand',
    'image',
    'count',
    'existCount',
    'encouragementCount',
    'price',
    'priceOfBGrade',
    'sizeId',
    'customerGradeId',
  ] as const satisfies readonly (keyof CartRow)[]
).join(', ');

export interface StateRow {
  stateId: number;
  stateName: string;
}

export interface CityRow {
  cityId: number;
  cityName: string;
  /** The `stateId` of the city's province. */
  cityStateId: number;
}

/** A catalogue answer kept for reading without a connection, by its path. */
export interface KeptAnswerRow {
  path: string;
  /** The answer's JSON text. */
  body: string;
  /** When it arrived, in ms since 1970. */
  keptAt: number;
}

export interface TableRows {
  cart: CartRow;
  states: StateRow;
  cities: CityRow;
  kept_answers: KeptAnswerRow;
}

export type TableName = keyof TableRows;

/** Column definitions, in the order the tables are created. */
export const TABLE_DEFINITIONS: readonly (readonly [TableName, string])[] = [
  [
    'cart',
    'productId INTEGER, title VARCHAR(255), brand VARCHAR(255), image TEXT, ' +
      'count UNSIGNED BIG INT, existCount UNSIGNED BIG INT, encouragementCount UNSIGNED BIG INT, ' +
      'price INTEGER, priceOfBGrade INTEGER, sizeId INTEGER, customerGradeId INTEGER',
  ],
  ['states', 'stateId INTEGER NOT NULL, stateName VARCHAR(255)'],
  ['cities', 'cityId INTEGER NOT NULL, cityName VARCHAR(255), cityStateId INTEGER NOT NULL'],
  ['kept_answers', 'path TEXT PRIMARY KEY, body TEXT NOT NULL, keptAt INTEGER NOT NULL'],
];
