// The shop's web-site side: generated pictures, uploaded files, demo media and the bank page.
import fastifyStatic from '@fastify/static';
import { Type } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';
import path from 'node:path';

import type { ServerContext } from '../context';
import { notFound } from '../lib/errors';
import { CONTENT_TYPES, productPhoto, svgPicture, type PictureSpec } from '../lib/images';
import { KeptDrawings } from '../lib/keptDrawings';
import { escapeHtml } from '../lib/pages';
import { registerRoutes, routeWith } from '../lib/routes';
import { IdParams, Text } from '../lib/schemas';
import { shopAddress } from '../lib/shopAddress';
import { UPLOAD_NAME } from '../lib/uploads';

const PICTURE_NAME = /^([a-z0-9-]{1,80})\.(svg|png)$/;
/**
 * A product picture's one written form: "<product>-<picture>", numbers without leading zeros.
 * Picture 0 is the product's own photo, 1 to its gallery count its gallery.
 */
const PRODUCT_PICTURE = /^([1-9]\d{0,8})-(0|[1-9]\d{0,2})$/;
/** The review pictures of a product's description. */
const REVIEW_PICTURES = 2;
/** Drawn product photos kept for the next request (more than the catalogue has). */
const PHOTO_CACHE_SIZE = 2000;
const MEDIA_DIR = path.join(__dirname, '..', 'media');
const MEDIA_NAME = /^[a-z0-9-]{1,60}\.mp4$/;

/** The site's routes share the server's context and the product photos drawn so far. */
interface SiteContext extends ServerContext {
  photos: KeptDrawings<Buffer>;
}

const route = routeWith<SiteContext>();

/**
 * A product's picture as drawn: the product's code and its group's colour. Only the pictures a
 * product has are drawn, so the drawing work is bounded by the catalogue, not by the names asked.
 */
const productPicture = (
  { db }: ServerContext,
  kind: 'product' | 'review',
  name: string,
): PictureSpec | null => {
  const parsed = PRODUCT_PICTURE.exec(name);
  if (!parsed) return null;
  const [id, n] = [Number(parsed[1]), Number(parsed[2])];
  const row = db
    .prepare(
      'SELECT p.code, p.gallery_count, s.title AS size, g.color FROM products p JOIN sizes s ON s.id = p.size_id JOIN product_groups g ON g.id = p.group_id WHERE p.id = ?',
    )
    .get(id) as { code: string; gallery_count: number; size: string; color: string } | undefined;
  if (!row) return null;
  const pictures = kind === 'review' ? n >= 1 && n <= REVIEW_PICTURES : n <= row.gallery_count;
  if (!pictures) return null;
  const strips = kind === 'review' ? 2 : 2 + (Number(row.size) % 3) + (n % 2);
  return { width: 600, height: 450, label: row.code, color: row.color, strips };
};

const productPhotoFor = (ctx: SiteContext, name: string): Buffer | null =>
  ctx.photos.get(name, () => {
    const spec = productPicture(ctx, 'product', name);
    return spec && productPhoto(spec);
  });

/** Drawings of a titled row: the row by its slug or id, drawn at its size in its colour. */
const TITLED_DRAWINGS: Record<
  string,
  { table: string; by: 'slug' | 'id'; width: number; height: number; strips?: number }
> = {
  group: { table: 'product_groups', by: 'slug', width: 300, height: 300 },
  slide: { table: 'slides', by: 'id', width: 1000, height: 535, strips: 3 },
  article: { table: 'articles', by: 'slug', width: 800, height: 450 },
  video: { table: 'videos', by: 'id', width: 480, height: 480 },
};

const drawingFor = (ctx: ServerContext, kind: string, name: string): string | null => {
  // A product's own pictures are photos (PNG) only.
  if (kind === 'review') {
    const spec = productPicture(ctx, kind, name);
    return spec && svgPicture(spec);
  }
  if (kind === 'avatar')
    return svgPicture({ width: 200, height: 200, label: '👤', color: '#8ecdff' });
  const drawing = Object.hasOwn(TITLED_DRAWINGS, kind) ? TITLED_DRAWINGS[kind] : undefined;
  if (!drawing) return null;
  const { table, by, width, height, strips } = drawing;
  const row = ctx.db
    .prepare(`SELECT title, color FROM ${table} WHERE ${by} = ?`)
    .get(by === 'id' ? Number(name) : name) as { title: string; color: string } | undefined;
  return row ? svgPicture({ width, height, label: row.title, color: row.color, strips }) : null;
};

