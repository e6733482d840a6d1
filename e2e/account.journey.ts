// The account: registering with the SMS code, signing out and in, resetting and changing the
// password, and the profile form. Each journey works on customers of its own, so the seeded
// demo customers keep their passwords for the other journeys.

import { expect, test, type Page } from '@playwright/test';

import type { ProductRecord } from '../src/config/contracts';
import { groupPage, signInThroughApi } from './api';
import {
  codeFromOutbox,
  expectAccountMenu,
  freshMobile,
  openAccountTab,
  outboxCount,
  registerThroughApi,
  signInThroughApp,
  signOutThroughApp,
  waitForResendGap,
} from './accountSupport';
import { openApp, tab, TAB_LABELS, waitForHome } from './support';

const NEW_PASSWORD_PLACEHOLDER = 'رمز عبور خود را وارد کنید - حداقل ۴ کاراکتر';
const CONFIRM_PLACEHOLDER = 'رمز عبور خود را مجددا وارد کنید - حداقل ۴ کاراکتر';
const ONE_PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==',
  'base64',
);

/** From home, the registration form filled with a name and a password (typed twice) and sent. */
async function askForRegistrationCode(
  page: Page,
  mobile: string,
  fullName: string,
  password: string,
) {
  await openAccountTab(page);
  await page.getByRole('button', { name: 'عضویت', exact: true }).click();
  await page.getByPlaceholder('شماره موبایل خود را وارد کنید').fill(mobile);
  await page.getByPlaceholder('نام خود را وارد کنید').fill(fullName);
  await page.getByPlaceholder(NEW_PASSWORD_PLACEHOLDER).fill(password);
  await page.getByPlaceholder(CONFIRM_PLACEHOLDER).fill(password);
  await page.getByRole('button', { name: 'دریافت کد تایید' }).click();
}

test('a new customer registers with the SMS code and lands on the account menu', async ({
  page,
}) => {
  const mobile = freshMobile();
  await openApp(page);
  await waitForHome(page);
  await askForRegistrationCode(page, mobile, 'نیلوفر تهرانی', 'abc');
  // Three characters are refused before anything is sent.
  await expect(page.getByText('رمز عبور باید حداقل ۴ کاراکتر باشد')).toBeVisible();

  await page.getByPlaceholder(NEW_PASSWORD_PLACEHOLDER).fill('abcd');
  await page.getByPlaceholder(CONFIRM_PLACEHOLDER).fill('abcd');
  await page.getByRole('button', { name: 'دریافت کد تایید' }).click();
  await expect(page.getByText('کد ارسال شده را وارد نمایید')).toBeVisible();

  // The code confirms itself once its fifth digit is in.
  await page.getByTestId('code-field').fill(await codeFromOutbox(mobile));
  await expectAccountMenu(page, 'نیلوفر تهرانی');
});

test('a new customer asks for the code again after the countdown and registers with the new one', async ({
  page,
}) => {
  const mobile = freshMobile();
  // The page's clock, so the two-minute countdown can be passed at once.
  await page.clock.install();
  await openApp(page);
  await waitForHome(page);
  await askForRegistrationCode(page, mobile, 'سپیده کاظمی', 'abcd');
  await expect(page.getByText('کد ارسال شده را وارد نمایید')).toBeVisible();
  const codeSentAt = Date.now();
  expect(await outboxCount(mobile)).toBe(1);

  // The number has no account yet; the resend goes through the recovery route all the same.
  await waitForResendGap(page, codeSentAt);
  await page.clock.runFor('02:01');
  const resent = page.waitForRequest((request) =>
    request.url().endsWith('/SendVerificationCodeForForgetPassword'),
  );
  await page.getByText('ارسال مجدد', { exact: true }).click();
  await resent;
  await expect(page.getByText('کد تایید برای شما ارسال شد')).toBeVisible();
  await expect.poll(() => outboxCount(mobile)).toBe(2);

  await page.getByTestId('code-field').fill(await codeFromOutbox(mobile));
  await expectAccountMenu(page, 'سپیده کاظمی');
});

test('signing out shows the chooser again and empties the cart badge', async ({ page }) => {
  const mobile = freshMobile();
  await registerThroughApi(mobile, 'کاوه رضایی', 'pass1');
  const session = await signInThroughApi(page, mobile, 'pass1');
  const product = (await groupPage('samsung', { token: session.token })).find(
    (item: ProductRecord) => item.isExist && item.productPrice > 0 && item.existCount >= 2,
  ) as ProductRecord;

  await openApp(page);
  await waitForHome(page);
  await page.getByRole('link', { name: 'سامسونگ', exact: true }).click();
  await page.getByTestId(`product-${product.productInfoId}-field`).fill('2');
  await page.getByTestId(`product-${product.productInfoId}-add`).click();
  await page.getByTestId('header-back').click();
  await expect(tab(page, TAB_LABELS.cart)).toContainText('2');

  await openAccountTab(page);
  await expectAccountMenu(page, 'کاوه رضایی');
  await signOutThroughApp(page);
  await expect(tab(page, TAB_LABELS.accountSignedOut)).toBeVisible();
  await expect(tab(page, TAB_LABELS.cart)).not.toContainText(/[0-9]/);

  // The next start (a reload keeps the account tab) is signed out too.
  await page.reload();
  await expect(tab(page, TAB_LABELS.accountSignedOut)).toHaveAttribute('aria-selected', 'true', {
    timeout: 20_000,
  });
});

