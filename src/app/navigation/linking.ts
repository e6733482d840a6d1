// The web shop's addresses (and the same paths behind the app's own scheme on the phone): which
// address opens which route with which parameters, and back. Pure functions over route names,
// so that a screen that is not built yet already has its address.
//
// Addresses carry only what a screen needs to load: slugs and ids. Every other parameter (the
// HTML of a review, a mobile number, a priced cart) stays out of them; screens reached only in
// the middle of a flow have no address and show the address of the screen their flow started on.
import type { RouteTarget, StackRouteName, TabRouteName } from '@/config/navigation';
import { faNumToEn } from '@/utils';

/** Where an address leads: a tab, or a stack route opened above the tabs. */
export type LinkTarget = RouteTarget;

export const HOME_TARGET: LinkTarget = { screen: 'Tabs', params: { screen: 'Home' } };

const TAB_PATHS: Record<TabRouteName, string> = {
  Home: '',
  Categories: 'categories',
  Cart: 'cart',
  Account: 'account',
};

/**
 * The stack routes with an address of their own. A segment `:name` holds the parameter of that
 * name: a number when the name ends in "Id", a text (a slug) otherwise.
 */
const ADDRESSES: Partial<Record<StackRouteName, string>> = {
  Products: 'group/:slug',
  ProductsCollection: 'collection/:slug/:sizeId',
  ProductSearchViaTitle: 'search',
  ProductDetails: 'product/:slug',
  ProductReview: 'product/:slug/review',
  ProductComments: 'comments/:productId',
  UserFactors: 'orders',
  UserFactorDetails: 'orders/:factorId',
  UserAddresses: 'addresses',
  UserFavorites: 'favorites',
  UserCredit: 'wallet',
  UserCreditIncreaseTransactions: 'wallet/transactions',
  Others: 'info',
  SettingsFaqs: 'info/faq',
  SettingsAboutUs: 'info/about',
  SettingsIntroduceServices: 'info/services',
  SettingsPrivacyPolicy: 'info/privacy',
  SettingsContactUs: 'contact',
  Videos: 'videos',
  Blogs: 'blog',
  BlogDetails: 'blog/:blogSlug',
};

/** The first segments of the app's addresses: the parts of the web site that are the app's. */
export const ADDRESS_SECTIONS: readonly string[] = [
  ...new Set(
    [...Object.values(TAB_PATHS), ...Object.values(ADDRESSES)]
      .map((address) => address.split('/')[0] ?? '')
      .filter(Boolean),
  ),
].sort();

/** The search screen's text travels in the query: `/search?q=`. */
const SEARCH_QUERY = 'q';

/**
 * Steps without an address that still know the screen their flow started on: they show (and a
 * reload opens) that screen's address. Every other step shows the address of the nearest
 * screen below it.
 */
const FLOW_STARTS: Partial<Record<StackRouteName, StackRouteName>> = {
  ProductCommentSubmit: 'ProductComments',
  UserFactorBankReceiptUpload: 'UserFactorDetails',
  UserReturnOrders: 'UserFactorDetails',
};

/** The customer's own screens: opened signed out, they wait behind the sign-in. */
export const CUSTOMER_ROUTES: ReadonlySet<StackRouteName> = new Set<StackRouteName>([
  'UserFactors',
  'UserFactorDetails',
  'UserAddresses',
  'UserFavorites',
  'UserCredit',
  'UserCreditIncreaseTransactions',
]);

/** The sign-in flow's steps: while one is in front, a waiting target keeps its address. */
export const SIGN_IN_ROUTES: ReadonlySet<StackRouteName> = new Set<StackRouteName>([
  'Login',
  'Register',
  'FloatSignIn',
  'InsertCodeOrPassword',
  'InsertVerificationCode',
  'SetPassword',
]);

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

  for (const [screen, pattern] of Object.entries(ADDRESSES) as [StackRouteName, string][]) {
    const parts = pattern.split('/');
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
    if (screen === 'ProductSearchViaTitle') {
      const text = parseQuery(query)[SEARCH_QUERY];
      return text ? { screen, params: { query: text } } : { screen };
    }
    return (Object.keys(params).length ? { screen, params } : { screen }) as LinkTarget;
  }
  return HOME_TARGET;
}

/** The address of a route that has one, from its parameters; undefined for the others. */
function addressOf(
  screen: StackRouteName,
  params: Record<string, unknown> = {},
): string | undefined {
  const pattern = ADDRESSES[screen];
  if (pattern === undefined) return undefined;
  let missing = false;
  const path = pattern
    .split('/')
    .map((part) => {
      if (!part.startsWith(':')) return part;
      const value = params[part.slice(1)];
      if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) {
        return String(value);
      }
      if (typeof value === 'string' && value !== '') return encodeURIComponent(value);
      missing = true;
      return '';
    })
    .join('/');
  if (missing) return undefined;
  const query =
    screen === 'ProductSearchViaTitle' && typeof params.query === 'string' && params.query !== ''
      ? `?${SEARCH_QUERY}=${encodeURIComponent(params.query)}`
      : '';
  return `/${path}${query}`;
}

const tabPath = (tab: TabRouteName | undefined) => `/${TAB_PATHS[tab ?? 'Home']}`;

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
    const start = FLOW_STARTS[name];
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

export type LaunchPlan = {
  /** The tab the splash is replaced with. */
  tab: TabRouteName;
  /** The screen then opened above the tabs. */
  above?: LinkTarget;
  /** The target that waits for a sign-in. */
  afterSignIn?: LinkTarget;
};

/**
 * Where the splash goes for an address. A route without a screen (not part of the app yet)
 * leads to the home tab; a customer's screen opened signed out leads to the sign-in and waits
 * for it (where there is no sign-in screen, it leads to the account tab).
 */
export function planLaunch(
  target: LinkTarget,
  {
    isSignIn,
    isRegistered,
  }: { isSignIn: boolean; isRegistered: (route: StackRouteName) => boolean },
): LaunchPlan {
  if (target.screen === 'Tabs') return { tab: target.params?.screen ?? 'Home' };
  if (!isRegistered(target.screen)) return { tab: 'Home' };
  if (needsSession(target) && !isSignIn) {
    return isRegistered('Login')
      ? { tab: 'Home', above: { screen: 'Login' }, afterSignIn: target }
      : { tab: 'Account' };
  }
  return { tab: 'Home', above: target };
}
