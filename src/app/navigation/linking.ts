// The web shop's addresses (and the same paths behind the app's own scheme on the phone): which
// address opens which route with which parameters, and back, read from the route table's
// addresses. Pure functions over route names and parameters: no screen is loaded here.
//
// Addresses carry only what a screen needs to load: slugs and ids. Every other parameter (the
// HTML of a review, a mobile number, a priced cart) stays out of them; screens reached only in
// the middle of a flow have no address and show the address of the screen their flow started on.
import type { RouteTarget, StackRouteName, TabRouteName } from '@/config/navigation';
import { faNumToEn } from '@/utils';
import { ADDRESS_SECTIONS, TAB_PATHS } from './addressSections';
import { SCREEN_ROUTES, STACK_ROUTES, type ScreenRoute } from './stackRoutes';

export { ADDRESS_SECTIONS };

/** Where an address leads: a tab, or a stack route opened above the tabs. */
export type LinkTarget = RouteTarget;

export const HOME_TARGET: LinkTarget = { screen: 'Tabs', params: { screen: 'Home' } };

/** A route's address, split: `product/:slug` and the query `q=:query` of `search?q=:query`. */
type AddressPattern = {
  screen: ScreenRoute;
  parts: string[];
  query: [key: string, param: string][];
};

function splitPattern(pattern: string): Omit<AddressPattern, 'screen'> {
  const [path = '', query = ''] = pattern.split('?');
  const pairs = query ? query.split('&').map((pair) => pair.split('=')) : [];
  return {
    parts: path.split('/'),
    query: pairs.map(([key = '', param = '']) => [key, param.slice(1)]),
  };
}

const ADDRESSES = new Map<StackRouteName, AddressPattern>(
  SCREEN_ROUTES.flatMap((screen) => {
    const address = STACK_ROUTES[screen].address;
    return address ? [[screen, { screen, ...splitPattern(address.pattern) }]] : [];
  }),
);

/**
 * Steps without an address that still know the screen their flow started on: they show (and a
 * reload opens) that screen's address. Every other step shows the address of the nearest
 * screen below it.
 */
const FLOW_STARTS = new Map<StackRouteName, ScreenRoute>(
  SCREEN_ROUTES.flatMap((screen) => {
    const start = STACK_ROUTES[screen].showsAddressOf;
    return start ? [[screen, start]] : [];
  }),
);

const routesWhere = (flag: 'needsSignIn' | 'signInStep'): ReadonlySet<StackRouteName> =>
  new Set(SCREEN_ROUTES.filter((route) => STACK_ROUTES[route][flag]));

/** The customer's own screens: opened signed out, they wait behind the sign-in. */
export const CUSTOMER_ROUTES = routesWhere('needsSignIn');

/** The sign-in flow's steps: while one is in front, a waiting target keeps its address. */
export const SIGN_IN_ROUTES = routesWhere('signInStep');

export const needsSession = (target: LinkTarget): boolean => CUSTOMER_ROUTES.has(target.screen);

const isIdName = (name: string) => name.endsWith('Id');

/** An id that names no record: what a malformed id becomes, so its screen shows "not found". */
export const NO_ID = 0;

function decodePart(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    // A broken escape names nothing; the screen gets the text as it came and finds nothing.
    return part;
  }
}

/** Latin or Persian digits only, within the exact integers; anything else names no record. */
function parseId(text: string): number {
  const digits = faNumToEn(text.trim());
  return /^\d{1,15}$/.test(digits) ? Number(digits) : NO_ID;
}

function parseQuery(search: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const pair of search.split('&')) {
    if (!pair) continue;
    const [key = '', ...rest] = pair.split('=');
    values[decodePart(key.replace(/\+/g, ' '))] = decodePart(rest.join('=').replace(/\+/g, ' '));
  }
  return values;
}

/** The path (and query) of an address or of a whole URL: `orvanta://product/x`, `https://…/product/x`. */
export function pathOfUrl(url: string): string {
  const web = /^https?:\/\/[^/?#]*/i.exec(url);
  if (web) return url.slice(web[0].length) || '/';
  const scheme = /^[a-z][a-z0-9+.-]*:(\/\/)?/i.exec(url);
  return scheme ? `/${url.slice(scheme[0].length).replace(/^\/+/, '')}` : url;
}

/** The target of an address; an address that names no screen leads to the home tab. */
export function targetFromPath(address: string): LinkTarget {
  const [pathAndQuery = ''] = address.split('#');
  const queryStart = pathAndQuery.indexOf('?');
  const path = queryStart < 0 ? pathAndQuery : pathAndQuery.slice(0, queryStart);
  const query = queryStart < 0 ? '' : pathAndQuery.slice(queryStart + 1);
  const segments = path.split('/').filter(Boolean);

  if (segments.length <= 1) {
    const word = (segments[0] ?? '').toLowerCase();
    const tab = (Object.keys(TAB_PATHS) as TabRouteName[]).find((name) => TAB_PATHS[name] === word);
    if (tab) return { screen: 'Tabs', params: { screen: tab } };
  }

  for (const { screen, parts, query: queryParams } of ADDRESSES.values()) {
    if (parts.length !== segments.length) continue;
    const params: Record<string, string | number> = {};
    const matches = parts.every((part, i) => {
      const segment = segments[i] as string;
      if (!part.startsWith(':')) return part === segment.toLowerCase();
      const name = part.slice(1);
      const text = decodePart(segment);
      params[name] = isIdName(name) ? parseId(text) : text;
      return true;
    });
    if (!matches) continue;
    // A parameter in the query may be left out, and an empty one is.
    const values = queryParams.length ? parseQuery(query) : {};
    for (const [key, name] of queryParams) {
      const text = values[key];
      if (text) params[name] = isIdName(name) ? parseId(text) : text;
    }
    return (Object.keys(params).length ? { screen, params } : { screen }) as LinkTarget;
  }
  return HOME_TARGET;
}

/** A parameter as it stands in an address; undefined for a value that has no place there. */
function paramText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  if (typeof value === 'string' && value !== '') return encodeURIComponent(value);
  return undefined;
}

