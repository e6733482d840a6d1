// Account routes: SMS codes, registration, sign-in, password reset, session, profile, sign-out.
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
import { picturesOf } from '../lib/routeInput';
import { registerRoutes, routeWith, signedInRouteWith } from '../lib/routes';
import {
  contractSchema,
  EMPTY_OR_VISIBLE,
  Mobile,
  RequiredText,
  Text,
  textOf,
} from '../lib/schemas';
import { codeMessage, type VerificationCodes } from '../lib/sms';
import { csvmOf } from '../lib/records';
import { pictureUpload, removeUpload, storeImages, uploadPath } from '../lib/uploads';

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

/** What the account routes share: the server's context, the SMS codes and the sign-in counters. */
interface AccountContext extends ServerContext {
  codes: VerificationCodes;
  failedForNumber: WindowCounter;
  failedFromClient: WindowCounter;
}

const route = routeWith<AccountContext>();
const signedInRoute = signedInRouteWith<AccountContext>();

const customerByMobile = ({ db }: ServerContext, mobile: string) =>
  db.prepare('SELECT * FROM customers WHERE mobile = ?').get(mobile) as CustomerRow | undefined;

const session = ({ db }: ServerContext, customer: CustomerRow, message: string): SessionAnswer => ({
  return_status: true,
  token: issueToken(db, customer.id),
  csvm: csvmOf(customer),
  message,
});

