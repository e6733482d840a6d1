import { CART_COLUMNS, Database } from '@/storage';
import { cartRow } from '@/testing';
import { cartHoldsLines, localCartHasLines, localCartHolds } from './cartGuard';

const priced = [
  { productInfoId: 5, count: 3 },
  { productInfoId: 6, count: 1 },
];

describe('cartHoldsLines', () => {
  it.each([
    { cart: 'with the same lines', rows: [row(5, 3), row(6, 1)], expected: true },
    { cart: 'with the same lines in another order', rows: [row(6, 1), row(5, 3)], expected: true },
    { cart: 'emptied (the invoice exists)', rows: [], expected: false },
    { cart: 'with a line removed', rows: [row(5, 3)], expected: false },
    { cart: 'with a count changed', rows: [row(5, 2), row(6, 1)], expected: false },
    // Sent without it, it would be emptied with the rest once the invoice exists.
    { cart: 'with a product added', rows: [row(5, 3), row(6, 1), row(7, 1)], expected: false },
    {
      cart: 'with one product in two rows',
      rows: [row(5, 1), row(5, 2), row(6, 1)],
      expected: true,
    },
  ])('a cart $cart holds the priced lines: $expected', ({ rows, expected }) => {
    expect(cartHoldsLines(priced, rows)).toBe(expected);
  });
});

describe('localCartHolds', () => {
  beforeEach(() => Database.deleteRowsFromTable('cart'));

  it('reads the local cart', async () => {
    await Database.addRowToTable('cart', CART_COLUMNS, cartRow({ productId: 5, price: 1 }));
    await Database.addRowToTable(
      'cart',
      CART_COLUMNS,
      cartRow({ productId: 6, count: 1, price: 1 }),
    );
    expect(await localCartHolds(priced)).toBe(true);
    await Database.deleteRowsFromTable('cart');
    expect(await localCartHolds(priced)).toBe(false);
  });

  it('a cart that cannot be read blocks nothing', async () => {
    const broken = { readRowsFromTable: () => Promise.reject(new Error('closed')) };
    expect(await localCartHolds(priced, broken)).toBe(true);
  });
});

describe('localCartHasLines', () => {
  beforeEach(() => Database.deleteRowsFromTable('cart'));

  it('is true while the cart has a line, false once it is emptied, true when it cannot be read', async () => {
    await Database.addRowToTable('cart', CART_COLUMNS, cartRow({ productId: 5 }));
    expect(await localCartHasLines()).toBe(true);
    await Database.deleteRowsFromTable('cart');
    expect(await localCartHasLines()).toBe(false);
    const broken = { readRowsFromTable: () => Promise.reject(new Error('closed')) };
    expect(await localCartHasLines(broken)).toBe(true);
  });
});

function row(productId: number, count: number) {
  return { productId, count };
}
