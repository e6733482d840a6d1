// Request bodies: multipart forms with flat indexed keys ("shoppingCartItems[0].count"), url-encoded
// forms and JSON, all read into one nested record plus the uploaded files.
import type { FastifyRequest } from 'fastify';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import { Transform, type Readable } from 'node:stream';

import { badRequest, HttpError } from './errors';
import { imageKindOf, type ImageKind } from './images';

export type BodyValue = string | boolean | number | null | BodyRecord | BodyValue[];
export interface BodyRecord {
  [key: string]: BodyValue;
}

/** A picture part, already checked by its first bytes and written to a temporary file. */
export interface UploadedFile {
  field: string;
  fileName: string;
  mimeType: string;
  kind: ImageKind;
  tempPath: string;
  size: number;
}

export interface ReadBody {
  fields: BodyRecord;
  files: UploadedFile[];
}

const MAX_INDEX = 999;
/**
 * Bytes of one multipart text field, and of all the text of one multipart request (names and
 * values; pictures are counted by their own limits). The longest text a route takes is 3,000
 * characters, at most 9,000 bytes.
 */
export const MAX_MULTIPART_FIELD_BYTES = 16 * 1024;
export const MAX_MULTIPART_TEXT_BYTES = 64 * 1024;
/** Form entries, repeats of one key and key depth a request may carry. */
export const MAX_FORM_ENTRIES = 2000;
export const MAX_KEY_REPEATS = 1000;
const MAX_KEY_DEPTH = 8;
const MAX_KEY_LENGTH = 200;
const FORBIDDEN_KEYS = new Set(['__proto__', 'prototype', 'constructor']);
const MALFORMED_KEY = 'کلید نامعتبر در اطلاعات ارسالی';

/** "a[0].b", "a[0][b]" and "a.0.b" all give ["a", "0", "b"]. */
export const splitKey = (key: string): string[] => {
  if (key.length > MAX_KEY_LENGTH) throw badRequest(MALFORMED_KEY);
  const segments: string[] = [];
  const pattern = /([^.[\]]+)|\[([^[\]]*)\]/g;
  let consumed = 0;
  let match: RegExpExecArray | null;
  while ((match = pattern.exec(key)) !== null) {
    const between = key.slice(consumed, match.index);
    if (between !== '' && between !== '.') throw badRequest(MALFORMED_KEY);
    segments.push(match[1] ?? match[2]);
    if (segments.length > MAX_KEY_DEPTH) throw badRequest(MALFORMED_KEY);
    consumed = pattern.lastIndex;
  }
  if (consumed !== key.length || segments.length === 0 || segments.some((s) => s === '')) {
    throw badRequest(MALFORMED_KEY);
  }
  return segments;
};

const isIndex = (segment: string) => /^\d{1,3}$/.test(segment) && Number(segment) <= MAX_INDEX;

const TOO_MANY_FIELDS = 'تعداد فیلدهای ارسالی بیش از حد مجاز است';
const TOO_MANY_FILES = 'تعداد فایل های ارسالی بیش از حد مجاز است';

/**
 * Reads a url-encoded form into a nested record. Its fields are counted while its bytes arrive:
 * at the field limit (or the byte limit) reading stops, and the rest of the body is never read.
 */
export const readUrlEncoded = (payload: Readable, maxBytes: number): Promise<BodyRecord> =>
  new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let bytes = 0;
    let fields = 0;
    /** Whether the field being read has a byte yet (empty fields between "&&" do not count). */
    let inField = false;
    const countField = () => {
      if (inField && ++fields > MAX_FORM_ENTRIES) throw badRequest(TOO_MANY_FIELDS);
      inField = false;
    };
    const stop = (error: Error) => {
      payload.off('data', onData).off('end', onEnd).off('error', onError);
      payload.pause();
      reject(error);
    };
    const onData = (chunk: Buffer) => {
      bytes += chunk.length;
      if (bytes > maxBytes) return stop(new HttpError(413, TOO_LARGE_BODY));
      try {
        for (let at = 0; at < chunk.length;) {
          const separator = chunk.indexOf(0x26, at);
          const end = separator === -1 ? chunk.length : separator;
          if (end > at) inField = true;
          if (separator === -1) break;
          countField();
          at = separator + 1;
        }
      } catch (error) {
        return stop(error as Error);
      }
      chunks.push(chunk);
    };
    const onEnd = () => {
      try {
        countField();
        const text = Buffer.concat(chunks).toString('utf8');
        resolve(decodeFlatRecord([...new URLSearchParams(text).entries()]));
      } catch (error) {
        reject(error as Error);
      }
    };
    const onError = () => stop(badRequest(UNREADABLE));
    payload.on('data', onData).on('end', onEnd).on('error', onError);
  });

