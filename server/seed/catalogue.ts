// The demo catalogue: product groups (the screens call them brands), screen sizes and 150 backlight
// products, generated deterministically so every fresh database holds the same shop.
export const GROUPS = [
  { slug: 'samsung', title: 'سامسونگ', latin: 'Samsung', color: '#1f4e9c' },
  { slug: 'lg', title: 'ال جی', latin: 'LG', color: '#a50034' },
  { slug: 'sony', title: 'سونی', latin: 'Sony', color: '#222222' },
  { slug: 'panasonic', title: 'پاناسونیک', latin: 'Panasonic', color: '#0049a3' },
  { slug: 'sharp', title: 'شارپ', latin: 'Sharp', color: '#c8102e' },
  { slug: 'toshiba', title: 'توشیبا', latin: 'Toshiba', color: '#e60012' },
  { slug: 'philips', title: 'فیلیپس', latin: 'Philips', color: '#0b5ed7' },
  { slug: 'hisense', title: 'هایسنس', latin: 'Hisense', color: '#00a19c' },
  { slug: 'tcl', title: 'تی سی ال', latin: 'TCL', color: '#d7262b' },
  { slug: 'snowa', title: 'اسنوا', latin: 'Snowa', color: '#2c7be5' },
];

/**
 * Order matters here: a product keeps a position in this list, and the size's row id is that
 * position plus one. The strings go into slugs and titles as they are, and go through Number for
 * prices and strip lengths.
 */
export const SIZES = ['24', '32', '40', '43', '49', '50', '55', '58', '65', '75'];

/** A brand the shop lists before its first products arrive: its list shows "no product found". */
export const EMPTY_GROUP = { slug: 'xvision', title: 'ایکس ویژن', color: '#5d6d7e' };
/** A size the shop lists with no product yet, so every brand-and-size pair of it is empty. */
export const EMPTY_SIZE = '85';

export const GRADES = [
  'مشتری عادی',
  'مشتری نقره ای',
  'همکار عمده',
  'تعمیرکار',
  'مشتری ویژه',
  'همکار عمده ویژه',
];

/**
 * The television models of each maker, written as its labels write them: the maker's series
 * letters and numbers around the screen size. `model(size, n)` is a different model for every n
 * below 48, and every model holds its size, so no model names televisions of two sizes.
 */
const series =
  (
    write: (size: string, letters: string, number: string) => string,
    letters: string,
    numbers: string,
  ) =>
  (size: string, n: number) => {
    const line = letters.split(' ');
    const number = numbers.split(' ');
    return write(
      size,
      line[n % line.length]!,
      number[Math.floor(n / line.length) % number.length]!,
    );
  };

const MODELS: Record<string, (size: string, n: number) => string> = {
  samsung: series(
    (size, year, number) => `UA${size}${year}${number}`,
    'F H J K M N',
    '4000 5000 5100 5300 5500 6000 6300 6400',
  ),
  lg: series(
    (size, line, number) => `${size}${line}${number}`,
    'LB LF LH LJ LK UJ UK UM',
    '5400 5500 5610 5700 6100 6300',
  ),
  sony: series(
    (size, year, number) => `KDL-${size}${number}${year}`,
    'B C D E F G',
    'R450 R500 W600 W650 W660 W700 W800 W850',
  ),
  panasonic: series(
    (size, line, number) => `TH-${size}${line}${number}`,
    'DS DX ES EX FS FX GS GX',
    '400 500 600 630 700 800',
  ),
  sharp: series(
    (size, region, number) => `LC-${size}LE${number}${region}`,
    'M X E K T U',
    '155 185 265 275 375 460 570 660',
  ),
  toshiba: series(
    (size, line, number) => `${size}${line}${number}`,
    'L U V',
    '2600 2650 3650 3750 3765 5550 5650 5750 5765 5865 6550 6750 6765 7750 7765 8750',
  ),
  philips: series(
    (size, line, number) => `${size}${line}${number}`,
    'PFT PHT PFS PUS',
    '4100 4101 4112 5300 5301 5500 5501 6004 6101 6401 6504 6703',
  ),
  hisense: series(
    (size, line, number) => `${size}${line}${number}`,
    'A B E',
    '5100 5200 5600 6000 6100 6103 6200 6500 7100 7200 7300 7400 7500 7700 8000 8100',
  ),
  tcl: series(
    (size, line, number) => `${size}${line}${number}`,
    'S P C',
    '525 535 545 615 618 625 635 645 655 715 725 735 745 815 825 835',
  ),
  snowa: series(
    (size, line, number) => `SSD-${size}${line}${number}`,
    'SA SK NA NK',
    '1260 1270 1560 1570 2620 2820 5600 5700 6100 6200 6300 6400',
  ),
};

