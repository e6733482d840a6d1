// A long session of mixed use at phone size: browsing groups and details, adding from lists and
// from the details bar, changing cart lines, checking out and paying on the bank page in another
// tab, reloading, the page frozen a while as a phone does to a tab in the background, and opening
// the province picker, round after round. Every add must be answered
// (its message and the badge), every picker must open with its provinces and cities. It runs for
// E2E_LONG_MINUTES (30 by default) and only when E2E_LONG=1, so `npm run e2e` leaves it out:
//   E2E_LONG=1 E2E_API_PORT=<port> npm run e2e -- longUse
import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import type { ProductRecord, ProductsArchiveAnswer } from '../src/config/contracts';
import { STRINGS } from '../src/config/strings';
import { CUSTOMERS, getFromApi, groupRoute, signInThroughApi } from './api';
import { PHONE, scrollUntilVisible } from './gestures';
import { launchOptions } from './browser';
import { footerButton, openCheckout, payBlockingInvoice } from './checkoutSupport';
import { openAccountRow } from './ordersSupport';
import { openApp, tab, TAB_LABELS, waitForHome } from './support';

const LONG = process.env.E2E_LONG === '1';
const MINUTES = Number(process.env.E2E_LONG_MINUTES || 30);

test.skip(!LONG, 'a long session: run with E2E_LONG=1');
test.use({
  ...PHONE,
  // The browser's own page life, as a person's browser has it: tabs in the background are
  // slowed down and pages may be kept for the back button (the runner turns both off).
  launchOptions: {
    ...launchOptions(),
    ignoreDefaultArgs: [
      '--disable-back-forward-cache',
      '--disable-background-timer-throttling',
      '--disable-backgrounding-occluded-windows',
      '--disable-renderer-backgrounding',
    ],
  },
});
test.describe.configure({ timeout: (MINUTES + 10) * 60_000 });

// Groups shown on the home tab whose products are mostly in good stock.
const GROUPS = [
  { slug: 'samsung', title: 'سامسونگ' },
  { slug: 'sony', title: 'سونی' },
  { slug: 'panasonic', title: 'پاناسونیک' },
] as const;
type Group = (typeof GROUPS)[number];

const PROVINCES = [
  ['فارس', 'شیراز'],
  ['اصفهان', 'اصفهان'],
  ['خراسان رضوی', 'مشهد'],
] as const;

/** What the session saw, printed at the end, also when a step finds the app not answering. */
class Diary {
  private readonly started = Date.now();
  private readonly counts: Record<string, number> = {};
  private readonly events: string[] = [];

  minutes = () => (Date.now() - this.started) / 60_000;

  note(event: string) {
    this.events.push(`${this.minutes().toFixed(1)} min: ${event}`);
  }

  did(step: string) {
    this.counts[step] = (this.counts[step] ?? 0) + 1;
  }

  print() {
    console.log(`long session: ${this.minutes().toFixed(1)} minutes`, this.counts);
    for (const event of this.events) console.log('  ' + event);
  }

