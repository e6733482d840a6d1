// The stack's route table: every route has its screen, and every address its own path; the
// compiler holds screens to their routes: the screen module, the address's parameters, the
// answer a route gives and the parameters a route takes.
import type { StackNavigationProp } from '@react-navigation/stack';

import { useFetchData, usePagedList } from '@/api';
import { TouchableItemRow } from '@/components';
import { ROUTES, type HomeAnswer, type ProductsArchiveAnswer } from '@/config';
import type { RootStackParamList } from '@/config/navigation';
import { path } from './address';
import {
  SCREEN_ROUTES,
  STACK_ROUTES,
  type ScreenRoute,
  type StackRoute,
  type StackRouteTable,
} from './stackRoutes';

const ADDRESSED = SCREEN_ROUTES.flatMap((route) => {
  const pattern = STACK_ROUTES[route].address?.pattern;
  return pattern ? [{ route, parts: (pattern.split('?')[0] as string).split('/') }] : [];
});

/** Whether one path could be read as either address: a parameter matches any word. */
const overlap = (a: string[], b: string[]) =>
  a.length === b.length &&
  a.every((part, i) => part === b[i] || part.startsWith(':') || b[i]?.startsWith(':'));

describe('the route table', () => {
  it.each(ADDRESSED.map(({ route }) => route))(
    '"%s" has an address that no other route shares',
    (route) => {
      const own = ADDRESSED.find((entry) => entry.route === route)!;
      const shared = ADDRESSED.filter(
        (other) => other.route !== route && overlap(own.parts, other.parts),
      ).map((other) => other.route);
      expect(shared).toEqual([]);
    },
  );

  it.each(
    SCREEN_ROUTES.flatMap((route) => {
      const start = STACK_ROUTES[route].showsAddressOf;
      return start ? [[route, start] as [ScreenRoute, ScreenRoute]] : [];
    }),
  )('"%s" shows the address of "%s", which has one', (_, start) => {
    expect(STACK_ROUTES[start].address).toBeDefined();
  });
});

// ---- Compile-time checks: tsc checks this file; the functions are never called. ----

/* eslint-disable @typescript-eslint/no-unused-vars */

function everyStackRouteHasItsScreen() {
  const { UserFavorites, ...others } = STACK_ROUTES;
  // @ts-expect-error a stack route without a screen
  const withoutFavourites: StackRouteTable = others;
  const favourites: StackRoute<'UserFavorites'> = {
    // @ts-expect-error the screen's module exports it under the route's name
    load: () => import('@/screens/customer/UserAddresses'),
  };
}

function addressesHoldTheirScreensParameters() {
  const collection: StackRoute<'ProductsCollection'> = {
    load: STACK_ROUTES.ProductsCollection.load,
    address: path`collection/${'slug'}/${'sizeId'}`,
  };
  const withoutSize: StackRoute<'ProductsCollection'> = {
    load: STACK_ROUTES.ProductsCollection.load,
    // @ts-expect-error the collection cannot open without its size
    address: path`collection/${'slug'}`,
  };
  const notItsOwn: StackRoute<'ProductDetails'> = {
    load: STACK_ROUTES.ProductDetails.load,
    // @ts-expect-error a product is named by its slug, not an id
    address: path`product/${'productId'}`,
  };
  const noParameters: StackRoute<'UserFactors'> = {
    load: STACK_ROUTES.UserFactors.load,
    // @ts-expect-error the orders list takes no parameter
    address: path`orders/${'factorId'}`,
  };
}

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
