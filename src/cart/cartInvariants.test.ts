// Random sequences of adds, count changes and removals on the real local database (SQLite under
// Jest): the cart never holds two rows for a product, no count leaves its bounds, and the badge
// kept the way the screens keep it always equals the units in the table.
import { Database, type CartRow } from '@/storage';
import { addToCart, type NewCartLine } from './addToCart';
import { changeCartCount } from './changeCartCount';
import { cartLineMinus, cartLinePlus, cartLineTextChanged, type CartLimits } from './cartRules';

const SEQUENCES = 1000;

// A small seeded generator, so a failing sequence can be replayed from its seed.
function generator(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (min: number, max: number) => min + Math.floor(next() * (max - min + 1));
  const pick = <T>(items: readonly T[]): T => items[int(0, items.length - 1)];
  return { int, pick };
}

const TYPED = ['', '0', '00', '1', '2', '3', '05', '7', '12', '999', 'x', '3a'];

const lineOf = (productId: number, existCount: number): NewCartLine => ({
  productId,
  title: `LED ${productId}`,
  brand: 'سامسونگ',
  image: '',
  existCount,
  encouragementCount: 3,
  price: 1000,
  priceOfBGrade: 900,
  sizeId: 1,
  customerGradeId: 3,
});

const bound = ({ existCount, maxOrderCount }: { existCount: number; maxOrderCount: number }) =>
  Math.min(existCount, maxOrderCount);

async function checkInvariants(badge: number, stock: Map<number, number>, limit: number) {
  const rows = await Database.fetchRowsFromTable<CartRow>('cart');
  const ids = rows.map((row) => row.productId);
  expect(new Set(ids).size).toBe(ids.length);
  for (const row of rows) {
    expect(row.count).toBeGreaterThanOrEqual(1);
    expect(row.count).toBeLessThanOrEqual(
      bound({ existCount: stock.get(row.productId) ?? 0, maxOrderCount: limit }),
    );
  }
  expect(badge).toBe(rows.reduce((sum, row) => sum + row.count, 0));
}

async function runSequence(seed: number) {
  const random = generator(seed);
  await Database.deleteRowsFromTable('cart');
  const limit = random.int(1, 8);
  const stock = new Map<number, number>();
  for (let id = 1; id <= 4; id += 1) stock.set(id, random.int(1, 8));
  const limitsOf = (id: number): CartLimits => ({
    existCount: stock.get(id),
    maxOrderCount: limit,
  });
  let badge = 0;

  const add = async (id: number, chosen: number) => {
    const outcome = await addToCart(Database, lineOf(id, stock.get(id) ?? 0), chosen, limitsOf(id));
    if (outcome.kind === 'added') badge += outcome.added;
  };
  // The cart screen writes a line's new count and takes the badge from the table again.
  const change = async (id: number, count: number) => {
    badge = (await changeCartCount(Database, id, count)).units;
  };

  const steps = random.int(3, 14);
  for (let step = 0; step < steps; step += 1) {
    const rows = await Database.fetchRowsFromTable<CartRow>('cart');
    const id = random.int(1, 4);
    const row = rows.find((r) => r.productId === id);
    const action = random.pick(['add', 'add', 'doubleAdd', 'plus', 'minus', 'type', 'remove']);
    if (action === 'add' || !row) {
      await add(id, random.int(1, 9));
    } else if (action === 'doubleAdd') {
      // Two presses before the first has finished its read and write.
      await Promise.all([add(id, random.int(1, 4)), add(id, random.int(1, 4))]);
    } else if (action === 'plus') {
      const plus = cartLinePlus(row.count, limitsOf(id));
      if (plus.kind === 'change') await change(id, plus.count);
    } else if (action === 'minus') {
      const minus = cartLineMinus(row.count);
      if (minus !== null) await change(id, minus);
    } else if (action === 'type') {
      await change(id, cartLineTextChanged(random.pick(TYPED), limitsOf(id)).count);
    } else {
      await change(id, 0);
    }
    await checkInvariants(badge, stock, limit);
  }
}

describe('the local cart under random use', () => {
  it(`keeps its invariants over ${SEQUENCES} sequences`, async () => {
    for (let seed = 1; seed <= SEQUENCES; seed += 1) {
      try {
        await runSequence(seed);
      } catch (error) {
        throw new Error(`sequence with seed ${seed}: ${(error as Error).message}`);
      }
    }
  }, 120_000);
});
