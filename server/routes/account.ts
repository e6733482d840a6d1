// Account routes: SMS codes, registration, sign-in, password reset, session, profile, sign-out.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type {
  ChangePasswordAnswer,
  CodeCheckAnswer,
  CsvmAnswer,
  EnterMobileAnswer,
  FirebaseTokenAnswer,
  LogoutAnswer,
  ProfileAnswer,
  ProfileSaveAnswer,
  SendCodeAnswer,
  SessionAnswer,
} from '../../src/config/contracts';
import { GRADES } from '../../src/config/grades';
import type { ServerContext } from '../context';
import {
  bearerOf,
  hashPassword,
  hashPasswordSync,
  issueToken,
  optionalCustomer,
  requireCustomer,
  sha256,
  verifyPassword,
  type CustomerRow,
} from '../lib/auth';
import { readBody } from '../lib/body';
import { badRequest, conflict, HttpError } from '../lib/errors';
import { mobile as readMobile, optionalText, requiredText, toBool } from '../lib/fields';
import { WindowCounter } from '../lib/limits';
import { codeMessage, type VerificationCodes } from '../lib/sms';
import { pictureUpload, removeUpload, storeImages, uploadPath } from '../lib/uploads';
import { csvmOf } from '../lib/records';

const SIGN_IN_WINDOW = 15 * 60_000;
const TOO_MANY_SIGN_INS =
  'تعداد تلاش های ناموفق ورود بیش از حد مجاز است، لطفا ۱۵ دقیقه دیگر دوباره تلاش کنید';

const MIN_PASSWORD = 4;
const DEFAULT_GRADE = GRADES.ordinary;
const DEFAULT_MAX_ORDER = 10;
const LANDLINE = /^0[1-8]\d{9}$/;

const password = (value: unknown, label = 'رمز عبور') => {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  if (text === '') throw badRequest(`لطفا ${label} را وارد نمایید`);
  if (text.length > 128) throw badRequest(`${label} بیش از حد طولانی است`);
  return text;
};

const UNKNOWN_NUMBER_HASH = hashPasswordSync('not a password of anyone');