  /** Page errors, console errors, the database worker coming and going, crashes. */
  watch(page: Page, name: string) {
    page.on('pageerror', (error) => this.note(`${name}: page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning') {
        this.note(`${name}: console ${message.type()}: ${message.text().slice(0, 300)}`);
      }
    });
    page.on('worker', (worker) => {
      const file = worker.url().split('/').pop();
      this.note(`${name}: worker started: ${file}`);
      worker.on('close', () => this.note(`${name}: worker closed: ${file}`));
    });
    page.on('crash', () => this.note(`${name}: crashed`));
  }
}

/** Every product of a group as the customer sees it now (all pages). */
async function groupProducts(token: string, slug: string): Promise<ProductRecord[]> {
  const products: ProductRecord[] = [];
  for (let page = 1; ; page += 1) {
    const answer = await getFromApi<ProductsArchiveAnswer>(groupRoute(slug, { page }), { token });
    products.push(...answer.productList);
    if (page >= answer.pageCount) return products;
  }
}

/** The number on the cart tab's badge (0 without one). */
async function badge(page: Page): Promise<number> {
  const digits = (await tab(page, TAB_LABELS.cart).innerText()).replace(/[^0-9]/g, '');
  return digits === '' ? 0 : Number(digits);
}

const addedText = (inCart: number) => `تعداد این محصول در سبد خرید شما ${inCart} عدد می باشد`;

test('a long session of mixed use keeps answering adds and opening the province picker', async ({
  page,
  context,
}) => {
  const diary = new Diary();
  diary.watch(page, 'app');
  const customer = CUSTOMERS.grade6;
  const session = await signInThroughApi(page, customer.mobile, customer.password);
  const limit = session.csvm?.maxOrderCount ?? 1;
  // The customer's earlier online invoice would block every new one.
  await payBlockingInvoice(session.token);

  // Units per product now in the cart, as the app must hold them.
  const cart = new Map<number, number>();
  const units = () => [...cart.values()].reduce((sum, n) => sum + n, 0);
  const expectBadge = () =>
    expect.poll(() => badge(page), { message: `cart badge ${units()}` }).toBe(units());
  /** Room for one more unit: in stock, within the order limit, priced. */
  const roomFor = (product: ProductRecord) =>
    product.isExist &&
    product.productPrice > 0 &&
    (cart.get(product.productInfoId) ?? 0) + 1 <= Math.min(product.existCount, limit);

  const openGroup = async (group: Group) => {
    await waitForHome(page);
    await page.getByRole('link', { name: group.title, exact: true }).click();
    await expect(page.getByPlaceholder('جستجو در محصولات')).toBeVisible();
  };
  const backHome = async () => {
    await page.getByTestId('header-back').filter({ visible: true }).click();
    await waitForHome(page);
  };
  const productList = () => page.getByTestId('products-list').filter({ visible: true });
  const added = async (productId: number) => {
    const inCart = (cart.get(productId) ?? 0) + 1;
    await expect(page.getByText(addedText(inCart)).first()).toBeVisible();
    cart.set(productId, inCart);
  };

  const addFromList = async (group: Group, product: ProductRecord) => {
    await openGroup(group);
    const card = page.getByTestId(`product-card-${product.productInfoId}`);
    await scrollUntilVisible(page, productList(), card);
    await page
      .getByTestId(`product-${product.productInfoId}-add`)
      .filter({ visible: true })
      .click();
    await added(product.productInfoId);
    await backHome();
    await expectBadge();
    diary.did('add from a list');
  };

  const browseDetailsAndAdd = async (group: Group, products: ProductRecord[]) => {
    await openGroup(group);
    // Down the list as a person reading it, then the details of a product in view.
    await scrollUntilVisible(page, productList(), page.getByTestId('never-there'), {
      steps: 4,
    }).catch(() => undefined);
    const shown = page.getByTestId(/^product-[0-9]+-add$/).filter({ visible: true });
    const ids = (
      await shown.evaluateAll((buttons) =>
        buttons.map((button) => button.getAttribute('data-testid') ?? ''),
      )
    ).map((id) => Number(id.replace(/[^0-9]/g, '')));
    const product = products.find((p) => ids.includes(p.productInfoId) && roomFor(p));
    if (!product) {
      await backHome();
      return;
    }
    // The card's picture opens the details.
    await page
      .getByTestId(`product-card-${product.productInfoId}`)
      .filter({ visible: true })
      .getByRole('button')
      .first()
      .click();
    await expect(page.getByTestId('details-title').filter({ visible: true })).toBeVisible();
    await page
      .getByTestId(`product-${product.productInfoId}-add`)
      .filter({ visible: true })
      .click();
    await added(product.productInfoId);
    await page.getByTestId('parallax-back').filter({ visible: true }).click();
    await backHome();
    await expectBadge();
    diary.did('details and an add from its bar');
  };

  const changeCartLines = async (products: Map<number, ProductRecord>) => {
    await tab(page, TAB_LABELS.cart).click();
    const ids = [...cart.keys()];
    const grow = ids.find((id) => {
      const product = products.get(id);
      return product !== undefined && roomFor(product);
    });
    if (grow !== undefined) {
      await page.getByTestId(`cart-line-${grow}-plus`).filter({ visible: true }).click();
      cart.set(grow, (cart.get(grow) ?? 0) + 1);
      await expectBadge();
    }
    const drop = ids.length > 1 ? ids.at(-1) : undefined;
    if (drop !== undefined) {
      await page.getByTestId(`cart-line-${drop}-delete`).filter({ visible: true }).click();
      cart.delete(drop);
      await expectBadge();
    }
    await tab(page, TAB_LABELS.home).click();
    diary.did('cart lines changed');
  };

  const checkOutAndPay = async (browser: BrowserContext) => {
    if (units() === 0) return;
    await openCheckout(page);
    await footerButton(page).click();
    await expect(page.getByText('خلاصه سبد خرید')).toBeVisible();
    await footerButton(page).click();
    await expect(page.getByTestId('payment-way-1')).toHaveAttribute('aria-checked', 'true');
    const bankTab = browser.waitForEvent('page');
    await footerButton(page).click();
    const bank = await bankTab;
    diary.watch(bank, 'bank');
    await bank.waitForURL(/\/redirectToBank\?/);
    await bank.getByRole('button', { name: 'پرداخت', exact: true }).click();
    await expect(bank.getByText('پرداخت با موفقیت انجام شد.')).toBeVisible();
    await bank.close();
    cart.clear();
    await page.bringToFront();
    await waitForHome(page);
    await expectBadge();
    diary.did('checkout paid on the bank page');
  };

  // A phone's browser freezes a tab it has put in the background, and wakes it on return.
  const freezeAWhile = async (browser: BrowserContext) => {
    const cdp = await browser.newCDPSession(page);
    await cdp.send('Page.setWebLifecycleState', { state: 'frozen' });
    await new Promise((resume) => setTimeout(resume, 10_000));
    await cdp.send('Page.setWebLifecycleState', { state: 'active' });
    await cdp.detach();
    diary.did('frozen and woken');
  };

  const reload = async () => {
    await page.reload();
    await waitForHome(page);
    await expectBadge();
    diary.did('reload');
  };

  const provincePicker = async ([province, city]: readonly [string, string]) => {
    await openAccountRow(page, STRINGS.addressesList);
    await page.getByTestId('addresses-add').filter({ visible: true }).click();
    await expect(page.getByText('افزودن آدرس', { exact: true }).last()).toBeVisible();
    await page.getByRole('button', { name: 'استان خود را انتخاب نمایید' }).click();
    await page.getByPlaceholder('جستجو کنید').fill(province);
    await page.getByText(province, { exact: true }).last().click();
    await expect(page.getByTestId('address-city').filter({ visible: true })).toHaveValue(city);
    await page.getByTestId('header-back').filter({ visible: true }).click();
    await page.getByTestId('header-back').filter({ visible: true }).click();
    await tab(page, TAB_LABELS.home).click();
    await waitForHome(page);
    diary.did('province picker');
  };

  await openApp(page);
  await waitForHome(page);
  let round = 0;
  try {
    while (diary.minutes() < MINUTES) {
      const group = GROUPS[round % GROUPS.length];
      const products = await groupProducts(session.token, group.slug);
      const fromList = products.slice(0, 8).filter(roomFor);
      if (fromList.length > 0) await addFromList(group, fromList[round % fromList.length]);
      await browseDetailsAndAdd(group, products);
      await provincePicker(PROVINCES[round % PROVINCES.length]);
      await changeCartLines(new Map(products.map((p) => [p.productInfoId, p])));
      if (round % 2 === 1) await reload();
      if (round % 5 === 4) await freezeAWhile(context);
      if (round % 3 === 2) await checkOutAndPay(context);
      round += 1;
      diary.did('round');
    }
  } catch (error) {
    diary.note(`stopped in round ${round}: ${String(error).split('\n')[0]}`);
    throw error;
  } finally {
    diary.print();
  }
});
