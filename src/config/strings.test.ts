import { STRINGS } from './strings';

const TATWEEL = '\u0640';
const NO_BREAK_SPACE = '\u00a0';
const codePoints = (text: string) => [...text].map((c) => c.codePointAt(0)!.toString(16));

describe('STRINGS', () => {
  it('gives every shared text', () => {
    expect(STRINGS).toEqual({
      appName: 'ساناویر',
      homeHeader: 'ساناویر',
      slogan: 'فروش تخصصی انواع بک لایت',
      productsHeader: 'فهرست محصولات',
      cart: 'سبد خرید',
      cartCompletion: 'تکمیل فرآیند خرید',
      cartSummary: 'خلاصه سبد خرید',
      cartSelectSendType: 'انتخاب روش ارسال',
      cartSelectPaymentWay: 'انتخاب روش پرداخت',
      account: 'حساب کاربری',
      productCode: 'کد کالا',
      productReview: 'نقـد و بررسی',
      brand: 'برند',
      deviceBrand: 'برند دستگاه',
      deviceSize: 'اینچ دستگاه',
      suggestion: 'پیشنهـــاد',
      special: 'ویـــژه',
      newestProducts: 'جدیـدترین محصـولات',
      loginRegister: 'ورود / ثبت نام',
      phoneNumber: 'شماره تلفن',
      insertPassword: 'رمز عبور حساب کاربری خود را وارد نمایید',
      insertVerificationCode: 'کد تایید را وارد نمایید',
      setPassword: 'ثبت رمز عبور',
      confirmPassword: 'تکرار رمز عبور',
      completionUserInfo: 'تکمیل اطلاعات کاربری',
      showProducts: 'نمایش محصولات',
      addToCart: 'افزودن به سبد خرید',
      unavailableProduct: 'ناموجود',
      viewCart: 'مشاهده سبد خرید',
      productProperties: 'مشخصـات کـالا',
      confirmPhoneNumber: 'تایید شماره تلفن',
      login: 'ورود',
      forgetPassword: 'فراموشی رمز عبور',
      continueShopping: 'ادامه فرآیند خرید',
      selectAddress: 'تغییر آدرس',
      myProfile: 'پروفایل من',
      yourCredit: 'اعتبار شما',
      returningProduct: 'فهرست کالاهای مرجوعی',
      ordersList: 'فهرست سفارشات',
      favoritesList: 'فهرست علاقمندی ها',
      changePassword: 'تغییر رمز عبور\u00a0',
      addressesList: 'فهرست آدرس ها',
      exit: 'خروج',
      confirm: 'تایـید',
      aboutUs: 'درباره ما',
      contactUss: 'ارتباط با ما',
      introduceServices: 'معرفی خدمات',
      privacyPolicy: 'قوانین و مقررات',
      faq: 'سوالات متداول',
      loginToViewPrice: 'برای مشاهده قیمت، عضو شوید',
      contactUs: 'تماس با مدیریت',
      notFoundProducts: 'محصولی یافت نشد',
      emptyCart: 'سبد خرید شما خالی است',
      brandName: 'نام تجاری',
      size: 'اندازه',
      insertPhoneNumber: 'شماره تلفن خود را وارد نمایید',
      verificationCode: 'کد تایید',
      password: 'رمز عبور',
      insertNewPassword: 'رمز عبور خود را وارد نمایید',
      insertNewPasswordConfirm: 'رمز عبور خود را مجددا وارد نمایید',
      insertYourName: 'نام و نام خانوادگی خود را وارد نمایید',
    });
  });

  it.each([
    ['productReview', 'نق' + TATWEEL + 'د و بررسی'],
    ['suggestion', 'پیشنه' + TATWEEL.repeat(3) + 'اد'],
    ['special', 'وی' + TATWEEL.repeat(3) + 'ژه'],
    ['newestProducts', 'جدی' + TATWEEL + 'دترین محص' + TATWEEL + 'ولات'],
    ['productProperties', 'مشخص' + TATWEEL + 'ات ک' + TATWEEL + 'الا'],
    ['confirm', 'تای' + TATWEEL + 'ید'],
    ['changePassword', 'تغییر رمز عبور' + NO_BREAK_SPACE],
  ] as const)('%s keeps its stretching and spacing characters', (key, expected) => {
    expect(codePoints(STRINGS[key])).toEqual(codePoints(expected));
  });

  it('has no other tatweel, odd space or Arabic letter forms', () => {
    const withOddCharacters = new Set([
      'productReview',
      'suggestion',
      'special',
      'newestProducts',
      'productProperties',
      'confirm',
      'changePassword',
    ]);
    for (const [key, text] of Object.entries(STRINGS)) {
      if (withOddCharacters.has(key)) continue;
      // Persian letters, plain spaces, "/" and "،"; Arabic yeh (U+064A) and kaf (U+0643) excluded.
      expect([
        key,
        /^[\u0622-\u063a\u0641\u0642\u0644-\u0648\u067e\u0686\u0698\u06a9\u06af\u06cc /،]+$/.test(
          text,
        ),
      ]).toEqual([key, true]);
    }
  });

  it('uses Persian yeh and kaf', () => {
    expect(STRINGS.slogan).toBe('فروش تخصصی انواع بک لایت');
    expect(codePoints(STRINGS.productCode)).toEqual([
      '6a9',
      '62f',
      '20',
      '6a9',
      '627',
      '644',
      '627',
    ]);
  });
});
