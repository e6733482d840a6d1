import { cartRow } from '@/testing';
import { createDatabase, Database } from './database';
import { openSqlDriver, type SqlDriver } from './driver';
import { CART_COLUMNS, type CartRow } from './tables';

const freshDatabase = () =>
  createDatabase(() =>
    openSqlDriver({ name: 'test', version: '1.0', displayName: 'test', size: 1 }),
  );

/** A cart row whose every column holds a value of its own, to see each one come back. */
const cartLine = (productId: number, count: number): CartRow => ({
  productId,
  title: `title ${productId}`,
  brand: 'brand',
  image: 'image.png',
  count,
  existCount: 10,
  encouragementCount: 3,
  price: 1000,
  priceOfBGrade: 900,
  sizeId: 32,
  customerGradeId: 3,
});

describe('Database', () => {
  it('selects every column of every cart row when given no columns or clause', async () => {
    const db = freshDatabase();
    await db.addRowToTable('cart', CART_COLUMNS, cartRow(cartLine(7, 2)));
    await db.addRowToTable('cart', CART_COLUMNS, cartRow(cartLine(8, 1)));

    expect(await db.fetchRowsFromTable('cart')).toEqual([
      cartLine(7, 2),
      expect.objectContaining({ productId: 8, count: 1 }),
    ]);
  });

  it.each([
    {
      values: [1, 'a', 2, 'b'],
      rows: [
        [1, 'a'],
        [2, 'b'],
      ],
    },
    {
      values: [1, 'a', 2, 'b', 3],
      rows: [
        [1, 'a'],
        [2, 'b'],
        [3, null],
      ],
    },
    { values: [], rows: [[null, null]] },
  ])('adds $values.length values for 2 columns as $rows.length rows', async ({ values, rows }) => {
    const db = freshDatabase();
    await db.createTable('pairs', 'a INTEGER, b TEXT');
    const result = await db.addRowsToTable('pairs', 'a, b', values);

    expect(result.insertId).toBe(rows.length);
    const stored = await db.fetchRowsFromTable<{ a: number; b: string }>('pairs');
    expect(stored.map(({ a, b }) => [a, b])).toEqual(rows);
  });

  it('numbers rows from 1 again after an unfiltered delete', async () => {
    const db = freshDatabase();
    await db.addRowsToTable('states', 'stateId, stateName', [1, 'تهران', 2, 'فارس']);
    await db.deleteRowsFromTable('states');

    const result = await db.addRowsToTable('states', 'stateId, stateName', [
      5,
      'a',
      6,
      'b',
      7,
      'c',
    ]);

    expect(result.insertId).toBe(3);
    expect(await db.fetchRowsFromTable('states', 'rowid, stateId')).toEqual([
      { rowid: 1, stateId: 5 },
      { rowid: 2, stateId: 6 },
      { rowid: 3, stateId: 7 },
    ]);
  });

  it('finishes statements in the order they were issued', async () => {
    const db = freshDatabase();
    const finished: string[] = [];
    const track = <T>(name: string, promise: Promise<T>) =>
      promise.then((value) => {
        finished.push(name);
        return value;
      });

    const [, , , rows, emptied] = await Promise.all([
      track('insert', db.addRowsToTable('cities', 'cityId, cityName, cityStateId', [1, 'a', 1])),
      track('update', db.updateRowsOfTable('cities', 'cityName = ?', 'WHERE cityId = ?', ['b', 1])),
      track('exists', db.isDataExistInDb('cities', 'WHERE cityStateId = ?', [1])),
      track('fetch', db.fetchRowsFromTable('cities', 'cityName')),
      track('delete', db.deleteRowsFromTable('cities', 'WHERE cityId = ?', [1])),
      track('after', db.fetchRowsFromTable('cities')),
    ]);

    expect(finished).toEqual(['insert', 'update', 'exists', 'fetch', 'delete', 'after']);
    expect(rows).toEqual([{ cityName: 'b' }]);
    expect(emptied.rowsAffected).toBe(1);
  });

  describe('replacing whole tables', () => {
    const CITY = 'cityId, cityName, cityStateId';
    const names = (db: ReturnType<typeof freshDatabase>, table: 'states' | 'cities') =>
      db
        .fetchRowsFromTable<{ name: string }>(
          table,
          `${table === 'states' ? 'stateName' : 'cityName'} AS name`,
        )
        .then((rows) => rows.map((row) => row.name));

    it('puts every batch in place of the old rows, and a read queued meanwhile sees old or new', async () => {
      const db = freshDatabase();
      await db.addRowsToTable('states', 'stateId, stateName', [1, 'قدیم']);
      await db.addRowsToTable('cities', CITY, [1, 'قدیم', 1]);

      const before = names(db, 'states');
      const replaced = db.replaceRowsOfTables([
        { table: 'states', columns: 'stateId, stateName', batches: [[1, 'تهران', 2, 'فارس']] },
        {
          table: 'cities',
          columns: CITY,
          batches: [
            [1, 'تهران', 1],
            [2, 'شیراز', 2],
          ],
        },
      ]);
      const after = names(db, 'cities');

      await replaced;
      expect(await before).toEqual(['قدیم']);
      expect(await after).toEqual(['تهران', 'شیراز']);
      expect(await names(db, 'states')).toEqual(['تهران', 'فارس']);
    });

    it('keeps every old row when a statement fails, and takes writes afterwards', async () => {
      const db = freshDatabase();
      await db.addRowsToTable('states', 'stateId, stateName', [1, 'قدیم']);
      await db.addRowsToTable('cities', CITY, [1, 'قدیم', 1]);

      await expect(
        db.replaceRowsOfTables([
          { table: 'states', columns: 'stateId, stateName', batches: [[1, 'تهران']] },
          // The second batch breaks the table's rule (a city needs its province).
          {
            table: 'cities',
            columns: CITY,
            batches: [
              [1, 'تهران', 1],
              [2, 'شیراز', null],
            ],
          },
        ]),
      ).rejects.toThrow(/NOT NULL/);

      expect(await names(db, 'states')).toEqual(['قدیم']);
      expect(await names(db, 'cities')).toEqual(['قدیم']);
      await db.addRowsToTable('states', 'stateId, stateName', [2, 'فارس']);
      expect(await names(db, 'states')).toEqual(['قدیم', 'فارس']);
    });
  });

  it('rejects failed writes and settles failed reads with an empty result', async () => {
    const db = freshDatabase();

    await expect(db.addRowToTable('missing', 'a', [1])).rejects.toThrow(/no such table/);
    await expect(db.fetchRowsFromTable('missing')).resolves.toEqual([]);
    await expect(db.isDataExistInDb('missing')).resolves.toBe(false);
    // The queue goes on after a failure.
    await expect(db.isDataExistInDb('cart')).resolves.toBe(false);
  });

  describe('when the connection dies', () => {
    /** A driver whose every statement fails, as a closed connection does. */
    const dead: SqlDriver = {
      run: () => Promise.reject(new Error('Access to closed resource')),
      all: () => Promise.reject(new Error('Access to closed resource')),
    };
    const opener = (...drivers: (SqlDriver | Error)[]) => {
      const opened = jest.fn(async () => {
        const next = drivers.shift();
        if (next === undefined) return freshDriver();
        if (next instanceof Error) throw next;
        return next;
      });
      return opened;
    };
    const freshDriver = () =>
      openSqlDriver({ name: 'test', version: '1.0', displayName: 'test', size: 1 });

    it('opens the database again once, with its tables, and writes there', async () => {
      const open = opener(dead);
      const db = createDatabase(open);
      const renewed = jest.fn();
      db.onRenewed(renewed);
      await expect(
        db.addRowToTable('cart', CART_COLUMNS, cartRow(cartLine(4, 2))),
      ).resolves.toMatchObject({
        rowsAffected: 1,
      });
      // A connection of its own: the engine's cached one may be the one that died.
      expect(open).toHaveBeenLastCalledWith({ fresh: true });
      expect(open).toHaveBeenCalledTimes(2);
      // Told once, so that what was read from the old store can be read again.
      expect(renewed).toHaveBeenCalledTimes(1);
      // The statements after it go to the new connection.
      expect(await db.fetchRowsFromTable('cart', 'productId, count')).toEqual([
        { productId: 4, count: 2 },
      ]);
      expect(open).toHaveBeenCalledTimes(2);
    });

    it('opens it again when it never opened', async () => {
      const open = opener(new Error('cannot open'));
      const db = createDatabase(open);
      await expect(db.isDataExistInDb('cart')).resolves.toBe(false);
      await db.addRowToTable('cart', CART_COLUMNS, cartRow(cartLine(5, 1)));
      expect(await db.isDataExistInDb('cart')).toBe(true);
      expect(open).toHaveBeenCalledTimes(2);
    });

    it('makes the tables again when a live connection has lost them, and writes there', async () => {
      const db = freshDatabase();
      const renewed = jest.fn();
      db.onRenewed(renewed);
      await db.addRowToTable('cart', CART_COLUMNS, cartRow(cartLine(3, 1)));
      // The store emptied under the connection, as when the browser removes a page's store.
      for (const table of ['cart', 'states', 'cities']) db.dropTable(table);

      await expect(
        db.addRowToTable('cart', CART_COLUMNS, cartRow(cartLine(4, 2))),
      ).resolves.toMatchObject({
        rowsAffected: 1,
      });
      expect(renewed).toHaveBeenCalledTimes(1);
      expect(await db.fetchRowsFromTable('cart', 'productId, count')).toEqual([
        { productId: 4, count: 2 },
      ]);
      expect(await db.fetchRowsFromTable('states')).toEqual([]);
    });

    it('refuses the write when the emptied store takes no writes, telling nobody', async () => {
      // Reads see an empty store, writes fail: a store removed under its connection.
      const emptied: SqlDriver = {
        all: async (sql) => {
          if (sql.includes('sqlite_master')) return [];
          throw new Error('no such table: cart');
        },
        run: () => Promise.reject(new Error('disk I/O error')),
      };
      const open = jest.fn(async () => emptied);
      const db = createDatabase(open);
      const renewed = jest.fn();
      db.onRenewed(renewed);
      await db.fetchRowsFromTable('cart');
      const opensBefore = open.mock.calls.length;

      await expect(
        db.addRowToTable('cart', CART_COLUMNS, cartRow(cartLine(4, 1))),
      ).rejects.toThrow();
      expect(open.mock.calls.length - opensBefore).toBe(1);
      expect(renewed).not.toHaveBeenCalled();
    });

    it('rejects the write when the new connection fails too, opening once per statement', async () => {
      const open = jest.fn(async () => dead);
      const db = createDatabase(open);
      await db.fetchRowsFromTable('cart');
      const opensBefore = open.mock.calls.length;
      await expect(db.updateRowsOfTable('cart', 'count = ?', '', [1])).rejects.toThrow(
        'Access to closed resource',
      );
      expect(open.mock.calls.length - opensBefore).toBe(1);
    });

    it('does not repeat a statement that a live connection refused', async () => {
      const open = opener();
      const db = createDatabase(open);
      await expect(db.addRowToTable('missing', 'a', [1])).rejects.toThrow(/no such table/);
      expect(open).toHaveBeenCalledTimes(1);
    });
  });

  it('creates the four tables when the app database opens', async () => {
    const tables = await Database.fetchRowsFromTable(
      'sqlite_master',
      'name',
      "WHERE type = 'table' ORDER BY rowid",
    );
    expect(tables).toEqual([
      { name: 'cart' },
      { name: 'states' },
      { name: 'cities' },
      { name: 'kept_answers' },
    ]);
  });
});
