// The shop's SQLite database: one file under the data folder, created and seeded on first start.
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

import { registerSearchFunction } from './lib/search';
import type { Db } from './lib/sqlite';
import { seedDatabase, type DemoCustomer } from './seed';

/**
 * Compared as text with the `schema` row of `meta`. Any other stored value, older or newer, makes
 * `openDatabase` delete the file and seed again, so a change to SCHEMA needs a new value here.
 * With the value left as it was, existing files would keep their old tables, because SCHEMA runs
 * only when no version is stored.
 */
const SCHEMA_VERSION = '4';

/**
 * Plain CREATE statements without IF NOT EXISTS, so they run on an empty file only. Yes/no columns
 * are INTEGER because SQLite has no boolean type. The unique index on `api_code` skips NULL: a
 * customer may have many invoices without a code, but not two with the same one.
 * `returns.factor_id` is UNIQUE, which allows one return per invoice.
 */
const SCHEMA = `
CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE states (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
CREATE TABLE cities (id INTEGER PRIMARY KEY, name TEXT NOT NULL, state_id INTEGER NOT NULL REFERENCES states(id));
CREATE TABLE grades (id INTEGER PRIMARY KEY, title TEXT NOT NULL);
CREATE TABLE product_groups (id INTEGER PRIMARY KEY, slug TEXT NOT NULL UNIQUE, title TEXT NOT NULL, color TEXT NOT NULL);
CREATE TABLE sizes (id INTEGER PRIMARY KEY, title TEXT NOT NULL);
CREATE TABLE products (
  id INTEGER PRIMARY KEY, slug TEXT NOT NULL UNIQUE, title TEXT NOT NULL, code TEXT NOT NULL,
  group_id INTEGER NOT NULL REFERENCES product_groups(id), size_id INTEGER NOT NULL REFERENCES sizes(id),
  price INTEGER NOT NULL, price_b INTEGER NOT NULL, encouragement_count INTEGER NOT NULL,
  exist_count INTEGER NOT NULL, is_exist INTEGER NOT NULL, is_offer INTEGER NOT NULL, offer_until TEXT,
  features TEXT NOT NULL, description TEXT NOT NULL, description2 TEXT NOT NULL,
  gallery_count INTEGER NOT NULL, created_at TEXT NOT NULL
);
CREATE TABLE product_comments (
  id INTEGER PRIMARY KEY, product_id INTEGER NOT NULL REFERENCES products(id), user_name TEXT NOT NULL,
  email TEXT NOT NULL, comment TEXT NOT NULL, is_offer INTEGER, strength TEXT NOT NULL, weak TEXT NOT NULL,
  reply TEXT NOT NULL, reply_date TEXT NOT NULL, created_at TEXT NOT NULL, approved INTEGER NOT NULL
);
CREATE TABLE customers (
  id INTEGER PRIMARY KEY, mobile TEXT NOT NULL UNIQUE, password_hash TEXT NOT NULL, full_name TEXT NOT NULL,
  phone_number TEXT NOT NULL DEFAULT '', email TEXT NOT NULL DEFAULT '', gender INTEGER, photo TEXT NOT NULL DEFAULT '',
  grade_id INTEGER NOT NULL REFERENCES grades(id), max_order_count INTEGER NOT NULL, payment_way_type INTEGER NOT NULL,
  max_credit INTEGER NOT NULL DEFAULT 0, usable_credit INTEGER NOT NULL DEFAULT 0, push_token TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);
CREATE TABLE sessions (
  token_hash TEXT PRIMARY KEY, customer_id INTEGER NOT NULL REFERENCES customers(id), created_at TEXT NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE TABLE verification_codes (
  mobile TEXT PRIMARY KEY, code_hash TEXT NOT NULL, sent_at INTEGER NOT NULL, expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0, verified_at INTEGER
);
CREATE TABLE sms_outbox (id INTEGER PRIMARY KEY, mobile TEXT NOT NULL, text TEXT NOT NULL, sent_at TEXT NOT NULL);
CREATE TABLE favorites (
  customer_id INTEGER NOT NULL REFERENCES customers(id), product_id INTEGER NOT NULL REFERENCES products(id),
  created_at TEXT NOT NULL, PRIMARY KEY (customer_id, product_id)
);
CREATE TABLE addresses (
  id INTEGER PRIMARY KEY, customer_id INTEGER NOT NULL REFERENCES customers(id), state_id INTEGER NOT NULL,
  city_id INTEGER NOT NULL, postal_code TEXT NOT NULL, address TEXT NOT NULL, is_default INTEGER NOT NULL DEFAULT 0,
  deleted INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE send_types (id INTEGER PRIMARY KEY, title TEXT NOT NULL, description TEXT NOT NULL, price INTEGER NOT NULL);
CREATE TABLE cart_quotes (customer_id INTEGER PRIMARY KEY REFERENCES customers(id), total_price INTEGER NOT NULL, created_at TEXT NOT NULL);
-- AUTOINCREMENT: an invoice number is never given again, also after an unpaid invoice is cancelled
-- and deleted, so a page or an upload made for the old invoice can never reach a new one.
CREATE TABLE factors (
  id INTEGER PRIMARY KEY AUTOINCREMENT, customer_id INTEGER NOT NULL REFERENCES customers(id), address_text TEXT NOT NULL,
  customer_name TEXT NOT NULL, customer_mobile TEXT NOT NULL, send_type_id INTEGER NOT NULL, send_price INTEGER NOT NULL,
  sum_price INTEGER NOT NULL, admin_off INTEGER NOT NULL DEFAULT 0, total_price INTEGER NOT NULL,
  payment_status INTEGER NOT NULL, order_status INTEGER NOT NULL, bank_code TEXT NOT NULL, bank_ref_no TEXT NOT NULL DEFAULT '',
  is_offline INTEGER NOT NULL, from_credit INTEGER NOT NULL DEFAULT 0, api_code TEXT, grade_id INTEGER NOT NULL,
  created_at TEXT NOT NULL, expires_at INTEGER
);
CREATE INDEX factors_unpaid ON factors (expires_at) WHERE expires_at IS NOT NULL;
CREATE UNIQUE INDEX factors_api_code ON factors (customer_id, api_code) WHERE api_code IS NOT NULL;
CREATE TABLE factor_lines (
  id INTEGER PRIMARY KEY, factor_id INTEGER NOT NULL REFERENCES factors(id), product_id INTEGER NOT NULL REFERENCES products(id),
  title TEXT NOT NULL, count INTEGER NOT NULL, unit_price INTEGER NOT NULL, final_price INTEGER NOT NULL,
  price_without_off INTEGER NOT NULL
);
CREATE TABLE factor_images (
  id INTEGER PRIMARY KEY, factor_id INTEGER NOT NULL REFERENCES factors(id), file_name TEXT NOT NULL, created_at TEXT NOT NULL
);
CREATE TABLE returns (
  id INTEGER PRIMARY KEY, factor_id INTEGER NOT NULL UNIQUE REFERENCES factors(id), status INTEGER NOT NULL,
  whole_price INTEGER NOT NULL, created_at TEXT NOT NULL
);
CREATE TABLE return_lines (
  id INTEGER PRIMARY KEY, return_id INTEGER NOT NULL REFERENCES returns(id), factor_line_id INTEGER NOT NULL REFERENCES factor_lines(id),
  count INTEGER NOT NULL, final_price INTEGER NOT NULL
);
CREATE TABLE wallet_transactions (
  id INTEGER PRIMARY KEY, customer_id INTEGER NOT NULL REFERENCES customers(id), amount INTEGER NOT NULL,
  bank_code TEXT NOT NULL, created_at TEXT NOT NULL
);
CREATE TABLE slides (id INTEGER PRIMARY KEY, title TEXT NOT NULL, color TEXT NOT NULL);
CREATE TABLE pages (key TEXT PRIMARY KEY, content TEXT NOT NULL);
CREATE TABLE faqs (id INTEGER PRIMARY KEY, question TEXT NOT NULL, answer TEXT NOT NULL);
CREATE TABLE contact_entries (id INTEGER PRIMARY KEY, kind TEXT NOT NULL, title TEXT NOT NULL, value TEXT NOT NULL);
CREATE TABLE social_links (id INTEGER PRIMARY KEY, type INTEGER NOT NULL, link TEXT NOT NULL);
CREATE TABLE message_groups (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
CREATE TABLE contact_messages (
  id INTEGER PRIMARY KEY, group_id INTEGER NOT NULL REFERENCES message_groups(id), sender_name TEXT NOT NULL,
  sender_email TEXT NOT NULL, sender_mobile TEXT NOT NULL, text TEXT NOT NULL, created_at TEXT NOT NULL
);
CREATE TABLE articles (
  id INTEGER PRIMARY KEY, slug TEXT NOT NULL UNIQUE, title TEXT NOT NULL, summary TEXT NOT NULL, body TEXT NOT NULL,
  color TEXT NOT NULL, created_at TEXT NOT NULL
);
CREATE TABLE article_comments (
  id INTEGER PRIMARY KEY, article_id INTEGER NOT NULL REFERENCES articles(id), user_name TEXT NOT NULL, email TEXT NOT NULL,
  comment TEXT NOT NULL, answer TEXT NOT NULL, answer_date TEXT NOT NULL, created_at TEXT NOT NULL, approved INTEGER NOT NULL
);
CREATE TABLE videos (
  id INTEGER PRIMARY KEY, title TEXT NOT NULL, kind INTEGER NOT NULL, file TEXT NOT NULL, embed TEXT NOT NULL,
  color TEXT NOT NULL, created_at TEXT NOT NULL
);
`;

