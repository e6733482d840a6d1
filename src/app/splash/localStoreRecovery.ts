// When the local store is found without its tables mid-session (the browser can remove a page's
// store under it) or had to be opened again, what start-up put into it is put back: the cart
// rows went with the old store, and so did the province and city lists.
import type { AxiosInstance } from 'axios';
import { useEffect } from 'react';

import { http, queryClient } from '@/api';
import { countCartUnits } from '@/cart';
import { ROUTES } from '@/config';
import type { AllStatesAndCitiesAnswer } from '@/config/contracts';
import { appStore, cartCountAtom } from '@/state';
import { Database, type LocalDatabase } from '@/storage';
import { replaceStatesAndCities } from './startupSync';

/**
 * The cart badge counted again from the rows there are, and the province and city lists
 * fetched and written again when the store has none. Resolves once both are done; a failure
 * leaves the lists for the next start.
 */
export async function restoreLocalTables(
  db: LocalDatabase,
  client: AxiosInstance,
  onCartUnits: (units: number) => void,
): Promise<void> {
  onCartUnits(await countCartUnits(db));
  if (await db.isDataExistInDb('states')) return;
  const { data } = await client.get<AllStatesAndCitiesAnswer>(ROUTES.getAllStatesAndCities);
  await replaceStatesAndCities(db, { allState: data.allState ?? [], allCity: data.allCity ?? [] });
}

/**
 * A store found emptied or opened again gets its start-up rows back. Used once start-up has
 * written them (by the tabs), so the two never write the lists at the same time.
 */
export function useLocalStoreRecovery(db: LocalDatabase = Database, store = appStore) {
  useEffect(
    () =>
      db.onRenewed(() => {
        restoreLocalTables(db, http, (units) => store.set(cartCountAtom, units))
          .catch(() => {})
          // Screens showing the cart or the provinces read them again.
          .finally(() => {
            void queryClient.invalidateQueries({ queryKey: ['cart'] });
            void queryClient.invalidateQueries({ queryKey: ['states'] });
          });
      }),
    [db, store],
  );
}
