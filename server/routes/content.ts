// Content: information pages, questions, contact data and messages, videos and articles.
import { Type } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';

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
import { approvedComments, newestComments, pagedRows, shownDate } from '../lib/records';
import { registerRoutes, route } from '../lib/routes';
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

/** An information page's text, at the address the app asks it by. */
const pageContent = (key: string) =>
  route({
    method: 'GET',
    url: `/${key}`,
    handler: async ({ db }): Promise<PageContentAnswer> => {
      const row = db.prepare('SELECT content FROM pages WHERE key = ?').get(key) as
        { content: string } | undefined;
      return { contentText: row?.content ?? '' };
    },
  });

const faq = route({
  method: 'GET',
  url: '/faq',
  handler: async ({ db }): Promise<FaqAnswer> =>
    (
      db.prepare('SELECT id, question, answer FROM faqs ORDER BY id').all() as {
        id: number;
        question: string;
        answer: string;
      }[]
    ).map((f) => ({ faq_ID: f.id, faQuestion: f.question, faqAnswer: f.answer })),
});

const contactUs = route({
  method: 'GET',
  url: '/contactus',
  handler: async ({ db }): Promise<ContactUsAnswer> => {
    const entries = db
      .prepare('SELECT kind, title, value FROM contact_entries ORDER BY id')
      .all() as { kind: string; title: string; value: string }[];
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
  },
});

const messageGroups = route({
  method: 'GET',
  url: '/ContactUsMessageGroup',
  handler: async ({ db }): Promise<MessageGroupsAnswer> =>
    (
      db.prepare('SELECT id, name FROM message_groups ORDER BY id').all() as {
        id: number;
        name: string;
      }[]
    ).map((g) => ({ cmG_ID: g.id, cmgName: g.name, title: g.name })),
});

const contactMessage = route({
  method: 'POST',
  url: '/InsertContactMessage',
  schema: { body: schemas.contactMessage },
  handler: async ({ db }, request): Promise<ContactMessageAnswer> => {
    const { senderEmail: email, senderMobile, cmgId: groupId } = request.body;
    const name = textOf(request.body.senderName);
    const text = textOf(request.body.messageText);
    if (!db.prepare('SELECT 1 FROM message_groups WHERE id = ?').get(groupId)) {
      throw badRequest('موضوع پیام معتبر نیست');
    }
    db.prepare(
      'INSERT INTO contact_messages (group_id, sender_name, sender_email, sender_mobile, text, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(groupId, name, email, senderMobile, text, new Date().toISOString());
    return { status: 'ok', message: 'پیام شما با موفقیت ارسال شد' };
  },
});

interface VideoRow {
  id: number;
  title: string;
  kind: number;
  file: string;
  embed: string;
  created_at: string;
}

/** A page of a table's rows whose columns match the search text (every row without one). */
const searchedRows = <Row>(
  { db }: ServerContext,
  table: 'videos' | 'articles',
  columns: string[],
  query: { text?: string; pageId?: number },
) => {
  const text = searchQuery(query.text);
  const where = text ? `WHERE ${matchAny(columns)}` : '';
  return pagedRows<Row>(db, {
    countSql: `SELECT COUNT(*) AS total FROM ${table} ${where}`,
    rowsSql: `SELECT * FROM ${table} ${where} ORDER BY created_at DESC, id DESC`,
    params: text ? matchParams(text, columns.length) : [],
    page: query.pageId ?? 1,
  });
};

const videoSearch = route({
  method: 'GET',
  url: '/VideoSearch',
  schema: { querystring: schemas.search },
  handler: async (ctx, request): Promise<VideoSearchAnswer> => {
    const { rows, pageCount, currentPage } = searchedRows<VideoRow>(
      ctx,
      'videos',
      ['title'],
      request.query,
    );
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
});

const toArticle = ({ urlFor }: ServerContext, row: ArticleRow): ArticleRecord => ({
  content_ID: row.id,
  contentSlug: row.slug,
  contentTitle: row.title,
  contentSummary: row.summary,
  createDate: shownDate(row.created_at),
  imageThumb_url: urlFor(`images/article/${row.slug}.svg`),
});

const contentSearch = route({
  method: 'GET',
  url: '/ContentSearch',
  schema: { querystring: schemas.search },
  handler: async (ctx, request): Promise<ContentSearchAnswer> => {
    const { rows, pageCount, currentPage } = searchedRows<ArticleRow>(
      ctx,
      'articles',
      ['title', 'summary'],
      request.query,
    );
    return { contentList: rows.map((row) => toArticle(ctx, row)), pageCount, currentPage };
  },
});

const contentDetails = route({
  method: 'GET',
  url: '/ContentDetails/:slug',
  schema: { params: schemas.article },
  handler: async (ctx, request): Promise<ContentDetailsAnswer> => {
    const row = ctx.db.prepare('SELECT * FROM articles WHERE slug = ?').get(request.params.slug) as
      ArticleRow | undefined;
    if (!row) throw notFound('مطلب یافت نشد');
    const comments = newestComments<ArticleCommentRow>(ctx.db, 'article', row.id);
    return {
      ...toArticle(ctx, row),
      contentText: row.body,
      image_url: ctx.urlFor(`images/article/${row.slug}.svg`),
      contentCommentViewModels: comments.map(toArticleComment),
    };
  },
});

const contentComments = route({
  method: 'GET',
  url: '/ContentCommentList',
  schema: { querystring: schemas.comments },
  handler: async ({ db }, request): Promise<ContentCommentListAnswer> => {
    const { contentId, pageId = 1 } = request.query;
    const { rows, pageCount, currentPage } = approvedComments<ArticleCommentRow>(
      db,
      'article',
      contentId,
      pageId,
    );
    return { contentCommentViewModels: rows.map(toArticleComment), pageCount, currentPage };
  },
});

const submitComment = route({
  method: 'POST',
  url: '/SubmitComment',
  schema: { body: schemas.newComment },
  handler: async ({ db }, request): Promise<SubmitCommentAnswer> => {
    const { email, content_ID: articleId } = request.body;
    const userName = textOf(request.body.userName);
    const comment = textOf(request.body.comment);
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
});

export const registerContentRoutes = (app: FastifyInstance, ctx: ServerContext) =>
  registerRoutes(app, ctx, [
    pageContent('introduceService'),
    pageContent('aboutus'),
    pageContent('rules'),
    faq,
    contactUs,
    messageGroups,
    contactMessage,
    videoSearch,
    contentSearch,
    contentDetails,
    contentComments,
    submitComment,
  ]);
