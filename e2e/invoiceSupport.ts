// Helpers of the journeys around unpaid invoices: what blocks a new order of a bulk grade, done
// away with through the API as another phone would, and the invoice creations a page sends.
import type { Page, Request } from '@playwright/test';

import type { FactorDetailsAnswer, SelectPaymentWayAnswer } from '../src/config/contracts';
import { apiUrl, getFromApi } from './api';
import { payBlockingInvoice } from './checkoutSupport';
import { RECEIPT_PNG } from './ordersSupport';

/** Sends a receipt picture for a transfer invoice, which takes it out of the unpaid ones. */
export async function sendReceiptAs(token: string, factorId: number): Promise<void> {
  const body = new FormData();
  body.append(
    'FishImages',
    new Blob([RECEIPT_PNG.buffer], { type: RECEIPT_PNG.mimeType }),
    RECEIPT_PNG.name,
  );
  const response = await fetch(new URL(`UploadFactorImageProfile/${factorId}`, apiUrl()), {
    method: 'POST',
    body,
    headers: { Authorization: `Bearer ${token}` },
  });
  if (!response.ok) throw new Error(`the receipt of ${factorId} was refused: ${response.status}`);
}

/**
 * Until a new invoice may be created: pays a blocking online invoice on the bank page, or sends
 * a receipt for a blocking transfer invoice (earlier journeys of the run may leave either).
 */
export async function clearBlockingInvoices(token: string): Promise<void> {
  for (let round = 0; round < 10; round += 1) {
    const check = await getFromApi<SelectPaymentWayAnswer>('selectPaymentWay', { token });
    if (check.unPaymentFactorStatus === 'noProblem') return;
    const { factor } = await getFromApi<FactorDetailsAnswer>(
      `FactorDetails/${check.lastUnPaymentFactorId}`,
      { token },
    );
    if (factor.payMent_Status === 3) await payBlockingInvoice(token);
    else await sendReceiptAs(token, factor.factor_Id);
  }
  throw new Error('the unpaid invoices did not clear');
}

const isCreation = (request: Request) =>
  request.method() === 'POST' && /\/CreateFactor\//.test(new URL(request.url()).pathname);

/** Every invoice creation the page sends from now on. */
export function watchCreations(page: Page): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (isCreation(request)) sent.push(request);
  });
  return sent;
}
