// The catalogue the customer has read, kept on the device: every catalogue answer that arrives is
// written to the local database, and when a later read of the same path gets no answer while the
// device is offline the kept answer is given in its place, so a screen seen before draws again
// without a connection.
// It lives in the HTTP client, the one place every read passes: the query cache's screens and the
// lists that keep their own rows (groups, comments, articles, videos) are served alike.
import { onlineManager } from '@tanstack/react-query';
import {
  isAxiosError,
  isCancel,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { useSyncExternalStore } from 'react';

import { isKeptPath } from '@/config';
import { Database, type LocalDatabase } from '@/storage';
import { http } from './http';
import { markKept } from './keptMark';
import { currentSessionScope, subscribeSessionScope } from './sessionScope';

/** An answer older than this is never shown: it is dropped when it is next read. */
export const KEPT_ANSWER_MAX_AGE_MS = 3 * 24 * 60 * 60 * 1000;
/** Characters kept at most, all answers together; the answers read longest ago go first. */
export const KEPT_ANSWERS_MAX_CHARS = 2_000_000;

const TABLE = 'kept_answers';

// Whether the page shows kept answers: from a kept answer given until the next one from the server.
let showingKept = false;
const listeners = new Set<() => void>();
const setShowingKept = (value: boolean) => {
  if (showingKept === value) return;
  showingKept = value;
  listeners.forEach((listener) => listener());
};
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const readShowingKept = () => showingKept;

/** True while what is shown may be the device's copy, redrawn when that changes. */
export const useShowsKeptAnswers = (): boolean =>
  useSyncExternalStore(subscribe, readShowingKept, readShowingKept);

type KeptRow = { body: string; keptAt: number };

/** The session scope a read started in: an answer of a session that has ended is not kept. */
type KeepingConfig = InternalAxiosRequestConfig & { keptScope?: number };

const isCatalogueRead = (config: InternalAxiosRequestConfig | undefined, client: AxiosInstance) =>
  !!config &&
  (config.method ?? 'get').toLowerCase() === 'get' &&
  (config.baseURL ?? client.defaults.baseURL) === client.defaults.baseURL &&
  isKeptPath(config.url ?? '');

/** Writes one answer and drops the oldest ones past the size bound. */
async function keepAnswer(db: LocalDatabase, path: string, data: unknown): Promise<void> {
  const body = JSON.stringify(data);
  if (body === undefined || body.length > KEPT_ANSWERS_MAX_CHARS / 4) return;
  // Both queued at once: the database runs them in order.
  const written = db.putRowInTable(TABLE, 'path, body, keptAt', [path, body, Date.now()]);
  const bounded = db.deleteRowsFromTable(
    TABLE,
    `WHERE path IN (SELECT path FROM (SELECT path, SUM(LENGTH(body)) OVER
      (ORDER BY keptAt DESC, rowid DESC) AS total FROM ${TABLE}) WHERE total > ?)`,
    [KEPT_ANSWERS_MAX_CHARS],
  );
  await Promise.all([written, bounded]);
}

/** The kept answer of `path` unless it is missing, unreadable or too old. */
async function readKeptAnswer(
  path: string,
  db: LocalDatabase = Database,
): Promise<unknown | undefined> {
  const [row] = await db.fetchRowsFromTable<KeptRow>(TABLE, 'body, keptAt', 'WHERE path = ?', [
    path,
  ]);
  if (!row) return undefined;
  if (Date.now() - row.keptAt > KEPT_ANSWER_MAX_AGE_MS) {
    await db.deleteRowsFromTable(TABLE, 'WHERE path = ?', [path]).catch(() => {});
    return undefined;
  }
  try {
    return JSON.parse(row.body) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * Forgets every kept answer: a session began or ended, and the catalogue's prices depend on the
 * customer. Resolves once the rows are gone (or could not be removed).
 */
export function forgetKeptAnswers(db: LocalDatabase = Database): Promise<void> {
  setShowingKept(false);
  return db.deleteRowsFromTable(TABLE).then(
    () => {},
    () => {},
  );
}

/**
 * Keeps the catalogue answers of `client` and gives them back when a read of theirs gets no answer
 * at all while the device is offline. Online, a server that does not answer shows the screen's
 * error view as before (it recovers by itself when the server is back), and an answer with an
 * error status is the server's own word: both are passed on as they are. Every kept answer is forgotten when a
 * session begins or ends. Returns the way to stop (for tests).
 */
export function keepCatalogueAnswers(
  client: AxiosInstance = http,
  db: LocalDatabase = Database,
): () => void {
  const request = client.interceptors.request.use((config: KeepingConfig) => {
    if (isCatalogueRead(config, client)) config.keptScope = currentSessionScope();
    return config;
  });
  const response = client.interceptors.response.use(
    (answer: AxiosResponse) => {
      const config = answer.config as KeepingConfig;
      if (config.keptScope !== undefined && isCatalogueRead(config, client)) {
        setShowingKept(false);
        if (config.keptScope === currentSessionScope()) {
          keepAnswer(db, config.url ?? '', answer.data).catch(() => {});
        }
      }
      return answer;
    },
    async (error: unknown) => {
      if (!isAxiosError(error) || isCancel(error) || error.response) throw error;
      if (onlineManager.isOnline()) throw error;
      const config = error.config as KeepingConfig | undefined;
      if (config?.keptScope === undefined || !isCatalogueRead(config, client)) throw error;
      const kept = await readKeptAnswer(config.url ?? '', db);
      if (typeof kept !== 'object' || kept === null) throw error;
      markKept(kept);
      setShowingKept(true);
      return { data: kept, status: 200, statusText: 'OK', headers: {}, config };
    },
  );
  // A session began or ended: prices depend on the customer.
  const stopForgetting = subscribeSessionScope(() => void forgetKeptAnswers(db));
  return () => {
    stopForgetting();
    client.interceptors.request.eject(request);
    client.interceptors.response.eject(response);
  };
}
