import {
  cartLineAmount,
  cartTotal,
  cartLineMinus,
  cartLinePlus,
  cartLineTextChanged,
  countFieldBlurred,
  decideAdd,
  pickerMinus,
  pickerPlus,
  pickerTextChanged,
  priceLineOf,
} from './cartRules';
import { GRADES } from '@/config';
import { productRecord } from '@/testing';

describe('adding to the cart', () => {
  it.each([
    {
      name: 'stock 5, limit 10, 3 in cart, chosen 3: the stock left (2)',
      stock: 5,
      limit: 10,
      inCart: 3,
      chosen: 3,
      message:
        'سقف موجودی این محصول برای افزودن دوباره به سبد خرید،  2 عدد می باشد.  تعداد این محصول در سبد خرید شما 3 عدد می باشد',
    },
    {
      name: 'stock 10, limit 5, 5 in cart: the limit is already in the cart',
      stock: 10,
      limit: 5,
      inCart: 5,
      chosen: 1,
      message:
        'سقف مجاز خرید شما از این محصول، قبلا به سبد خرید افزوده شده است. تعداد این محصول در سبد خرید شما 5 عدد می باشد',
    },
    {
      name: 'stock 5 and limit 5, 2 in cart, chosen 4: the limit wins the tie (3 left)',
      stock: 5,
      limit: 5,
      inCart: 2,
      chosen: 4,
      message:
        'سقف مجاز این محصول برای افزودن دوباره به سبد خرید،  3 عدد می باشد.  تعداد این محصول در سبد خرید شما 2 عدد می باشد',
    },
    {
      name: 'stock 6, limit 10, 6 in cart: the stock is already in the cart',
      stock: 6,
      limit: 10,
      inCart: 6,
      chosen: 1,
      message:
        'سقف موجودی این محصول قبلا به سبد خرید افزوده شده است. تعداد این محصول در سبد خرید شما 6 عدد می باشد',
    },
    {
      name: 'nothing in cart, stock 4, limit 6, chosen 5: the stock',
      stock: 4,
      limit: 6,
      inCart: null,
      chosen: 5,
      message: 'سقف موجودی این محصول برای افزودن به سبد خرید،  4 عدد می باشد',
    },
    {
      name: 'nothing in cart, stock 9, limit 6, chosen 7: the limit',
      stock: 9,
      limit: 6,
      inCart: null,
      chosen: 7,
      message: 'سقف مجاز خرید شما از این محصول،  6 عدد می باشد',
    },
  ])('refuses: $name', ({ stock, limit, inCart, chosen, message }) => {
    expect(decideAdd(inCart, chosen, { existCount: stock, maxOrderCount: limit })).toEqual({
      kind: 'refuse',
      message,
    });
  });

  it('a first add has no leading space, a later add one leading space and the total', () => {
    const limits = { existCount: 10, maxOrderCount: 10 };
    expect(decideAdd(null, 2, limits)).toEqual({
      kind: 'insert',
      count: 2,
      message: 'محصول به سبد خرید شما اضافه شد. تعداد این محصول در سبد خرید شما 2 عدد می باشد',
    });
    expect(decideAdd(2, 1, limits)).toEqual({
      kind: 'update',
      count: 3,
      message: ' محصول به سبد خرید شما اضافه شد. تعداد این محصول در سبد خرید شما 3 عدد می باشد',
    });
  });

  it('without a numeric order limit only the stock bounds the add', () => {
    expect(decideAdd(null, 40, { existCount: 50, maxOrderCount: null }).kind).toBe('insert');
    expect(decideAdd(null, 51, { existCount: 50, maxOrderCount: undefined })).toEqual({
      kind: 'refuse',
      message: 'سقف موجودی این محصول برای افزودن به سبد خرید،  50 عدد می باشد',
    });
    expect(decideAdd(50, 1, { existCount: 50, maxOrderCount: null }).kind).toBe('refuse');
  });
});

describe('quantity picker', () => {
  it.each([
    ['', { text: '', count: 1 }],
    ['0', { text: '1', count: 1 }],
    ['00', { text: '1', count: 1 }],
    ['05', { text: '05', count: 5 }],
    ['12', { text: '12', count: 12 }],
    ['3a', { text: '1', count: 1 }],
    ['۳', { text: '1', count: 1 }],
  ])('typing %j gives %j', (typed, field) => {
    expect(pickerTextChanged(typed)).toEqual(field);
  });

  it('an empty field reads 1 when it loses focus', () => {
    expect(countFieldBlurred({ text: '', count: 1 })).toEqual({ text: '1', count: 1 });
    expect(countFieldBlurred({ text: '07', count: 7 })).toEqual({ text: '07', count: 7 });
  });

  it.each([
    { stock: 5, limit: 10, at: 5 },
    { stock: 10, limit: 4, at: 4 },
    { stock: 5, limit: 5, at: 5 },
  ])('plus at the bound (stock $stock, limit $limit) does nothing', ({ stock, limit, at }) => {
    const limits = { existCount: stock, maxOrderCount: limit };
    const field = { text: String(at - 1), count: at - 1 };
    const atBound = pickerPlus(field, limits);
    expect(atBound).toEqual({ text: String(at), count: at });
    expect(pickerPlus(atBound, limits)).toBe(atBound);
  });

  it('minus stops at 1', () => {
    expect(pickerMinus({ text: '05', count: 5 })).toEqual({ text: '4', count: 4 });
    const one = { text: '1', count: 1 };
    expect(pickerMinus(one)).toBe(one);
  });
});

