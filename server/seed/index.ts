// Fills a new database with the demo shop. Deterministic apart from password salts.
import type { Db } from '../lib/sqlite';
import { hashPasswordSync } from '../lib/auth';
import {
  buildProducts,
  EMPTY_GROUP,
  EMPTY_SIZE,
  GRADES,
  GROUPS,
  SEED_EPOCH,
  SIZES,
} from './catalogue';
import {
  ARTICLES,
  articleBody,
  COMMENTERS,
  CONTACT_ENTRIES,
  EMBED_CODE,
  FAQS,
  MESSAGE_GROUPS,
  PAGES,
  SEND_TYPES,
  SLIDES,
  SOCIAL_LINKS,
  VIDEOS,
} from './content';
import { PROVINCES } from './geo';

/**
 * The caller supplies these. The password arrives as plain text and is hashed on insert, gradeId
 * is the one-based position in GRADES, and omitted credit values are stored as 0. Setting
 * unpaidInvoice adds both an unpaid invoice and a return.
 */
export interface DemoCustomer {
  mobile: string;
  password: string;
  fullName: string;
  gradeId: number;
  maxOrderCount: number;
  paymentWayType: number;
  maxCredit?: number;
  usableCredit?: number;
  unpaidInvoice?: boolean;
}

/** The province of the demo customers' addresses. */
const DEMO_PROVINCE = 8;

/**
 * Counts back from the fixed seed clock, not from the current time, so a larger argument means an
 * older date and at(0) is the clock itself.
 */
const at = (hoursBefore: number) => new Date(SEED_EPOCH - hoursBefore * 3_600_000).toISOString();

/**
 * Two of these are joined with "&" in one column, so an entry must not contain that character
 * itself.
 */
const STRENGTHS = ['نور یکنواخت', 'نصب آسان', 'بسته بندی خوب', 'ارسال سریع', 'کیفیت ساخت بالا'];
const WEAKNESSES = ['قیمت کمی بالا', 'راهنمای نصب ندارد', 'چسب نوارها ضعیف است'];
const COMMENTS = [
  'دقیقا با تلویزیون من هماهنگ بود و بعد از نصب تصویر کاملا روشن شد.',
  'کیفیت خوبی دارد ولی بهتر است راهنمای نصب هم داخل بسته باشد.',
  'برای بار دوم است که از این فروشگاه خرید می کنم، راضی هستم.',
  'یکی از نوارها کمی کوتاه تر بود ولی کار کرد.',
  'قیمت مناسب و ارسال سریع.',
  'برای تعمیرگاه چند عدد گرفتم، همه سالم بودند.',
];

/**
 * Row ids are mostly written explicitly as list position plus one, because later inserts work out
 * their foreign keys by the same sum instead of querying for them. Reordering a source list
 * therefore changes what an id refers to. Lookup rows go in before the products, and customers
 * come last.
 */