/**
 * Also the stem of the names of SQLite's side files, which `openDatabase` deletes together with
 * it: `shop.sqlite-wal` and `shop.sqlite-shm`.
 */
export const DB_FILE = 'shop.sqlite';

export interface OpenOptions {
  /**
   * Holds the database file and the `uploads` folder, and is created with its parents when it does
   * not exist yet.
   */
  dataDir: string;
  /**
   * Passed to the seed when the tables are created. On a file that already has the current version
   * they change nothing.
   */
  customers: DemoCustomer[];
  /** Drop the stored data and seed again. */
  reset?: boolean;
}

/**
 * Synchronous, and the returned connection stays open, so closing it is up to the caller. The
 * order matters: files are deleted before a connection opens them, an outdated file is replaced
 * before the connection is configured, and seeding comes last, when foreign keys are already
 * enforced.
 */
export const openDatabase = ({ dataDir, customers, reset = false }: OpenOptions): Db => {
  // Comes before the reset, whose `readdirSync` throws on a folder that does not exist. With
  // `recursive`, a folder already there is no error.
  fs.mkdirSync(path.join(dataDir, 'uploads'), { recursive: true });
  const file = path.join(dataDir, DB_FILE);
  if (reset) {
    // The two side files must go as well: a write-ahead log left behind could be taken as
    // belonging to the new database of the same name. `force` lets a file that does not exist
    // pass.
    for (const suffix of ['', '-wal', '-shm']) fs.rmSync(file + suffix, { force: true });
    for (const name of fs.readdirSync(path.join(dataDir, 'uploads'))) {
      // Works on plain files: without `recursive`, a folder inside `uploads` would make this
      // throw.
      fs.rmSync(path.join(dataDir, 'uploads', name), { force: true });
    }
  }
  // Creates the file when there is none. The variable is reassigned below when the stored layout
  // is another one.
  let db = new Database(file);
  // Looks in `sqlite_master` first, because preparing a SELECT on a table that does not exist
  // throws. Undefined stands for both a new file and a `meta` without the row. It reads the
  // variable `db` at each call, so after the replacement below it queries the new connection.
  const storedSchema = () =>
    db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'meta'").get()
      ? (
          db.prepare("SELECT value FROM meta WHERE key = 'schema'").get() as
            { value: string } | undefined
        )?.value
      : undefined;
  const schema = storedSchema();
  // A new file gives undefined and is left for the creation step below. A stored '3' or '5'
  // differs from '4' and leads to a rebuild, while '4' keeps the data.
  if (schema !== undefined && schema !== SCHEMA_VERSION) {
    // Demo data of an older layout: seed it again rather than migrate.
    db.close();
    // Runs after `close`, since an open connection still holds these files and some systems refuse
    // to delete them then.
    for (const suffix of ['', '-wal', '-shm']) fs.rmSync(file + suffix, { force: true });
    db = new Database(file);
  }
  // Write-ahead logging lets other connections read while one writes. It is the source of the
  // `-wal` and `-shm` files deleted above.
  db.pragma('journal_mode = WAL');
  // SQLite keeps this setting per connection, not in the file, so it is set at each opening.
  // Inside a transaction it would have no effect, hence its place before the seeding.
  db.pragma('foreign_keys = ON');
  // SQL functions belong to a connection, so this has to follow the possible replacement of `db`.
  registerSearchFunction(db);
  // Asked again rather than reusing `schema`: after a rebuild that variable still holds the old
  // version, while the new file has none.
  if (storedSchema() === undefined) {
    // Tables, seed data and version are committed together. If the seed throws, all of it is
    // rolled back, and the next start finds no `meta` table and begins anew instead of opening a
    // half-filled shop.
    db.transaction(() => {
      db.exec(SCHEMA);
      seedDatabase(db, customers);
      // This row marks the file as complete. Without it the next start would run SCHEMA again and
      // fail on tables that already exist.
      db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)').run('schema', SCHEMA_VERSION);
    })();
  }
  return db;
};
