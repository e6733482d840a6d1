// The phone's secure store for the account screens' tests: a map in memory.
const items = new Map<string, string>();

export const secureStoreMock = {
  items,
  getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
  deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
};
