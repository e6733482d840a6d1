// Which session the cached server answers belong to. Every server query is keyed by the scope it
// was fetched in; a session that begins or ends drops the answers of the one before and starts a
// new scope, so a screen that stays mounted across the change asks again instead of drawing the
// previous customer's rows.
import type { Query, QueryClient } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';

import { queryClient } from './queryClient';

/** `meta` of a server query that belongs to the session it was fetched in. */
export const SESSION_META = { session: true } as const;

let scope = 0;
const listeners = new Set<() => void>();

/** Calls `listener` after every session change; returns the way to stop. */
export const subscribeSessionScope = (listener: () => void): (() => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export const currentSessionScope = (): number => scope;

/** The current scope; a component using it draws again when a session begins or ends. */
export const useSessionScope = (): number =>
  useSyncExternalStore(subscribeSessionScope, currentSessionScope, currentSessionScope);

const belongsToSession = (query: Query) => query.meta?.session === true;

/**
 * A session began or ended: forgets every server answer of the session before (requests still
 * on their way are given up) and moves every mounted server query to a new scope, which fetches
 * again with the header now in force. Answers the same for everyone and local table rows stay.
 */
export function dropSessionData(client: QueryClient = queryClient): void {
  client.removeQueries({ predicate: belongsToSession });
  scope += 1;
  listeners.forEach((listener) => listener());
}