export interface SeedProduct {
  slug: string;
  title: string;
  code: string;
  /**
   * Zero-based position in GROUPS, as sizeIndex is in SIZES; the seeder adds one to each to get
   * the row id.
   */
  groupIndex: number;
  sizeIndex: number;
  /**
   * Zero stands for a price on request, not for a free product.
   */
  price: number;
  priceB: number;
  encouragementCount: number;
  existCount: number;
  /**
   * Separate from existCount: a product can be marked as existing while its count is 0.
   */
  isExist: boolean;
  isOffer: boolean;
  offerUntil: string | null;
  features: Record<string, string>;
  description: string;
  description2: string;
  galleryCount: number;
  createdAt: string;
}

/** A fixed clock for the seed, so two fresh databases are the same. */
export const SEED_EPOCH = Date.UTC(2026, 9, 1, 8, 0, 0);

/**
 * Halves round up, so 588_500 becomes 589_000. This matters for odd sizes, whose 9_500 multiple
 * ends in 500.
 */
const roundThousand = (n: number) => Math.round(n / 1000) * 1000;

export const buildProducts = (count = 150): SeedProduct[] =>
  Array.from({ length: count }, (_, i) => {
    const groupIndex = i % GROUPS.length;
    const sizeIndex = (i * 7 + Math.floor(i / GROUPS.length)) % SIZES.length;
    const group = GROUPS[groupIndex];
    const size = SIZES[sizeIndex];
    // The product's own model, and the two others its strips fit, are of one brand and size.
    const modelOf = (n: number) => MODELS[group.slug]!(size, 3 * Math.floor(i / GROUPS.length) + n);
    const model = modelOf(0);
    const strips = 2 + (sizeIndex % 4) * 2;
    const leds = 5 + (sizeIndex % 5) * 2;
    const plainPrice = roundThousand(180_000 + Number(size) * 9_500 + ((i * 7919) % 120) * 1_000);
    const priceOnRequest = i % 11 === 5;
    const price = priceOnRequest ? 0 : plainPrice;
    const hasGradeB = !priceOnRequest && i % 3 === 0;
    const outOfStock = i % 13 === 4;
    const shownButEmpty = i % 17 === 8;
    const lowStock = i % 5 === 1;
    const existCount =
      outOfStock || shownButEmpty ? 0 : lowStock ? 2 + (i % 4) : 6 + ((i * 37) % 55);
    const isOffer = i % 9 === 2;
    const offerRunning = i % 18 === 2;
    const day = new Date(SEED_EPOCH - (count - i) * 6 * 3_600_000);
    return {
      slug: `backlight-${group.slug}-${size}-${model.toLowerCase()}`,
      title: `بک لایت ${group.title} ${size} اینچ ${model}`,
      code: `BL-${String(i + 1).padStart(4, '0')}`,
      groupIndex,
      sizeIndex,
      price,
      priceB: hasGradeB ? roundThousand(plainPrice * 0.9) : 0,
      encouragementCount: hasGradeB ? (i % 2 === 0 ? 5 : 10) : 0,
      existCount,
      isExist: !outOfStock,
      isOffer,
      offerUntil: isOffer ? (offerRunning ? '2030-12-31T23:59:00' : '2025-01-15T18:00:00') : null,
      features: {
        'مدل تلویزیون': model,
        سایز: `${size} اینچ`,
        'تعداد نوار': `${strips} عدد`,
        'تعداد LED در هر نوار': `${leds} عدد`,
        'ولتاژ هر LED': '3 ولت',
        'طول نوار': `${Math.round(Number(size) * 11.2)} میلی متر`,
      },
      description: reviewHtml(group.title, size, model, i),
      description2: `${modelOf(1)}، ${modelOf(2)}`,
      galleryCount: i % 4 === 3 ? 0 : 1 + (i % 3),
      createdAt: day.toISOString(),
    };
  });

/**
 * Image names use i + 1, the same number as the product's row id and code.
 */
const reviewHtml = (brand: string, size: string, model: string, i: number) =>
  [
    `<p>این مجموعه بک لایت برای تلویزیون ${brand} ${size} اینچ مدل ${model} ساخته شده و با نوارهای اصلی کارخانه هم اندازه است.</p>`,
    `<img alt="" src="images/review/${i + 1}-1.svg">`,
    '<h3>نکات نصب</h3>',
    '<ul><li>پیش از باز کردن پنل، برق دستگاه را قطع کنید.</li><li>نوارها را به ترتیب شماره گذاری نصب کنید.</li><li>پس از نصب، ولتاژ خروجی برد تغذیه را بررسی کنید.</li></ul>',
    `<img alt="" src="images/review/${i + 1}-2.svg">`,
    '<p>همه نوارها پیش از ارسال آزمایش می شوند و شش ماه ضمانت تعویض دارند.</p>',
  ].join('');
