// Catalogue routes: home, groups, sizes, product lists and details, product comments, provinces.
import { Type } from '@sinclair/typebox';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type {
  AllStatesAndCitiesAnswer,
  FilterMenuAnswer,
  HomeAnswer,
  InsertCommentAnswer,
  InsertCommentBody,
  ProductCommentListAnswer,
  ProductCommentRecord,
  ProductCommentsQuery,
  ProductDetailsAnswer,
  ProductGroupsAnswer,
  ProductsArchiveAnswer,
  ProductsArchiveQuery,
  ProductsCollectionQuery,
  SearchProductQuery,
  VersionAnswer,
} from '../../src/config/contracts';
import { GRADES } from '../../src/config/grades';
import type { ServerContext } from '../context';
import { optionalCustomer, type CustomerRow } from '../lib/auth';
import { notFound } from '../lib/errors';
import { contractSchema, Email, Id, Page, RequiredText, Text, textOf } from '../lib/schemas';
import {
  approvedComments,
  csvmOf,
  newestComments,
  pagedRows,
  PRODUCT_SELECT,
  productImagePath,
  shownDate,
  toProductRecord,
  type ProductRow,
} from '../lib/records';
import { registerRoutes, route } from '../lib/routes';
import { matchAny, matchParams, SearchText, searchQuery } from '../lib/search';

/**
 * Column names as the comment queries return them. The rows are cast to this shape and not checked
 * at run time, so a column renamed in the table must be renamed here and in `toComment` too.
 */
interface CommentRow {
  id: number;
  product_id: number;
  user_name: string;
  comment: string;
  /**
   * Three states: 1 for yes, 0 for no, and null when the commenter left the question open.
   * `toComment` keeps null apart from false.
   */
  is_offer: number | null;
  /**
   * Points joined by `&`, the form `joinedPoints` writes; an empty string when none were typed.
   */
  strength: string;
  weak: string;
  reply: string;
  /**
   * Empty until there is a reply, since `insertComment` writes ''. `toComment` tests for that
   * before it formats the date.
   */
  reply_date: string;
  created_at: string;
}

/**
 * Used by both the details page and the paged comment list, so a comment looks the same in each.
 * Fields are copied by name, so a column added to the table does not reach clients until it is
 * listed here.
 */
const toComment = (row: CommentRow): ProductCommentRecord => ({
  comment_ID: row.id,
  productInfoId: row.product_id,
  userName: row.user_name,
  commentDate: shownDate(row.created_at),
  comment: row.comment,
  isOffer: row.is_offer === null ? null : row.is_offer === 1,
  strengthPoints: row.strength,
  weakPoints: row.weak,
  commentReply: row.reply,
  commentAnswer: '',
  commentReplayDate: row.reply_date ? shownDate(row.reply_date) : '',
});

/**
 * The `p.` prefix is the alias of `products` in the list queries. The length of this array is also
 * passed to `matchParams`, so the placeholders and their values stay in step when a column is
 * added.
 */
const PRODUCT_SEARCH_COLUMNS = ['p.title', 'p.code'];
/** The title search also reads the television models a strip fits. */
const FITTED_MODELS_COLUMN = 'p.description2';

/**
 * A group's slug. It may be absent or empty, and `groupFilter` then puts no condition on the
 * group.
 */
const Group = Type.Optional(Text('گروه', 200));
/**
 * The pattern of `sizelist` takes ids parted by commas, with spaces allowed, such as "12, 7". It
 * refuses a leading zero, a sign or an empty place as in "12,,7", which lets `productsArchive`
 * split the text and convert each part without checking it again.
 */
