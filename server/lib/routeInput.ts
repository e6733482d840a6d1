// What a route is given: its path and query values and its body, decoded by its schema, and the
// pictures it takes. The sign-in, the path and the query are checked before a body is read, so a
// request refused by them never has its body read; the body is then read (multipart, url-encoded
// or JSON) into one record for the route's body schema.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireCustomer } from './auth';
import { readBody, type UploadedFile, type UploadRule } from './body';
import { decodeWire, schemaRefusal } from './schemas';
import type { Db } from './sqlite';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route is for a signed-in customer: without a valid token it answers 401 at once. */
    signedIn?: boolean;
    /**
     * The pictures the route takes. Asked for once path and query have passed and before the body
     * is read; it may refuse the request there (a missing sign-in, an invoice that takes no more).
     */
    upload?: (req: FastifyRequest) => UploadRule;
    /** Refusals also carry their message as `status`, where the screen reads it. */
    refusalStatus?: boolean;
  }
}

const pictures = new WeakMap<FastifyRequest, UploadedFile[]>();

/** The pictures of the request, checked and waiting in temporary files. */
export const picturesOf = (req: FastifyRequest): UploadedFile[] => pictures.get(req) ?? [];

const EARLY_PARTS = ['params', 'querystring'] as const;

/** Route settings of a signed-in customer's route. */
export const SIGNED_IN = { signedIn: true };

export const installRouteInput = (app: FastifyInstance, db: Db) => {
  app.addHook('preValidation', async (req) => {
    if (req.routeOptions.config.signedIn) requireCustomer(db, req);
    const schema = req.routeOptions.schema as Record<string, unknown> | undefined;
    for (const part of EARLY_PARTS) {
      const validate = req.getValidationFunction(part);
      if (!validate) continue;
      const data = part === 'params' ? req.params : req.query;
      decodeWire(schema?.[part] as object, data);
      if (!validate(data)) throw schemaRefusal(validate.errors as never);
    }
    if (req.method !== 'POST') return;
    const { fields, files } = await readBody(req, req.routeOptions.config.upload?.(req));
    req.body = decodeWire(schema?.body as object, fields);
    if (files.length) pictures.set(req, files);
  });
};
