// After the purchase: the orders list and its pages, an order's receipt pictures, and a return.
import { expect, test } from '@playwright/test';

import type { OrderRecord } from '../src/config/contracts';
import { KIT_TEXTS } from '../src/components/texts';
import { STRINGS } from '../src/config/strings';
import { scrollUntilVisible } from './gestures';
import { CUSTOMERS, signInThroughApi } from './api';
import { openApp } from './support';
import { allOrders, buyForReceipt, openAccountRow, RECEIPT_PNG } from './ordersSupport';

const { grade1 } = CUSTOMERS;
/**
 * Takes only the factor_Id, so an API order and a hand-made `{ factor_Id }` both work. The return
 * journey also uses it on the returns list, whose cards carry the same test id.
 */
const card = (page: import('@playwright/test').Page, order: Pick<OrderRecord, 'factor_Id'>) =>
  page.getByTestId(`order-card-${order.factor_Id}`);

// The loop runs while the file loads and registers one group per size; the size name in the group
// title keeps the two tests apart.
for (const size of [
  { name: 'phone', viewport: { width: 390, height: 844 }, hasTouch: true },
  { name: 'desktop', viewport: { width: 1280, height: 800 }, hasTouch: false },
]) {
  test.describe(`at ${size.name} size`, () => {
    test.use({ viewport: size.viewport, hasTouch: size.hasTouch });

    test("the grade-1 customer's invoices page in as the list is scrolled", async ({ page }) => {
      const session = await signInThroughApi(page, grade1.mobile, grade1.password);
      // Twelve seeded invoices, and those that earlier journeys of the run bought: two pages.
      const orders = await allOrders(session.token);
      expect(orders.length).toBeGreaterThanOrEqual(12);
      // allOrders gives the newest first, so this is the oldest invoice, at the end of the last
      // page.
      const last = orders[orders.length - 1];
      await openApp(page);
      await openAccountRow(page, STRINGS.ordersList);

      await expect(card(page, orders[0])).toBeVisible();
      // Checked after the first card is visible: on a list still loading, a count of 0 would pass
      // and prove nothing about paging.
      await expect(card(page, last)).toHaveCount(0);
      await scrollUntilVisible(page, page.getByTestId('orders-list'), card(page, last));
      await expect(card(page, last).getByText(last.bank_Code)).toBeVisible();
    });
  });
}

test.describe('at desktop size', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('a wheel over the invoice lines scrolls the invoice', async ({ page }) => {
    const session = await signInThroughApi(page, grade1.mobile, grade1.password);
    // Takes the first of the newest-first orders; the customer must have at least one, or `newest`
    // is undefined and card() throws.
    const [newest] = await allOrders(session.token);
    await openApp(page);
    await openAccountRow(page, STRINGS.ordersList);
    await card(page, newest).click();
    const details = page.getByTestId('factor-details-scroll');
    const line = details.getByTestId('factor-line').first();
    // Drawn first: a wheel turned before the lines have come would take the invoice to its end.
    await expect(line).toBeVisible();
    await scrollUntilVisible(page, details, line);
    // boundingBox gives null for an element that is not drawn, so the `!` leans on the visibility
    // wait above. Its figures are relative to the viewport, as mouse.move expects.
    const before = (await line.boundingBox())!;
    await page.mouse.move(before.x + before.width / 2, before.y + before.height / 2);
    await page.mouse.wheel(0, 200);
    // mouse.wheel returns without waiting for the scroll, hence the poll. A line that stood at y =
    // 400 must rise above 350; the wheel asks for 200, so a scroll cut short by the invoice's end
    // still passes once it has moved more than 50.
    await expect.poll(async () => (await line.boundingBox())!.y).toBeLessThan(before.y - 50);
  });
});

