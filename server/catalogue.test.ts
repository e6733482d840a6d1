// The server's pricing rules, searching as a Persian phone keyboard types, and the demo data.
import type {
  AddressesAnswer,
  AllStatesAndCitiesAnswer,
  ContentSearchAnswer,
  GetTotalCartAnswer,
  ProductsArchiveAnswer,
  VideoSearchAnswer,
} from '../src/config/contracts';
import { GRADES, isBulkGrade } from '../src/config/grades';
import { ROUTES } from '../src/config/routes';
import { demoCustomerList } from './app';
import { get, post, signIn, startTestServer, type TestServer } from './testing';

const api = (path: string) => `/api/${path}`;

/**
 * One server serves the whole file, so the cases share its demo data. They only sign in, read and
 * price carts, which leaves each case free to run in any order.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('prices', () => {
  // Product 1 has a grade-B price from five units on, and six in stock.
  const PRODUCT = 1;
  // Kept across the table of cases below, so a customer signs in once per grade and not once per
  // row.
  const tokens = new Map<number, { token: string; address: number }>();
  // Takes the first demo customer of the grade, signs in, and remembers the token with that
  // customer's first address, which the pricing route needs. A grade without a demo customer, or a
  // customer without an address, makes this throw before any price is compared.
  const customerOf = async (gradeId: number) => {
    if (!tokens.has(gradeId)) {
      const demo = demoCustomerList().find((c) => c.gradeId === gradeId)!;
      const token = await signIn(server, demo.mobile);
      const [address] = (
        await get(server, api(ROUTES.userAddresses), token)
      ).json() as AddressesAnswer;
      tokens.set(gradeId, { token, address: address.customerAddress_Id });
    }
    return tokens.get(gradeId)!;
  };

  it.each([
    [GRADES.ordinary, 4],
    [GRADES.ordinary, 5],
    [GRADES.ordinary, 6],
    [GRADES.bulk, 4],
    [GRADES.bulk, 5],
    [GRADES.bulk, 6],
    [GRADES.priceFree, 4],
    [GRADES.priceFree, 5],
    [GRADES.bulkOnline, 4],
    [GRADES.bulkOnline, 5],
    [GRADES.bulkOnline, 6],
  ])(
    'grade %i buying %i units pays the bulk price only from the threshold on',
    async (grade, count) => {
      const { token, address } = await customerOf(grade);
      // The search must carry the token: a signed-out visitor gets zero for both prices, and the
      // expected price below is taken from this answer.
      const details = (
        await get(server, api(ROUTES.products('', 1, 'BL-0001', '')), token)
      ).json() as ProductsArchiveAnswer;
      const product = details.productList.find((p) => p.productInfoId === PRODUCT)!;
      // Pins the threshold that the counts 4, 5 and 6 in the table are chosen around. If the demo
      // product changed, this fails first instead of leaving the cases testing one side only.
      expect(product.encouragementCount).toBe(5);
      const priced = (
        await post(
          server,
          api(ROUTES.sendTotalCartWithSendType(1, address)),
          { shoppingCartItems: [{ productInfoId: PRODUCT, count, sizeId: product.sizeId }] },
          token,
        )
      ).json() as GetTotalCartAnswer;
      // With 4 units, 4 >= 5 is false and the ordinary price is expected for whichever grade. With
      // 5 or 6 units the comparison holds and isBulkGrade alone decides.
      const bulk = isBulkGrade(grade) && count >= product.encouragementCount;
      expect(priced.cart.cart_ItemsApi[0].unitPrice).toBe(
        bulk ? product.productPrice_Grade_B : product.productPrice,
      );
      // If the two prices were equal, the check above would pass whichever one the server had
      // charged.
      expect(product.productPrice_Grade_B).toBeLessThan(product.productPrice);
    },
  );

  it('shows no price to a signed-out visitor, and the prices to a customer', async () => {
    const page = async (token?: string) =>
      (
        (
          await get(server, api(ROUTES.products('', 1, '', '')), token)
        ).json() as ProductsArchiveAnswer
      ).productList;
    const signedOut = await page();
    // `every` is true for an empty list, so the page must hold products before the zero prices
    // mean anything.
    expect(signedOut.length).toBeGreaterThan(0);
    expect(signedOut.every((p) => p.productPrice === 0 && p.productPrice_Grade_B === 0)).toBe(true);
    const { token } = await customerOf(GRADES.ordinary);
    expect((await page(token)).some((p) => p.productPrice > 0)).toBe(true);
  });
});

describe('search', () => {
  // Fetches a search URL and reduces the answer to its titles in the order received, whichever of
  // the three answer shapes came back. A shape with none of the three lists makes `rows.map`
  // throw.
  const titles = async (url: string) => {
    const answer = (await get(server, api(url))).json() as Record<string, unknown>;
    const rows = (answer.productList ?? answer.contentList ?? answer.videoList) as Record<
      string,
      unknown
    >[];
    return rows.map((r) => r.productTitle ?? r.contentTitle ?? r.avfTitle);
  };
  // Products are searched through two different routes, and the text is percent-encoded in the
  // hand-built URLs because it holds Persian letters and spaces.
  const routes = {
    products: (text: string) => ROUTES.products('', 1, text, ''),
    productTitle: (text: string) =>
      `SearchProduct?productTitle=${encodeURIComponent(text)}&pageId=1`,
    articles: (text: string) => `ContentSearch?text=${encodeURIComponent(text)}&pageId=1`,
    videos: (text: string) => `VideoSearch?text=${encodeURIComponent(text)}&pageId=1`,
  };

  it.each([
    ['products', 'UA۴۳', 'UA43'],
    ['products', 'سامسونك', 'سامسونگ'],
    ['products', 'بك لايت', 'بک لایت'],
    ['products', 'ua\u200c43', 'UA43'],
    ['productTitle', 'UA٤٣', 'UA43'],
    ['productTitle', 'سامسونك', 'سامسونگ'],
    ['articles', 'بك لايت', 'بک لایت'],
    ['videos', 'تعويض بك لايت', 'تعویض بک لایت'],
    ['videos', '32 اینچ', '۳۲ اینچ'],
  ] as const)('%s: %j finds what %j finds', async (route, typed, stored) => {
    // The stored spelling is searched first and must find something, since two empty answers would
    // also be equal. The typed spelling must then give the same titles in the same order: 'UA۴۳'
    // with Persian digits, for example, has to match all that 'UA43' does.
    const expected = await titles(routes[route](stored));
    expect(expected.length).toBeGreaterThan(0);
    expect(await titles(routes[route](typed))).toEqual(expected);
  });

  it('refuses a search text with control characters instead of listing everything', async () => {
    expect(
      (await get(server, api('productsArchive?slug=&sizelist=&search=%00&pageId=1'))).statusCode,
    ).toBe(400);
  });
});

describe('demo data', () => {
  it('seeds every address with a city of its own province', async () => {
    const geo = (
      await get(server, api(ROUTES.getAllStatesAndCities))
    ).json() as AllStatesAndCitiesAnswer;
    // Maps each city to its province, so that a seeded address can be checked against the province
    // it names itself.
    const provinceOf = new Map(geo.allCity.map((c) => [c.city_ID, c.state_ID]));
    for (const demo of demoCustomerList()) {
      const token = await signIn(server, demo.mobile);
      const addresses = (
        await get(server, api(ROUTES.userAddresses), token)
      ).json() as AddressesAnswer;
      expect(addresses.length).toBeGreaterThan(0);
      // The address id stands on both sides so that a failure shows which address is wrong. A city
      // missing from the list looks up as undefined and fails as well.
      for (const a of addresses)
        expect([a.customerAddress_Id, provinceOf.get(a.city_Id)]).toEqual([
          a.customerAddress_Id,
          a.state_Id,
        ]);
    }
  });

  it('has an empty brand and an empty brand-and-size pair', async () => {
    const empty = (
      await get(server, api(ROUTES.productsArchive('xvision', 1)))
    ).json() as ProductsArchiveAnswer;
    expect(empty.productList).toEqual([]);
    const pair = (
      await get(server, api('productsArchiveByBrandAndSize?Brand=samsung&size=11&pageId=1'))
    ).json() as ProductsArchiveAnswer;
    expect(pair.productList).toEqual([]);
    // The same brand with another size does return products, so the empty answer for size 11 comes
    // from the pair and not from an unknown brand.
    const samsung = (
      await get(server, api('productsArchiveByBrandAndSize?Brand=samsung&size=1&pageId=1'))
    ).json() as ProductsArchiveAnswer;
    expect(samsung.productList.length).toBeGreaterThan(0);
  });
});

// Keeps the unused-import check honest for the answer types read through `titles`.
export type SearchAnswers = ContentSearchAnswer | VideoSearchAnswer;
