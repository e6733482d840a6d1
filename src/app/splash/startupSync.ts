// What the splash does at start-up, as plain functions over the database and the HTTP client.
import type { AxiosInstance } from 'axios';

import { ROUTES } from '@/config';
import type {
  AllStatesAndCitiesAnswer,
  CityRecord,
  CsvmAnswer,
  StateRecord,
} from '@/config/contracts';
import type { LocalDatabase, SqlValue } from '@/storage';
import type { User } from '@/state';

/** Values per city statement: 200 cities of three columns, well inside SQLite's bound limit. */
export const CITY_BATCH_VALUES = 600;

export const STATE_COLUMNS = 'stateId, stateName';
export const CITY_COLUMNS = 'cityId, cityName, cityStateId';

/** Waits before each new try of the token post; after the last one the splash goes on. */
export const TOKEN_RETRY_DELAYS_MS = [1000, 2000, 4000] as const;

export const flattenStates = (states: readonly StateRecord[]): SqlValue[] =>
  states.flatMap((state) => [state.state_ID, state.stateName]);

export const flattenCities = (cities: readonly CityRecord[]): SqlValue[] =>
  cities.flatMap((city) => [city.city_ID, city.cityName, city.state_ID]);

/** Consecutive batches of `size` values; the last holds the remainder, none when empty. */
export function cityBatches(values: readonly SqlValue[], size = CITY_BATCH_VALUES): SqlValue[][] {
  const batches: SqlValue[][] = [];
  for (let start = 0; start < values.length; start += size) {
    batches.push(values.slice(start, start + size));
  }
  return batches;
}

/** Empties both lists; both deletes are queued before anything the caller issues next. */
export function emptyStatesAndCities(db: LocalDatabase): Promise<unknown> {
  return Promise.all([db.deleteRowsFromTable('states'), db.deleteRowsFromTable('cities')]);
}

export type RefillEvents = {
  onStatesLoaded: () => void;
  onCitiesLoaded: () => void;
  /** An insert failed, or the rows were not numbered as expected after emptying the tables. */
  onFailed: () => void;
};

/**
 * Writes the server's lists into the emptied tables: one statement for every province, then
 * the city batches, all issued at once (the database runs them in order). Since the tables
 * were emptied first, the rows are numbered from 1: the provinces are in when the statement's
 * last row id is their count, the cities when a batch's last row id is theirs (only the last
 * batch can be). An empty list has nothing to write and counts as loaded at once.
 */
export function refillStatesAndCities(
  db: LocalDatabase,
  { allState, allCity }: AllStatesAndCitiesAnswer,
  { onStatesLoaded, onCitiesLoaded, onFailed }: RefillEvents,
): void {
  if (allState.length === 0) {
    onStatesLoaded();
  } else {
    db.addRowsToTable('states', STATE_COLUMNS, flattenStates(allState)).then((result) => {
      if (result.insertId === allState.length) onStatesLoaded();
      else onFailed();
    }, onFailed);
  }

  const batches = cityBatches(flattenCities(allCity));
  if (batches.length === 0) {
    onCitiesLoaded();
    return;
  }
  batches.forEach((batch, index) => {
    const isLast = index === batches.length - 1;
    db.addRowsToTable('cities', CITY_COLUMNS, batch).then((result) => {
      if (result.insertId === allCity.length) onCitiesLoaded();
      else if (isLast) onFailed();
    }, onFailed);
  });
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Posts the (empty) push token. A failed post is tried again after each of `delays`; resolves
 * true once a post succeeded, false when every try failed. `onFailure` runs after each failure.
 */
export async function postPushToken(
  http: AxiosInstance,
  {
    delays = TOKEN_RETRY_DELAYS_MS,
    onFailure,
    isCancelled = () => false,
  }: {
    delays?: readonly number[];
    onFailure?: () => void;
    isCancelled?: () => boolean;
  } = {},
): Promise<boolean> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      await http.post(ROUTES.sendFcmToken, { token: '' });
      return true;
    } catch {
      onFailure?.();
      if (attempt >= delays.length || isCancelled()) return false;
      await wait(delays[attempt]);
      if (isCancelled()) return false;
    }
  }
}

/** The signed-in user as `GetCSVM` reports it. */
export const userFromCsvm = (answer: CsvmAnswer): User => ({
  isSignIn: true,
  gradeId: answer.gradeId ?? null,
  maxOrderCount: answer.maxOrderCount ?? null,
});
