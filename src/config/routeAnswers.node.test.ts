import { isKeptPath, READ_ROUTES } from './routeAnswers';
import { ROUTES, type RouteArg } from './routes';

const built = (key: keyof typeof READ_ROUTES, arg: RouteArg) => {
  const route = ROUTES[key] as string | ((...args: RouteArg[]) => string);
  return typeof route === 'string' ? route : route(...Array<RouteArg>(route.length).fill(arg));
};

describe('the kept answers match whole routes', () => {
  it.each(Object.keys(READ_ROUTES) as (keyof typeof READ_ROUTES)[])(
    '%s: its paths are kept exactly when the table says so',
    (key) => {
      for (const arg of ['x', 'بک لایت', 17]) {
        expect(isKeptPath(built(key, arg))).toBe(READ_ROUTES[key].kept);
      }
    },
  );

  it.each([
    ['a further segment after a kept path', 'Home/orders'],
    ['a path that only begins like a kept one', 'ProductDetails/led-1/comments'],
    ['a kept route with a query key of its own added', 'FilterMenu?customer=1'],
    ['a page route with its keys in another order', 'productsArchive?pageId=1&Slug=lg'],
    ['an argument that smuggles a separator', 'ProductDetails/a/../../profile'],
  ])('%s is not kept: %s', (_case, path) => {
    expect(isKeptPath(path)).toBe(false);
  });
});
