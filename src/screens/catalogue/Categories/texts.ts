export const CATEGORIES_TEXTS = {
  header: 'فهرست نام های تجاری',
} as const;
