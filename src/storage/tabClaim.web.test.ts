// The newest tab of the shop takes the database; a tab that opens it again keeps it.

type Listener = ((event: { data: unknown }) => void) | null;

/** The browser's channels, one registry for every "tab" of the test. */
class FakeChannel {
  static open: FakeChannel[] = [];
  onmessage: Listener = null;
  constructor(readonly name: string) {
    FakeChannel.open.push(this);
  }
  postMessage(data: unknown) {
    for (const other of FakeChannel.open) {
      if (other !== this && other.name === this.name) other.onmessage?.({ data });
    }
  }
}

/** Locks granted at once to the first asker, the others wait forever (the holder never lets go). */
const heldLocks = new Set<string>();
const locks = {
  request: jest.fn((name: string, granted: () => Promise<never>) => {
    if (heldLocks.has(name)) return new Promise(() => {});
    heldLocks.add(name);
    return granted();
  }),
};

const replace = jest.fn();

beforeEach(() => {
  FakeChannel.open = [];
  heldLocks.clear();
  locks.request.mockClear();
  replace.mockClear();
  Object.assign(globalThis, { BroadcastChannel: FakeChannel });
  Object.defineProperty(globalThis, 'navigator', { value: { locks }, configurable: true });
  Object.defineProperty(globalThis, 'location', { value: { replace }, configurable: true });
});

afterEach(() => jest.useRealTimers());

function freshTab(): typeof import('./tabClaim.web') {
  let module: typeof import('./tabClaim.web') | undefined;
  jest.isolateModules(() => {
    // A fresh module for each tab: each holds its own claim.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    module = require('./tabClaim.web') as typeof import('./tabClaim.web');
  });
  return module!;
}

test('the database opened again in the same tab keeps it there', async () => {
  jest.useFakeTimers();
  const tab = freshTab();
  await tab.claimDatabase();
  await tab.claimDatabase();
  jest.advanceTimersByTime(2_000);

  expect(locks.request).toHaveBeenCalledTimes(1);
  expect(replace).not.toHaveBeenCalled();
});

test('a newer tab takes the database and the older one gives way to the moved page', async () => {
  jest.useFakeTimers();
  const older = freshTab();
  await older.claimDatabase();

  void freshTab().claimDatabase();

  expect(replace).toHaveBeenCalledWith('/shop-moved.html');
});
