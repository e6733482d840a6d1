// Helpers of the account journeys: codes from the demo server's development outbox, fresh
// customers registered through the API, and the account tab's moves.
import { expect, type Page } from '@playwright/test';

import type { DevOutboxAnswer, RegisterBody, SessionAnswer } from '../src/config/contracts';
import { apiUrl, postToApi } from './api';
import { tab, TAB_LABELS } from './support';

/** The demo server refuses a second code for one number within this many milliseconds. */
export const CODE_RESEND_GAP_MS = 10_500;

let serial = 0;
/** A mobile number no other journey of this run uses. */
export function freshMobile(): string {
  serial += 1;
  const stamp = (Date.now() % 100_000).toString().padStart(5, '0');
  return `0919${stamp}${serial.toString().padStart(2, '0')}`;
}

/** The code of the newest SMS sent to `mobile`: its second line after the first ":". */
export async function codeFromOutbox(mobile: string): Promise<string> {
  const url = new URL(`/dev/outbox?mobile=${mobile}`, apiUrl());
  let newest = '';
  await expect
    .poll(
      async () => {
        const answer = (await (await fetch(url)).json()) as DevOutboxAnswer;
        newest = answer.messages[0]?.text ?? '';
        return newest;
      },
      { message: `an SMS to ${mobile}` },
    )
    .not.toBe('');
  const code = newest.split('\n')[1]?.split(':')[1]?.trim() ?? '';
  expect(code).toMatch(/^\d{5}$/);
  return code;
}

/** How many SMS messages have been sent to `mobile`. */
export async function outboxCount(mobile: string): Promise<number> {
  const url = new URL(`/dev/outbox?mobile=${mobile}`, apiUrl());
  return ((await (await fetch(url)).json()) as DevOutboxAnswer).messages.length;
}

/**
 * Registers a new customer through the API (for journeys about something else) and returns
 * when its code was sent, for journeys that ask for another code for the same number.
 */
export async function registerThroughApi(
  mobile: string,
  fullName: string,
  password: string,
): Promise<{ codeSentAt: number }> {
  await postToApi('SendVerificationCode', { mobile });
  const codeSentAt = Date.now();
  const body: RegisterBody = {
    mobile,
    fullName,
    password,
    rememberMe: true,
    verificationCode: await codeFromOutbox(mobile),
  };
  const answer = await postToApi<SessionAnswer>('Register', {
    ...body,
    rememberMe: String(body.rememberMe),
  });
  expect(answer.return_status).toBe(true);
  return { codeSentAt };
}

/** Waits until the demo server will send another code to a number whose last one went at `sentAt`. */
export async function waitForResendGap(page: Page, sentAt: number): Promise<void> {
  const left = sentAt + CODE_RESEND_GAP_MS - Date.now();
  if (left > 0) await page.waitForTimeout(left);
}

/** Opens the account tab, whichever label it wears. */
export async function openAccountTab(page: Page): Promise<void> {
  const label = page.getByRole('tab', {
    name: new RegExp(`${TAB_LABELS.accountSignedIn}|${TAB_LABELS.accountSignedOut}`),
  });
  await label.click();
}

/** The account menu is in front, with the customer's name (or number) on its card. */
export async function expectAccountMenu(page: Page, name: string): Promise<void> {
  await expect(page.getByTestId('profile-card')).toContainText(name);
  await expect(tab(page, TAB_LABELS.accountSignedIn)).toBeVisible();
}

/** Fills the sign-in form and signs in. */
export async function signInThroughApp(page: Page, mobile: string, password: string) {
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
  await page.getByPlaceholder('شماره موبایل خود را وارد کنید').fill(mobile);
  await page.getByPlaceholder('رمز عبور حساب کاربری خود را وارد کنید').fill(password);
  await page.getByRole('button', { name: 'ورود', exact: true }).last().click();
}

/** Signs out through the account menu's confirmation. */
export async function signOutThroughApp(page: Page): Promise<void> {
  await page.getByText('خروج', { exact: true }).click();
  await page.getByRole('button', { name: 'خروج از حساب', exact: true }).click();
  await expect(page.getByRole('button', { name: 'عضویت', exact: true })).toBeVisible();
}
