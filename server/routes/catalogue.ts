// Catalogue routes: home, groups, sizes, product lists and details, product comments, provinces.
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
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
import { optionalCustomer } from '../lib/auth';
import { notFound } from '../lib/errors';
import { contractSchema, Email, Id, Page, RequiredText, Text, textOf } from '../lib/schemas';
import {
  csvmOf,
  pagedRows,
  PRODUCT_SELECT,
  productImagePath,
  shownDate,
  toProductRecord,
  type ProductRow,
} from '../lib/records';
import { matchAny, matchParams, SearchText, searchQuery } from '../lib/search';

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
/** The title search also reads the television models a strip fits. */
const FITTED_MODELS_COLUMN = 'p.description2';

const Group = Type.Optional(Text('گروه', 200));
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
const IN_STOCK_FIRST = '(p.is_exist = 1 AND p.exist_count > 0) DESC, p.id DESC';

/** A condition that orders before the others: the rows that meet it come first. */
interface Ahead {
  sql: string;
  params: unknown[];
}

export const registerCatalogueRoutes = (instance: FastifyInstance, ctx: ServerContext) => {
  const app = instance.withTypeProvider<TypeBoxTypeProvider>();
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
    ahead?: Ahead,
  ): ProductsArchiveAnswer => {
    const customer = optionalCustomer(db, req);
    const clause = where.length ? `WHERE ${where.join(' AND ')}` : '';
    const { rows, pageCount, currentPage } = pagedRows<ProductRow>(db, {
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

  const groupIdOf = (slug: string): number | null => {
    if (slug === '') return null;
    const group = db.prepare('SELECT id FROM product_groups WHERE slug = ?').get(slug) as
      { id: number } | undefined;
    if (!group) throw notFound('گروه محصولات یافت نشد');
    return group.id;
  };

  app.get('/productsArchive', { schema: { querystring: schemas.archive } }, async (req) => {
    const q = req.query;
    const groupId = groupIdOf(textOf(q.slug ?? q.Slug));
    const sizes = textOf(q.sizelist);
    const sizeIds = sizes === '' ? [] : sizes.split(',').map(Number);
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
    return listProducts(req, where, params, q.pageId ?? 1);
  });

  app.get(
    '/productsArchiveByBrandAndSize',
    { schema: { querystring: schemas.collection } },
    async (req) => {
      const q = req.query;
      const groupId = groupIdOf(textOf(q.Brand));
      const where: string[] = [];
      const params: unknown[] = [];
      if (groupId !== null) {
        where.push('p.group_id = ?');
        params.push(groupId);
      }
      if (q.size !== undefined) {
        where.push('p.size_id = ?');
        params.push(q.size);
      }
      return listProducts(req, where, params, q.pageId ?? 1);
    },
  );

  // A repairer types the model on the television's label: a product is found by its own title or
  // code, or by a model it fits; those found by their own title or code come first.
  app.get('/SearchProduct', { schema: { querystring: schemas.search } }, async (req) => {
    const title = searchQuery(req.query.productTitle);
    const page = req.query.pageId ?? 1;
    if (!title) return listProducts(req, [], [], page);
    const columns = [...PRODUCT_SEARCH_COLUMNS, FITTED_MODELS_COLUMN];
    return listProducts(req, [matchAny(columns)], matchParams(title, columns.length), page, {
      sql: matchAny(PRODUCT_SEARCH_COLUMNS),
      params: matchParams(title, PRODUCT_SEARCH_COLUMNS.length),
    });
  });

  app.get(
    '/ProductDetails/:slug',
    { schema: { params: schemas.details } },
    async (req): Promise<ProductDetailsAnswer> => {
      const { slug } = req.params;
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
        (
          db.prepare('SELECT title FROM grades WHERE id = ?').get(id) as
            { title: string } | undefined
        )?.title ?? '';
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
    },
  );

  app.get(
    '/ProductCommentList',
    { schema: { querystring: schemas.comments } },
    async (req): Promise<ProductCommentListAnswer> => {
      const q = req.query;
      const productId = q.productInfoId;
      const { rows, pageCount, currentPage } = pagedRows<CommentRow>(db, {
        countSql:
          'SELECT COUNT(*) AS total FROM product_comments WHERE product_id = ? AND approved = 1',
        rowsSql:
          'SELECT * FROM product_comments WHERE product_id = ? AND approved = 1 ORDER BY created_at DESC, id DESC',
        params: [productId],
        page: q.pageId ?? 1,
      });
      return { productCommentViewModels: rows.map(toComment), pageCount, currentPage };
    },
  );

  app.post(
    '/InsertComment',
    { schema: { body: schemas.newComment } },
    async (req): Promise<InsertCommentAnswer> => {
      const { body } = req;
      const userName = textOf(body.userName);
      const comment = textOf(body.comment);
      const productId = body.productInfoId;
      const isOffer = body.isOffer ?? null;
      const points = (value: string | undefined) =>
        textOf(value)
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
        body.email,
        comment,
        isOffer === null ? null : isOffer ? 1 : 0,
        points(body.strengthPoint),
        points(body.weakPoint),
        new Date().toISOString(),
      );
      return { status: 'OK', message: 'دیدگاه شما ثبت شد و پس از تایید نمایش داده خواهد شد' };
    },
  );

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
