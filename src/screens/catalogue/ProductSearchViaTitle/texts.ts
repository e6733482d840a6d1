/**
 * The search screen's header and the prompt shown while its box is empty.
 */
export const TITLE_SEARCH_TEXTS = {
  header: 'جستجو',
  askForTitle: 'لطفا عنوان محصول مورد نظر را وارد نمایید',
} as const;
