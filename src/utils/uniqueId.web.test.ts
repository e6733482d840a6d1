/*
 * Runs the web generator fifty times against each of two replaced `crypto` globals, so that both
 * the built-in randomUUID and the identifier assembled from random bytes must give distinct,
 * well-formed results.
 */
import { getRandomValues, randomUUID } from 'crypto';

import { generateUniqueId } from './uniqueId.web';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

// A secure origin has the browser's randomUUID; a page over plain http has only random bytes.
it.each([
  ['a secure origin', { randomUUID, getRandomValues }],
  ['a page over plain http', { getRandomValues }],
])('gives a new UUID v4 at every call on %s', (_origin, browserCrypto) => {
  const real = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  // `configurable` lets the finally block redefine the property; otherwise the replacement would
  // stay for the next case.
  Object.defineProperty(globalThis, 'crypto', { value: browserCrypto, configurable: true });
  try {
    const ids = Array.from({ length: 50 }, generateUniqueId);
    for (const id of ids) expect(id).toMatch(UUID_V4);
    expect(new Set(ids).size).toBe(ids.length);
  } finally {
    if (real) Object.defineProperty(globalThis, 'crypto', real);
  }
});