/** The address of a route that has one, from its parameters; undefined for the others. */
function addressOf(
  screen: StackRouteName,
  params: Record<string, unknown> = {},
): string | undefined {
  const address = ADDRESSES.get(screen);
  if (address === undefined) return undefined;
  let missing = false;
  const path = address.parts
    .map((part) => {
      if (!part.startsWith(':')) return part;
      const value = paramText(params[part.slice(1)]);
      if (value === undefined) missing = true;
      return value ?? '';
    })
    .join('/');
  if (missing) return undefined;
  const query = address.query.flatMap(([key, name]) => {
    const value = paramText(params[name]);
    return value === undefined ? [] : [`${key}=${value}`];
  });
  return `/${path}${query.length ? `?${query.join('&')}` : ''}`;
}

const tabPath = (tab: TabRouteName | undefined) => `/${TAB_PATHS[tab ?? 'Home']}`;

/** The address of a screen that has one, for a link to it; undefined for the others. */
export const linkAddressOf = (target: LinkTarget): string | undefined =>
  target.screen === 'Tabs'
    ? tabPath(target.params?.screen)
    : addressOf(target.screen, target.params as Record<string, unknown>);

/** The address of a target: what the address bar shows and a reload opens again. */
export function pathFromTarget(target: LinkTarget): string {
  if (target.screen === 'Tabs') return tabPath(target.params?.screen);
  return addressOf(target.screen, target.params as Record<string, unknown>) ?? tabPath('Home');
}

type RouteLike = {
  name: string;
  params?: object;
  state?: StateLike;
};
type StateLike = { index?: number; routes: readonly RouteLike[] };

function focusedTab(tabs: RouteLike): TabRouteName | undefined {
  const state = tabs.state;
  if (state) return state.routes[state.index ?? state.routes.length - 1]?.name as TabRouteName;
  return (tabs.params as { screen?: TabRouteName } | undefined)?.screen;
}

/**
 * The address of a navigation state: that of its front screen, or, for a step without one, of
 * the screen its flow started on. `waiting` is the target that waits for the splash or for a
 * sign-in: while the splash or a sign-in step is in front, the address stays the one asked for.
 */
export function pathFromState(state: StateLike, waiting?: LinkTarget | null): string {
  const front = state.index ?? state.routes.length - 1;
  for (let i = front; i >= 0; i--) {
    const route = state.routes[i] as RouteLike;
    const name = route.name as StackRouteName;
    if (name === 'Tabs') return tabPath(focusedTab(route));
    if (name === 'SplashScreen') return waiting ? pathFromTarget(waiting) : tabPath('Home');
    if (waiting && SIGN_IN_ROUTES.has(name)) return pathFromTarget(waiting);
    const params = route.params as Record<string, unknown> | undefined;
    const own = addressOf(name, params);
    if (own !== undefined) return own;
    const start = FLOW_STARTS.get(name);
    const started = start && addressOf(start, params);
    if (started) return started;
  }
  return tabPath('Home');
}

/** The routes a target opens: the tabs, with the addressed screen above them. */
export function stateFromTarget(target: LinkTarget) {
  const tab = target.screen === 'Tabs' ? (target.params?.screen ?? 'Home') : 'Home';
  const tabs = { name: 'Tabs' as const, state: { index: 0, routes: [{ name: tab }] } };
  if (target.screen === 'Tabs') return { index: 0, routes: [tabs] };
  return {
    index: 1,
    routes: [tabs, { name: target.screen, params: target.params as object | undefined }],
  };
}

export const stateFromPath = (path: string) => stateFromTarget(targetFromPath(path));

const isHome = (target: LinkTarget) =>
  target.screen === 'Tabs' && (target.params?.screen ?? 'Home') === 'Home';

/**
 * The screen a start opens at once, behind no splash: that of an address opened at once (see
 * launchAddress), unless it leads to the home tab, which the splash opens. Null: the splash.
 */
export function targetOpenedAtOnce(address: string | null): LinkTarget | null {
  if (address === null) return null;
  const target = targetFromPath(pathOfUrl(address));
  return isHome(target) ? null : target;
}

/** Whether the plan for a target depends on the signed-in state (see planLaunch). */
export const launchWaitsForSession = (target: LinkTarget): boolean =>
  needsSession(target) || SIGN_IN_ROUTES.has(target.screen as StackRouteName);

export type LaunchPlan = {
  /** The tab the splash is replaced with. */
  tab: TabRouteName;
  /** The screen then opened above the tabs. */
  above?: LinkTarget;
  /** The target that waits for a sign-in. */
  afterSignIn?: LinkTarget;
};

/**
 * Where the splash goes for an address: a customer's screen opened signed out leads to the
 * sign-in and waits for it; the sign-in opened signed in leads to the account tab.
 */
export function planLaunch(target: LinkTarget, { isSignIn }: { isSignIn: boolean }): LaunchPlan {
  if (target.screen === 'Tabs') return { tab: target.params?.screen ?? 'Home' };
  // Signed in already: the sign-in's address leads to the account instead.
  if (isSignIn && SIGN_IN_ROUTES.has(target.screen)) return { tab: 'Account' };
  if (needsSession(target) && !isSignIn) {
    return { tab: 'Home', above: { screen: 'Login' }, afterSignIn: target };
  }
  return { tab: 'Home', above: target };
}
