// Account routes: SMS codes, registration, sign-in, password reset, session, profile, sign-out.
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';

import type {
  ChangePasswordAnswer,
  ChangePasswordBody,
  CodeCheckAnswer,
  CsvmAnswer,
  EnterMobileAnswer,
  EnterPasswordBody,
  FirebaseTokenAnswer,
  FirebaseTokenBody,
  LogoutAnswer,
  MobileHashBody,
  ProfileAnswer,
  ProfileBody,
  ProfileSaveAnswer,
  RegisterBody,
  SendCodeAnswer,
  SessionAnswer,
  SubmitNewPasswordBody,
  VerificationCodeBody,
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
import { badRequest, conflict, HttpError } from '../lib/errors';
import { WindowCounter } from '../lib/limits';
import { picturesOf, SIGNED_IN } from '../lib/routeInput';
import {
  contractSchema,
  EMPTY_OR_VISIBLE,
  Mobile,
  RequiredText,
  Text,
  textOf,
} from '../lib/schemas';
import { codeMessage, type VerificationCodes } from '../lib/sms';
import { pictureUpload, removeUpload, storeImages, uploadPath } from '../lib/uploads';
import { csvmOf } from '../lib/records';

const SIGN_IN_WINDOW = 15 * 60_000;
const TOO_MANY_SIGN_INS =
  'تعداد تلاش های ناموفق ورود بیش از حد مجاز است، لطفا ۱۵ دقیقه دیگر دوباره تلاش کنید';

const MIN_PASSWORD = 4;
const DEFAULT_GRADE = GRADES.ordinary;
const DEFAULT_MAX_ORDER = 10;

/** A password as typed: any characters, never trimmed. */
const Password = (label: string, minLength = 1) =>
  Type.String({
    title: label,
    minLength,
    maxLength: 128,
    missing: `لطفا ${label} را وارد نمایید`,
    invalid: 'رمز عبور باید حداقل ۴ کاراکتر باشد',
  });
const Hashcode = Type.Optional(Text('کد برنامه', 200));
const Code = RequiredText('کد تایید', 10);

const MobileHash = contractSchema<MobileHashBody>()(
  Type.Object({ mobile: Mobile, hashcode: Hashcode }),
);
const schemas = {
  firebaseToken: contractSchema<FirebaseTokenBody>()(
    Type.Object({ token: Type.Optional(Text('توکن', 4096)) }),
  ),
  codeCheck: contractSchema<VerificationCodeBody>()(
    Type.Object({ mobile: Mobile, verificationCode: Code }),
  ),
  register: contractSchema<RegisterBody>()(
    Type.Object({
      mobile: Mobile,
      fullName: RequiredText('نام و نام خانوادگی', 100),
      password: Password('رمز عبور', MIN_PASSWORD),
      verificationCode: Code,
    }),
  ),
  signIn: contractSchema<EnterPasswordBody>()(
    Type.Object({ mobile: Mobile, password: Password('رمز حساب کاربری') }),
  ),
  newPassword: contractSchema<SubmitNewPasswordBody>()(
    Type.Object({
      mobile: Mobile,
      newPassword: Password('رمز عبور جدید', MIN_PASSWORD),
      verificationCode: Type.Optional(Text('کد تایید', 10)),
    }),
  ),
  profile: contractSchema<ProfileBody>()(
    // A field left out keeps its stored value; one sent empty clears it.
    Type.Object({
      fullName: Type.Optional(
        Text('نام و نام خانوادگی', 100, {
          pattern: EMPTY_OR_VISIBLE,
          missing: 'نام و نام خانوادگی معتبر نیست',
        }),
      ),
      phoneNumber: Type.Optional(
        Text('شماره تلفن', 20, {
          pattern: '^\\s*(0[1-8]\\d{9})?\\s*$',
          invalid: 'شماره وارد شده معتبر نمی باشد',
        }),
      ),
      gender: Type.Optional(
        Type.Union([Type.Boolean(), Type.Literal(''), Type.Null()], { title: 'جنسیت' }),
      ),
    }),
  ),
  changePassword: contractSchema<ChangePasswordBody>()(
    Type.Object({
      oldPassword: Password('رمز عبور فعلی'),
      newPassword: Password('رمز عبور جدید'),
      confirmPassword: Password('تکرار رمز عبور جدید'),
    }),
  ),
};

const UNKNOWN_NUMBER_HASH = hashPasswordSync('not a password of anyone');

export const registerAccountRoutes = (
  instance: FastifyInstance,
  ctx: ServerContext,
  codes: VerificationCodes,
) => {
  const app = instance.withTypeProvider<TypeBoxTypeProvider>();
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

  app.post(
    '/GetAppFirebaseToken',
    { schema: { body: schemas.firebaseToken } },
    async (req): Promise<FirebaseTokenAnswer> => {
      // The app posts an empty token; a real one is kept for the signed-in customer.
      const token = textOf(req.body.token);
      const customer = optionalCustomer(db, req);
      if (customer && token)
        db.prepare('UPDATE customers SET push_token = ? WHERE id = ?').run(token, customer.id);
      return { status: 'ok', message: '' };
    },
  );

  app.post(
    '/SendVerificationCode',
    { schema: { body: MobileHash } },
    async (req): Promise<SendCodeAnswer> => {
      const { mobile, hashcode = '' } = req.body;
      if (customerByMobile(mobile))
        throw conflict('این شماره موبایل قبلا ثبت نام کرده است، لطفا وارد شوید');
      codes.send(mobile, req.ip, hashcode, 'register');
      return { status: 'ok', message: 'کد تایید برای شما ارسال شد' };
    },
  );

  // Also the resend of the registration code screen, so an unregistered number gets a code too.
  // The code screens read a refusal's `status` here.
  app.post(
    '/SendVerificationCodeForForgetPassword',
    { schema: { body: MobileHash }, config: { refusalStatus: true } },
    async (req): Promise<SendCodeAnswer> => {
      const { mobile, hashcode = '' } = req.body;
      codes.send(mobile, req.ip, hashcode, customerByMobile(mobile) ? 'reset' : 'register');
      return { status: 'ok', message: 'کد تایید برای شما ارسال شد' };
    },
  );

  app.post(
    '/EnterMobile',
    { schema: { body: MobileHash } },
    async (req): Promise<EnterMobileAnswer> => {
      const { mobile, hashcode = '' } = req.body;
      const isRegistered = customerByMobile(mobile) !== undefined;
      codes.send(mobile, req.ip, hashcode, isRegistered ? 'signIn' : 'register');
      return { status: 'ok', message: 'کد تایید برای شما ارسال شد', isRegistered };
    },
  );

  for (const path of ['/CheckVerificationCode', '/getVerificationCodeForForgetPassword']) {
    app.post(
      path,
      { schema: { body: schemas.codeCheck } },
      async (req): Promise<CodeCheckAnswer> => {
        const result = codes.check(req.body.mobile, req.ip, req.body.verificationCode);
        return result === 'ok'
          ? { status: 'OK', message: 'کد تایید صحیح است' }
          : { status: 'Error', message: codeMessage(result) };
      },
    );
  }

  app.post(
    '/Register',
    { schema: { body: schemas.register } },
    async (req): Promise<SessionAnswer> => {
      const { mobile, password: plain, verificationCode: code } = req.body;
      const fullName = textOf(req.body.fullName);
      if (customerByMobile(mobile))
        throw conflict('این شماره موبایل قبلا ثبت نام کرده است، لطفا وارد شوید');
      const result = codes.check(mobile, req.ip, code);
      if (result !== 'ok') throw badRequest(codeMessage(result));
      codes.consume(mobile);
      return session(
        await createCustomer(mobile, fullName, plain),
        'ثبت نام شما با موفقیت انجام شد',
      );
    },
  );

  app.post(
    '/EnterPassword',
    { schema: { body: schemas.signIn } },
    async (req): Promise<SessionAnswer> => {
      const { mobile, password: plain } = req.body;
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
    },
  );

  // Sets the password of a number whose code was verified moments before: a reset, or a new
  // account. The code itself comes along, so only the one who proved it can set the password.
  app.post(
    '/SubmitNewPassword',
    { schema: { body: schemas.newPassword } },
    async (req): Promise<SessionAnswer> => {
      const { mobile, newPassword: plain } = req.body;
      const code = textOf(req.body.verificationCode);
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
    },
  );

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

  app.post(
    '/profile',
    {
      schema: { body: schemas.profile },
      config: { ...SIGNED_IN, upload: () => pictureUpload(ctx, 'userPhoto_New', 1) },
    },
    async (req): Promise<ProfileSaveAnswer> => {
      const customer = requireCustomer(db, req);
      const { body } = req;
      const fullName = body.fullName === undefined ? customer.full_name : textOf(body.fullName);
      const phone =
        body.phoneNumber === undefined ? customer.phone_number : textOf(body.phoneNumber);
      const gender =
        body.gender === undefined || body.gender === '' || body.gender === null
          ? customer.gender
          : body.gender
            ? 1
            : 0;
      // The photo replaced is the one stored when the new one is written, not the one read before
      // the body arrived: parallel saves each delete the photo they replace, and one file is left.
      const { photo, replaced } = storeImages(ctx.uploadsDir, picturesOf(req), ([stored]) =>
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
    },
  );

  app.post(
    '/change-password',
    { schema: { body: schemas.changePassword }, config: SIGNED_IN },
    async (req): Promise<ChangePasswordAnswer> => {
      const customer = requireCustomer(db, req);
      const { oldPassword, newPassword, confirmPassword: confirm } = req.body;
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
    },
  );
};
