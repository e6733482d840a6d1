// Uploaded pictures: only real images (checked by their first bytes), stored under generated names.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { UploadedFile } from './body';
import { badRequest } from './errors';
import { imageKindOf } from './images';

export const UPLOAD_NAME = /^[0-9a-f]{32}\.(jpg|png|webp|gif)$/;

/** Checks every file before storing any, so a refused request leaves nothing behind. */
export const storeImages = (uploadsDir: string, files: UploadedFile[]): string[] => {
  const kinds = files.map((file) => {
    const kind = imageKindOf(file.data);
    if (!kind) throw badRequest('فایل ارسالی تصویر معتبر نیست');
    return kind;
  });
  return files.map((file, index) => {
    const name = `${crypto.randomBytes(16).toString('hex')}.${kinds[index]}`;
    fs.writeFileSync(path.join(uploadsDir, name), file.data, { flag: 'wx' });
    return name;
  });
};

export const removeUpload = (uploadsDir: string, name: string) => {
  if (UPLOAD_NAME.test(name)) fs.rmSync(path.join(uploadsDir, name), { force: true });
};

export const uploadPath = (name: string) => `uploads/${name}`;
