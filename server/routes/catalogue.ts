// Catalogue routes: home, groups, sizes, product lists and details, product comments, provinces.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type {
  AllStatesAndCitiesAnswer,
  FilterMenuAnswer,
  HomeAnswer,
  InsertCommentAnswer,
  ProductCommentListAnswer,
  ProductCommentRecord,
  ProductDetailsAnswer,
  ProductGroupsAnswer,
  ProductsArchiveAnswer,
  VersionAnswer,
} from '../../src/config/contracts';
import { GRADES } from '../../src/config/grades';
import type { ServerContext } from '../context';
import { optionalCustomer } from '../lib/auth';
import { readBody } from '../lib/body';
import { badRequest, notFound } from '../lib/errors';
import {
  EMAIL_PATTERN,
  optionalText,
  pageOf,
  requiredText,
  toInt,
  toOptionalBool,
} from '../lib/fields';
import {
  csvmOf,
  pagedRows,
  PRODUCT_SELECT,
  productImagePath,
  shownDate,
  toProductRecord,
  type ProductRow,
} from '../lib/records';
import { matchAny, matchParams, searchQuery } from '../lib/search';

interface CommentRow {
  id: number;
  product_id: number;
  user_name: string;
  comment: string;
  is_offer: number | null;
  strength: string;
  weak: string;
  reply: string;
  reply_date: string;
  created_at: string;
}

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

const PRODUCT_SEARCH_COLUMNS = ['p.title', 'p.code'];
const IN_STOCK_FIRST = 'ORDER BY (p.is_exist = 1 AND p.exist_count > 0) DESC, p.id DESC';