const schemas = {
  archive: contractSchema<ProductsArchiveQuery>()(
    Type.Object({
      slug: Group,
      Slug: Group,
      sizelist: Type.Optional(
        Text('اندازه', 500, { pattern: '^\\s*([1-9]\\d{0,9}\\s*(,\\s*[1-9]\\d{0,9}\\s*)*)?$' }),
      ),
      search: SearchText(),
      pageId: Page,
    }),
  ),
  collection: contractSchema<ProductsCollectionQuery>()(
    Type.Object({ Brand: Group, size: Type.Optional(Id('اندازه')), pageId: Page }),
  ),
  search: contractSchema<SearchProductQuery>()(
    Type.Object({ productTitle: SearchText('عنوان محصول'), pageId: Page }),
  ),
  details: Type.Object({ slug: Text('محصول', 200) }),
  comments: contractSchema<ProductCommentsQuery>()(
    Type.Object({ productInfoId: Id('شناسه محصول'), pageId: Page }),
  ),
  newComment: contractSchema<InsertCommentBody>()(
    Type.Object({
      userName: RequiredText('نام و نام خانوادگی', 100),
      email: Email('ایمیل وارد شده معتبر نیست'),
      comment: RequiredText('متن دیدگاه', 3000),
      productInfoId: Id('شناسه محصول'),
      isOffer: Type.Optional(Type.Union([Type.Boolean(), Type.Null()], { title: 'پیشنهاد خرید' })),
      strengthPoint: Type.Optional(Text('نقاط قوت', 1000)),
      weakPoint: Type.Optional(Text('نقاط ضعف', 1000)),
    }),
  ),
};
/**
 * SQLite gives 1 for a true condition and 0 for a false one, so DESC puts sellable products first.
 * A product with `is_exist` 1 but a count of 0 sorts with the unavailable ones. The unique id
 * settles ties; without it, rows could move between pages from one request to the next.
 */
const IN_STOCK_FIRST = '(p.is_exist = 1 AND p.exist_count > 0) DESC, p.id DESC';

/** A condition that orders before the others: the rows that meet it come first. */
interface Ahead {
  /**
   * Placed as it stands in the ORDER BY text, so it must be built from the code's own column
   * names. Anything a client typed belongs in `params`.
   */
  sql: string;
  /**
   * One value for each placeholder in `sql`, in the same order.
   */
  params: unknown[];
}

/**
 * Serves both `/Home` and `/products-group`, so the two give the same list in the same order. The
 * image address comes from the slug: a group with slug "led" gets `images/group/led.svg`, so a
 * renamed slug needs its image renamed too.
 */
const groups = ({ db, urlFor }: ServerContext): ProductGroupsAnswer =>
  (db.prepare('SELECT slug, title FROM product_groups ORDER BY id').all() as GroupRow[]).map(
    (g) => ({
      productGroupSlug: g.slug,
      productGroupTitle: g.title,
      image_url: urlFor(`images/group/${g.slug}.svg`),
    }),
  );

interface GroupRow {
  slug: string;
  title: string;
}

/**
 * Titles are text, and the cast sorts them by number: "9" comes before "10", where text order
 * would put "10" first. SQLite reads the leading digits only, and a title without them counts as 0
 * and sorts to the front.
 */
const sizeRows = ({ db }: ServerContext) =>
  db.prepare('SELECT id, title FROM sizes ORDER BY CAST(title AS INTEGER)').all() as {
    id: number;
    title: string;
  }[];

/**
 * Gathers the whole first screen in one answer, open to visitors and signed-in customers alike.
 */
const home = route({
  method: 'GET',
  url: '/Home',
  handler: async (ctx, request): Promise<HomeAnswer> => {
    const { db } = ctx;
    // May find no customer, and the page is still answered: `csvm` is then null, and the product
    // records are built without an account.
    const customer = optionalCustomer(db, request);
    // The id breaks ties between products created at the same moment, so the choice of ten stays
    // the same between calls.
    const latest = db
      .prepare(`${PRODUCT_SELECT} ORDER BY p.created_at DESC, p.id DESC LIMIT 10`)
      .all() as ProductRow[];
    const slides = db.prepare('SELECT id, title FROM slides ORDER BY id').all() as {
      id: number;
      title: string;
    }[];
    return {
      slideShows: slides.map((s) => ({
        slideShow_ID: s.id,
        slideTitle: s.title,
        imageThumb_url: ctx.urlFor(`images/slide/${s.id}.svg`),
      })),
      productsGroup: groups(ctx),
      sizes: sizeRows(ctx).map((s) => ({ sizeId: s.id, sizeTitle: s.title })),
      latestProduct: latest.map((row) => toProductRecord(ctx, row, customer)),
      csvm: customer ? csvmOf(customer) : null,
    };
  },
});

/**
 * Everything comes from the server's options; the request is not read. The `??` falls back to this
 * server's own `download` address only when no link is set (null or undefined).
 */
const appVersion = route({
  method: 'GET',
  url: '/checkAppVersion',
  handler: async ({ options, urlFor }): Promise<VersionAnswer> => ({
    lastAppVersion: options.lastAppVersion,
    isForce: options.updateForce,
    downloadLink: options.downloadLink ?? urlFor('download'),
    updateMessage: options.updateMessage,
  }),
});

