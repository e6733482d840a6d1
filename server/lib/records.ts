// Records shared by several routes: product rows as the app reads them, this customer's prices,
// the session standing (csvm) and paging.
import type { Csvm, PaymentWayType, ProductRecord } from '../../src/config/contracts';
import { isBulkGrade } from '../../src/config/grades';
import type { ServerContext } from '../context';
import type { Db } from './sqlite';
import type { CustomerRow } from './auth';
import { jalaliDate } from './dates';

export interface ProductRow {
  id: number;
  slug: string;
  title: string;
  code: string;
  group_id: number;
  size_id: number;
  price: number;
  price_b: number;
  encouragement_count: number;
  exist_count: number;
  is_exist: number;
  is_offer: number;
  offer_until: string | null;
  features: string;
  description: string;
  description2: string;
  gallery_count: number;
  created_at: string;
  group_title: string;
  group_slug: string;
  size_title: string;
}

export const PRODUCT_SELECT = `SELECT p.*, g.title AS group_title, g.slug AS group_slug, s.title AS size_title
  FROM products p JOIN product_groups g ON g.id = p.group_id JOIN sizes s ON s.id = p.size_id`;

export const productImagePath = (id: number, n = 0) => `images/product/${id}-${n}.png`;

export const toProductRecord = (
  ctx: ServerContext,
  row: ProductRow,
  customer: CustomerRow | null,
): ProductRecord => ({
  productInfoId: row.id,
  productSlug: row.slug,
  productTitle: row.title,
  brandName: row.group_title,
  imageMiddle_url: ctx.urlFor(productImagePath(row.id)),
  // Prices are for signed-in customers only.
  productPrice: customer ? row.price : 0,
  productPrice_Grade_B: customer ? row.price_b : 0,
  encouragementCount: row.encouragement_count,
  existCount: row.exist_count,
  isExist: row.is_exist === 1,
  sizeId: row.size_id,
});

/** The unit price this customer pays for `count` units of the product. */
export const unitPriceFor = (row: ProductRow, gradeId: number, count: number) =>
  isBulkGrade(gradeId) &&
  row.encouragement_count > 0 &&
  row.price_b > 0 &&
  count >= row.encouragement_count
    ? row.price_b
    : row.price;

export const csvmOf = (customer: CustomerRow): Csvm => ({
  gradeId: customer.grade_id,
  maxOrderCount: customer.max_order_count,
  paymentWayType: customer.payment_way_type as PaymentWayType,
  customerId: customer.id,
  fullName: customer.full_name,
});

export const PAGE_SIZE = 10;

export const paging = (total: number, page: number, pageSize = PAGE_SIZE) => ({
  pageCount: Math.max(1, Math.ceil(total / pageSize)),
  currentPage: page,
  limit: pageSize,
  offset: (page - 1) * pageSize,
});

/**
 * One page of a listing: `countSql` counts every row, `rowsSql` selects them in order (this adds
 * the page's LIMIT and OFFSET); both take the same bound values, and `rowsSql` then those of its
 * ORDER BY (`orderParams`).
 */
export function pagedRows<Row>(
  db: Db,
  {
    countSql,
    rowsSql,
    params,
    orderParams = [],
    page,
  }: {
    countSql: string;
    rowsSql: string;
    params: unknown[];
    orderParams?: unknown[];
    page: number;
  },
) {
  const { total } = db.prepare(countSql).get(...params) as { total: number };
  const { pageCount, currentPage, limit, offset } = paging(total, page);
  const rows = db
    .prepare(`${rowsSql} LIMIT ? OFFSET ?`)
    .all(...params, ...orderParams, limit, offset) as Row[];
  return { rows, pageCount, currentPage };
}

export const shownDate = (iso: string) => jalaliDate(new Date(iso));

/** Where each kind of comment is stored, by the item it is about. */
const COMMENT_TABLES = {
  product: { table: 'product_comments', item: 'product_id' },
  article: { table: 'article_comments', item: 'article_id' },
} as const;

const approvedOf = (kind: keyof typeof COMMENT_TABLES) => {
  const { table, item } = COMMENT_TABLES[kind];
  return `FROM ${table} WHERE ${item} = ? AND approved = 1`;
};
const NEWEST_FIRST = 'ORDER BY created_at DESC, id DESC';

/** A page of an item's approved comments, newest first. */
export const approvedComments = <Row>(
  db: Db,
  kind: keyof typeof COMMENT_TABLES,
  itemId: number,
  page: number,
) =>
  pagedRows<Row>(db, {
    countSql: `SELECT COUNT(*) AS total ${approvedOf(kind)}`,
    rowsSql: `SELECT * ${approvedOf(kind)} ${NEWEST_FIRST}`,
    params: [itemId],
    page,
  });

/** An item's newest approved comments, shown with its details. */
export const newestComments = <Row>(
  db: Db,
  kind: keyof typeof COMMENT_TABLES,
  itemId: number,
  count = 5,
) => db.prepare(`SELECT * ${approvedOf(kind)} ${NEWEST_FIRST} LIMIT ?`).all(itemId, count) as Row[];
