// Shared by the app's tests: a product as the lists give it, and a secure store that behaves like
// the phone's. Tests only: nothing outside a test imports this folder.
import type { ProductRecord } from '@/config/contracts';
import type { CartRow } from '@/storage';
import { CART_COLUMNS } from '@/storage/tables';

/** A product on sale at list price; a test sets the fields its case is about. */
export const productRecord = (id: number, fields: Partial<ProductRecord> = {}): ProductRecord => ({
  productInfoId: id,
  productSlug: `p-${id}`,
  productTitle: `LED ${id}`,
  brandName: 'سامسونگ',
  imageMiddle_url: `https://shop.example/${id}.jpg`,
  productPrice: 150000,
  productPrice_Grade_B: 0,
  encouragementCount: 0,
  existCount: 3,
  isExist: true,
  sizeId: 5,
  ...fields,
});

/**
 * The values of one cart row in `CART_COLUMNS` order, for `addRowToTable('cart', CART_COLUMNS, …)`:
 * three units of nothing in particular at list price; a test names the fields its case is about.
 */
export const cartRow = ({
  productId,
  ...fields
}: Partial<CartRow> & Pick<CartRow, 'productId'>) => {
  const row: CartRow = {
    productId,
    title: 'LED',
    brand: 'x',
    image: '',
    count: 3,
    existCount: 9,
    encouragementCount: 0,
    price: 100_000,
    priceOfBGrade: 0,
    sizeId: 43,
    customerGradeId: 1,
    ...fields,
  };
  return CART_COLUMNS.split(', ').map((column) => row[column as keyof CartRow]);
};

/**
 * The module that replaces expo-secure-store, in memory. Like the phone's store it refuses keys
 * outside [A-Za-z0-9._-]. Use it as
 * `jest.mock('expo-secure-store', () => jest.requireActual('@/testing').secureStoreModule());`
 */
export function secureStoreModule() {
  const items = new Map<string, string>();
  const checked = (key: string) => {
    if (!/^[A-Za-z0-9._-]+$/.test(key)) throw new Error(`Invalid key provided to SecureStore`);
    return key;
  };
  return {
    items,
    getItemAsync: jest.fn(async (key: string) => items.get(checked(key)) ?? null),
    setItemAsync: jest.fn(
      async (key: string, value: string) => void items.set(checked(key), value),
    ),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(checked(key))),
  };
}

/** What the mocked secure store holds, by its own (escaped) keys. */
export const secureStoreItems = (): Map<string, string> =>
  jest.requireMock<ReturnType<typeof secureStoreModule>>('expo-secure-store').items;