test('a forgotten password is reset through the code, and the new one signs in', async ({
  page,
}) => {
  const mobile = freshMobile();
  const { codeSentAt } = await registerThroughApi(mobile, 'پریسا نوری', 'old-pass');
  await openApp(page);
  await waitForHome(page);
  await openAccountTab(page);
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
  await page.getByPlaceholder('شماره موبایل خود را وارد کنید').fill(mobile);
  await waitForResendGap(page, codeSentAt);
  await page.getByRole('button', { name: 'بازیابی رمز عبور' }).click();

  await expect(page.getByText('کد ارسال شده را وارد نمایید')).toBeVisible();
  const code = await codeFromOutbox(mobile);
  await page.getByTestId('code-field').fill(code);

  await page.getByPlaceholder(NEW_PASSWORD_PLACEHOLDER).fill('new-pass');
  await page.getByPlaceholder(CONFIRM_PLACEHOLDER).fill('new-pass');
  await page.getByRole('button', { name: 'تایید', exact: true }).click();
  await expectAccountMenu(page, 'پریسا نوری');

  await signOutThroughApp(page);
  await signInThroughApp(page, mobile, 'new-pass');
  await expectAccountMenu(page, 'پریسا نوری');
});

// The product list's cards show no price while signed out, and their price lines cannot be
// pressed; the sign-in that brings prices to the list starts on the price bar of one of its
// products, opened from the list.

test('signing in from a product price bar brings prices to the product list', async ({ page }) => {
  const [first] = await groupPage('samsung');
  await openApp(page);
  await waitForHome(page);
  await page.getByRole('link', { name: 'سامسونگ', exact: true }).click();
  await expect(page.getByText('برای دیدن قیمت عضو شوید').first()).toBeVisible();

  await page
    .getByTestId(`product-card-${first.productInfoId}`)
    .getByLabel(first.productTitle, { exact: true })
    .click();
  await page.getByText('عضو', { exact: true }).click();
  await signInThroughApp(page, '09120000001', '123456');
  // Back on the product, signed in: its price bar no longer asks to sign in.
  await expect(page.getByText('برای مشاهده قیمت،')).toHaveCount(0);
  await page.getByTestId('parallax-back').click();
  await expect(page.getByText('برای دیدن قیمت عضو شوید')).toHaveCount(0);
  await expect(page.getByText(/تومان/).filter({ visible: true }).first()).toBeVisible();
});

test('a changed profile name shows on the account menu', async ({ page }) => {
  const mobile = freshMobile();
  await registerThroughApi(mobile, 'سینا مرادی', 'pass1');
  await signInThroughApi(page, mobile, 'pass1');
  await openApp(page);
  await waitForHome(page);
  await openAccountTab(page);
  await expectAccountMenu(page, 'سینا مرادی');

  await page.getByTestId('profile-card').click();
  const name = page.getByPlaceholder('نام و نام خانوادگی خود را وارد نمایید');
  await expect(name).toHaveValue('سینا مرادی');
  await page.getByRole('button', { name: 'ثبت تغییرات' }).click();
  await expect(page.getByText('اطلاعاتی ویرایش نشده است')).toBeVisible();

  await name.fill('سینا مرادی‌پور');
  // A new photo from the browser's file chooser goes along.
  await page.getByTestId('profile-photo').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('گالری', { exact: true }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG });
  await page.getByRole('button', { name: 'ثبت تغییرات' }).click();
  await expect(page.getByText('اطلاعات با موفقیت ویرایش شد')).toBeVisible();
  // The account menu below has a header of its own.
  await page.getByTestId('header-back').last().click();
  await expectAccountMenu(page, 'سینا مرادی‌پور');
  // The card's picture cross-fades from the old photo to the uploaded one.
  const card = page.getByTestId('profile-card');
  await expect(card.locator('img[src*="/uploads/"][src$=".png"]')).toBeVisible();
  await expect(card.locator('img')).toHaveCount(1);
});

test('a changed password signs in, the old one no longer does', async ({ page }) => {
  const mobile = freshMobile();
  await registerThroughApi(mobile, 'ترانه صالحی', 'first');
  await signInThroughApi(page, mobile, 'first');
  await openApp(page);
  await waitForHome(page);
  await openAccountTab(page);
  await page.getByText('تغییر رمز عبور', { exact: false }).click();

  await page.getByPlaceholder('رمز عبور فعلی را وارد نمایید').fill('first');
  await page.getByPlaceholder('رمز عبور جدید را وارد نمایید').fill('second');
  await page.getByPlaceholder('رمز عبور جدید را مجددا وارد نمایید').fill('second');
  await page.getByRole('button', { name: 'ثبت تغییرات' }).click();
  await expect(page.getByText('رمز عبور با موفقیت تغییر یافت')).toBeVisible();
  await expect(page.getByPlaceholder('رمز عبور فعلی را وارد نمایید')).toHaveValue('');

  await page.getByTestId('header-back').last().click();
  await signOutThroughApp(page);
  await signInThroughApp(page, mobile, 'first');
  await expect(page.getByText('شماره موبایل یا رمز عبور نادرست است')).toBeVisible();
  await page.getByPlaceholder('رمز عبور حساب کاربری خود را وارد کنید').fill('second');
  await page.getByRole('button', { name: 'ورود', exact: true }).last().click();
  await expectAccountMenu(page, 'ترانه صالحی');
});
