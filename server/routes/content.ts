// Content: information pages, questions, contact data and messages, videos and articles.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type {
  ArticleRecord,
  ContactMessageAnswer,
  ContactUsAnswer,
  ContentCommentListAnswer,
  ContentCommentRecord,
  ContentDetailsAnswer,
  ContentSearchAnswer,
  FaqAnswer,
  MessageGroupsAnswer,
  PageContentAnswer,
  SocialNetworkType,
  SubmitCommentAnswer,
  VideoSearchAnswer,
} from '../../src/config/contracts';
import type { ServerContext } from '../context';
import { readBody } from '../lib/body';
import { badRequest, notFound } from '../lib/errors';
import { EMAIL_PATTERN, mobile as readMobile, pageOf, requiredText, toInt } from '../lib/fields';
import { pagedRows, shownDate } from '../lib/records';
import { matchAny, matchParams, searchQuery } from '../lib/search';

interface ArticleRow {
  id: number;
  slug: string;
  title: string;
  summary: string;
  body: string;
  created_at: string;
}

interface ArticleCommentRow {
  id: number;
  article_id: number;
  user_name: string;
  comment: string;
  answer: string;
  answer_date: string;
  created_at: string;
}

const toArticleComment = (row: ArticleCommentRow): ContentCommentRecord => ({
  comment_ID: row.id,
  content_ID: row.article_id,
  userName: row.user_name,
  commentDate: shownDate(row.created_at),
  comment: row.comment,
  commentAnswer: row.answer,
  answerDate: row.answer_date ? shownDate(row.answer_date) : '',
});

