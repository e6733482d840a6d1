// The kit's own texts, also used by screens that show the same words, and the words that several
// screens' notices share. `cameraHint` ends in a
// no-break space (U+00A0): keep it.
import { CURRENCY } from '@/config/strings';

export const KIT_TEXTS = {
  cancel: 'انصراف',
  close: 'بستن',
  currency: CURRENCY,
  unit: 'عدد',
  gotIt: 'متوجه شدم!',
  /** The pressable word of the sign-in lines, with its spaces. */
  member: ' عضو ',
  addToCart: 'افزودن به سبد',
  /** The phone's own store refused a cart change (opening the app again opens the store anew). */
  cartNotSaved:
    'سبد خرید ذخیره نشد، لطفا دوباره تلاش کنید و در صورت تکرار، برنامه را دوباره باز کنید',
  searchPlaceholder: 'جستجو کنید',
  day: 'روز',
  hour: 'ساعت',
  minute: 'دقیقه',
  second: 'ثانیه',
  nothingFound: 'موردی یافت نشد',
  networkError: 'لطفا از اتصال دستگاه خود به اینترنت مطمئن شوید',
  serverError: 'خطا در اتصال!\nلطفا مجددا تلاش فرمایید',
  retry: 'تلاش دوباره',
  offline: 'اتصال اینترنت برقرار نیست',
  /** Under the offline line while a page drawn from what the device kept is shown. */
  keptCopy: 'آنچه می‌بینید ممکن است به‌روز نباشد',
  /** A send or checkout pressed offline: nothing was sent, the form stays as it was. */
  needsConnection: 'برای این کار به اتصال اینترنت نیاز است',
  crashed: 'متاسفانه در نمایش این صفحه خطایی رخ داد',
  backToHome: 'بازگشت به صفحه اصلی',
  gallery: 'گالری',
  galleryHint: 'انتخاب تصویر از گالری',
  camera: 'دوربین',
  cameraHint: 'عکس برداری با دوربین\u00a0',
  dearUser: 'کاربر گرامی،',
  pressBackAgain: 'برای خروج کلید بازگشت را مجددا فشار دهید',
  // Names of icon-only buttons and unlabelled fields, read by screen readers.
  quantity: 'تعداد',
  clearText: 'پاک کردن متن',
  fewer: 'یکی کمتر',
  more: 'یکی بیشتر',
  back: 'بازگشت',
  menu: 'منو',
  cart: 'سبد خرید',
} as const;
