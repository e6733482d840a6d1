// The shop's web-site side: generated pictures, uploaded files, demo media and the bank page.
import fastifyStatic from '@fastify/static';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';
import path from 'node:path';

import type { ServerContext } from '../context';
import { notFound } from '../lib/errors';
import { CONTENT_TYPES, productPhoto, svgPicture, type PictureSpec } from '../lib/images';
import { KeptDrawings } from '../lib/keptDrawings';
import { IdParams, Text } from '../lib/schemas';
import { shopAddress } from '../lib/shopAddress';
import { UPLOAD_NAME } from '../lib/uploads';

const escapeHtml = (text: string) => text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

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

export const registerSiteRoutes = async (instance: FastifyInstance, ctx: ServerContext) => {
  const app = instance.withTypeProvider<TypeBoxTypeProvider>();
  const { db } = ctx;

  /**
   * A product's picture as drawn: the product's code and its group's colour. Only the pictures a
   * product has are drawn, so the drawing work is bounded by the catalogue, not by the names asked.
   */
  const productPicture = (kind: 'product' | 'review', name: string): PictureSpec | null => {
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

  const photos = new KeptDrawings<Buffer>(PHOTO_CACHE_SIZE);
  const productPhotoFor = (name: string): Buffer | null =>
    photos.get(name, () => {
      const spec = productPicture('product', name);
      return spec && productPhoto(spec);
    });

  const pictureFor = (kind: string, name: string): string | null => {
    switch (kind) {
      // A product's own pictures are photos (PNG) only.
      case 'review': {
        const spec = productPicture(kind, name);
        return spec && svgPicture(spec);
      }
      case 'group': {
        const row = db
          .prepare('SELECT title, color FROM product_groups WHERE slug = ?')
          .get(name) as { title: string; color: string } | undefined;
        return row
          ? svgPicture({ width: 300, height: 300, label: row.title, color: row.color })
          : null;
      }
      case 'slide': {
        const row = db.prepare('SELECT title, color FROM slides WHERE id = ?').get(Number(name)) as
          { title: string; color: string } | undefined;
        return row
          ? svgPicture({ width: 1000, height: 535, label: row.title, color: row.color, strips: 3 })
          : null;
      }
      case 'article': {
        const row = db.prepare('SELECT title, color FROM articles WHERE slug = ?').get(name) as
          { title: string; color: string } | undefined;
        return row
          ? svgPicture({ width: 800, height: 450, label: row.title, color: row.color })
          : null;
      }
      case 'video': {
        const row = db.prepare('SELECT title, color FROM videos WHERE id = ?').get(Number(name)) as
          { title: string; color: string } | undefined;
        return row
          ? svgPicture({ width: 480, height: 480, label: row.title, color: row.color })
          : null;
      }
      case 'avatar':
        return svgPicture({ width: 200, height: 200, label: '👤', color: '#8ecdff' });
      default:
        return null;
    }
  };

  // A picture that is not there answers 404, whatever its name looks like.
  app.get(
    '/images/:kind/:name',
    { schema: { params: Type.Object({ kind: Text('نوع تصویر', 20), name: Text('تصویر', 100) }) } },
    async (req, reply) => {
      const { kind, name } = req.params;
      const match = PICTURE_NAME.exec(name);
      // Product photos are raster, as a shop's are; the other pictures are drawings.
      if (match?.[2] === 'png' && kind === 'product') {
        const photo = productPhotoFor(match[1]);
        if (!photo) throw notFound('تصویر یافت نشد');
        return reply
          .type(CONTENT_TYPES.png)
          .header('Cache-Control', 'public, max-age=86400')
          .send(photo);
      }
      const svg = match?.[2] === 'svg' ? pictureFor(kind, match[1]) : null;
      if (!svg) throw notFound('تصویر یافت نشد');
      return reply
        .type(CONTENT_TYPES.svg)
        .header('Cache-Control', 'public, max-age=86400')
        .send(svg);
    },
  );

  // Uploaded pictures and the demo media as files: lengths, ranges (a video player seeks with
  // them), ETag and Last-Modified. Only names this server writes are served, never the parts
  // still arriving in the uploads folder.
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

  // The page behind the embed codes of the demo videos.
  app.get(
    '/media/player/:id',
    { schema: { params: IdParams('شناسه ویدئو') } },
    async (req, reply) => {
      const video = db.prepare('SELECT title FROM videos WHERE id = ?').get(req.params.id) as
        { title: string } | undefined;
      if (!video) throw notFound('ویدئو یافت نشد');
      return reply.type('text/html; charset=utf-8').send(
        `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><title>${escapeHtml(video.title)}</title>
<style>html,body{margin:0;height:100%;background:#000}video{width:100%;height:100%}</style></head>
<body><video controls playsinline src="${ctx.urlFor('media/demo-video.mp4')}"></video></body></html>`,
      );
    },
  );

  // The site's own addresses of a product, a product group and an article (the ones customers
  // pass around) lead to the same page of the web shop.
  for (const section of ['product', 'group', 'blog'] as const) {
    app.get(
      `/${section}/:slug`,
      { schema: { params: Type.Object({ slug: Text('نشانی', 200) }) } },
      async (req, reply) =>
        reply.redirect(shopAddress(`${section}/${encodeURIComponent(req.params.slug)}`), 302),
    );
  }

  // Where the update notice's download link leads in the demo.
  app.get('/download', async (_req, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        '<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><title>دانلود برنامه</title></head><body style="font-family:Tahoma,sans-serif;text-align:center;padding:40px"><h1>دانلود نسخه جدید</h1><p>در نسخه نمایشی فروشگاه، فایل نصب برنامه در دسترس نیست.</p></body></html>',
      ),
  );
};
