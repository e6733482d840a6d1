// The host names this server answers to. A page of another site that makes its own name point at
// this machine (DNS rebinding) reaches the server with its own name in `Host`; only the names the
// server is configured for are answered: where it listens, `PUBLIC_URL` and `ALLOWED_HOSTS`.
import os from 'node:os';
import type { AddressInfo } from 'node:net';

interface HostEntry {
  name: string;
  /** Any port when not given. */
  port?: string;
}

export const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]'];

/** A page of this machine, on any port (the web app's dev server, a test's static server). */
export const LOOPBACK_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

const WILDCARD_ADDRESSES = new Set(['0.0.0.0', '::']);
const isLoopbackIp = (address: string) => address === '::1' || address.startsWith('127.');
const bracketed = (address: string) => (address.includes(':') ? `[${address}]` : address);

/** "Shop.Example:3210" → name "shop.example", port "3210"; null for anything else. */
export const parseHost = (host: string | undefined): HostEntry | null => {
  const match = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d{1,5}))?$/i.exec(host ?? '');
  return match ? { name: match[1].toLowerCase(), port: match[2] } : null;
};

/** The origin of the address a listening server can be reached at from this machine. */
export const listeningOrigin = (address: AddressInfo | string | null) => {
  if (!address || typeof address === 'string') return 'http://localhost:3210';
  const host = WILDCARD_ADDRESSES.has(address.address) ? 'localhost' : bracketed(address.address);
  return `http://${host}:${address.port}`;
};

/** The names a server listening on `address` is reached by: every one of this machine's, or one. */
const listeningNames = (address: AddressInfo): string[] => {
  if (WILDCARD_ADDRESSES.has(address.address)) {
    const own = Object.values(os.networkInterfaces()).flatMap((list) =>
      (list ?? []).map((i) => bracketed(i.address)),
    );
    return [...LOOPBACK_NAMES, ...own];
  }
  if (isLoopbackIp(address.address)) return [...LOOPBACK_NAMES, bracketed(address.address)];
  return [bracketed(address.address)];
};

export interface HostCheck {
  /** Whether a request with this `Host` is one for this server. */
  allowed: (host: string | undefined) => boolean;
  /** Whether an `Origin` is a page of one of this server's own names. */
  ownOrigin: (origin: string) => boolean;
}

export const createHostCheck = ({
  address,
  publicUrl,
  extraHosts,
}: {
  /** Where the server listens, once it does. */
  address: () => AddressInfo | string | null;
  publicUrl: string | null;
  extraHosts: string[];
}): HostCheck => {
  const configured: HostEntry[] = [];
  if (publicUrl) {
    if (!URL.canParse(publicUrl)) throw new Error(`PUBLIC_URL: "${publicUrl}" is not an address`);
    const url = new URL(publicUrl);
    configured.push({ name: url.hostname.toLowerCase(), port: url.port || undefined });
  }
  for (const host of extraHosts) {
    const entry = parseHost(host.trim());
    if (!entry) throw new Error(`ALLOWED_HOSTS: "${host}" is not a host name`);
    configured.push(entry);
  }
  let entries: HostEntry[] | null = null;
  const allEntries = () => {
    const listening = address();
    if (!listening || typeof listening === 'string') return configured;
    entries ??= [
      ...listeningNames(listening).map((name) => ({ name, port: String(listening.port) })),
      ...configured,
    ];
    return entries;
  };
  const allowed = (host: string | undefined) => {
    const given = parseHost(host);
    if (!given) return false;
    const port = given.port ?? '80';
    return allEntries().some(
      (entry) => entry.name === given.name && (entry.port === undefined || entry.port === port),
    );
  };
  return {
    allowed,
    ownOrigin: (origin) => {
      const match = /^https?:\/\/([^/]+)$/i.exec(origin);
      return match !== null && allowed(match[1]);
    },
  };
};

/** A `Host` naming this machine's loopback, whatever the port. */
export const isLoopbackHost = (host: string | undefined) => {
  const given = parseHost(host);
  return given !== null && LOOPBACK_NAMES.includes(given.name);
};