// A picture that is not there responds 404, whatever its name looks like.
const picture = route({
  method: 'GET',
  url: '/images/:kind/:name',
  schema: { params: Type.Object({ kind: Text('نوع تصویر', 20), name: Text('تصویر', 100) }) },
  handler: async (ctx, request, reply) => {
    const { kind, name } = request.params;
    const match = PICTURE_NAME.exec(name);
    // Product photos are raster, as a shop's are; the other pictures are drawings.
    if (match?.[2] === 'png' && kind === 'product') {
      const photo = productPhotoFor(ctx, match[1]);
      if (!photo) throw notFound('تصویر یافت نشد');
      return reply
        .type(CONTENT_TYPES.png)
        .header('Cache-Control', 'public, max-age=86400')
        .send(photo);
    }
    const svg = match?.[2] === 'svg' ? drawingFor(ctx, kind, match[1]) : null;
    if (!svg) throw notFound('تصویر یافت نشد');
    return reply.type(CONTENT_TYPES.svg).header('Cache-Control', 'public, max-age=86400').send(svg);
  },
});

// The page behind the embed codes of the demo videos.
const videoPlayer = route({
  method: 'GET',
  url: '/media/player/:id',
  schema: { params: IdParams('شناسه ویدئو') },
  handler: async (ctx, request, reply) => {
    const video = ctx.db.prepare('SELECT title FROM videos WHERE id = ?').get(request.params.id) as
      { title: string } | undefined;
    if (!video) throw notFound('ویدئو یافت نشد');
    return reply.type('text/html; charset=utf-8').send(
      `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><title>${escapeHtml(video.title)}</title>
<style>html,body{margin:0;height:100%;background:#000}video{width:100%;height:100%}</style></head>
<body><video controls playsinline src="${ctx.urlFor('media/demo-video.mp4')}"></video></body></html>`,
    );
  },
});

// The site's own addresses of a product, a product group and an article (the ones customers
// pass around) lead to the same page of the web shop.
const toShop = (section: 'product' | 'group' | 'blog') =>
  route({
    method: 'GET',
    url: `/${section}/:slug`,
    schema: { params: Type.Object({ slug: Text('نشانی', 200) }) },
    handler: async (_ctx, request, reply) =>
      reply.redirect(shopAddress(`${section}/${encodeURIComponent(request.params.slug)}`), 302),
  });

// Where the update notice's download link leads in the demo.
const download = route({
  method: 'GET',
  url: '/download',
  handler: async (_ctx, _request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        '<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><title>دانلود برنامه</title></head><body style="font-family:Tahoma,sans-serif;text-align:center;padding:40px"><h1>دانلود نسخه جدید</h1><p>در نسخه نمایشی فروشگاه، فایل نصب برنامه در دسترس نیست.</p></body></html>',
      ),
});

/**
 * Uploaded pictures and the demo media as files: lengths, ranges (a video player seeks with
 * them), ETag and Last-Modified. Only names this server writes are served, never the parts still
 * arriving in the uploads folder.
 */
const registerFiles = async (app: FastifyInstance, ctx: ServerContext) => {
  await app.register(fastifyStatic, {
    root: ctx.uploadsDir,
    prefix: '/uploads/',
    decorateReply: false,
    index: false,
    allowedPath: (pathName) => UPLOAD_NAME.test(pathName.slice(1)),
    setHeaders: (reply) => void reply.header('X-Content-Type-Options', 'nosniff'),
  });
  await app.register(fastifyStatic, {
    root: MEDIA_DIR,
    prefix: '/media/',
    decorateReply: false,
    index: false,
    allowedPath: (pathName) => MEDIA_NAME.test(pathName.slice(1)),
  });
};

export const registerSiteRoutes = async (app: FastifyInstance, ctx: ServerContext) => {
  await registerFiles(app, ctx);
  registerRoutes(app, { ...ctx, photos: new KeptDrawings<Buffer>(PHOTO_CACHE_SIZE) }, [
    picture,
    videoPlayer,
    toShop('product'),
    toShop('group'),
    toShop('blog'),
    download,
  ]);
};
