// One database for every tab of the shop. The browser keeps the database in the site's private
// files, which only one tab at a time may open. So one tab opens it (the tab holding the lock)
// and runs the statements of every tab, in the order they reach it; the others send theirs over
// a channel and get the answers back. When that tab closes, its lock passes to a waiting tab,
// which opens the database and asks the others to send again what was left unanswered.
import type { SqlDriver, SqlRow, SqlValue, StatementResult } from './driver';

type Operation = 'run' | 'all';

type Statement = { op: Operation; sql: string; values: SqlValue[] };

type Message =
  | ({ kind: 'statement'; id: string; from: string } & Statement)
  | { kind: 'answer'; id: string; to: string; result: StatementResult | SqlRow[] }
  | { kind: 'refused'; id: string; to: string; error: string }
  /** A tab has opened the database: what was sent before and is still unanswered goes again. */
  | { kind: 'serving'; by: string }
  /** A statement changed rows of `table`; sent to every tab but the one that wrote. */
  | { kind: 'written'; table: string; by: string };

type StatementMessage = Extract<Message, { kind: 'statement' }>;

/** The parts of BroadcastChannel used here. */
export type Channel = {
  postMessage(message: Message): void;
  onmessage: ((event: MessageEvent) => void) | null;
};

/** The part of the browser's Web Locks used here: the callback holds the lock until it settles. */
export type Locks = {
  request(name: string, granted: () => Promise<unknown>): Promise<unknown>;
};

export type SharedDatabaseOptions = {
  channel: Channel;
  locks: Locks;
  /** Opens the browser's database in this tab; `fresh` asks for a connection of its own. */
  open: (fresh: boolean) => Promise<SqlDriver>;
  tabId: string;
  lockName: string;
};

export type SharedDatabase = {
  /** Runs a statement wherever the database is open. */
  driver: SqlDriver;
  /** Opens the database again where it is held (after the connection stopped answering). */
  reopen(): void;
  /** Calls `listener` with the table whenever another tab's statement changed its rows. */
  onWrittenElsewhere(listener: (table: string) => void): () => void;
  /** Whether this tab holds the database (for tests and figures). */
  holdsDatabase(): boolean;
};

