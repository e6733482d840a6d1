// Tabs of one browser on one database: the tab holding the lock runs every tab's statements on a
// real SQLite engine, and the lock passes on when that tab closes.
import type { SqlDriver } from './driver';
import { createDatabase } from './database';
import { openSqlDriver } from './driver.node';
import { createSharedDatabase, writtenTable, type Channel, type Locks } from './sharedDatabase.web';

type Listener = Channel['onmessage'];

/** One browser: its channels deliver to every other open tab, its lock goes to one tab at a time. */
function fakeBrowser(engine: () => Promise<SqlDriver>) {
  const channels = new Set<{ owner: string; onmessage: Listener }>();
  const lockQueue: { owner: string; granted: () => void }[] = [];
  let holder: string | null = null;
  const grantNext = () => {
    if (holder !== null) return;
    const next = lockQueue.shift();
    if (!next) return;
    holder = next.owner;
    next.granted();
  };
  let opens = 0;
  let openDelayMs = 0;

  const openTab = (tabId: string) => {
    const own = { owner: tabId, onmessage: null as Listener };
    channels.add(own);
    const channel: Channel = {
      postMessage(message) {
        // Delivered later, like the browser's channels, and never to the sender.
        for (const other of channels) {
          if (other !== own)
            setTimeout(
              () => channels.has(other) && other.onmessage?.({ data: message } as MessageEvent),
            );
        }
      },
      set onmessage(listener: Listener) {
        own.onmessage = listener;
      },
      get onmessage() {
        return own.onmessage;
      },
    };
    const locks: Locks = {
      request: (_name, granted) =>
        new Promise((done) => {
          lockQueue.push({ owner: tabId, granted: () => void granted().then(done) });
          grantNext();
        }),
    };
    const tab = createSharedDatabase({
      channel,
      locks,
      tabId,
      lockName: 'db',
      open: async () => {
        opens += 1;
        await new Promise((done) => setTimeout(done, openDelayMs));
        return engine();
      },
    });
    return {
      ...tab,
      /** Leaving the page: its channel closes and its lock passes on. */
      close() {
        channels.delete(own);
        const queued = lockQueue.findIndex((entry) => entry.owner === tabId);
        if (queued >= 0) lockQueue.splice(queued, 1);
        if (holder === tabId) {
          holder = null;
          grantNext();
        }
      },
    };
  };
  return {
    openTab,
    opens: () => opens,
    slowOpen: (ms: number) => {
      openDelayMs = ms;
    },
  };
}

/** The site's stored database: every opening reaches the same rows. */
async function storedDatabase() {
  const engine = await openSqlDriver();
  await engine.run('CREATE TABLE cart (productId INTEGER, count INTEGER)', []);
  return async () => engine;
}

test.each([
  ['INSERT INTO cart (productId) VALUES (?)', 'cart'],
  ['INSERT OR REPLACE INTO kept_answers (path) VALUES (?)', 'kept_answers'],
  ['UPDATE cart SET count = ? WHERE productId = ?', 'cart'],
  ['DELETE FROM states ', 'states'],
  ['  delete from cities where cityStateId = ?', 'cities'],
  ['SELECT * FROM cart', null],
  ['CREATE TABLE IF NOT EXISTS cart(productId INTEGER)', null],
])('the table %s writes is %s', (sql, table) => {
  expect(writtenTable(sql)).toBe(table);
});

test('every tab reads and writes the rows of the one database, which one tab opened', async () => {
  const browser = fakeBrowser(await storedDatabase());
  const first = browser.openTab('first');
  const second = browser.openTab('second');
  const third = browser.openTab('third');
  const heardBy = { first: [] as string[], second: [] as string[], third: [] as string[] };
  first.onWrittenElsewhere((table) => heardBy.first.push(table));
  second.onWrittenElsewhere((table) => heardBy.second.push(table));
  third.onWrittenElsewhere((table) => heardBy.third.push(table));

  await first.driver.run('INSERT INTO cart (productId, count) VALUES (?, ?)', [1, 2]);
  const added = await second.driver.run(
    'INSERT INTO cart (productId, count) VALUES (?, ?)',
    [2, 3],
  );
  expect(added).toEqual({ insertId: 2, rowsAffected: 1 });
  await expect(third.driver.all('SELECT productId, count FROM cart', [])).resolves.toEqual([
    { productId: 1, count: 2 },
    { productId: 2, count: 3 },
  ]);
  await expect(third.driver.run('INSERT INTO nowhere VALUES (?)', [1])).rejects.toThrow(
    /no such table: nowhere/,
  );
  await new Promise((done) => setTimeout(done, 5));

  expect(browser.opens()).toBe(1);
  expect([first, second, third].map((tab) => tab.holdsDatabase())).toEqual([true, false, false]);
  // Each tab hears of the others' writes, never of its own; reads tell nobody.
  expect(heardBy).toEqual({ first: ['cart'], second: ['cart'], third: ['cart', 'cart'] });
});