test('a receipt purchase: upload a receipt picture, see it on the server, zoom it, delete it', async ({
  page,
}) => {
  const session = await signInThroughApi(page, grade1.mobile, grade1.password);
  // Bought before the app opens, so the orders list already holds the new invoice when it first
  // loads.
  const bought = await buyForReceipt(session.token);
  await openApp(page);
  await openAccountRow(page, STRINGS.ordersList);
  await card(page, { factor_Id: bought.factorId }).click();

  const details = page.getByTestId('factor-details-scroll');
  await expect(details.getByText('پرداخت نشده')).toBeVisible();
  await expect(details.getByText(String(bought.factorId), { exact: true })).toBeVisible();
  // The whole invoice scrolls above its footer, down to its sum.
  await scrollUntilVisible(page, details, details.getByText('مجموع', { exact: true }));
  await page.getByText('ادامه فرآیند خرید').click();

  await expect(page.getByText('هنوز تصویری آپلود نشده است')).toBeVisible();
  await expect(page.getByTestId('send-receipts')).toBeDisabled();
  await page.getByTestId('receipt-uploader').click();
  // Left un-awaited on purpose: the listener must be in place before the press that opens the
  // chooser, and awaiting it here would block that press until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('گالری', { exact: true }).click();
  await (await chooser).setFiles(RECEIPT_PNG);
  await expect(page.getByTestId('receipt-tile')).toHaveCount(1);
  await expect(page.getByTestId('send-receipts')).toBeEnabled();

  await page.getByTestId('send-receipts').click();
  await expect(page.getByText('تصاویر رسید بانکی با موفقیت ارسال شد')).toBeVisible();
  // The tile is still there, but a picture already sent does not count as one to send, so the
  // button goes back to disabled.
  await expect(page.getByTestId('send-receipts')).toBeDisabled();
  // Listed again from the server: the tile now shows the stored picture's address.
  const stored = page.getByTestId('receipt-tile').locator('img');
  // Matches a path of 32 hex digits ending in .png, so the picture's own name, receipt.png, would
  // not pass.
  await expect(stored).toHaveAttribute('src', /\/uploads\/[0-9a-f]{32}\.png$/);

  await page.getByLabel('بزرگ نمایی تصویر').click();
  await expect(page.getByTestId('image-viewer-pages')).toBeVisible();
  await page.getByTestId('image-viewer-close').click();
  // The viewer must be gone before the next press, which is aimed at the tile beneath it.
  await expect(page.getByTestId('image-viewer-pages')).toHaveCount(0);

  // This press only asks; the picture goes after the confirm button, and as it was the only one,
  // the empty text returns.
  await page.getByLabel('حذف تصویر').click();
  await expect(page.getByText('برای حذف این تصویر مطمئن هستید؟')).toBeVisible();
  await page.getByTestId('confirm-delete-receipt').click();
  await expect(page.getByText('هنوز تصویری آپلود نشده است')).toBeVisible();
});

test('return one unit of a delivered invoice and find it among the returns', async ({ page }) => {
  const session = await signInThroughApi(page, grade1.mobile, grade1.password);
  // With the newest first, find picks the latest invoice that has both statuses; its details are
  // expected to read as delivered below.
  const delivered = (await allOrders(session.token)).find(
    (order) => order.payMent_Status === 1 && order.order_Status === 4,
  );
  // Stops with a clear message, and also narrows the type, so `delivered` needs no further checks.
  if (!delivered) throw new Error('the demo data has no delivered invoice');
  await openApp(page);
  await openAccountRow(page, STRINGS.ordersList);
  // The invoice may lie beyond the first page, where its card does not exist until the list has
  // been scrolled that far.
  await scrollUntilVisible(page, page.getByTestId('orders-list'), card(page, delivered));
  await card(page, delivered).click();

  await expect(page.getByTestId('factor-details-scroll').getByText('تحویل داده شده')).toBeVisible();
  await page.getByText('مرجوع کردن کالا', { exact: true }).click();
  await expect(page.getByText('کالایی برای مرجوع انتخاب نشده است')).toBeVisible();
  // The ids differ by line, so a prefix pattern finds them; the first line is taken, whichever
  // product it holds.
  await page
    .getByTestId(/^return-line-/)
    .first()
    .click();
  await expect(page.getByText('تعداد مرجوعی را انتخاب کنید')).toBeVisible();
  // The wheel's step buttons are named as the quantity stepper's are.
  await expect(page.getByTestId('return-count-less')).toHaveAccessibleName(KIT_TEXTS.fewer);
  await expect(page.getByTestId('return-count-more')).toHaveAccessibleName(KIT_TEXTS.more);
  // The wheel opens at the units bought (2); one unit goes back.
  await page.getByTestId('return-count-less').click();
  // One press on "less" took 2 to 1, and applying it gives the "1" in the text expected next. The
  // pattern stops before the amount, so the price does not matter.
  await page.getByTestId('apply-return-count').click();
  await expect(page.getByText(/^مرجوعی: 1 کالا به مبلغ/)).toBeVisible();
  await expect(page.getByTestId('returned-total')).toBeVisible();
  await page.getByTestId('submit-return').click();
  await expect(page.getByText('مرجوع کالا با موفقیت ثبت شد')).toBeVisible();
  await expect(page.getByText('جزییات سفارش')).toBeVisible();

  // Two steps back: from the order's details to the orders list, then to the account menu, where
  // the returns row is pressed.
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('header-back').last().click();
  await page.getByText(STRINGS.returningProduct, { exact: true }).click();
  await card(page, delivered).click();
  // The returned invoice has its own scroll id, so these checks cannot be met by the order details
  // seen earlier.
  const returned = page.getByTestId('returned-details-scroll');
  await expect(returned.getByText('در انتظار بررسی')).toBeVisible();
  await expect(returned.getByText(String(delivered.factor_Id), { exact: true })).toBeVisible();
});
