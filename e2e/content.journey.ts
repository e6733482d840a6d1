// The shop's content: the information menu and pages, questions, videos and the contact form.
import { expect, test, type Page } from '@playwright/test';

import type { FaqAnswer } from '../src/config/contracts';
import { getFromApi } from './api';
import { openApp, waitForHome } from './support';

/**
 * Leaves the page on the content menu, where the rows that openRow presses are. Home must be drawn
 * before the header button is pressed, and the version line in the menu is the sign that it has
 * opened.
 */
async function openOthers(page: Page) {
  await openApp(page);
  await waitForHome(page);
  await page.getByTestId('header-menu').click();
  await expect(page.getByText('ساناویر نسخه')).toBeVisible();
}

/** Presses a row of the content menu and waits for its screen's own title. */
async function openRow(page: Page, row: string, title: string) {
  await page.getByText(row, { exact: true }).click();
  // The title is often the same text as the row just pressed, so several elements can match.
  // Playwright refuses an ambiguous locator here, and last() settles it by taking the final match
  // in document order.
  await expect(page.getByText(title, { exact: true }).last()).toBeVisible();
}

/**
 * Takes the last back button in document order, because screens lying under the open one may still
 * have their headers in the page.
 */
const back = (page: Page) => page.getByTestId('header-back').last().click();

test('the menu opens every information page and the questions', async ({ page }) => {
  await openOthers(page);
  await expect(page.getByText('9.1.2')).toBeVisible();

  // The same string serves as row and title for these three. Going back at the end of a round
  // returns to the menu, which the next row, and the questions row after the loop, need. The
  // iframe check also demands a single match, so a frame left over from the previous page would
  // fail it.
  for (const title of ['معرفی خدمات', 'درباره ما', 'قوانین و مقررات']) {
    await openRow(page, title, title);
    await expect(page.locator('iframe')).toBeVisible();
    await back(page);
  }

  // The expected texts come from the server's own answer, so the check follows its data. At least
  // two questions are needed.
  const faqs = await getFromApi<FaqAnswer>('faq');
  await openRow(page, 'سوالات متداول', 'سوالات متداول');
  const [first, second] = faqs;
  await expect(page.getByText(first.faQuestion)).toBeVisible();
  // A closed answer is absent from the page, not just hidden.
  await expect(page.getByText(first.faqAnswer)).toHaveCount(0);
  await page.getByText(first.faQuestion).click();
  await page.getByText(second.faQuestion).click();
  // Opening the second keeps the first open.
  await expect(page.getByText(first.faqAnswer)).toBeVisible();
  await expect(page.getByText(second.faqAnswer)).toBeVisible();
});

test('videos: search, play a file and open an embedded one', async ({ page }) => {
  await openOthers(page);
  await openRow(page, 'ویدئو ها', 'ویدئو ها');
  const search = page.getByPlaceholder('جستجو در ویدئوها');
  await expect(search).toBeVisible();

  // The search has to narrow the list: the matching video stays and the other one's link goes.
  await search.fill('تعویض');
  const found = page.getByRole('link', { name: 'آموزش تعویض بک لایت تلویزیون ۳۲ اینچ' });
  await expect(found).toBeVisible();
  await expect(page.getByRole('link', { name: 'معرفی ابزار تعمیر تلویزیون' })).toHaveCount(0);

  await found.click();
  const video = page.locator('video');
  await expect(video).toBeVisible();
  // The browser lets a page start sound only after a press on the player itself.
  if (await video.evaluate((node: HTMLVideoElement) => node.paused)) await video.click();
  // A position past zero shows that the file really plays. Polling leaves time for it to load.
  await expect
    .poll(async () => video.evaluate((node: HTMLVideoElement) => node.currentTime), {
      timeout: 15_000,
    })
    .toBeGreaterThan(0);
  await page.getByTestId('video-back').click();

  // The search text still hides the second video, so it is cleared before that link can be
  // pressed.
  await page.getByTestId('clear-search').click();
  await page.getByRole('link', { name: 'معرفی ابزار تعمیر تلویزیون' }).click();
  await expect(page.locator('iframe')).toBeVisible();
  // The embedded video plays in an iframe, so a video element here would mean the file player was
  // still in the page.
  await expect(page.locator('video')).toHaveCount(0);
});

test('contact: the ways of contact, then a message sent empties the form', async ({ page }) => {
  await openOthers(page);
  await openRow(page, 'ارتباط با ما', 'ارتباط با ما');
  await expect(page.getByText('راههای ارتباطی')).toBeVisible();

  const send = page.getByRole('button', { name: 'ارسال پیام' });
  // Sent while still empty, the form asks for a topic, which shows that the press was checked and
  // not passed on.
  await send.click();
  await expect(page.getByText('موضوع پیام خود را انتخاب نمایید')).toBeVisible();

  const name = page.getByPlaceholder('نام و نام خانوادگی خود را وارد نمایید');
  await name.fill('مریم رضایی');
  await page.getByPlaceholder(' ایمیل خود را وارد نمایید').fill('maryam@example.com');
  await page.getByPlaceholder(' موبایل خود را وارد نمایید').fill('09121234567');
  await page.getByPlaceholder('متن پیام خود را وارد نمایید').fill('بک لایت ۴۳ اینچ موجود می شود؟');
  await page.getByRole('button', { name: 'موضوع خود را انتخاب نمایید' }).click();
  await page.getByText('پیگیری سفارش').click();
  await send.click();

  await expect(page.getByText('پیام شما با موفقیت ارسال شد')).toBeVisible();
  // The name and the topic stand for the whole form here. The topic is read through its
  // placeholder, as the value of a field.
  await expect(name).toHaveValue('');
  await expect(page.getByPlaceholder('موضوع خود را انتخاب نمایید')).toHaveValue('');
});

test('articles: read one to its end and send a comment', async ({ page }) => {
  await openOthers(page);
  // Here the menu row and the screen's title differ, which is why openRow takes them separately.
  await openRow(page, ' اخبار و مقالات', 'مقاله ها');
  await page.getByRole('link', { name: 'راهنمای انتخاب بک لایت مناسب' }).click();
  await expect(page.getByText('راهنمای انتخاب بک لایت مناسب').last()).toBeVisible();

  // Scroll the article like a reader until the comment form's button is in view.
  const send = page.getByRole('button', { name: 'ارسال پیام' });
  const formTitle = page.getByText('ثبت دیدگاه');
  // isVisible answers at once without waiting, so the loop looks again after each scroll. Twenty
  // steps of 400 pixels bound it at 8000.
  for (let step = 0; step < 20 && !(await send.isVisible()); step += 1) {
    // The wheel acts on whatever lies under the pointer, so the pointer is put over the article
    // first. The wheel call does not wait for the scrolling to finish, hence the short pause after
    // it.
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(150);
  }
  await expect(formTitle).toBeInViewport();

  await page.getByPlaceholder('نام و نام خانوادگی خود را وارد نمایید').fill('مریم رضایی');
  await page.getByPlaceholder('ایمیل خود را وارد نمایید').fill('maryam@example.com');
  await page.getByPlaceholder('متن دیدگاه خود را وارد نمایید').fill('مقاله مفیدی بود');
  await send.click();
  await expect(
    page.getByText('دیدگاه شما ثبت شد و پس از تایید مدیریت نمایش داده خواهد شد'),
  ).toBeVisible();
  await expect(page.getByPlaceholder('متن دیدگاه خود را وارد نمایید')).toHaveValue('');
});
