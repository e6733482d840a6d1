// Shared texts. Some carry tatweel (U+0640) on purpose, and `changePassword` ends in a
// no-break space (U+00A0): keep them.
/** The currency every amount is shown in. */
export const CURRENCY = 'تومان';
/** The currency after an amount, with the space between them. */
export const SPACED_CURRENCY = ` ${CURRENCY}`;

/**
 * The words the message forms share (contact, a post's comment, a product's review). The contact
 * form's e-mail hint and e-mail refusal are worded apart, with their own spaces: they stay its own.
 */
export const MESSAGE_FORM_TEXTS = {
  nameLabel: 'نام و نام خانوادگی',
  namePlaceholder: 'نام و نام خانوادگی خود را وارد نمایید',
  emailLabel: 'ایمیل',
  enterEmail: 'ایمیل خود را وارد نمایید',
  emailInvalid: 'ایمیل وارد شده معتبر نیست',
  send: 'ارسال پیام',
} as const;

export const STRINGS = {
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
} as const;
