// Passwords (scrypt, per-user salt), bearer tokens (random, stored as sha256) and the customer check.
// Requests hash with the asynchronous scrypt, which runs on the worker pool: a sign-in never holds
// up the other requests.
import crypto from 'node:crypto';
import type { FastifyRequest } from 'fastify';

import type { Db } from './sqlite';
import { unauthorized } from './errors';

const SCRYPT = { N: 16384, r: 8, p: 1, keyLength: 32 };
const TOKEN_DAYS = 90;

const scrypt = (password: string, salt: Buffer, length: number, options: crypto.ScryptOptions) =>
  new Promise<Buffer>((resolve, reject) =>
    crypto.scrypt(password, salt, length, options, (error, key) =>
      error ? reject(error) : resolve(key),
    ),
  );

const encode = (salt: Buffer, hash: Buffer) =>
  ['scrypt', SCRYPT.N, SCRYPT.r, SCRYPT.p, salt.toString('hex'), hash.toString('hex')].join('$');

const OPTIONS = { N: SCRYPT.N, r: SCRYPT.r, p: SCRYPT.p };

export const hashPassword = async (password: string): Promise<string> => {
  const salt = crypto.randomBytes(16);
  return encode(salt, await scrypt(password, salt, SCRYPT.keyLength, OPTIONS));
};

/** For the seed, which runs before the server answers anything. */
export const hashPasswordSync = (password: string): string => {
  const salt = crypto.randomBytes(16);
  return encode(salt, crypto.scryptSync(password, salt, SCRYPT.keyLength, OPTIONS));
};

export const verifyPassword = async (password: string, stored: string): Promise<boolean> => {
  const [kind, n, r, p, saltHex, hashHex] = stored.split('$');
  if (kind !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = await scrypt(password, Buffer.from(saltHex, 'hex'), expected.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return crypto.timingSafeEqual(actual, expected);
};

export const sha256 = (text: string) => crypto.createHash('sha256').update(text).digest('hex');

export const issueToken = (db: Db, customerId: number): string => {
  const token = crypto.randomBytes(32).toString('base64url');
  const now = Date.now();
  db.prepare(
    'INSERT INTO sessions (token_hash, customer_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
  ).run(sha256(token), customerId, new Date(now).toISOString(), now + TOKEN_DAYS * 86_400_000);
  return token;
};

export const bearerOf = (req: FastifyRequest): string | null => {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return null;
  // The scheme name is case-insensitive.
  const match = /^Bearer +([A-Za-z0-9_-]{20,100})$/i.exec(header.trim());
  return match ? match[1] : null;
};

export interface CustomerRow {
  id: number;
  mobile: string;
  password_hash: string;
  full_name: string;
  phone_number: string;
  email: string;
  gender: number | null;
  photo: string;
  grade_id: number;
  max_order_count: number;
  payment_way_type: number;
  max_credit: number;
  usable_credit: number;
}

/** The signed-in customer, or null when the request carries no valid token. */
export const optionalCustomer = (db: Db, req: FastifyRequest): CustomerRow | null => {
  const token = bearerOf(req);
  if (!token) return null;
  const row = db
    .prepare(
      `SELECT c.* FROM sessions s JOIN customers c ON c.id = s.customer_id
       WHERE s.token_hash = ? AND s.expires_at > ?`,
    )
    .get(sha256(token), Date.now()) as CustomerRow | undefined;
  return row ?? null;
};

export const requireCustomer = (db: Db, req: FastifyRequest): CustomerRow => {
  const customer = optionalCustomer(db, req);
  if (!customer) throw unauthorized();
  return customer;
};
