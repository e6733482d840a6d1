import { randomUUID } from 'crypto';

import { generateUniqueId } from './uniqueId';

// The native module is stubbed under Jest; let it answer as the phone's would.
jest.mock('expo-crypto', () => ({ randomUUID: jest.fn() }));
const expoRandomUUID = jest.requireMock<{ randomUUID: jest.Mock }>('expo-crypto').randomUUID;

it('gives a new UUID v4 from the platform generator at every call', () => {
  expoRandomUUID.mockImplementation(randomUUID);
  const ids = Array.from({ length: 50 }, generateUniqueId);
  for (const id of ids) {
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  }
  expect(new Set(ids).size).toBe(ids.length);
  expect(expoRandomUUID).toHaveBeenCalledTimes(50);
});
