/*
 * Encodes one nested record and reads the built form back as key and value pairs, in the order
 * they were appended.
 */
import { encodeFormData } from './formData';

const entries = (form: FormData) => [...(form as unknown as Iterable<[string, unknown]>)];

describe('encodeFormData', () => {
  it('writes nested lists of records with indexed keys the server binds', () => {
    const form = encodeFormData({
      shoppingCartItems: [
        { productInfoId: 12, count: 2, sizeId: 32 },
        { productInfoId: 13, count: 1, sizeId: null },
      ],
      factorId: 7,
      isOffer: false,
      address: { city: 'شیراز', note: undefined },
      tags: ['a', 'b'],
      apiCode: '',
    });

    // The null `sizeId` and the undefined `note` leave no entry, while the empty `apiCode` is
    // still sent; `tags` repeats its bare key because its items are not records.
    expect(entries(form)).toEqual([
      ['shoppingCartItems[0].productInfoId', '12'],
      ['shoppingCartItems[0].count', '2'],
      ['shoppingCartItems[0].sizeId', '32'],
      ['shoppingCartItems[1].productInfoId', '13'],
      ['shoppingCartItems[1].count', '1'],
      ['factorId', '7'],
      ['isOffer', 'false'],
      ['address.city', 'شیراز'],
      ['tags', 'a'],
      ['tags', 'b'],
      ['apiCode', ''],
    ]);
  });
});
