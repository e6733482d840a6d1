// Every route that the app's code can open has a screen, and the compiler holds screens to their
// routes: the answer a route gives and the parameters a route takes.
import type { StackNavigationProp } from '@react-navigation/stack';
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import { useFetchData } from '@/api';
import { TouchableItemRow, usePagedList } from '@/components';
import { ROUTES, type HomeAnswer, type ProductsArchiveAnswer } from '@/config';
import type { RootStackParamList, StackRouteName, TabRouteName } from '@/config/navigation';
import { STACK_ROUTE_ORDER } from './routeOrder';
import { STACK_SCREENS, TAB_SCREENS } from './screens';
import { TAB_ITEMS } from './tabItems';

type RouteName = StackRouteName | TabRouteName;

const SRC = join(__dirname, '..', '..');

// Where routes are declared rather than opened.
const DECLARATIONS = [
  'config/',
  'app/navigation/routeOrder.ts',
  // The address table names every route, built or not: a route without a screen opens nothing.
  'app/navigation/linking.ts',
  'app/navigation/screens.tsx',
  'app/navigation/tabItems.ts',
  'app/navigation/MainStack.tsx',
];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$|testing\.tsx?$/.test(entry.name)
      ? [path]
      : [];
  });
}

const ROUTE_NAMES = new Set<string>([...STACK_ROUTE_ORDER, ...TAB_ITEMS.map((item) => item.name)]);

/** Every route name written as a string in the app's code outside the declarations. */
function routesNamedInCode(): Map<RouteName, string[]> {
  const named = new Map<RouteName, string[]>();
  for (const file of sourceFiles(SRC)) {
    const where = relative(SRC, file);
    if (DECLARATIONS.some((declaration) => where.startsWith(declaration))) continue;
    for (const [, name] of readFileSync(file, 'utf8').matchAll(/['"`]([A-Za-z]+)['"`]/g)) {
      if (!ROUTE_NAMES.has(name)) continue;
      named.set(name as RouteName, [...(named.get(name as RouteName) ?? []), where]);
    }
  }
  return named;
}

const registered = new Set<string>([
  'SplashScreen',
  'Tabs',
  ...Object.keys(STACK_SCREENS),
  ...Object.keys(TAB_SCREENS),
]);

describe('routes and their screens', () => {
  const named = routesNamedInCode();

  it('finds the routes the code opens', () => {
    expect(named.get('Products')).toEqual(
      expect.arrayContaining(['screens/catalogue/Home/Home.tsx']),
    );
  });

  it.each([...named.keys()])('"%s" has a registered screen', (name) => {
    expect(registered.has(name)).toBe(true);
  });
});

// ---- Compile-time checks: tsc checks this file; the functions are never called. ----

/* eslint-disable @typescript-eslint/no-unused-vars */

function useAnswersFollowTheirRoutes() {
  const home = useFetchData(ROUTES.Home);
  const slides: unknown = home.data?.slideShows;
  const sizes = useFetchData(ROUTES.filterItems);
  // @ts-expect-error the size list has no slide shows: a screen reads only its route's answer
  const wrong: unknown = sizes.data?.slideShows;
  // @ts-expect-error the answer type comes from the route and cannot be named by the screen
  useFetchData<HomeAnswer>(ROUTES.filterItems);
  // @ts-expect-error a path outside ROUTES has no known answer
  useFetchData('HomePage');
}

function usePagedListsFollowTheirRoutes() {
  const list = usePagedList<ProductsArchiveAnswer>({
    route: (page, { searchText, filter }) => ROUTES.products('led', page, searchText, filter),
    rowField: 'productList',
  });
  const title: string = list.state.items[0].productTitle;
  usePagedList<ProductsArchiveAnswer>({
    route: (page, { searchText, filter }) => ROUTES.products('led', page, searchText, filter),
    // @ts-expect-error the row field is a list of the answer
    rowField: 'pageCount',
  });
  usePagedList<ProductsArchiveAnswer>({
    // @ts-expect-error the video list does not answer with products
    route: (page, { searchText }) => ROUTES.videos(page, searchText),
    rowField: 'productList',
  });
}

function navigationsTakeTheirRoutesParameters(navigation: StackNavigationProp<RootStackParamList>) {
  navigation.navigate('Products', { slug: 'led', brand: 'سامسونگ' });
  // Opened by address, the list finds its brand itself.
  navigation.navigate('Products', { slug: 'led' });
  // @ts-expect-error the product list needs its group
  navigation.navigate('Products', { brand: 'سامسونگ' });
  // @ts-expect-error an invoice is named by its number
  navigation.navigate('UserFactorDetails', { factorId: '12' });
  // @ts-expect-error no such route
  navigation.navigate('Addresses');
  const rows = [
    <TouchableItemRow key="1" screen="UserAddresses" />,
    <TouchableItemRow key="2" screen="UserFactorDetails" params={{ factorId: 12 }} />,
    // @ts-expect-error a menu row opens a route of the app
    <TouchableItemRow key="3" screen="Addresses" />,
    // @ts-expect-error with the parameters that route takes
    <TouchableItemRow key="4" screen="UserFactorDetails" />,
  ];
}
