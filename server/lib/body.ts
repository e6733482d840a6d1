// Request bodies: multipart forms with flat indexed keys ("shoppingCartItems[0].count"), url-encoded
// forms and JSON, all read into one nested record plus the uploaded files.
import type { FastifyRequest } from 'fastify';

import { badRequest, HttpError } from './errors';

export type BodyValue = string | boolean | number | null | BodyRecord | BodyValue[];
export interface BodyRecord {
  [key: string]: BodyValue;
}

export interface UploadedFile {
  field: string;
  fileName: string;
  mimeType: string;
  data: Buffer;
}

export interface ReadBody {
  fields: BodyRecord;
  files: UploadedFile[];
}

const MAX_INDEX = 999;
const FORBIDDEN_KEYS = new Set(['__proto__', 'prototype', 'constructor']);
const MALFORMED_KEY = 'کلید نامعتبر در اطلاعات ارسالی';

/** "a[0].b", "a[0][b]" and "a.0.b" all give ["a", "0", "b"]. */
export const splitKey = (key: string): string[] => {
  const segments: string[] = [];
  const pattern = /([^.[\]]+)|\[([^[\]]*)\]/g;
  let consumed = 0;
  let match: RegExpExecArray | null;
  while ((match = pattern.exec(key)) !== null) {
    const between = key.slice(consumed, match.index);
    if (between !== '' && between !== '.') throw badRequest(MALFORMED_KEY);
    segments.push(match[1] ?? match[2]);
    consumed = pattern.lastIndex;
  }
  if (consumed !== key.length || segments.length === 0 || segments.some((s) => s === '')) {
    throw badRequest(MALFORMED_KEY);
  }
  return segments;
};

const isIndex = (segment: string) => /^\d{1,3}$/.test(segment) && Number(segment) <= MAX_INDEX;

/** Turns flat form keys into nested records and lists; values stay as sent. */
export const decodeFlatRecord = (entries: [string, string][]): BodyRecord => {
  const root: BodyRecord = {};
  for (const [key, value] of entries) {
    const path = splitKey(key);
    if (path.some((segment) => FORBIDDEN_KEYS.has(segment))) throw badRequest(MALFORMED_KEY);
    let container: BodyRecord | BodyValue[] = root;
    path.forEach((segment, depth) => {
      const last = depth === path.length - 1;
      const nextIsIndex = !last && isIndex(path[depth + 1]);
      if (Array.isArray(container)) {
        if (!isIndex(segment)) throw badRequest(MALFORMED_KEY);
        const index = Number(segment);
        if (last) {
          container[index] = value;
          return;
        }
        const existing: BodyValue | undefined = container[index];
        container = descend(existing, nextIsIndex, (fresh) => {
          (container as BodyValue[])[index] = fresh;
        });
      } else {
        const record: BodyRecord = container;
        if (last) {
          // A key sent once per item of a list of plain values.
          const existing = record[segment];
          if (existing === undefined) record[segment] = value;
          else if (typeof existing === 'string') record[segment] = [existing, value];
          else if (Array.isArray(existing) && existing.every((v) => typeof v === 'string')) {
            existing.push(value);
          } else throw badRequest(MALFORMED_KEY);
          return;
        }
        container = descend(record[segment], nextIsIndex, (fresh) => {
          record[segment] = fresh;
        });
      }
    });
  }
  return compactLists(root) as BodyRecord;
};

const descend = (
  existing: BodyValue | undefined,
  wantList: boolean,
  attach: (fresh: BodyRecord | BodyValue[]) => void,
): BodyRecord | BodyValue[] => {
  if (existing !== undefined && existing !== null && typeof existing === 'object') return existing;
  if (existing !== undefined) throw badRequest(MALFORMED_KEY);
  const fresh: BodyRecord | BodyValue[] = wantList ? [] : {};
  attach(fresh);
  return fresh;
};

/** Gaps left by skipped indexes are dropped, so a list never holds holes. */
const compactLists = (value: BodyValue): BodyValue => {
  if (Array.isArray(value)) return value.filter((v) => v !== undefined).map(compactLists);
  if (value !== null && typeof value === 'object') {
    for (const key of Object.keys(value)) value[key] = compactLists(value[key]);
  }
  return value;
};

export interface UploadLimits {
  maxFiles: number;
  maxFileBytes: number;
}

const isEmptyBody = (req: FastifyRequest) => {
  const length = req.headers['content-length'];
  return (length === undefined || length === '0') && req.headers['transfer-encoding'] === undefined;
};

/** Reads whatever body the request carries. Call at most once per request. */
export const readBody = async (req: FastifyRequest): Promise<ReadBody> => {
  if (req.isMultipart()) {
    if (isEmptyBody(req)) return { fields: {}, files: [] };
    const entries: [string, string][] = [];
    const files: UploadedFile[] = [];
    try {
      for await (const part of req.parts()) {
        if (part.type === 'file') {
          const data = await part.toBuffer();
          files.push({
            field: part.fieldname,
            fileName: part.filename,
            mimeType: part.mimetype,
            data,
          });
        } else {
          entries.push([part.fieldname, String(part.value ?? '')]);
        }
      }
    } catch (error) {
      if (error instanceof HttpError) throw error;
      const code = (error as { code?: string }).code ?? '';
      if (code === 'FST_REQ_FILE_TOO_LARGE') {
        throw new HttpError(413, 'حجم تصویر بیش از حد مجاز است');
      }
      if (code === 'FST_FILES_LIMIT' || code === 'FST_PARTS_LIMIT' || code === 'FST_FIELDS_LIMIT') {
        throw new HttpError(413, 'تعداد فایل های ارسالی بیش از حد مجاز است');
      }
      throw badRequest('اطلاعات ارسالی قابل خواندن نیست');
    }
    return { fields: decodeFlatRecord(entries), files };
  }
  const body = req.body;
  if (body === undefined || body === null || body === '') return { fields: {}, files: [] };
  if (typeof body !== 'object' || Array.isArray(body)) {
    throw badRequest('اطلاعات ارسالی قابل خواندن نیست');
  }
  return { fields: body as BodyRecord, files: [] };
};