const productGroups = route({
  method: 'GET',
  url: '/products-group',
  handler: async (ctx): Promise<ProductGroupsAnswer> => groups(ctx),
});

/**
 * The same sizes in the same order as in `/Home`, but with the id under `size_ID` instead of
 * `sizeId`. The two contracts differ, so the mappings are not interchangeable.
 */
const filterMenu = route({
  method: 'GET',
  url: '/FilterMenu',
  handler: async (ctx): Promise<FilterMenuAnswer> =>
    sizeRows(ctx).map((s) => ({ size_ID: s.id, sizeTitle: s.title })),
});

/** The conditions of a product list and their values, in order. */
interface ProductFilter {
  /**
   * Joined with AND. `listProducts` also uses them in a count that reads `products p` alone, so a
   * condition can name only columns of `p`, not those of a joined table.
   */
  where: string[];
  /**
   * Bound by position: whoever adds a condition must add its values at the same step, or later
   * placeholders receive the wrong ones.
   */
  params: unknown[];
}

/**
 * The shared end of the list routes: they build the filter, and this counts, orders, pages and
 * prices the result for whoever is asking. `ahead` sorts before the stock order and does not
 * change which products are found.
 */
const listProducts = (
  ctx: ServerContext,
  request: FastifyRequest,
  { where, params }: ProductFilter,
  page: number,
  ahead?: Ahead,
): ProductsArchiveAnswer => {
  const customer = optionalCustomer(ctx.db, request);
  // With no conditions the WHERE is left out altogether and every product is listed. Both queries
  // share the clause, so the page count belongs to the same set of rows.
  const clause = where.length ? `WHERE ${where.join(' AND ')}` : '';
  // The values for ORDER BY travel apart from those for WHERE because the count query has no ORDER
  // BY and so no placeholders for them. In the rows query their placeholders come after those of
  // WHERE.
  const { rows, pageCount, currentPage } = pagedRows<ProductRow>(ctx.db, {
    countSql: `SELECT COUNT(*) AS total FROM products p ${clause}`,
    rowsSql: `${PRODUCT_SELECT} ${clause} ORDER BY ${ahead ? `${ahead.sql} DESC, ` : ''}${IN_STOCK_FIRST}`,
    params: [...params],
    orderParams: ahead?.params,
    page: page,
  });
  return {
    productList: rows.map((row) => toProductRecord(ctx, row, customer)),
    pageCount,
    currentPage,
  };
};

/** The products of a group (by its slug; none for every group), or 404 for an unknown slug. */
const groupFilter = ({ db }: ServerContext, slug: string): ProductFilter => {
  // The arrays are new on each call because the routes push their own conditions onto them. A
  // shared constant would carry one request's conditions into the next.
  if (slug === '') return { where: [], params: [] };
  const group = db.prepare('SELECT id FROM product_groups WHERE slug = ?').get(slug) as
    { id: number } | undefined;
  if (!group) throw notFound('گروه محصولات یافت نشد');
  return { where: ['p.group_id = ?'], params: [group.id] };
};

/**
 * The group, the sizes and the search text narrow the list together: a product must meet each
 * condition that was given.
 */
const productsArchive = route({
  method: 'GET',
  url: '/productsArchive',
  schema: { querystring: schemas.archive },
  handler: async (ctx, request) => {
    const q = request.query;
    // Both spellings are accepted, and `slug` wins whenever it is present, even when empty,
    // because `??` passes over only null and undefined.
    const { where, params } = groupFilter(ctx, textOf(q.slug ?? q.Slug));
    const sizes = textOf(q.sizelist);
    // The empty case is tested first because splitting an empty string gives one empty part, which
    // `Number` turns into size 0. `Number` ignores spaces around digits, so "12, 7" becomes [12,
    // 7].
    const sizeIds = sizes === '' ? [] : sizes.split(',').map(Number);
    const search = searchQuery(q.search);
    if (sizeIds.length) {
      // One placeholder for each id: [12, 7] gives `p.size_id IN (?,?)`, which finds products of
      // either size.
      where.push(`p.size_id IN (${sizeIds.map(() => '?').join(',')})`);
      params.push(...sizeIds);
    }
    // Added last, after the values for the group and the sizes, so that the values keep the order
    // of the conditions.
    if (search) {
      where.push(matchAny(PRODUCT_SEARCH_COLUMNS));
      params.push(...matchParams(search, PRODUCT_SEARCH_COLUMNS.length));
    }
    return listProducts(ctx, request, { where, params }, q.pageId ?? 1);
  },
});

