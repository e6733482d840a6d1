// The three server addresses, fixed at build time. Nothing here may import React Native:
// the demo server and plain-Node tests load this file too.

declare const __DEV__: boolean | undefined;

export type AddressCheckOptions = {
  /** Allows plain http to a private-network host (an emulator or phone reaching a dev machine). */
  allowPrivateNetwork: boolean;
  /** The text the address must end with, e.g. "/api/". */
  requiredSuffix: string;
};

const ADDRESS_PATTERN =
  /^(https?):\/\/(\[[0-9a-fA-F:.]+\]|[^/:?#@[\]\s]+)(?::(\d{1,5}))?(\/[^?#\s]*)$/;

const ipv4Octets = (host: string): number[] | null => {
  const match = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host);
  if (!match) return null;
  const octets = match.slice(1).map(Number);
  return octets.every((octet) => octet <= 255) ? octets : null;
};

export const isLoopbackHost = (host: string): boolean => {
  const name = host.toLowerCase();
  if (name === 'localhost' || name === '[::1]') return true;
  const octets = ipv4Octets(name);
  return octets !== null && octets[0] === 127;
};

export const isPrivateNetworkHost = (host: string): boolean => {
  const octets = ipv4Octets(host);
  if (!octets) return false;
  const [a, b] = octets;
  return a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168);
};

/**
 * Returns the address when it is usable as the named setting, else throws naming the setting.
 * Plain http is accepted only for this machine (loopback) and, when allowed, for a private-network
 * host: anything else would send the customer's token and data unencrypted.
 */
export function checkAddressSetting(
  name: string,
  value: string,
  { allowPrivateNetwork, requiredSuffix }: AddressCheckOptions,
): string {
  const match = ADDRESS_PATTERN.exec(value);
  if (!match) {
    throw new Error(`Setting ${name} is not an absolute http(s) address: "${value}"`);
  }
  const [, scheme, host] = match;
  if (!value.endsWith(requiredSuffix)) {
    throw new Error(`Setting ${name} must end with "${requiredSuffix}": "${value}"`);
  }
  if (scheme === 'https') return value;
  if (isLoopbackHost(host)) return value;
  if (allowPrivateNetwork && isPrivateNetworkHost(host)) return value;
  throw new Error(
    `Setting ${name} must be an https:// address ("${value}"); plain http is allowed only for ` +
      (allowPrivateNetwork ? 'localhost and private-network hosts' : 'localhost'),
  );
}

const isDevelopmentBuild = typeof __DEV__ !== 'undefined' && __DEV__ === true;

const setting = (name: string, value: string | undefined, fallback: string, suffix: string) =>
  checkAddressSetting(name, value || fallback, {
    allowPrivateNetwork: isDevelopmentBuild,
    requiredSuffix: suffix,
  });

// Each variable is read by its literal name so that the bundler can inline it.

/** Base of every API request, ending in "/api/". */
export const API_BASE_URL = setting(
  'EXPO_PUBLIC_API_URL',
  process.env.EXPO_PUBLIC_API_URL,
  'http://localhost:3210/api/',
  '/api/',
);

/** Second API base, ending in "/api2/": used only by the payment screen's invoice creation. */
export const API2_BASE_URL = setting(
  'EXPO_PUBLIC_API2_URL',
  process.env.EXPO_PUBLIC_API2_URL,
  'http://localhost:3210/api2/',
  '/api2/',
);

/** The shop's web site, ending in "/": the bank redirect page and description images. */
export const SITE_URL = setting(
  'EXPO_PUBLIC_SITE_URL',
  process.env.EXPO_PUBLIC_SITE_URL,
  'http://localhost:3210/',
  '/',
);

/**
 * The web shop, ending in "/": the address a product shared from the phone carries, so that it
 * opens the shop in any browser (and the app, through the App Links). By default the web shop
 * that `npm start` serves.
 */
export const SHOP_URL = setting(
  'EXPO_PUBLIC_SHOP_URL',
  process.env.EXPO_PUBLIC_SHOP_URL,
  'http://localhost:8081/',
  '/',
);