// The first word of a write and the table after it: "INSERT INTO cart", "DELETE FROM states".
const WRITTEN_TABLE =
  /^\s*(?:INSERT(?:\s+OR\s+\w+)?\s+INTO|REPLACE\s+INTO|UPDATE(?:\s+OR\s+\w+)?|DELETE\s+FROM)\s+["`]?(\w+)/i;

/** The table whose rows a statement writes, or null for a statement that writes none. */
export const writtenTable = (sql: string): string | null => WRITTEN_TABLE.exec(sql)?.[1] ?? null;

const BEGINS_TRANSACTION = /^\s*BEGIN\b/i;
const ENDS_TRANSACTION = /^\s*(COMMIT|END|ROLLBACK)\b(?!\s+TO\b)/i;
// A tab silent this long in the middle of its transaction has gone away.
const TRANSACTION_SILENCE_MS = 5000;

// Opening waits for the tab that held the database to let go of its files, which can trail the
// lock by a moment.
const OPEN_TRIES = 20;
const OPEN_RETRY_MS = 250;

// Answers kept for statements sent twice (once before the holder was ready, once again after it
// said so, moments later). Rows can be large (kept catalogue answers): each goes after a while.
const ANSWER_KEPT_MS = 30_000;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function createSharedDatabase({
  channel,
  locks,
  open,
  tabId,
  lockName,
}: SharedDatabaseOptions): SharedDatabase {
  let held: Promise<SqlDriver> | null = null;
  let queueTail: Promise<unknown> = Promise.resolve();
  let sequence = 0;
  const waiting = new Map<
    string,
    {
      message: StatementMessage;
      resolve: (result: StatementResult | SqlRow[]) => void;
      reject: (error: Error) => void;
    }
  >();
  const answers = new Map<string, Promise<Message>>();
  const writtenListeners = new Set<(table: string) => void>();

  const told = (table: string) => writtenListeners.forEach((listener) => listener(table));

  /** Runs one statement on the held database, after every statement that reached it before. */
  const runInTurn = (from: string, { op, sql, values }: Statement) => {
    const result = queueTail.then(async () => {
      const driver = await held!;
      const answer = op === 'run' ? await driver.run(sql, values) : await driver.all(sql, values);
      const table = op === 'run' ? writtenTable(sql) : null;
      if (table && (answer as StatementResult).rowsAffected > 0) {
        channel.postMessage({ kind: 'written', table, by: from });
        if (from !== tabId) told(table);
      }
      return answer;
    });
    queueTail = result.catch(() => undefined);
    return result;
  };

  // A transaction one tab began is its own: the other tabs' statements wait until it ends, as
  // they would on a connection of their own. A tab that went away in the middle of one has it
  // rolled back once it has been silent for a while.
  let transactionOf: string | null = null;
  let parked: (() => void)[] = [];
  let abandoned: ReturnType<typeof setTimeout> | undefined;
  const endTransaction = () => {
    clearTimeout(abandoned);
    transactionOf = null;
    const waiting = parked;
    parked = [];
    waiting.forEach((resume) => resume());
  };
  const watchTransaction = (owner: string) => {
    clearTimeout(abandoned);
    abandoned = setTimeout(() => {
      if (transactionOf !== owner) return;
      runInTurn(owner, { op: 'run', sql: 'ROLLBACK', values: [] }).catch(() => {});
      endTransaction();
    }, TRANSACTION_SILENCE_MS);
  };

  const execute = (from: string, statement: Statement): Promise<StatementResult | SqlRow[]> => {
    if (transactionOf !== null && transactionOf !== from) {
      return new Promise((resolve, reject) => {
        parked.push(() => execute(from, statement).then(resolve, reject));
      });
    }
    if (BEGINS_TRANSACTION.test(statement.sql)) transactionOf = from;
    const result = runInTurn(from, statement);
    if (transactionOf === from) {
      if (ENDS_TRANSACTION.test(statement.sql)) endTransaction();
      else watchTransaction(from);
      // A transaction that could not begin is none.
      if (BEGINS_TRANSACTION.test(statement.sql)) result.catch(endTransaction);
    }
    return result;
  };

  const serve = (message: StatementMessage) => {
    let answer = answers.get(message.id);
    if (!answer) {
      answer = execute(message.from, message).then(
        (result): Message => ({ kind: 'answer', id: message.id, to: message.from, result }),
        (error: unknown): Message => ({
          kind: 'refused',
          id: message.id,
          to: message.from,
          error: String((error as { message?: unknown } | null)?.message ?? error),
        }),
      );
      answers.set(message.id, answer);
      const id = message.id;
      void answer.then(() => setTimeout(() => answers.delete(id), ANSWER_KEPT_MS));
    }
    void answer.then((reply) => channel.postMessage(reply));
  };

  const settle = (message: Extract<Message, { kind: 'answer' | 'refused' }>) => {
    const entry = waiting.get(message.id);
    if (!entry || message.to !== tabId) return;
    waiting.delete(message.id);
    if (message.kind === 'answer') entry.resolve(message.result);
    else entry.reject(new Error(message.error));
  };

  channel.onmessage = ({ data }) => {
    const message = data as Message;
    switch (message.kind) {
      case 'statement':
        if (held) serve(message);
        break;
      case 'answer':
      case 'refused':
        settle(message);
        break;
      case 'serving':
        // Whatever the tab that closed left unanswered goes to the one that took over.
        waiting.forEach(({ message: sent }) => channel.postMessage(sent));
        break;
      case 'written':
        if (message.by !== tabId) told(message.table);
        break;
    }
  };

  const openHeld = async (fresh: boolean): Promise<SqlDriver> => {
    for (let tries = 1; ; tries += 1) {
      try {
        return await open(fresh);
      } catch (error) {
        if (tries >= OPEN_TRIES) throw error;
        await wait(OPEN_RETRY_MS);
      }
    }
  };

  void locks.request(lockName, async () => {
    held = openHeld(false);
    await held.catch(() => {});
    channel.postMessage({ kind: 'serving', by: tabId });
    // This tab's own statements sent before it held the database, in the order they were sent.
    for (const [id, { message, resolve, reject }] of waiting) {
      waiting.delete(id);
      execute(tabId, message).then(resolve, reject);
    }
    // Held until the tab closes: leaving the page lets go of the lock.
    return new Promise<never>(() => {});
  });

  const send = <T>(statement: Statement): Promise<T> => {
    if (held) return execute(tabId, statement) as Promise<T>;
    const id = `${tabId}:${(sequence += 1)}`;
    const message: StatementMessage = { kind: 'statement', id, from: tabId, ...statement };
    return new Promise<T>((resolve, reject) => {
      waiting.set(id, { message, resolve: resolve as (result: unknown) => void, reject });
      channel.postMessage(message);
    });
  };

  return {
    driver: {
      run: (sql, values) => send<StatementResult>({ op: 'run', sql, values: [...values] }),
      all: (sql, values) => send<SqlRow[]>({ op: 'all', sql, values: [...values] }),
    },
    reopen() {
      if (held) held = queueTail.then(() => openHeld(true));
    },
    onWrittenElsewhere(listener) {
      writtenListeners.add(listener);
      return () => {
        writtenListeners.delete(listener);
      };
    },
    holdsDatabase: () => held !== null,
  };
}
