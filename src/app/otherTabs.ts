// Tabs of the web shop share the cart, the province and city lists and the session: what another
// tab changes shows here at once. On the phone nothing else writes, so nothing is ever heard.
import type { QueryClient } from '@tanstack/react-query';

import { followSessionElsewhere, queryClient } from '@/api/startup';
import { countCartUnits } from '@/cart/cartCount';
import { appStore, cartCountAtom, type AppStore } from '@/state';
import { asyncStorage, Database, SESSION_KEY, type LocalDatabase } from '@/storage';

/** Once, at start; returns the way to stop (for tests). */
export function followOtherTabs(
  db: LocalDatabase = Database,
  store: AppStore = appStore,
  client: QueryClient = queryClient,
): () => void {
  const stopTables = db.onChangedElsewhere((table) => {
    if (table === 'cart') {
      // The badge counts the rows there are; the cart's screens read them again.
      void countCartUnits(db).then((units) => store.set(cartCountAtom, units));
      void client.invalidateQueries({ queryKey: ['cart'] });
    } else if (table === 'states') {
      void client.invalidateQueries({ queryKey: ['states'] });
    }
  });
  const stopSession = asyncStorage.onChangedElsewhere(SESSION_KEY, (record) =>
    followSessionElsewhere(record, store, client),
  );
  return () => {
    stopTables();
    stopSession();
  };
}
