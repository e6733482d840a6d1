// The product list's own texts and those of its size filter.
import { KIT_TEXTS } from '@/components';

export const PRODUCTS_TEXTS = {
  allSizes: 'همه',
  allSizesOf: 'فهرست همه ابعاد بک لایت های',
  searchPlaceholder: 'جستجو در محصولات',
} as const;

export const FILTER_TEXTS = {
  title: 'انتخاب اینچ',
  hint: 'جهت اعمال فیلتر گزینه های مورد نظر را انتخاب نمایید',
  inch: ' اینچ',
  apply: 'اعمال فیلتر',
  close: KIT_TEXTS.close,
  removeAll: 'حذف همه',
} as const;