/**
 * The narrower form of the archive: at most one group, named by `Brand`, and one size, without
 * search text.
 */
const productsCollection = route({
  method: 'GET',
  url: '/productsArchiveByBrandAndSize',
  schema: { querystring: schemas.collection },
  handler: async (ctx, request) => {
    const q = request.query;
    const { where, params } = groupFilter(ctx, textOf(q.Brand));
    if (q.size !== undefined) {
      where.push('p.size_id = ?');
      params.push(q.size);
    }
    return listProducts(ctx, request, { where, params }, q.pageId ?? 1);
  },
});

// A repairer types the model on the television's label: a product is found by its own title or
// code, or by a model it fits; those found by their own title or code come first.
const searchProduct = route({
  method: 'GET',
  url: '/SearchProduct',
  schema: { querystring: schemas.search },
  handler: async (ctx, request) => {
    const title = searchQuery(request.query.productTitle);
    const page = request.query.pageId ?? 1;
    // Without a usable search text the route lists all products, in the usual stock order.
    if (!title) return listProducts(ctx, request, { where: [], params: [] }, page);
    const columns = [...PRODUCT_SEARCH_COLUMNS, FITTED_MODELS_COLUMN];
    // The search values are bound twice: here for the three columns that decide which products are
    // found, and below for the two that decide which come first. A product found only by a model
    // it fits scores 0 in the second match and follows those scoring 1; the stock order then
    // applies within each part.
    const filter = { where: [matchAny(columns)], params: matchParams(title, columns.length) };
    return listProducts(ctx, request, filter, page, {
      sql: matchAny(PRODUCT_SEARCH_COLUMNS),
      params: matchParams(title, PRODUCT_SEARCH_COLUMNS.length),
    });
  },
});

/**
 * An id without a row in `grades` gives an empty title and no error.
 */
const gradeTitle = ({ db }: ServerContext, id: number) =>
  (db.prepare('SELECT title FROM grades WHERE id = ?').get(id) as { title: string } | undefined)
    ?.title ?? '';

/** The bulk price a signed-in customer is shown, and the customer's own grade and price. */
const gradePrices = (ctx: ServerContext, row: ProductRow, customer: CustomerRow | null) => ({
  qorPrice:
    customer && row.price_b > 0
      ? [
          {
            gradeId: GRADES.bulk,
            gradeTitle: gradeTitle(ctx, GRADES.bulk),
            productPrice_Grade: row.price_b,
          },
        ]
      : [],
  thisCustomerQORPrice: {
    gradeId: customer?.grade_id ?? 0,
    gradeTitle: customer ? gradeTitle(ctx, customer.grade_id) : '',
    productPrice_Grade: customer ? row.price : 0,
  },
});

const productDetails = route({
  method: 'GET',
  url: '/ProductDetails/:slug',
  schema: { params: schemas.details },
  handler: async (ctx, request): Promise<ProductDetailsAnswer> => {
    const { db } = ctx;
    const row = db.prepare(`${PRODUCT_SELECT} WHERE p.slug = ?`).get(request.params.slug) as
      ProductRow | undefined;
    // The `get` call returns undefined when no row has this slug. The check comes before the other
    // queries because they need the product's id.
    if (!row) throw notFound('محصول یافت نشد');
    const customer = optionalCustomer(db, request);
    const comments = newestComments<CommentRow>(db, 'product', row.id);
    // The query asks only whether a row exists, so any result other than undefined means yes. For
    // a visitor it is not run, and the answer is false.
    const isFavorite = customer
      ? db
          .prepare('SELECT 1 FROM favorites WHERE customer_id = ? AND product_id = ?')
          .get(customer.id, row.id) !== undefined
      : false;
    // Prices and the middle image are taken from the same record the lists use, so a product costs
    // the same on its own page as in a list.
    const record = toProductRecord(ctx, row, customer);
    // Gallery images are numbered from 1: a `gallery_count` of 3 asks `productImagePath` for 1, 2
    // and 3, while the main image is asked for without a number. `features` holds JSON text, so
    // whatever writes that column must store a valid object.
    return {
      productInfoId: row.id,
      productSlug: row.slug,
      productTitle: row.title,
      productGroupTitle: row.group_title,
      productGroupSlug: row.group_slug,
      brandName: row.group_title,
      productCode: row.code,
      productFeature: JSON.parse(row.features) as Record<string, string>,
      description2: row.description2,
      description: row.description,
      isOffer: row.is_offer === 1,
      productTimer: row.offer_until,
      imageURL: ctx.urlFor(productImagePath(row.id)),
      imageMiddle_url: record.imageMiddle_url,
      galleryPictures: Array.from({ length: row.gallery_count }, (_, n) =>
        ctx.urlFor(productImagePath(row.id, n + 1)),
      ),
      productComments: comments.map(toComment),
      isFavorite,
      ...gradePrices(ctx, row, customer),
      productPrice: record.productPrice,
      productPrice_Grade_B: record.productPrice_Grade_B,
      encouragementCount: row.encouragement_count,
      productSizes: [{ size_ID: row.size_id, sizeTitle: row.size_title }],
      isExist: row.is_exist === 1,
      existCount: row.exist_count,
    };
  },
});

