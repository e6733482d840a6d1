import * as SecureStore from 'expo-secure-store';

import { secureStoreItems } from '@/testing';
import { asyncStorage, SESSION_KEY } from './asyncStorage';

jest.mock('expo-secure-store', () => jest.requireActual('@/testing').secureStoreModule());

const items = secureStoreItems();

beforeEach(() => items.clear());

describe('asyncStorage', () => {
  it('keeps the session record under a key the secure store accepts', async () => {
    const record = { token: 'abc', gradeId: 3, maxOrderCount: 5 };
    await asyncStorage.set(SESSION_KEY, record);

    expect(await asyncStorage.get(SESSION_KEY)).toEqual(record);
    expect([...items.keys()]).toEqual(['_0040user']);

    await asyncStorage.remove(SESSION_KEY);
    expect(await asyncStorage.get(SESSION_KEY)).toBeNull();
  });

  it.each([
    { case: 'a key never written', stored: undefined, expected: null },
    { case: 'a value that is not JSON', stored: '{token', expected: undefined },
    { case: 'a JSON value', stored: '"x"', expected: 'x' },
  ])('reads $case as $expected', async ({ stored, expected }) => {
    if (stored !== undefined) items.set('_0040user', stored);
    expect(await asyncStorage.get(SESSION_KEY)).toBe(expected);
  });

  it('keeps mapped keys apart', async () => {
    await asyncStorage.set('@user', 1);
    await asyncStorage.set('_0040user', 2);
    expect(await asyncStorage.get('@user')).toBe(1);
    expect(await asyncStorage.get('_0040user')).toBe(2);
  });

  it('swallows store failures', async () => {
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('disk full'));
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('locked'));
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('locked'));

    await expect(asyncStorage.set(SESSION_KEY, {})).resolves.toBeUndefined();
    await expect(asyncStorage.remove(SESSION_KEY)).resolves.toBeUndefined();
    await expect(asyncStorage.get(SESSION_KEY)).resolves.toBeUndefined();
  });

  it('merges into the stored object', async () => {
    await asyncStorage.set('k', { a: 1, nested: { b: 2 } });
    await asyncStorage.merge('k', { nested: { c: 3 } });
    expect(await asyncStorage.get('k')).toEqual({ a: 1, nested: { b: 2, c: 3 } });
  });
});