describe('cart line', () => {
  it('typing over the stock (stock 4, limit 6) cuts to 4 with one message', () => {
    expect(cartLineTextChanged('9', { existCount: 4, maxOrderCount: 6 })).toEqual({
      text: '4',
      count: 4,
      message: 'حداکثر تعداد قابل خرید این محصول 4 عدد می باشد',
    });
  });

  it('typing over the limit (stock 10, limit 3) cuts to 3', () => {
    expect(cartLineTextChanged('7', { existCount: 10, maxOrderCount: 3 })).toEqual({
      text: '3',
      count: 3,
      message: 'حداکثر تعداد قابل خرید این محصول 3 عدد می باشد',
    });
  });

  it.each([
    ['', { text: '', count: 1, message: null }],
    ['0', { text: '1', count: 1, message: null }],
    ['00', { text: '1', count: 1, message: null }],
    ['2x', { text: '1', count: 1, message: null }],
    ['3', { text: '3', count: 3, message: null }],
  ])('typing %j', (typed, result) => {
    expect(cartLineTextChanged(typed, { existCount: 4, maxOrderCount: 6 })).toEqual(result);
  });

  it('plus at the bound says which bound', () => {
    expect(cartLinePlus(4, { existCount: 4, maxOrderCount: 6 })).toEqual({
      kind: 'refuse',
      message: 'سقف موجودی این محصول به سبد خرید افزوده شده است',
    });
    expect(cartLinePlus(6, { existCount: 6, maxOrderCount: 6 })).toEqual({
      kind: 'refuse',
      message: 'سقف مجاز خرید شما از این محصول به سبد خرید افزوده شده است',
    });
    expect(cartLinePlus(2, { existCount: 4, maxOrderCount: 6 })).toEqual({
      kind: 'change',
      count: 3,
    });
  });

  it('minus never goes below 1', () => {
    expect(cartLineMinus(2)).toBe(1);
    expect(cartLineMinus(1)).toBeNull();
  });

  it('the bulk price applies from the threshold on, for grades 3 and 6 only', () => {
    const line = { price: 100, priceOfBGrade: 90, encouragementCount: 5 };
    expect(cartLineAmount(line, 4, GRADES.bulk)).toBe(400);
    expect(cartLineAmount(line, 5, GRADES.bulk)).toBe(450);
    expect(cartLineAmount(line, 5, GRADES.bulkOnline)).toBe(450);
    expect(cartLineAmount(line, 5, 1)).toBe(500);
    expect(cartLineAmount({ ...line, priceOfBGrade: 0 }, 5, GRADES.bulk)).toBe(500);
  });

  it('the estimated total prices each line at the grade stored with it', () => {
    const line = { price: 100, priceOfBGrade: 90, encouragementCount: 5, count: 5 };
    expect(
      cartTotal([
        { ...line, customerGradeId: GRADES.bulk },
        { ...line, customerGradeId: GRADES.ordinary },
        { ...line, customerGradeId: null },
      ]),
    ).toBe(450 + 500 + 500);
    expect(cartTotal([])).toBe(0);
  });
});

describe('the price line of a product card', () => {
  const GRADE_WITHOUT_PRICES = 4;
  it.each([
    { name: 'signed out', fields: {}, isSignIn: false, grade: 1, line: 'signInToSee' },
    {
      name: 'signed out, no stock',
      fields: { existCount: 0 },
      isSignIn: false,
      grade: 1,
      line: 'signInToSee',
    },
    { name: 'no stock', fields: { existCount: 0 }, isSignIn: true, grade: 1, line: 'unavailable' },
    {
      name: 'not for sale',
      fields: { isExist: false },
      isSignIn: true,
      grade: 1,
      line: 'unavailable',
    },
    { name: 'no price', fields: { productPrice: 0 }, isSignIn: true, grade: 1, line: 'askTheShop' },
    {
      name: 'no price, unavailable',
      fields: { productPrice: 0, existCount: 0 },
      isSignIn: true,
      grade: 1,
      line: 'unavailable',
    },
    {
      name: 'no price, the grade that buys such',
      fields: { productPrice: 0 },
      isSignIn: true,
      grade: GRADE_WITHOUT_PRICES,
      line: 'nothing',
    },
    { name: 'a price', fields: {}, isSignIn: true, grade: 1, line: 'price' },
  ] as const)('$name: $line', ({ fields, isSignIn, grade, line }) => {
    expect(priceLineOf(productRecord(1, fields), isSignIn, grade)).toBe(line);
  });
});