export const registerContentRoutes = (app: FastifyInstance, ctx: ServerContext) => {
  const { db } = ctx;

  for (const key of ['introduceService', 'aboutus', 'rules']) {
    app.get(`/${key}`, async (): Promise<PageContentAnswer> => {
      const row = db.prepare('SELECT content FROM pages WHERE key = ?').get(key) as
        { content: string } | undefined;
      return { contentText: row?.content ?? '' };
    });
  }

  app.get('/faq', async (): Promise<FaqAnswer> =>
    (
      db.prepare('SELECT id, question, answer FROM faqs ORDER BY id').all() as {
        id: number;
        question: string;
        answer: string;
      }[]
    ).map((f) => ({ faq_ID: f.id, faQuestion: f.question, faqAnswer: f.answer })),
  );

  app.get('/contactus', async (): Promise<ContactUsAnswer> => {
    const entries = db
      .prepare('SELECT kind, title, value FROM contact_entries ORDER BY id')
      .all() as {
      kind: string;
      title: string;
      value: string;
    }[];
    const of = (kind: string) =>
      entries
        .filter((e) => e.kind === kind)
        .map((e) => ({ connectionTitle: e.title, connectionValue: e.value }));
    return {
      address: of('address'),
      otherInfo: of('phone'),
      socialNetworks: (
        db.prepare('SELECT type, link FROM social_links ORDER BY id').all() as {
          type: number;
          link: string;
        }[]
      ).map((s) => ({ type: s.type as SocialNetworkType, link: s.link })),
    };
  });

  app.get('/ContactUsMessageGroup', async (): Promise<MessageGroupsAnswer> =>
    (
      db.prepare('SELECT id, name FROM message_groups ORDER BY id').all() as {
        id: number;
        name: string;
      }[]
    ).map((g) => ({ cmG_ID: g.id, cmgName: g.name, title: g.name })),
  );

  app.post('/InsertContactMessage', async (req): Promise<ContactMessageAnswer> => {
    const { fields } = await readBody(req);
    const name = requiredText(fields.senderName, 'نام و نام خانوادگی', 100);
    const email = requiredText(fields.senderEmail, 'ایمیل', 254);
    if (!EMAIL_PATTERN.test(email)) throw badRequest('ایمیل وارد شده معتبر نمی باشد');
    const senderMobile = readMobile(fields.senderMobile);
    const text = requiredText(fields.messageText, 'متن پیام', 3000);
    const groupId = toInt(fields.cmgId, 'موضوع پیام', 1);
    if (!db.prepare('SELECT 1 FROM message_groups WHERE id = ?').get(groupId)) {
      throw badRequest('موضوع پیام معتبر نیست');
    }
    db.prepare(
      'INSERT INTO contact_messages (group_id, sender_name, sender_email, sender_mobile, text, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(groupId, name, email, senderMobile, text, new Date().toISOString());
    return { status: 'ok', message: 'پیام شما با موفقیت ارسال شد' };
  });

  app.get('/VideoSearch', async (req): Promise<VideoSearchAnswer> => {
    const q = req.query as Record<string, string | undefined>;
    const text = searchQuery(q.text);
    const where = text ? `WHERE ${matchAny(['title'])}` : '';
    const params = text ? matchParams(text, 1) : [];
    const { rows, pageCount, currentPage } = pagedRows<{
      id: number;
      title: string;
      kind: number;
      file: string;
      embed: string;
      created_at: string;
    }>(db, {
      countSql: `SELECT COUNT(*) AS total FROM videos ${where}`,
      rowsSql: `SELECT * FROM videos ${where} ORDER BY created_at DESC, id DESC`,
      params,
      page: pageOf(q.pageId),
    });
    return {
      videoList: rows.map((v) => ({
        avf_ID: v.id,
        avfTitle: v.title,
        createDate: shownDate(v.created_at),
        image_url: ctx.urlFor(`images/video/${v.id}.svg`),
        fileOrLink: v.kind === 1 ? 1 : 2,
        video_url: v.file ? ctx.urlFor(v.file) : '',
        fileNameOrLink: v.embed.replace('{site}', ctx.urlFor('')),
      })),
      pageCount,
      currentPage,
    };
  });

  const toArticle = (req: FastifyRequest, row: ArticleRow): ArticleRecord => ({
    content_ID: row.id,
    contentSlug: row.slug,
    contentTitle: row.title,
    contentSummary: row.summary,
    createDate: shownDate(row.created_at),
    imageThumb_url: ctx.urlFor(`images/article/${row.slug}.svg`),
  });

  app.get('/ContentSearch', async (req): Promise<ContentSearchAnswer> => {
    const q = req.query as Record<string, string | undefined>;
    const text = searchQuery(q.text);
    const where = text ? `WHERE ${matchAny(['title', 'summary'])}` : '';
    const params = text ? matchParams(text, 2) : [];
    const { rows, pageCount, currentPage } = pagedRows<ArticleRow>(db, {
      countSql: `SELECT COUNT(*) AS total FROM articles ${where}`,
      rowsSql: `SELECT * FROM articles ${where} ORDER BY created_at DESC, id DESC`,
      params,
      page: pageOf(q.pageId),
    });
    return { contentList: rows.map((row) => toArticle(req, row)), pageCount, currentPage };
  });

  app.get('/ContentDetails/:slug', async (req): Promise<ContentDetailsAnswer> => {
    const { slug } = req.params as { slug: string };
    const row = db.prepare('SELECT * FROM articles WHERE slug = ?').get(slug) as
      ArticleRow | undefined;
    if (!row) throw notFound('مطلب یافت نشد');
    const comments = db
      .prepare(
        'SELECT * FROM article_comments WHERE article_id = ? AND approved = 1 ORDER BY created_at DESC, id DESC LIMIT 5',
      )
      .all(row.id) as ArticleCommentRow[];
    return {
      ...toArticle(req, row),
      contentText: row.body,
      image_url: ctx.urlFor(`images/article/${row.slug}.svg`),
      contentCommentViewModels: comments.map(toArticleComment),
    };
  });

  app.get('/ContentCommentList', async (req): Promise<ContentCommentListAnswer> => {
    const q = req.query as Record<string, string | undefined>;
    const articleId = toInt(q.contentId, 'شناسه مطلب', 1);
    const { rows, pageCount, currentPage } = pagedRows<ArticleCommentRow>(db, {
      countSql:
        'SELECT COUNT(*) AS total FROM article_comments WHERE article_id = ? AND approved = 1',
      rowsSql:
        'SELECT * FROM article_comments WHERE article_id = ? AND approved = 1 ORDER BY created_at DESC, id DESC',
      params: [articleId],
      page: pageOf(q.pageId),
    });
    return { contentCommentViewModels: rows.map(toArticleComment), pageCount, currentPage };
  });

  app.post('/SubmitComment', async (req): Promise<SubmitCommentAnswer> => {
    const { fields } = await readBody(req);
    const userName = requiredText(fields.userName, 'نام و نام خانوادگی', 100);
    const email = requiredText(fields.email, 'ایمیل', 254);
    if (!EMAIL_PATTERN.test(email)) throw badRequest('ایمیل وارد شده معتبر نیست');
    const comment = requiredText(fields.comment, 'متن دیدگاه', 3000);
    const articleId = toInt(fields.content_ID, 'شناسه مطلب', 1);
    if (!db.prepare('SELECT 1 FROM articles WHERE id = ?').get(articleId))
      throw notFound('مطلب یافت نشد');
    db.prepare(
      `INSERT INTO article_comments (article_id, user_name, email, comment, answer, answer_date, created_at, approved)
       VALUES (?, ?, ?, ?, '', '', ?, 0)`,
    ).run(articleId, userName, email, comment, new Date().toISOString());
    return { status: 'OK', message: 'دیدگاه شما ثبت شد و پس از تایید مدیریت نمایش داده خواهد شد' };
  });
};
