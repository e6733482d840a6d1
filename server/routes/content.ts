// Content: information pages, questions, contact data and messages, videos and articles.
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type {
  ArticleRecord,
  ContactMessageAnswer,
  ContactMessageBody,
  ContactUsAnswer,
  ContentCommentListAnswer,
  ContentCommentRecord,
  ContentCommentsQuery,
  ContentDetailsAnswer,
  ContentSearchAnswer,
  FaqAnswer,
  MessageGroupsAnswer,
  PageContentAnswer,
  SocialNetworkType,
  SubmitCommentAnswer,
  SubmitCommentBody,
  TextSearchQuery,
  VideoSearchAnswer,
} from '../../src/config/contracts';
import type { ServerContext } from '../context';
import { badRequest, notFound } from '../lib/errors';
import { pagedRows, shownDate } from '../lib/records';
import {
  contractSchema,
  Email,
  Id,
  Mobile,
  Page,
  RequiredText,
  Text,
  textOf,
} from '../lib/schemas';
import { matchAny, matchParams, SearchText, searchQuery } from '../lib/search';

const schemas = {
  contactMessage: contractSchema<ContactMessageBody>()(
    Type.Object({
      senderName: RequiredText('نام و نام خانوادگی', 100),
      senderEmail: Email('ایمیل وارد شده معتبر نمی باشد'),
      senderMobile: Mobile,
      messageText: RequiredText('متن پیام', 3000),
      cmgId: Id('موضوع پیام'),
    }),
  ),
  search: contractSchema<TextSearchQuery>()(Type.Object({ text: SearchText(), pageId: Page })),
  article: Type.Object({ slug: Text('مطلب', 200) }),
  comments: contractSchema<ContentCommentsQuery>()(
    Type.Object({ contentId: Id('شناسه مطلب'), pageId: Page }),
  ),
  newComment: contractSchema<SubmitCommentBody>()(
    Type.Object({
      userName: RequiredText('نام و نام خانوادگی', 100),
      email: Email('ایمیل وارد شده معتبر نیست'),
      comment: RequiredText('متن دیدگاه', 3000),
      content_ID: Id('شناسه مطلب'),
    }),
  ),
};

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

export const registerContentRoutes = (instance: FastifyInstance, ctx: ServerContext) => {
  const app = instance.withTypeProvider<TypeBoxTypeProvider>();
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

  app.post(
    '/InsertContactMessage',
    { schema: { body: schemas.contactMessage } },
    async (req): Promise<ContactMessageAnswer> => {
      const { senderEmail: email, senderMobile, cmgId: groupId } = req.body;
      const name = textOf(req.body.senderName);
      const text = textOf(req.body.messageText);
      if (!db.prepare('SELECT 1 FROM message_groups WHERE id = ?').get(groupId)) {
        throw badRequest('موضوع پیام معتبر نیست');
      }
      db.prepare(
        'INSERT INTO contact_messages (group_id, sender_name, sender_email, sender_mobile, text, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      ).run(groupId, name, email, senderMobile, text, new Date().toISOString());
      return { status: 'ok', message: 'پیام شما با موفقیت ارسال شد' };
    },
  );

  app.get(
    '/VideoSearch',
    { schema: { querystring: schemas.search } },
    async (req): Promise<VideoSearchAnswer> => {
      const q = req.query;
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
        page: q.pageId ?? 1,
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
    },
  );

  const toArticle = (req: FastifyRequest, row: ArticleRow): ArticleRecord => ({
    content_ID: row.id,
    contentSlug: row.slug,
    contentTitle: row.title,
    contentSummary: row.summary,
    createDate: shownDate(row.created_at),
    imageThumb_url: ctx.urlFor(`images/article/${row.slug}.svg`),
  });

  app.get(
    '/ContentSearch',
    { schema: { querystring: schemas.search } },
    async (req): Promise<ContentSearchAnswer> => {
      const q = req.query;
      const text = searchQuery(q.text);
      const where = text ? `WHERE ${matchAny(['title', 'summary'])}` : '';
      const params = text ? matchParams(text, 2) : [];
      const { rows, pageCount, currentPage } = pagedRows<ArticleRow>(db, {
        countSql: `SELECT COUNT(*) AS total FROM articles ${where}`,
        rowsSql: `SELECT * FROM articles ${where} ORDER BY created_at DESC, id DESC`,
        params,
        page: q.pageId ?? 1,
      });
      return { contentList: rows.map((row) => toArticle(req, row)), pageCount, currentPage };
    },
  );

  app.get(
    '/ContentDetails/:slug',
    { schema: { params: schemas.article } },
    async (req): Promise<ContentDetailsAnswer> => {
      const { slug } = req.params;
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
    },
  );

  app.get(
    '/ContentCommentList',
    { schema: { querystring: schemas.comments } },
    async (req): Promise<ContentCommentListAnswer> => {
      const q = req.query;
      const articleId = q.contentId;
      const { rows, pageCount, currentPage } = pagedRows<ArticleCommentRow>(db, {
        countSql:
          'SELECT COUNT(*) AS total FROM article_comments WHERE article_id = ? AND approved = 1',
        rowsSql:
          'SELECT * FROM article_comments WHERE article_id = ? AND approved = 1 ORDER BY created_at DESC, id DESC',
        params: [articleId],
        page: q.pageId ?? 1,
      });
      return { contentCommentViewModels: rows.map(toArticleComment), pageCount, currentPage };
    },
  );

  app.post(
    '/SubmitComment',
    { schema: { body: schemas.newComment } },
    async (req): Promise<SubmitCommentAnswer> => {
      const { email, content_ID: articleId } = req.body;
      const userName = textOf(req.body.userName);
      const comment = textOf(req.body.comment);
      if (!db.prepare('SELECT 1 FROM articles WHERE id = ?').get(articleId))
        throw notFound('مطلب یافت نشد');
      db.prepare(
        `INSERT INTO article_comments (article_id, user_name, email, comment, answer, answer_date, created_at, approved)
       VALUES (?, ?, ?, ?, '', '', ?, 0)`,
      ).run(articleId, userName, email, comment, new Date().toISOString());
      return {
        status: 'OK',
        message: 'دیدگاه شما ثبت شد و پس از تایید مدیریت نمایش داده خواهد شد',
      };
    },
  );
};