/**
 * Turns flat form keys into nested records and lists; values stay as sent. Linear in the number
 * of entries; too many entries, or too many repeats of one key, are refused.
 */
export const decodeFlatRecord = (entries: [string, string][]): BodyRecord => {
  if (entries.length > MAX_FORM_ENTRIES) throw badRequest(TOO_MANY_FIELDS);
  const root: BodyRecord = {};
  // Lists built from a repeated key hold plain values only, so a repeat needs no look back.
  const repeatLists = new WeakSet<BodyValue[]>();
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
          else if (typeof existing === 'string') {
            const repeated = [existing, value];
            repeatLists.add(repeated);
            record[segment] = repeated;
          } else if (Array.isArray(existing) && repeatLists.has(existing)) {
            if (existing.length >= MAX_KEY_REPEATS) throw badRequest(TOO_MANY_FIELDS);
            existing.push(value);
          } else throw badRequest(MALFORMED_KEY);
          return;
        }
        const existing = record[segment];
        if (Array.isArray(existing) && repeatLists.has(existing)) throw badRequest(MALFORMED_KEY);
        container = descend(existing, nextIsIndex, (fresh) => {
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

/** What a route accepts as uploaded pictures; without it a request carrying a file is refused. */
export interface UploadRule {
  /** The form field of the pictures. */
  field: string;
  uploadsDir: string;
  maxFiles: number;
  maxFileBytes: number;
  maxRequestBytes: number;
  /** The refusal of more pictures than `maxFiles`, when it has words of its own. */
  tooMany?: string;
}

const isEmptyBody = (req: FastifyRequest) => {
  const length = req.headers['content-length'];
  return (length === undefined || length === '0') && req.headers['transfer-encoding'] === undefined;
};

const TOO_LARGE = 'حجم تصویر بیش از حد مجاز است';
/** Each picture within its limit, but not all of them together. */
const TOO_LARGE_TOGETHER = 'حجم مجموع تصاویر این ارسال بیش از حد مجاز است';
export const TOO_LARGE_BODY = 'حجم اطلاعات ارسالی بیش از حد مجاز است';
const NOT_AN_IMAGE = 'فایل ارسالی تصویر معتبر نیست';
const UNREADABLE = 'اطلاعات ارسالی قابل خواندن نیست';

/** Name start of a picture still arriving in the uploads folder. */
export const TEMPORARY_PREFIX = '.part-';

/** Temporary files of each request, removed when its answer has gone (see `discardUploads`). */
const temporaryFiles = new WeakMap<FastifyRequest, string[]>();

export const discardUploads = (req: FastifyRequest) => {
  for (const file of temporaryFiles.get(req) ?? []) fs.rmSync(file, { force: true });
  temporaryFiles.delete(req);
};

/**
 * Streams one picture part to a temporary file: its first bytes must be a picture we accept, and
 * the request's pictures together stay within the rule's bytes. Nothing is held in memory.
 */
const receivePicture = async (
  req: FastifyRequest,
  stream: NodeJS.ReadableStream,
  rule: UploadRule,
  budget: { bytes: number },
): Promise<{ kind: ImageKind; tempPath: string; size: number }> => {
  const tempPath = path.join(
    rule.uploadsDir,
    `${TEMPORARY_PREFIX}${crypto.randomBytes(12).toString('hex')}`,
  );
  const temps = temporaryFiles.get(req) ?? [];
  temps.push(tempPath);
  temporaryFiles.set(req, temps);
  let head = Buffer.alloc(0);
  let kind: ImageKind | null = null;
  let size = 0;
  const check = new Transform({
    transform(chunk: Buffer, _encoding, done) {
      size += chunk.length;
      budget.bytes -= chunk.length;
      if (budget.bytes < 0) return done(new HttpError(413, TOO_LARGE_TOGETHER));
      if (kind === null && head.length < 12) {
        head = Buffer.concat([head, chunk]).subarray(0, 12);
        if (head.length >= 12) {
          kind = imageKindOf(head);
          if (!kind) return done(badRequest(NOT_AN_IMAGE));
        }
      }
      done(null, chunk);
    },
  });
  // Busboy stops passing a part on at its size limit but goes on reading it to its end; the part is
  // cut off here instead, so the rest of an oversized picture is never read.
  stream.once('limit', () => check.destroy(new HttpError(413, TOO_LARGE)));
  await pipeline(stream, check, fs.createWriteStream(tempPath, { flags: 'wx' }));
  kind ??= imageKindOf(head);
  if (!kind) throw badRequest(NOT_AN_IMAGE);
  return { kind, tempPath, size };
};

const uploadError = (error: unknown, rule: UploadRule | undefined) => {
  if (error instanceof HttpError) return error;
  const code = (error as { code?: string }).code ?? '';
  if (code === 'FST_REQ_FILE_TOO_LARGE') return new HttpError(413, TOO_LARGE);
  if (code === 'FST_FILES_LIMIT')
    return rule?.tooMany ? badRequest(rule.tooMany) : new HttpError(413, TOO_MANY_FILES);
  if (code === 'FST_PARTS_LIMIT' || code === 'FST_FIELDS_LIMIT') {
    return new HttpError(413, TOO_MANY_FIELDS);
  }
  return badRequest(UNREADABLE);
};

/** Reads whatever body the request carries. Call at most once per request. */
export const readBody = async (req: FastifyRequest, upload?: UploadRule): Promise<ReadBody> => {
  if (req.isMultipart()) {
    if (isEmptyBody(req)) return { fields: {}, files: [] };
    const entries: [string, string][] = [];
    const files: UploadedFile[] = [];
    const budget = { bytes: upload?.maxRequestBytes ?? 0 };
    let textBytes = 0;
    try {
      const parts = req.parts({
        limits: upload ? { fileSize: upload.maxFileBytes, files: upload.maxFiles } : { files: 1 },
      });
      for await (const part of parts) {
        if (part.type === 'file') {
          if (!upload || part.fieldname !== upload.field) {
            throw badRequest('فایل ارسالی در این درخواست پذیرفته نمی شود');
          }
          const picture = await receivePicture(req, part.file, upload, budget);
          files.push({
            field: part.fieldname,
            fileName: part.filename,
            mimeType: part.mimetype,
            ...picture,
          });
        } else {
          const value = String(part.value ?? '');
          // Counted as each field arrives: the request is refused at the bound, not read on.
          textBytes += Buffer.byteLength(part.fieldname) + Buffer.byteLength(value);
          if (part.valueTruncated || textBytes > MAX_MULTIPART_TEXT_BYTES) {
            throw new HttpError(413, TOO_LARGE_BODY);
          }
          entries.push([part.fieldname, value]);
          if (entries.length > MAX_FORM_ENTRIES) throw badRequest(TOO_MANY_FIELDS);
        }
      }
    } catch (error) {
      discardUploads(req);
      throw uploadError(error, upload);
    }
    return { fields: decodeFlatRecord(entries), files };
  }
  const body = req.body;
  if (body === undefined || body === null || body === '') return { fields: {}, files: [] };
  if (typeof body !== 'object' || Array.isArray(body)) {
    throw badRequest(UNREADABLE);
  }
  return { fields: body as BodyRecord, files: [] };
};