const createCustomer = async (
  { db }: ServerContext,
  mobile: string,
  fullName: string,
  plainPassword: string,
) => {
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

const firebaseToken = route({
  method: 'POST',
  url: '/GetAppFirebaseToken',
  schema: { body: schemas.firebaseToken },
  handler: async ({ db }, request): Promise<FirebaseTokenAnswer> => {
    // The app posts an empty token; a real one is kept for the signed-in customer.
    const token = textOf(request.body.token);
    const customer = optionalCustomer(db, request);
    if (customer && token)
      db.prepare('UPDATE customers SET push_token = ? WHERE id = ?').run(token, customer.id);
    return { status: 'ok', message: '' };
  },
});

const CODE_SENT = 'کد تایید برای شما ارسال شد';

const sendCode = route({
  method: 'POST',
  url: '/SendVerificationCode',
  schema: { body: MobileHash },
  handler: async (ctx, request): Promise<SendCodeAnswer> => {
    const { mobile, hashcode = '' } = request.body;
    if (customerByMobile(ctx, mobile))
      throw conflict('این شماره موبایل قبلا ثبت نام کرده است، لطفا وارد شوید');
    ctx.codes.send(mobile, request.ip, hashcode, 'register');
    return { status: 'ok', message: CODE_SENT };
  },
});

// Also the resend of the registration code screen, so an unregistered number gets a code too.
// The code screens read a refusal's `status` here.
const sendResetCode = route({
  method: 'POST',
  url: '/SendVerificationCodeForForgetPassword',
  schema: { body: MobileHash },
  config: { refusalStatus: true },
  handler: async (ctx, request): Promise<SendCodeAnswer> => {
    const { mobile, hashcode = '' } = request.body;
    ctx.codes.send(
      mobile,
      request.ip,
      hashcode,
      customerByMobile(ctx, mobile) ? 'reset' : 'register',
    );
    return { status: 'ok', message: CODE_SENT };
  },
});

const enterMobile = route({
  method: 'POST',
  url: '/EnterMobile',
  schema: { body: MobileHash },
  handler: async (ctx, request): Promise<EnterMobileAnswer> => {
    const { mobile, hashcode = '' } = request.body;
    const isRegistered = customerByMobile(ctx, mobile) !== undefined;
    ctx.codes.send(mobile, request.ip, hashcode, isRegistered ? 'signIn' : 'register');
    return { status: 'ok', message: CODE_SENT, isRegistered };
  },
});

/** The code check, at both of the addresses the code screens post to. */
const checkCode = (url: string) =>
  route({
    method: 'POST',
    url,
    schema: { body: schemas.codeCheck },
    handler: async ({ codes }, request): Promise<CodeCheckAnswer> => {
      const result = codes.check(request.body.mobile, request.ip, request.body.verificationCode);
      return result === 'ok'
        ? { status: 'OK', message: 'کد تایید صحیح است' }
        : { status: 'Error', message: codeMessage(result) };
    },
  });

const register = route({
  method: 'POST',
  url: '/Register',
  schema: { body: schemas.register },
  handler: async (ctx, request): Promise<SessionAnswer> => {
    const { mobile, password: plain, verificationCode: code } = request.body;
    const fullName = textOf(request.body.fullName);
    if (customerByMobile(ctx, mobile))
      throw conflict('این شماره موبایل قبلا ثبت نام کرده است، لطفا وارد شوید');
    const result = ctx.codes.check(mobile, request.ip, code);
    if (result !== 'ok') throw badRequest(codeMessage(result));
    ctx.codes.consume(mobile);
    return session(
      ctx,
      await createCustomer(ctx, mobile, fullName, plain),
      'ثبت نام شما با موفقیت انجام شد',
    );
  },
});

const signIn = route({
  method: 'POST',
  url: '/EnterPassword',
  schema: { body: schemas.signIn },
  handler: async (ctx, request): Promise<SessionAnswer> => {
    const { failedForNumber, failedFromClient } = ctx;
    const { limits } = ctx.options;
    const { mobile, password: plain } = request.body;
    if (
      failedForNumber.count(mobile) >= limits.signInFailuresPerNumber ||
      failedFromClient.count(request.ip) >= limits.signInFailuresPerClient
    ) {
      throw new HttpError(429, TOO_MANY_SIGN_INS);
    }
    // Counted before the check, so parallel guesses cannot pass the bound; taken back on success.
    failedForNumber.add(mobile);
    failedFromClient.add(request.ip);
    const customer = customerByMobile(ctx, mobile);
    // An unknown number costs the same hash, so the answer time does not tell which numbers exist.
    const matches = await verifyPassword(plain, customer?.password_hash ?? UNKNOWN_NUMBER_HASH);
    if (!customer || !matches) {
      throw new HttpError(401, 'شماره موبایل یا رمز عبور نادرست است');
    }
    failedForNumber.removeLast(mobile);
    failedFromClient.removeLast(request.ip);
    return session(ctx, customer, 'خوش آمدید');
  },
});

/** Stores a customer's new password; `keepToken` names the one session left signed in, if any. */
const replacePassword = async (
  { db }: ServerContext,
  customerId: number,
  plain: string,
  keepToken?: string,
) => {
  const passwordHash = await hashPassword(plain);
  db.transaction(() => {
    db.prepare('UPDATE customers SET password_hash = ? WHERE id = ?').run(passwordHash, customerId);
    if (keepToken === undefined) {
      db.prepare('DELETE FROM sessions WHERE customer_id = ?').run(customerId);
    } else {
      db.prepare('DELETE FROM sessions WHERE customer_id = ? AND token_hash <> ?').run(
        customerId,
        sha256(keepToken),
      );
    }
  })();
};

// Sets the password of a number whose code was verified moments before: a reset, or a new
// account. The code itself comes along, so only the one who proved it can set the password.
const submitNewPassword = route({
  method: 'POST',
  url: '/SubmitNewPassword',
  schema: { body: schemas.newPassword },
  handler: async (ctx, request): Promise<SessionAnswer> => {
    const { mobile, newPassword: plain } = request.body;
    const code = textOf(request.body.verificationCode);
    if (!code || !ctx.codes.consumeVerified(mobile, request.ip, code)) {
      return {
        return_status: false,
        token: '',
        csvm: null,
        message: 'ابتدا شماره موبایل خود را با کد تایید، تایید کنید',
      };
    }
    const existing = customerByMobile(ctx, mobile);
    if (!existing)
      return session(ctx, await createCustomer(ctx, mobile, '', plain), 'حساب کاربری شما ساخته شد');
    // A reset signs every device out.
    await replacePassword(ctx, existing.id, plain);
    return session(ctx, existing, 'رمز عبور شما با موفقیت تغییر کرد');
  },
});

// Always accepted, so a device whose token is no longer valid can still sign out.
const logout = route({
  method: 'POST',
  url: '/Logout',
  handler: async ({ db }, request): Promise<LogoutAnswer> => {
    const token = bearerOf(request);
    if (token) db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(sha256(token));
    return { status: 'ok', message: 'از حساب کاربری خود خارج شدید' };
  },
});

const csvm = route({
  method: 'GET',
  url: '/GetCSVM',
  handler: async ({ db }, request): Promise<CsvmAnswer> => csvmOf(requireCustomer(db, request)),
});

const profile = route({
  method: 'GET',
  url: '/profile',
  handler: async (ctx, request): Promise<ProfileAnswer> => {
    const customer = requireCustomer(ctx.db, request);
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
  },
});

const saveProfile = signedInRoute({
  method: 'POST',
  url: '/profile',
  schema: { body: schemas.profile },
  config: (ctx) => ({ upload: () => pictureUpload(ctx, 'userPhoto_New', 1) }),
  handler: async (ctx, request, customer): Promise<ProfileSaveAnswer> => {
    const { db } = ctx;
    const { body } = request;
    const fullName = body.fullName === undefined ? customer.full_name : textOf(body.fullName);
    const phone = body.phoneNumber === undefined ? customer.phone_number : textOf(body.phoneNumber);
    const gender =
      body.gender === undefined || body.gender === '' || body.gender === null
        ? customer.gender
        : body.gender
          ? 1
          : 0;
    // The photo replaced is the one stored when the new one is written, not the one read before
    // the body arrived: parallel saves each delete the photo they replace, and one file is left.
    const { photo, replaced } = storeImages(ctx.uploadsDir, picturesOf(request), ([stored]) =>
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
});

const changePassword = signedInRoute({
  method: 'POST',
  url: '/change-password',
  schema: { body: schemas.changePassword },
  handler: async (ctx, request, customer): Promise<ChangePasswordAnswer> => {
    const { oldPassword, newPassword, confirmPassword: confirm } = request.body;
    if (!(await verifyPassword(oldPassword, customer.password_hash))) {
      return { res: false, message: 'رمز عبور فعلی نادرست است' };
    }
    if (newPassword !== confirm)
      return { res: false, message: 'تکرار رمز عبور با رمز عبور جدید مطابقت ندارد' };
    if (newPassword.length < MIN_PASSWORD)
      return { res: false, message: 'رمز عبور باید حداقل ۴ کاراکتر باشد' };
    // This device stays signed in; every other one is signed out.
    await replacePassword(ctx, customer.id, newPassword, bearerOf(request) ?? '');
    return { res: true, message: 'رمز عبور با موفقیت تغییر یافت' };
  },
});

export const registerAccountRoutes = (
  app: FastifyInstance,
  ctx: ServerContext,
  codes: VerificationCodes,
) =>
  registerRoutes(
    app,
    {
      ...ctx,
      codes,
      failedForNumber: new WindowCounter(SIGN_IN_WINDOW),
      failedFromClient: new WindowCounter(SIGN_IN_WINDOW),
    },
    [
      firebaseToken,
      sendCode,
      sendResetCode,
      enterMobile,
      checkCode('/CheckVerificationCode'),
      checkCode('/getVerificationCodeForForgetPassword'),
      register,
      signIn,
      submitNewPassword,
      logout,
      csvm,
      profile,
      saveProfile,
      changePassword,
    ],
  );
