import { waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { createTestQueryClient } from '@/api/testing';
import { cartCountAtom } from '@/state';
import { Database, type TableName } from '@/storage';
import { followOtherTabs } from './otherTabs';

/** The app's database, with another tab's writes announced by the test. */
function databaseOfTabs() {
  const listeners: ((table: TableName) => void)[] = [];
  const db = {
    ...Database,
    onChangedElsewhere: (listener: (table: TableName) => void) => {
      listeners.push(listener);
      return () => {};
    },
  };
  return { db, writtenElsewhere: (table: TableName) => listeners.forEach((l) => l(table)) };
}

it('a cart line another tab added raises the badge to the rows there are, and the cart lists it again', async () => {
  const { db, writtenElsewhere } = databaseOfTabs();
  const store = createStore();
  const client = createTestQueryClient();
  const invalidate = jest.spyOn(client, 'invalidateQueries');
  followOtherTabs(db, store, client);

  // Written by the other tab: this one's badge still says nothing.
  await Database.addRowToTable('cart', 'productId, count', [1, 2]);
  await Database.addRowToTable('cart', 'productId, count', [2, 3]);
  writtenElsewhere('cart');

  await waitFor(() => expect(store.get(cartCountAtom)).toBe(5));
  expect(invalidate).toHaveBeenCalledWith({ queryKey: ['cart'] });
});

it('provinces written by another tab are read again; its other tables change nothing here', async () => {
  const { db, writtenElsewhere } = databaseOfTabs();
  const store = createStore();
  const client = createTestQueryClient();
  const invalidate = jest.spyOn(client, 'invalidateQueries');
  followOtherTabs(db, store, client);

  writtenElsewhere('states');
  writtenElsewhere('kept_answers');
  expect(invalidate.mock.calls).toEqual([[{ queryKey: ['states'] }]]);
});
