import { createDatabase, DATABASE_DESCRIPTION } from '@/storage';
import { openSqlDriver } from '@/storage/driver';

import { addToCart, type CartTable, type NewCartLine } from './addToCart';

const freshDatabase = () => createDatabase(() => openSqlDriver(DATABASE_DESCRIPTION));

const line = (productId: number, existCount = 10): NewCartLine => ({
  productId,
  title: `LED strip ${productId}`,
  brand: 'سامسونگ',
  image: `https://shop.example/${productId}.jpg`,
  existCount,
  encouragementCount: 5,
  price: 120000,
  priceOfBGrade: 100000,
  sizeId: 43,
  customerGradeId: 1,
});

const limits = { existCount: 10, maxOrderCount: 10 };

describe('addToCart', () => {
  it('inserts the eleven columns on the first add and raises only the count later', async () => {
    const db = freshDatabase();
    expect(await addToCart(db, line(7), 2, limits)).toEqual({
      kind: 'added',
      added: 2,
      message: 'محصول به سبد خرید شما اضافه شد. تعداد این محصول در سبد خرید شما 2 عدد می باشد',
    });
    // A later add keeps the columns of the first one, whatever the product says now.
    expect(await addToCart(db, { ...line(7), price: 1 }, 1, limits)).toEqual({
      kind: 'added',
      added: 1,
      message: ' محصول به سبد خرید شما اضافه شد. تعداد این محصول در سبد خرید شما 3 عدد می باشد',
    });
    expect(await db.fetchRowsFromTable('cart')).toEqual([{ ...line(7), count: 3 }]);
  });

  it('two adds pressed together give one row with the summed count', async () => {
    const db = freshDatabase();
    const [first, second] = await Promise.all([
      addToCart(db, line(9), 2, limits),
      addToCart(db, line(9), 3, limits),
    ]);
    expect(first.kind).toBe('added');
    expect(second).toMatchObject({ kind: 'added', added: 3 });
    expect(await db.fetchRowsFromTable('cart', 'productId, count')).toEqual([
      { productId: 9, count: 5 },
    ]);
  });

  it('the second of two quick adds is refused when together they pass the stock', async () => {
    const db = freshDatabase();
    const stock = { existCount: 4, maxOrderCount: 10 };
    const outcomes = await Promise.all([
      addToCart(db, line(5, 4), 3, stock),
      addToCart(db, line(5, 4), 3, stock),
    ]);
    expect(outcomes.map((outcome) => outcome.kind)).toEqual(['added', 'refused']);
    expect(await db.fetchRowsFromTable('cart', 'count')).toEqual([{ count: 3 }]);
  });

  it('a refusal leaves the table as it was', async () => {
    const db = freshDatabase();
    expect(await addToCart(db, line(3, 4), 5, { existCount: 4, maxOrderCount: 6 })).toEqual({
      kind: 'refused',
      message: 'سقف موجودی این محصول برای افزودن به سبد خرید،  4 عدد می باشد',
    });
    expect(await db.fetchRowsFromTable('cart')).toEqual([]);
  });

  it('a failed write reports a failure and does not block the next add', async () => {
    const db = freshDatabase();
    const failing: CartTable = {
      ...db,
      addRowToTable: () => Promise.reject(new Error('disk full')),
    };
    expect(await addToCart(failing, line(4), 1, limits)).toEqual({ kind: 'failed' });
    expect((await addToCart(db, line(4), 1, limits)).kind).toBe('added');
  });

  it('a failed read of the product’s row fails the add: never a second row for it', async () => {
    const db = freshDatabase();
    await addToCart(db, line(6), 8, limits);
    // A statement that fails: the forgiving read answers an empty list, the strict one rejects.
    const unreadable: CartTable & Pick<typeof db, 'fetchRowsFromTable'> = {
      ...db,
      fetchRowsFromTable: () => Promise.resolve([]),
      readRowsFromTable: () => Promise.reject(new Error('database is locked')),
    };
    expect(await addToCart(unreadable, line(6), 5, limits)).toEqual({ kind: 'failed' });
    expect(await db.fetchRowsFromTable('cart', 'productId, count')).toEqual([
      { productId: 6, count: 8 },
    ]);
  });
});
