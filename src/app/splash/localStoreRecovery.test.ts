import { http } from '@/api';
import { fakeApi } from '@/api/testing';
import { createDatabase, DATABASE_DESCRIPTION } from '@/storage';
import { openSqlDriver } from '@/storage/driver';
import { restoreLocalTables } from './localStoreRecovery';

const freshDatabase = () => createDatabase(() => openSqlDriver(DATABASE_DESCRIPTION));

const LISTS = {
  allState: [
    { state_ID: 3, stateName: 'فارس' },
    { state_ID: 8, stateName: 'تهران' },
  ],
  allCity: [
    { city_ID: 41, cityName: 'شیراز', state_ID: 3 },
    { city_ID: 80, cityName: 'تهران', state_ID: 8 },
  ],
};

let api: ReturnType<typeof fakeApi>;
afterEach(() => api.restore());

describe('restoreLocalTables', () => {
  it('counts the cart again and writes the lists back into a store that lost them', async () => {
    api = fakeApi(() => ({ data: LISTS }));
    const db = freshDatabase();
    await db.addRowToTable('cart', 'productId, count', [5, 2]);
    const onCartUnits = jest.fn();

    await restoreLocalTables(db, http, onCartUnits);

    expect(onCartUnits).toHaveBeenCalledWith(2);
    expect(api.requests.map((r) => r.path)).toEqual(['GetAllCountryStateCity']);
    expect(await db.fetchRowsFromTable('states')).toEqual([
      { stateId: 3, stateName: 'فارس' },
      { stateId: 8, stateName: 'تهران' },
    ]);
    expect(await db.fetchRowsFromTable('cities', 'cityName', 'WHERE cityStateId = ?', [3])).toEqual(
      [{ cityName: 'شیراز' }],
    );
  });

  it('leaves lists that are still there', async () => {
    api = fakeApi(() => ({ data: LISTS }));
    const db = freshDatabase();
    await db.addRowsToTable('states', 'stateId, stateName', [3, 'فارس']);
    const onCartUnits = jest.fn();

    await restoreLocalTables(db, http, onCartUnits);

    expect(onCartUnits).toHaveBeenCalledWith(0);
    expect(api.requests).toEqual([]);
  });
});