const productComments = route({
  method: 'GET',
  url: '/ProductCommentList',
  schema: { querystring: schemas.comments },
  handler: async ({ db }, request): Promise<ProductCommentListAnswer> => {
    const { productInfoId, pageId = 1 } = request.query;
    // Uses the same `CommentRow` and `toComment` as the details page, but in pages, starting from
    // page 1 when none is asked for.
    const { rows, pageCount, currentPage } = approvedComments<CommentRow>(
      db,
      'product',
      productInfoId,
      pageId,
    );
    return { productCommentViewModels: rows.map(toComment), pageCount, currentPage };
  },
});

/** Points typed with commas, stored joined by `&` (a typed `&` becomes a space). */
const joinedPoints = (value: string | undefined) =>
  textOf(value)
    .split(',')
    .map((p) => p.replace(/&/g, ' ').trim())
    .filter(Boolean)
    .join('&');

/**
 * Open to visitors as well: the name and email come from the form and are not tied to an account.
 */
const insertComment = route({
  method: 'POST',
  url: '/InsertComment',
  schema: { body: schemas.newComment },
  handler: async ({ db }, request): Promise<InsertCommentAnswer> => {
    const { body } = request;
    // An answer left out and an explicit null both become null, so that "not answered" is stored
    // in one way.
    const isOffer = body.isOffer ?? null;
    // Checked before the insert, so an unknown product id gets a 404 and leaves no comment behind.
    if (!db.prepare('SELECT 1 FROM products WHERE id = ?').get(body.productInfoId))
      throw notFound('محصول یافت نشد');
    // The reply, its date and `approved` are literals in the SQL and take no value from `run`. The
    // comment starts with `approved` 0, as the message below tells its writer. Points typed as
    // "bright, cheap&good,," are stored as "bright&cheap good": empty parts are dropped, and `&`
    // is left only as the separator.
    db.prepare(
      `INSERT INTO product_comments (product_id, user_name, email, comment, is_offer, strength, weak, reply,
         reply_date, created_at, approved) VALUES (?, ?, ?, ?, ?, ?, ?, '', '', ?, 0)`,
    ).run(
      body.productInfoId,
      textOf(body.userName),
      body.email,
      textOf(body.comment),
      isOffer === null ? null : isOffer ? 1 : 0,
      joinedPoints(body.strengthPoint),
      joinedPoints(body.weakPoint),
      new Date().toISOString(),
    );
    return { status: 'OK', message: 'دیدگاه شما ثبت شد و پس از تایید نمایش داده خواهد شد' };
  },
});

/**
 * Two flat lists in place of a nested tree; a client finds the cities of a state by matching
 * `state_ID`.
 */
const statesAndCities = route({
  method: 'GET',
  url: '/GetAllCountryStateCity',
  handler: async ({ db }): Promise<AllStatesAndCitiesAnswer> => ({
    allState: (
      db.prepare('SELECT id, name FROM states ORDER BY id').all() as { id: number; name: string }[]
    ).map((s) => ({ state_ID: s.id, stateName: s.name })),
    allCity: (
      db.prepare('SELECT id, name, state_id FROM cities ORDER BY id').all() as {
        id: number;
        name: string;
        state_id: number;
      }[]
    ).map((c) => ({ city_ID: c.id, cityName: c.name, state_ID: c.state_id })),
  }),
});

/**
 * A route object does nothing until it is in this list, so a new catalogue route must be added
 * here as well.
 */
export const registerCatalogueRoutes = (app: FastifyInstance, ctx: ServerContext) =>
  registerRoutes(app, ctx, [
    home,
    appVersion,
    productGroups,
    filterMenu,
    productsArchive,
    productsCollection,
    searchProduct,
    productDetails,
    productComments,
    insertComment,
    statesAndCities,
  ]);
