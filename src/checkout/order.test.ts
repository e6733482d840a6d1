import type { PricedCartLine } from '@/config/contracts';
import { pricingItems } from './pricing';
import { bankPageUrl, factorItems, factorOutcome } from './order';

const line: PricedCartLine = {
  productInfoId: 12,
  sizeId: 5,
  count: 3,
  price: 270_000,
  unitPrice: 90_000,
  priceWithoutOff: 300_000,
  imageMiddle_url: 'https://shop.example/12.jpg',
  productName: 'LED 12',
};

describe('invoice rules', () => {
  it('the invoice lines carry the priced figures and no colour', () => {
    expect(factorItems([line])).toEqual([
      {
        productID: 12,
        colorId: 0,
        sizeId: 5,
        count: 3,
        price: 270_000,
        unitPrice: 90_000,
        priceWithoutOff: 300_000,
      },
    ]);
  });

  it('the pricing request sends product, count and size only', () => {
    expect(
      pricingItems([{ productId: 4, count: 2, sizeId: 9, title: 'x', price: 1 } as never]),
    ).toEqual([{ productInfoId: 4, count: 2, sizeId: 9 }]);
  });

  it.each([
    [{ status: 'leakProductCount', res: [{ productCount: 0 }] }, 'shortage'],
    [{ status: 'ok', factorId: 41, bankCode: '7788', totalPrice: 10 }, 'created'],
    [{ status: 'bankresult', factorId: 42, bankCode: '7789', totalPrice: 10 }, 'created'],
    [{ status: 'ok', message: 'x' }, 'none'],
    [{ status: 'ok', factorId: 0, bankCode: '' }, 'none'],
    [null, 'none'],
    ['<html>', 'none'],
  ])('%j is %s', (answer, kind) => {
    expect(factorOutcome(answer).kind).toBe(kind);
  });

  it('reads an online invoice as one for the bank page', () => {
    expect(factorOutcome({ status: 'bankresult', factorId: 42, totalPrice: 5 })).toEqual({
      kind: 'created',
      factorId: 42,
      bankCode: null,
      totalPrice: 5,
      toBank: true,
    });
  });

  it('the bank page takes the invoice number as one encoded query value', () => {
    expect(bankPageUrl(57, 'https://shop.example/')).toBe(
      'https://shop.example/redirectToBank?factorId=57',
    );
    expect(bankPageUrl('5&amount=1#x', 'https://shop.example/')).toBe(
      'https://shop.example/redirectToBank?factorId=5%26amount%3D1%23x',
    );
  });
});