export const seedDatabase = (db: Db, customers: DemoCustomer[]) => {
  const insertState = db.prepare('INSERT INTO states (id, name) VALUES (?, ?)');
  const insertCity = db.prepare('INSERT INTO cities (id, name, state_id) VALUES (?, ?, ?)');
  // Runs on across provinces instead of restarting, so a city id is unique in the whole table and
  // cities of one province have consecutive ids.
  let cityId = 0;
  PROVINCES.forEach((province, index) => {
    insertState.run(index + 1, province.name);
    for (const city of province.cities) {
      cityId += 1;
      insertCity.run(cityId, city, index + 1);
    }
  });

  const insertGrade = db.prepare('INSERT INTO grades (id, title) VALUES (?, ?)');
  GRADES.forEach((title, index) => insertGrade.run(index + 1, title));

  const insertGroup = db.prepare(
    'INSERT INTO product_groups (id, slug, title, color) VALUES (?, ?, ?, ?)',
  );
  GROUPS.forEach((g, index) => insertGroup.run(index + 1, g.slug, g.title, g.color));
  // Takes the id just after the listed groups, 11 for ten groups. No product's groupIndex + 1
  // reaches it, which keeps this brand empty; the extra size below works the same way.
  insertGroup.run(GROUPS.length + 1, EMPTY_GROUP.slug, EMPTY_GROUP.title, EMPTY_GROUP.color);
  const insertSize = db.prepare('INSERT INTO sizes (id, title) VALUES (?, ?)');
  SIZES.forEach((title, index) => insertSize.run(index + 1, title));
  insertSize.run(SIZES.length + 1, EMPTY_SIZE);

  const insertProduct = db.prepare(
    `INSERT INTO products (id, slug, title, code, group_id, size_id, price, price_b, encouragement_count,
       exist_count, is_exist, is_offer, offer_until, features, description, description2, gallery_count, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The approved column is fixed at 1 in the statement, so these comments need no moderation step.
  const insertComment = db.prepare(
    `INSERT INTO product_comments (product_id, user_name, email, comment, is_offer, strength, weak, reply,
       reply_date, created_at, approved) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1)`,
  );
  const products = buildProducts();
  products.forEach((p, index) => {
    const id = index + 1;
    // Arguments are positional and must follow the column list above. SQLite has no boolean type,
    // so the flags become 1 or 0, and the features object is stored as JSON text.
    insertProduct.run(
      id,
      p.slug,
      p.title,
      p.code,
      p.groupIndex + 1,
      p.sizeIndex + 1,
      p.price,
      p.priceB,
      p.encouragementCount,
      p.existCount,
      p.isExist ? 1 : 0,
      p.isOffer ? 1 : 0,
      p.offerUntil,
      JSON.stringify(p.features),
      p.description,
      p.description2,
      p.galleryCount,
      p.createdAt,
    );
    // Every third product has comments; the first ones have a whole page and more.
    const commentCount = index < 3 ? 14 - index * 3 : index % 3 === 0 ? 1 + (index % 4) : 0;
    // The first three products get 14, 11 and 8 comments. After that, indexes 3, 6, 9 and 12 get
    // 4, 3, 2 and 1, and the pattern repeats.
    for (let c = 0; c < commentCount; c += 1) {
      // Mixing product and comment position makes neighbouring products start at different points
      // in the author and text lists, with no random source.
      const k = index + c;
      // Three outcomes are stored: 1, null and 0 for remainders 0, 1 and 2. Null is a value of its
      // own here and must not be merged with 0.
      const opinion = k % 3 === 0 ? 1 : k % 3 === 1 ? null : 0;
      // Missing strengths, weaknesses and replies are stored as empty strings, not null. A reply
      // is dated later than its comment: index 3 with c = 1 gives k = 4, a comment 51 hours before
      // the seed clock and a reply 10 hours before it.
      insertComment.run(
        id,
        COMMENTERS[k % COMMENTERS.length],
        `user${k}@example.com`,
        COMMENTS[k % COMMENTS.length],
        opinion,
        k % 2 === 0
          ? `${STRENGTHS[k % STRENGTHS.length]}&${STRENGTHS[(k + 2) % STRENGTHS.length]}`
          : '',
        k % 3 === 1 ? WEAKNESSES[k % WEAKNESSES.length] : '',
        k % 4 === 0 ? 'از خرید شما سپاسگزاریم. برای راهنمایی نصب با پشتیبانی فنی تماس بگیرید.' : '',
        k % 4 === 0 ? at(10 * c) : '',
        at(24 * (c + 1) + index),
      );
    }
  });

  const insertSendType = db.prepare(
    'INSERT INTO send_types (id, title, description, price) VALUES (?, ?, ?, ?)',
  );
  // The first entry becomes id 1, which the demo invoices refer to by that literal number.
  SEND_TYPES.forEach((s, index) => insertSendType.run(index + 1, s.title, s.description, s.price));

  const insertSlide = db.prepare('INSERT INTO slides (id, title, color) VALUES (?, ?, ?)');
  SLIDES.forEach((s, index) => insertSlide.run(index + 1, s.title, s.color));
  const insertPage = db.prepare('INSERT INTO pages (key, content) VALUES (?, ?)');
  for (const [key, content] of Object.entries(PAGES)) insertPage.run(key, content);
  const insertFaq = db.prepare('INSERT INTO faqs (question, answer) VALUES (?, ?)');
  for (const [q, a] of FAQS) insertFaq.run(q, a);
  const insertEntry = db.prepare(
    'INSERT INTO contact_entries (kind, title, value) VALUES (?, ?, ?)',
  );
  for (const e of CONTACT_ENTRIES) insertEntry.run(e.kind, e.title, e.value);
  const insertSocial = db.prepare('INSERT INTO social_links (type, link) VALUES (?, ?)');
  for (const s of SOCIAL_LINKS) insertSocial.run(s.type, s.link);
  const insertGroupName = db.prepare('INSERT INTO message_groups (name) VALUES (?)');
  for (const name of MESSAGE_GROUPS) insertGroupName.run(name);

  const insertArticle = db.prepare(
    'INSERT INTO articles (id, slug, title, summary, body, color, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const insertArticleComment = db.prepare(
    `INSERT INTO article_comments (article_id, user_name, email, comment, answer, answer_date, created_at, approved)
     VALUES (?, ?, ?, ?, ?, ?, ?, 1)`,
  );
  // Each article is 30 hours newer than the one before it. The eighth would get at(-10), a date
  // after the seed clock.
  ARTICLES.forEach((a, index) => {
    insertArticle.run(
      index + 1,
      a.slug,
      a.title,
      a.summary,
      articleBody(a.title, a.slug),
      a.color,
      at(200 - index * 30),
    );
    // The first article gets 13 comments; after it, odd indexes get one and even indexes none.
    const comments = index === 0 ? 13 : index % 2;
    for (let c = 0; c < comments; c += 1) {
      insertArticleComment.run(
        index + 1,
        COMMENTERS[(index + c) % COMMENTERS.length],
        `reader${c}@example.com`,
        'مطلب مفیدی بود، ممنون از توضیحات.',
        c % 3 === 0 ? 'سپاس از همراهی شما.' : '',
        c % 3 === 0 ? at(5 * c) : '',
        at(20 * (c + 1)),
      );
    }
  });

  const insertVideo = db.prepare(
    'INSERT INTO videos (id, title, kind, file, embed, color, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  // Kind 1 fills the file column and leaves embed empty; other kinds do the opposite. The embed
  // template gets the row id, and replace with a string pattern changes just the first {id}. Dates
  // step by 40 hours, so a ninth video would be dated after the seed clock.
  VIDEOS.forEach((v, index) =>
    insertVideo.run(
      index + 1,
      v.title,
      v.kind,
      v.kind === 1 ? 'media/demo-video.mp4' : '',
      v.kind === 1 ? '' : EMBED_CODE.replace('{id}', String(index + 1)),
      v.color,
      at(300 - index * 40),
    ),
  );

  // Must stay after the inserts above, because it reads cities, products and the first send type
  // back from the database.
  seedCustomers(db, customers, products.length);
};

/**
 * Gives each customer an account, a default address, invoices and favourites, with extras that
 * depend on grade, unpaidInvoice and credit. The productCount argument keeps favourite ids within
 * the seeded products.
 */
const seedCustomers = (db: Db, customers: DemoCustomer[], productCount: number) => {
  const insertCustomer = db.prepare(
    `INSERT INTO customers (mobile, password_hash, full_name, email, gender, grade_id, max_order_count,
       payment_way_type, max_credit, usable_credit, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertAddress = db.prepare(
    'INSERT INTO addresses (customer_id, state_id, city_id, postal_code, address, is_default) VALUES (?, ?, ?, ?, ?, 1)',
  );
  const insertFactor = db.prepare(
    `INSERT INTO factors (customer_id, address_text, customer_name, customer_mobile, send_type_id, send_price,
       sum_price, admin_off, total_price, payment_status, order_status, bank_code, bank_ref_no, is_offline,
       grade_id, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertLine = db.prepare(
    `INSERT INTO factor_lines (factor_id, product_id, title, count, unit_price, final_price, price_without_off)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertFavorite = db.prepare(
    'INSERT INTO favorites (customer_id, product_id, created_at) VALUES (?, ?, ?)',
  );
  const insertTransaction = db.prepare(
    'INSERT INTO wallet_transactions (customer_id, amount, bank_code, created_at) VALUES (?, ?, ?, ?)',
  );
  // Invoice lines take title and price from the stored rows, so they agree with the products
  // table.
  const product = db.prepare('SELECT id, title, price FROM products WHERE id = ?');
  // The cast assumes that send type 1 exists; with no such row, reading its price would throw.
  const sendType = db.prepare('SELECT price FROM send_types WHERE id = 1').get() as {
    price: number;
  };

  customers.forEach((c, index) => {
    // The account is dated 2000 hours back so that it precedes its oldest invoice, at 1500 hours.
    // Number turns the returned row id into a plain number for the arithmetic and inserts below.
    const customerId = Number(
      insertCustomer.run(
        c.mobile,
        hashPasswordSync(c.password),
        c.fullName,
        `customer${index + 1}@example.com`,
        index % 2 === 0 ? 0 : 1,
        c.gradeId,
        c.maxOrderCount,
        c.paymentWayType,
        c.maxCredit ?? 0,
        c.usableCredit ?? 0,
        at(2000),
      ).lastInsertRowid,
    );
    const addressText = 'خیابان ولیعصر، کوچه نسترن، پلاک ۱۲، واحد ۳';
    // Cities of the address's own province, one per customer.
    const state = db
      .prepare(
        `SELECT c.id, s.name AS state, c.name AS city FROM cities c JOIN states s ON s.id = c.state_id
         WHERE c.state_id = ? ORDER BY c.id LIMIT 1 OFFSET ?`,
      )
      .get(DEMO_PROVINCE, index) as { id: number; state: string; city: string };
    insertAddress.run(
      customerId,
      DEMO_PROVINCE,
      state.id,
      '1415913' + String(index).padStart(4, '0'),
      addressText,
    );
    // Invoices hold the address as text and carry no address id, so editing the address row later
    // does not alter them.
    const fullAddress = `${state.state}، ${state.city}، ${addressText}`;

    // Writes one invoice with its lines and returns its id. Product ids must exist, since a
    // missing row would fail at the price check.
    const addFactor = (
      productIds: number[],
      paymentStatus: number,
      orderStatus: number,
      hoursBefore: number,
      refNo: string,
    ) => {
      // Products priced on request are dropped, so an invoice can have fewer lines than ids: the
      // pair 41 and 61 leaves just 41.
      const lines = productIds
        .map((id) => product.get(id) as { id: number; title: string; price: number })
        .filter((line) => line.price > 0);
      // Each line is for two units. The first customer's delivered invoice comes to (850_000 +
      // 907_000 + 992_000) * 2 = 5_498_000 before shipping.
      const sum = lines.reduce((total, line) => total + line.price * 2, 0);
      const factorId = Number(
        insertFactor.run(
          customerId,
          fullAddress,
          c.fullName,
          c.mobile,
          1,
          sendType.price,
          sum,
          index === 0 && paymentStatus === 1 ? 50000 : 0,
          sum + sendType.price,
          paymentStatus,
          orderStatus,
          String(70_000_000 + customerId * 1000 + hoursBefore),
          refNo,
          paymentStatus === 3 ? 0 : 1,
          c.gradeId,
          at(hoursBefore),
        ).lastInsertRowid,
      );
      // Lines come after the invoice because they need its id. Both price columns get the same
      // value, so no line carries a discount.
      for (const line of lines) {
        insertLine.run(
          factorId,
          line.id,
          line.title,
          2,
          line.price,
          line.price * 2,
          line.price * 2,
        );
      }
      return factorId;
    };
    // A delivered, paid invoice to look at and to return from.
    const delivered = addFactor(
      [2 + index, 12 + index, 22 + index],
      1,
      4,
      400 + index,
      String(880_000 + index),
    );
    if (c.gradeId === 1) {
      // A longer history, more than one page, in every payment and order state.
      for (let k = 0; k < 11; k += 1) {
        // Payment status cycles through four slots. Status 1 alone varies the order status and
        // gets a reference number: k = 4 gives payment 1 and order status 5, while k = 2 gives
        // payment 4, order status 1 and an empty reference.
        const payment = [1, 1, 4, 2][k % 4];
        addFactor(
          [40 + k, 60 + k],
          payment,
          payment === 1 ? 1 + (k % 5) : 1,
          1500 - k * 100,
          payment === 1 ? String(990_000 + k) : '',
        );
      }
    }
    if (c.unpaidInvoice) {
      addFactor([31 + index], 3, 1, 50, '');
      // An accepted return of one unit from the delivered invoice.
      const line = db
        .prepare('SELECT id, unit_price FROM factor_lines WHERE factor_id = ? ORDER BY id LIMIT 1')
        .get(delivered) as {
        id: number;
        unit_price: number;
      };
      // Dated 300 hours back, after the delivered invoice at 400 or more. One unit is returned, so
      // the whole price equals the unit price.
      const returnId = Number(
        db
          .prepare(
            'INSERT INTO returns (factor_id, status, whole_price, created_at) VALUES (?, 3, ?, ?)',
          )
          .run(delivered, line.unit_price, at(300)).lastInsertRowid,
      );
      // Refers to the invoice line, not the product. The line was for two units, so one remains.
      db.prepare(
        'INSERT INTO return_lines (return_id, factor_line_id, count, final_price) VALUES (?, ?, 1, ?)',
      ).run(returnId, line.id, line.unit_price);
    }

    // Steps of 23 wrapped by the product count give four different ids in range; with 150 products
    // the first customer gets 1, 24, 47 and 70. Adding one turns the remainder into a row id.
    for (let f = 0; f < 4; f += 1) {
      insertFavorite.run(customerId, ((index * 17 + f * 23) % productCount) + 1, at(100 - f));
    }
    // Customers without credit get no wallet history. The two amounts are fixed and do not depend
    // on the size of maxCredit.
    if ((c.maxCredit ?? 0) > 0) {
      insertTransaction.run(customerId, 1_500_000, String(6_100_000 + index), at(900));
      insertTransaction.run(customerId, 750_000, String(6_200_000 + index), at(500));
    }
  });
};