test('when the tab holding the database closes, the next one opens it and the statements left unanswered are answered once', async () => {
  const browser = fakeBrowser(await storedDatabase());
  const first = browser.openTab('first');
  const second = browser.openTab('second');
  const third = browser.openTab('third');
  await second.driver.run('INSERT INTO cart (productId, count) VALUES (?, ?)', [1, 1]);

  browser.slowOpen(30);
  // Sent at the moment the first tab goes: nobody holds the database until the second has it open.
  first.close();
  const writes = [
    third.driver.run('INSERT INTO cart (productId, count) VALUES (?, ?)', [2, 1]),
    second.driver.run('INSERT INTO cart (productId, count) VALUES (?, ?)', [3, 1]),
  ];
  await Promise.all(writes);

  expect(second.holdsDatabase()).toBe(true);
  expect(browser.opens()).toBe(2);
  await expect(
    third.driver.all('SELECT productId FROM cart ORDER BY productId', []),
  ).resolves.toEqual([{ productId: 1 }, { productId: 2 }, { productId: 3 }]);
});

test('a statement sent while the first tab is still opening the database runs once', async () => {
  const browser = fakeBrowser(await storedDatabase());
  browser.slowOpen(20);
  const first = browser.openTab('first');
  const second = browser.openTab('second');
  // Reaches the first tab while it opens, and is sent again when the first tab says it serves.
  await second.driver.run('INSERT INTO cart (productId, count) VALUES (?, ?)', [7, 1]);
  await first.driver.run('INSERT INTO cart (productId, count) VALUES (?, ?)', [8, 1]);
  await new Promise((done) => setTimeout(done, 30));

  await expect(second.driver.all('SELECT productId FROM cart', [])).resolves.toEqual([
    { productId: 7 },
    { productId: 8 },
  ]);
});

test('a transaction one tab began holds the other tabs’ statements until it ends', async () => {
  const browser = fakeBrowser(await storedDatabase());
  const first = browser.openTab('first');
  const second = browser.openTab('second');
  const third = browser.openTab('third');
  const insert = (tab: typeof first, productId: number) =>
    tab.driver.run('INSERT INTO cart (productId, count) VALUES (?, 1)', [productId]);

  await second.driver.run('BEGIN', []);
  await insert(second, 1);
  let thirdDone = false;
  const thirdWrite = insert(third, 2).then(() => (thirdDone = true));
  const firstWrite = insert(first, 3);
  await new Promise((done) => setTimeout(done, 10));
  expect(thirdDone).toBe(false);
  await insert(second, 4);
  // Given up: only the second tab's rows go with it.
  await second.driver.run('ROLLBACK', []);
  await Promise.all([thirdWrite, firstWrite]);

  await expect(
    first.driver.all('SELECT productId FROM cart ORDER BY productId', []),
  ).resolves.toEqual([{ productId: 2 }, { productId: 3 }]);
});

test('the province lists replaced from one tab are read by another whole, never half', async () => {
  const engine = await openSqlDriver();
  // The moment the other tab's replacement has emptied the table and written its first rows.
  let halfWritten!: () => void;
  const midway = new Promise<void>((resolve) => (halfWritten = resolve));
  const watched: SqlDriver = {
    all: (sql, values) => engine.all(sql, values),
    run: async (sql, values) => {
      const result = await engine.run(sql, values);
      if (sql.startsWith('INSERT INTO states') && values[0] === 2) halfWritten();
      return result;
    },
  };
  const browser = fakeBrowser(async () => watched);
  const [holder, other] = [browser.openTab('first'), browser.openTab('second')].map((tab) =>
    createDatabase(async () => tab.driver),
  );
  const lists = (rows: [number, string][]) => ({
    table: 'states',
    columns: 'stateId, stateName',
    batches: rows,
  });
  await holder.replaceRowsOfTables([lists([[1, 'تهران']])]);

  const replaced = other.replaceRowsOfTables([
    lists([
      [2, 'فارس'],
      [3, 'گیلان'],
      [4, 'یزد'],
    ]),
  ]);
  await midway;
  const read = holder.fetchRowsFromTable<{ stateId: number }>('states', 'stateId');
  await replaced;

  expect((await read).map((row) => row.stateId)).toEqual([2, 3, 4]);
});
