// Uploaded pictures: only real images (checked by their first bytes while they streamed in),
// stored under generated names.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { ServerContext } from '../context';
import type { UploadedFile, UploadRule } from './body';

export const UPLOAD_NAME = /^[0-9a-f]{32}\.(jpg|png|webp|gif)$/;

/** The upload rule of a route taking pictures in `field`, by this server's limits. */
export const pictureUpload = (
  ctx: ServerContext,
  field: string,
  maxFiles?: number,
): UploadRule => ({
  field,
  uploadsDir: ctx.uploadsDir,
  maxFiles: Math.min(
    maxFiles ?? ctx.options.limits.maxUploadFiles,
    ctx.options.limits.maxUploadFiles,
  ),
  maxFileBytes: ctx.options.limits.maxUploadBytes,
  maxRequestBytes: ctx.options.limits.maxRequestUploadBytes,
});

/** Moves the checked pictures to their stored names. */
export const storeImages = (uploadsDir: string, files: UploadedFile[]): string[] =>
  files.map((file) => {
    const name = `${crypto.randomBytes(16).toString('hex')}.${file.kind}`;
    fs.renameSync(file.tempPath, path.join(uploadsDir, name));
    return name;
  });

export const removeUpload = (uploadsDir: string, name: string) => {
  if (UPLOAD_NAME.test(name)) fs.rmSync(path.join(uploadsDir, name), { force: true });
};

export const uploadPath = (name: string) => `uploads/${name}`;