export const registerCatalogueRoutes = (app: FastifyInstance, ctx: ServerContext) => {
  const { db } = ctx;

  const groups = (): ProductGroupsAnswer =>
    (
      db.prepare('SELECT slug, title FROM product_groups ORDER BY id').all() as {
        slug: string;
        title: string;
      }[]
    ).map((g) => ({
      productGroupSlug: g.slug,
      productGroupTitle: g.title,
      image_url: ctx.urlFor(`images/group/${g.slug}.svg`),
    }));

  const sizeRows = () =>
    db.prepare('SELECT id, title FROM sizes ORDER BY CAST(title AS INTEGER)').all() as {
      id: number;
      title: string;
    }[];

  app.get('/Home', async (req): Promise<HomeAnswer> => {
    const customer = optionalCustomer(db, req);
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
      productsGroup: groups(),
      sizes: sizeRows().map((s) => ({ sizeId: s.id, sizeTitle: s.title })),
      latestProduct: latest.map((row) => toProductRecord(ctx, row, customer)),
      csvm: customer ? csvmOf(customer) : null,
    };
  });

  app.get('/checkAppVersion', async (): Promise<VersionAnswer> => ({
    lastAppVersion: ctx.options.lastAppVersion,
    isForce: ctx.options.updateForce,
    downloadLink: ctx.options.downloadLink ?? ctx.urlFor('download'),
    updateMessage: ctx.options.updateMessage,
  }));

  app.get('/products-group', async (): Promise<ProductGroupsAnswer> => groups());

  app.get('/FilterMenu', async (): Promise<FilterMenuAnswer> =>
    sizeRows().map((s) => ({ size_ID: s.id, sizeTitle: s.title })),
  );

  const listProducts = (
    req: FastifyRequest,
    where: string[],
    params: unknown[],
    page: number,
  ): ProductsArchiveAnswer => {
    const customer = optionalCustomer(db, req);
    const clause = where.length ? `WHERE ${where.join(' AND ')}` : '';
    const { rows, pageCount, currentPage } = pagedRows<ProductRow>(db, {
      countSql: `SELECT COUNT(*) AS total FROM products p ${clause}`,
      rowsSql: `${PRODUCT_SELECT} ${clause} ${IN_STOCK_FIRST}`,
      params: [...params],
      page: page,
    });
    return {
      productList: rows.map((row) => toProductRecord(ctx, row, customer)),
      pageCount,
      currentPage,
    };
  };

  const groupIdOf = (slug: string): number | null => {
    if (slug === '') return null;
    const group = db.prepare('SELECT id FROM product_groups WHERE slug = ?').get(slug) as
      { id: number } | undefined;
    if (!group) throw notFound('گروه محصولات یافت نشد');
    return group.id;
  };

  const sizeIdsOf = (text: string): number[] =>
    text === '' ? [] : text.split(',').map((part) => toInt(part.trim(), 'اندازه', 1));

  app.get('/productsArchive', async (req) => {
    const q = req.query as Record<string, string | undefined>;
    const groupId = groupIdOf(optionalText(q.slug ?? q.Slug, 'گروه', 200));
    const sizeIds = sizeIdsOf(optionalText(q.sizelist, 'اندازه', 500));
    const search = searchQuery(q.search);
    const where: string[] = [];
    const params: unknown[] = [];
    if (groupId !== null) {
      where.push('p.group_id = ?');
      params.push(groupId);
    }
    if (sizeIds.length) {
      where.push(`p.size_id IN (${sizeIds.map(() => '?').join(',')})`);
      params.push(...sizeIds);
    }
    if (search) {
      where.push(matchAny(PRODUCT_SEARCH_COLUMNS));
      params.push(...matchParams(search, PRODUCT_SEARCH_COLUMNS.length));
    }
    return listProducts(req, where, params, pageOf(q.pageId));
  });

  app.get('/productsArchiveByBrandAndSize', async (req) => {
    const q = req.query as Record<string, string | undefined>;
    const groupId = groupIdOf(optionalText(q.Brand, 'گروه', 200));
    const sizeIds = sizeIdsOf(optionalText(q.size, 'اندازه', 20));
    const where: string[] = [];
    const params: unknown[] = [];
    if (groupId !== null) {
      where.push('p.group_id = ?');
      params.push(groupId);
    }
    if (sizeIds.length) {
      where.push('p.size_id = ?');
      params.push(sizeIds[0]);
    }
    return listProducts(req, where, params, pageOf(q.pageId));
  });

  app.get('/SearchProduct', async (req) => {
    const q = req.query as Record<string, string | undefined>;
    const title = searchQuery(q.productTitle, 'عنوان محصول');
    return listProducts(
      req,
      title ? [matchAny(PRODUCT_SEARCH_COLUMNS)] : [],
      title ? matchParams(title, PRODUCT_SEARCH_COLUMNS.length) : [],
      pageOf(q.pageId),
    );
  });

  app.get('/ProductDetails/:slug', async (req): Promise<ProductDetailsAnswer> => {
    const { slug } = req.params as { slug: string };
    const row = db.prepare(`${PRODUCT_SELECT} WHERE p.slug = ?`).get(slug) as
      ProductRow | undefined;
    if (!row) throw notFound('محصول یافت نشد');
    const customer = optionalCustomer(db, req);
    const comments = db
      .prepare(
        'SELECT * FROM product_comments WHERE product_id = ? AND approved = 1 ORDER BY created_at DESC, id DESC LIMIT 5',
      )
      .all(row.id) as CommentRow[];
    const isFavorite = customer
      ? db
          .prepare('SELECT 1 FROM favorites WHERE customer_id = ? AND product_id = ?')
          .get(customer.id, row.id) !== undefined
      : false;
    const gradeTitle = (id: number) =>
      (db.prepare('SELECT title FROM grades WHERE id = ?').get(id) as { title: string } | undefined)
        ?.title ?? '';
    const record = toProductRecord(ctx, row, customer);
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
      qorPrice:
        customer && row.price_b > 0
          ? [
              {
                gradeId: GRADES.bulk,
                gradeTitle: gradeTitle(GRADES.bulk),
                productPrice_Grade: row.price_b,
              },
            ]
          : [],
      thisCustomerQORPrice: {
        gradeId: customer?.grade_id ?? 0,
        gradeTitle: customer ? gradeTitle(customer.grade_id) : '',
        productPrice_Grade: customer ? row.price : 0,
      },
      productPrice: record.productPrice,
      productPrice_Grade_B: record.productPrice_Grade_B,
      encouragementCount: row.encouragement_count,
      productSizes: [{ size_ID: row.size_id, sizeTitle: row.size_title }],
      isExist: row.is_exist === 1,
      existCount: row.exist_count,
    };
  });

  app.get('/ProductCommentList', async (req): Promise<ProductCommentListAnswer> => {
    const q = req.query as Record<string, string | undefined>;
    const productId = toInt(q.productInfoId, 'شناسه محصول', 1);
    const { rows, pageCount, currentPage } = pagedRows<CommentRow>(db, {
      countSql:
        'SELECT COUNT(*) AS total FROM product_comments WHERE product_id = ? AND approved = 1',
      rowsSql:
        'SELECT * FROM product_comments WHERE product_id = ? AND approved = 1 ORDER BY created_at DESC, id DESC',
      params: [productId],
      page: pageOf(q.pageId),
    });
    return { productCommentViewModels: rows.map(toComment), pageCount, currentPage };
  });

  app.post('/InsertComment', async (req): Promise<InsertCommentAnswer> => {
    const { fields } = await readBody(req);
    const userName = requiredText(fields.userName, 'نام و نام خانوادگی', 100);
    const email = requiredText(fields.email, 'ایمیل', 254);
    if (!EMAIL_PATTERN.test(email)) throw badRequest('ایمیل وارد شده معتبر نیست');
    const comment = requiredText(fields.comment, 'متن دیدگاه', 3000);
    const productId = toInt(fields.productInfoId, 'شناسه محصول', 1);
    const isOffer = toOptionalBool(fields.isOffer, 'پیشنهاد خرید');
    const points = (value: typeof fields.strengthPoint, label: string) =>
      optionalText(value, label, 1000)
        .split(',')
        .map((p) => p.replace(/&/g, ' ').trim())
        .filter(Boolean)
        .join('&');
    if (!db.prepare('SELECT 1 FROM products WHERE id = ?').get(productId))
      throw notFound('محصول یافت نشد');
    db.prepare(
      `INSERT INTO product_comments (product_id, user_name, email, comment, is_offer, strength, weak, reply,
         reply_date, created_at, approved) VALUES (?, ?, ?, ?, ?, ?, ?, '', '', ?, 0)`,
    ).run(
      productId,
      userName,
      email,
      comment,
      isOffer === null ? null : isOffer ? 1 : 0,
      points(fields.strengthPoint, 'نقاط قوت'),
      points(fields.weakPoint, 'نقاط ضعف'),
      new Date().toISOString(),
    );
    return { status: 'OK', message: 'دیدگاه شما ثبت شد و پس از تایید نمایش داده خواهد شد' };
  });

  app.get('/GetAllCountryStateCity', async (): Promise<AllStatesAndCitiesAnswer> => ({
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
  }));
};
