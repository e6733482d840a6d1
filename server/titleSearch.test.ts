// The title search finds a backlight by the television model a repairer reads off its label: the
// product's own model and the models its strips fit, however the keyboard wrote them.
import Database from 'better-sqlite3';
import path from 'node:path';

import type { ProductsArchiveAnswer, SearchProductAnswer } from '../src/config/contracts';
import { ROUTES } from '../src/config/routes';
import { DB_FILE } from './db';
import { buildProducts } from './seed/catalogue';
import { get, startTestServer, type TestServer } from './testing';

/**
 * Runs title searches over HTTP against a server started for these tests and compares the product
 * ids that come back with ids worked out from the seed catalogue. The fitted-model tests read the
 * seeded rows as they stand. The ranking tests then rewrite one row in the same server's database
 * file, so they have to come after the others. Answers are compared as whole lists, so an extra
 * product fails a test just as a missing one does.
 */
const api = (path: string) => `/api/${path}`;
const PRODUCTS = buildProducts();
/**
 * Relies on ids running from 1 in catalogue order: the product at index 0 has id 1. An unknown
 * slug gives 0.
 */
const idOf = (slug: string) => PRODUCTS.findIndex((p) => p.slug === slug) + 1;
const fittedModels = (description2: string) => description2.split('، ');

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const search = async (text: string, page = 1) =>
  (await get(server, api(ROUTES.searchProductsViaTitle(page, text)))).json() as SearchProductAnswer;
const foundIds = async (text: string) =>
  (await search(text)).productList.map((p) => p.productInfoId);

describe('a fitted model', () => {
  const samsung = PRODUCTS.find((p) => p.slug.startsWith('backlight-samsung-43-'))!;
  const sony = PRODUCTS.find((p) => p.slug.startsWith('backlight-sony-'))!;
  const [samsungModel] = fittedModels(samsung.description2) as [string];
  const [sonyModel] = fittedModels(sony.description2) as [string];
  const persianDigits = (text: string) => text.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]!);
  const arabicDigits = (text: string) => text.replace(/\d/g, (d) => '٠١٢٣٤٥٦٧٨٩'[Number(d)]!);

  it.each([
    ['as the label writes it', samsungModel, samsung],
    ['in small letters', samsungModel.toLowerCase(), samsung],
    ['with Persian digits', persianDigits(samsungModel), samsung],
    [
      'with Arabic-Indic digits in small letters',
      arabicDigits(samsungModel).toLowerCase(),
      samsung,
    ],
    ['with spaces inside', samsungModel.replace(/^(\D+)(\d+)/, '$1 $2 ').toLowerCase(), samsung],
    ['with a dash inside', samsungModel.replace(/(\d{4})$/, '-$1'), samsung],
    ['without the dash of its label', sonyModel.replace('-', ''), sony],
    [
      'with Persian digits and a space for its dash',
      persianDigits(sonyModel.replace('-', ' ')),
      sony,
    ],
  ])('typed %s (%j) finds its product', async (_how, typed, product) => {
    expect(await foundIds(typed)).toEqual([idOf(product.slug)]);
  });

  it('every model the demo products fit finds the product that fits it, and only it', async () => {
    for (const [index, product] of PRODUCTS.entries()) {
      for (const model of fittedModels(product.description2)) {
        // The model stands on both sides so that a failed comparison names the one that went
        // wrong.
        expect([model, await foundIds(model)]).toEqual([model, [index + 1]]);
      }
    }
  });

  it('is found with the same record and answer fields as the product list gives', async () => {
    const answer = await search(samsungModel);
    expect(Object.keys(answer).sort()).toEqual(['currentPage', 'pageCount', 'productList']);
    const listed = (
      (
        await get(server, api(ROUTES.products('', 1, samsung.code, '')))
      ).json() as ProductsArchiveAnswer
    ).productList;
    // The list was narrowed by this product's code, so both answers should hold the same single
    // record and can be compared whole.
    expect(answer.productList).toEqual(listed);
  });
});

describe('ranking', () => {
  // Two in-stock products: the older one's title holds a model that the newer one also fits.
  // The list otherwise puts the newer one first.
  let titled: { id: number; model: string };
  let fitting: number;
  // Has to run after the tests above: with this edit `titled.model` finds two products, where they
  // expect one.
  beforeAll(() => {
    // The id is taken from the catalogue index before out-of-stock products drop out, so it still
    // points at the right row.
    const inStock = PRODUCTS.flatMap((p, index) =>
      p.isExist && p.existCount > 0 ? [{ id: index + 1, model: p.features['مدل تلویزیون']! }] : [],
    );
    titled = inStock[0]!;
    fitting = inStock.at(-1)!.id;
    const db = new Database(path.join(server.dataDir, DB_FILE));
    try {
      db.prepare('UPDATE products SET description2 = ? WHERE id = ?').run(
        `${titled.model}، UA99Z0000`,
        fitting,
      );
    } finally {
      db.close();
    }
  });

  it('lists the products whose own title matches before those that only fit the model', async () => {
    // Newest first would give the reverse, since `titled` has the lowest id in stock and `fitting`
    // the highest.
    expect(await foundIds(titled.model)).toEqual([titled.id, fitting]);
  });

  it('keeps every page ordered so: all title matches, then all fitted-model matches', async () => {
    // "UA" is in every Samsung title and, through the edited row, in one product of another brand.
    const first = await search('UA');
    const rows = [...first.productList];
    // Page 1 is already in `rows`; a page count of 3 asks for pages 2 and 3.
    for (let page = 2; page <= first.pageCount; page += 1)
      rows.push(...(await search('UA', page)).productList);
    const ownTitle = rows.map((r) => /ua/i.test(r.productTitle));
    // Exactly one row may lack "ua" in its title, and it must be the last: true, true, false
    // passes, while true, false, true fails.
    expect(ownTitle.at(-1)).toBe(false);
    expect(ownTitle.slice(0, -1).every(Boolean)).toBe(true);
    expect(rows.at(-1)!.productInfoId).toBe(fitting);
  });
});