export const registerAccountRoutes = (
  app: FastifyInstance,
  ctx: ServerContext,
  codes: VerificationCodes,
) => {
  const { db } = ctx;
  const { limits } = ctx.options;
  const failedForNumber = new WindowCounter(SIGN_IN_WINDOW);
  const failedFromClient = new WindowCounter(SIGN_IN_WINDOW);
  const customerByMobile = (mobile: string) =>
    db.prepare('SELECT * FROM customers WHERE mobile = ?').get(mobile) as CustomerRow | undefined;

  const session = (customer: CustomerRow, message: string): SessionAnswer => ({
    return_status: true,
    token: issueToken(db, customer.id),
    csvm: csvmOf(customer),
    message,
  });

  const createCustomer = async (mobile: string, fullName: string, plainPassword: string) => {
    const passwordHash = await hashPassword(plainPassword);
    const id = Number(
      db
        .prepare(
          `INSERT INTO customers (mobile, password_hash, full_name, grade_id, max_order_count, payment_way_type, created_at)
           VALUES (?, ?, ?, ?, ?, 0, ?)`,
        )
        .run(
          mobile,
          passwordHash,
          fullName,
          DEFAULT_GRADE,
          DEFAULT_MAX_ORDER,
          new Date().toISOString(),
        ).lastInsertRowid,
    );
    return db.prepare('SELECT * FROM customers WHERE id = ?').get(id) as CustomerRow;
  };

  const hashcodeOf = (value: unknown) => (typeof value === 'string' ? value : '');

  app.post('/GetAppFirebaseToken', async (req): Promise<FirebaseTokenAnswer> => {
    const { fields } = await readBody(req);
    // The app posts an empty token; a real one is kept for the signed-in customer.
    const token = optionalText(fields.token, 'توکن', 4096);
    const customer = optionalCustomer(db, req);
    if (customer && token)
      db.prepare('UPDATE customers SET push_token = ? WHERE id = ?').run(token, customer.id);
    return { status: 'ok', message: '' };
  });

  app.post('/SendVerificationCode', async (req): Promise<SendCodeAnswer> => {
    const { fields } = await readBody(req);
    const mobile = readMobile(fields.mobile);
    if (customerByMobile(mobile))
      throw conflict('این شماره موبایل قبلا ثبت نام کرده است، لطفا وارد شوید');
    codes.send(mobile, req.ip, hashcodeOf(fields.hashcode), 'register');
    return { status: 'ok', message: 'کد تایید برای شما ارسال شد' };
  });

  // Also the resend of the registration code screen, so an unregistered number gets a code too.
  app.post('/SendVerificationCodeForForgetPassword', async (req): Promise<SendCodeAnswer> => {
    const { fields } = await readBody(req);
    let mobile: string;
    try {
      mobile = readMobile(fields.mobile);
    } catch (error) {
      const message = (error as Error).message;
      throw badRequest(message, { status: message });
    }
    codes.send(
      mobile,
      req.ip,
      hashcodeOf(fields.hashcode),
      customerByMobile(mobile) ? 'reset' : 'register',
    );
    return { status: 'ok', message: 'کد تایید برای شما ارسال شد' };
  });

  app.post('/EnterMobile', async (req): Promise<EnterMobileAnswer> => {
    const { fields } = await readBody(req);
    const mobile = readMobile(fields.mobile);
    const isRegistered = customerByMobile(mobile) !== undefined;
    codes.send(mobile, req.ip, hashcodeOf(fields.hashcode), isRegistered ? 'signIn' : 'register');
    return { status: 'ok', message: 'کد تایید برای شما ارسال شد', isRegistered };
  });

  const checkRoute = async (req: FastifyRequest): Promise<CodeCheckAnswer> => {
    const { fields } = await readBody(req);
    const mobile = readMobile(fields.mobile);
    const code = requiredText(fields.verificationCode, 'کد تایید', 10);
    const result = codes.check(mobile, req.ip, code);
    return result === 'ok'
      ? { status: 'OK', message: 'کد تایید صحیح است' }
      : { status: 'Error', message: codeMessage(result) };
  };
  app.post('/CheckVerificationCode', checkRoute);
  app.post('/getVerificationCodeForForgetPassword', checkRoute);

  app.post('/Register', async (req): Promise<SessionAnswer> => {
    const { fields } = await readBody(req);
    const mobile = readMobile(fields.mobile);
    const fullName = requiredText(fields.fullName, 'نام و نام خانوادگی', 100);
    const plain = password(fields.password);
    if (plain.length < MIN_PASSWORD) throw badRequest('رمز عبور باید حداقل ۴ کاراکتر باشد');
    const code = requiredText(fields.verificationCode, 'کد تایید', 10);
    if (customerByMobile(mobile))
      throw conflict('این شماره موبایل قبلا ثبت نام کرده است، لطفا وارد شوید');
    const result = codes.check(mobile, req.ip, code);
    if (result !== 'ok') throw badRequest(codeMessage(result));
    codes.consume(mobile);
    return session(await createCustomer(mobile, fullName, plain), 'ثبت نام شما با موفقیت انجام شد');
  });

  app.post('/EnterPassword', async (req): Promise<SessionAnswer> => {
    const { fields } = await readBody(req);
    const mobile = readMobile(fields.mobile);
    const plain = password(fields.password, 'رمز حساب کاربری');
    if (
      failedForNumber.count(mobile) >= limits.signInFailuresPerNumber ||
      failedFromClient.count(req.ip) >= limits.signInFailuresPerClient
    ) {
      throw new HttpError(429, TOO_MANY_SIGN_INS);
    }
    // Counted before the check, so parallel guesses cannot pass the bound; taken back on success.
    failedForNumber.add(mobile);
    failedFromClient.add(req.ip);
    const customer = customerByMobile(mobile);
    // An unknown number costs the same hash, so the answer time does not tell which numbers exist.
    const matches = await verifyPassword(plain, customer?.password_hash ?? UNKNOWN_NUMBER_HASH);
    if (!customer || !matches) {
      throw new HttpError(401, 'شماره موبایل یا رمز عبور نادرست است');
    }
    failedForNumber.removeLast(mobile);
    failedFromClient.removeLast(req.ip);
    return session(customer, 'خوش آمدید');
  });

  // Sets the password of a number whose code was verified moments before: a reset, or a new
  // account. The code itself comes along, so only the one who proved it can set the password.
  app.post('/SubmitNewPassword', async (req): Promise<SessionAnswer> => {
    const { fields } = await readBody(req);
    const mobile = readMobile(fields.mobile);
    const plain = password(fields.newPassword, 'رمز عبور جدید');
    if (plain.length < MIN_PASSWORD) throw badRequest('رمز عبور باید حداقل ۴ کاراکتر باشد');
    const code = optionalText(fields.verificationCode, 'کد تایید', 10);
    if (!code || !codes.consumeVerified(mobile, req.ip, code)) {
      return {
        return_status: false,
        token: '',
        csvm: null,
        message: 'ابتدا شماره موبایل خود را با کد تایید، تایید کنید',
      };
    }
    const existing = customerByMobile(mobile);
    if (!existing)
      return session(await createCustomer(mobile, '', plain), 'حساب کاربری شما ساخته شد');
    const passwordHash = await hashPassword(plain);
    db.transaction(() => {
      db.prepare('UPDATE customers SET password_hash = ? WHERE id = ?').run(
        passwordHash,
        existing.id,
      );
      // A reset signs every other device out.
      db.prepare('DELETE FROM sessions WHERE customer_id = ?').run(existing.id);
    })();
    return session(existing, 'رمز عبور شما با موفقیت تغییر کرد');
  });

  // Always accepted, so a device whose token is no longer valid can still sign out.
  app.post('/Logout', async (req): Promise<LogoutAnswer> => {
    const token = bearerOf(req);
    if (token) db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(sha256(token));
    return { status: 'ok', message: 'از حساب کاربری خود خارج شدید' };
  });

  app.get('/GetCSVM', async (req): Promise<CsvmAnswer> => csvmOf(requireCustomer(db, req)));

  app.get('/profile', async (req): Promise<ProfileAnswer> => {
    const customer = requireCustomer(db, req);
    return {
      mobile_1: customer.mobile,
      fullName: customer.full_name,
      userPhoto: ctx.urlFor(
        customer.photo ? uploadPath(customer.photo) : `images/avatar/${customer.id}.svg`,
      ),
      phoneNumber: customer.phone_number,
      email: customer.email,
      gender: customer.gender === null ? null : customer.gender === 1,
    };
  });

  app.post('/profile', async (req): Promise<ProfileSaveAnswer> => {
    const customer = requireCustomer(db, req);
    const { fields, files } = await readBody(req, pictureUpload(ctx, 'userPhoto_New', 1));
    // A field left out keeps its stored value; one sent empty clears it.
    const fullName =
      fields.fullName === undefined
        ? customer.full_name
        : optionalText(fields.fullName, 'نام و نام خانوادگی', 100);
    if (fields.fullName !== undefined && fullName === '' && fields.fullName !== '')
      throw badRequest('نام و نام خانوادگی معتبر نیست');
    const phone =
      fields.phoneNumber === undefined
        ? customer.phone_number
        : optionalText(fields.phoneNumber, 'شماره تلفن', 20);
    if (phone !== '' && !LANDLINE.test(phone)) throw badRequest('شماره وارد شده معتبر نمی باشد');
    const gender =
      fields.gender === undefined || fields.gender === '' || fields.gender === null
        ? customer.gender
        : toBool(fields.gender, 'جنسیت')
          ? 1
          : 0;
    // The photo replaced is the one stored when the new one is written, not the one read before
    // the body arrived: parallel saves each delete the photo they replace, and one file is left.
    const { photo, replaced } = storeImages(ctx.uploadsDir, files, ([stored]) =>
      db.transaction(() => {
        const { photo: current } = db
          .prepare('SELECT photo FROM customers WHERE id = ?')
          .get(customer.id) as { photo: string };
        db.prepare(
          'UPDATE customers SET full_name = ?, phone_number = ?, gender = ?, photo = ? WHERE id = ?',
        ).run(fullName, phone, gender, stored ?? current, customer.id);
        return { photo: stored, replaced: current };
      })(),
    );
    if (photo && replaced) removeUpload(ctx.uploadsDir, replaced);
    return { return_status: true, message: 'اطلاعات با موفقیت ویرایش شد' };
  });

  app.post('/change-password', async (req): Promise<ChangePasswordAnswer> => {
    const customer = requireCustomer(db, req);
    const { fields } = await readBody(req);
    const oldPassword = password(fields.oldPassword, 'رمز عبور فعلی');
    const newPassword = password(fields.newPassword, 'رمز عبور جدید');
    const confirm = password(fields.confirmPassword, 'تکرار رمز عبور جدید');
    if (!(await verifyPassword(oldPassword, customer.password_hash))) {
      return { res: false, message: 'رمز عبور فعلی نادرست است' };
    }
    if (newPassword !== confirm)
      return { res: false, message: 'تکرار رمز عبور با رمز عبور جدید مطابقت ندارد' };
    if (newPassword.length < MIN_PASSWORD)
      return { res: false, message: 'رمز عبور باید حداقل ۴ کاراکتر باشد' };
    const current = sha256(bearerOf(req) ?? '');
    const passwordHash = await hashPassword(newPassword);
    db.transaction(() => {
      db.prepare('UPDATE customers SET password_hash = ? WHERE id = ?').run(
        passwordHash,
        customer.id,
      );
      // This device stays signed in; every other one is signed out.
      db.prepare('DELETE FROM sessions WHERE customer_id = ? AND token_hash <> ?').run(
        customer.id,
        current,
      );
    })();
    return { res: true, message: 'رمز عبور با موفقیت تغییر یافت' };
  });
};
