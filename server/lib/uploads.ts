// Uploaded pictures: only real images (checked by their first bytes while they streamed in),
// stored under generated names.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { ServerContext } from '../context';
import { TEMPORARY_PREFIX, type UploadedFile, type UploadRule } from './body';
import type { Db } from './sqlite';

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

export const removeUpload = (uploadsDir: string, name: string) => {
  if (UPLOAD_NAME.test(name)) fs.rmSync(path.join(uploadsDir, name), { force: true });
};

/**
 * Moves the checked pictures to their stored names and runs `record`, which writes the rows that
 * point to them (in a transaction). When it refuses or fails, the stored files are deleted again:
 * no file stays on disk without a row.
 */
export const storeImages = <T>(
  uploadsDir: string,
  files: UploadedFile[],
  record: (names: string[]) => T,
): T => {
  const names: string[] = [];
  try {
    for (const file of files) {
      const name = `${crypto.randomBytes(16).toString('hex')}.${file.kind}`;
      fs.renameSync(file.tempPath, path.join(uploadsDir, name));
      names.push(name);
    }
    return record(names);
  } catch (error) {
    for (const name of names) removeUpload(uploadsDir, name);
    throw error;
  }
};

/**
 * Deletes what a stopped server may have left in the uploads folder: parts still arriving, and
 * pictures stored just before their rows were to be written.
 */
export const removeOrphanUploads = (db: Db, uploadsDir: string) => {
  const kept = new Set(
    (
      db
        .prepare(
          `SELECT file_name AS name FROM factor_images
           UNION SELECT photo AS name FROM customers WHERE photo <> ''`,
        )
        .all() as { name: string }[]
    ).map((row) => row.name),
  );
  for (const name of fs.readdirSync(uploadsDir)) {
    if (name.startsWith(TEMPORARY_PREFIX) || (UPLOAD_NAME.test(name) && !kept.has(name))) {
      fs.rmSync(path.join(uploadsDir, name), { force: true });
    }
  }
};

export const uploadPath = (name: string) => `uploads/${name}`;
