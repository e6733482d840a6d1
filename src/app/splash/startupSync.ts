// What the splash does at start-up, as plain functions over the database and the HTTP client.
import type { AxiosInstance } from 'axios';

import { ROUTES } from '@/config';
import type {
  AllStatesAndCitiesAnswer,
  CityRecord,
  CsvmAnswer,
  StateRecord,
} from '@/config/contracts';
import type { LocalDatabase, SqlValue, TableContent } from '@/storage';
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

/**
 * Puts the server's lists in place of the tables' rows, in one transaction: one statement for
 * every province, then the city batches. Resolves once the lists are in; when anything fails it
 * rejects and the tables keep the lists of the last good start. A list that came empty leaves
 * its table as it was: no shop has no provinces, and the form would offer nothing.
 */
export function replaceStatesAndCities(
  db: LocalDatabase,
  { allState, allCity }: AllStatesAndCitiesAnswer,
): Promise<void> {
  const contents: TableContent[] = [];
  if (allState.length > 0) {
    contents.push({ table: 'states', columns: STATE_COLUMNS, batches: [flattenStates(allState)] });
  }
  if (allCity.length > 0) {
    const batches = cityBatches(flattenCities(allCity));
    contents.push({ table: 'cities', columns: CITY_COLUMNS, batches });
  }
  return db.replaceRowsOfTables(contents);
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
