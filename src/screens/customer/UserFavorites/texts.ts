export const FAVORITES_TEXTS = {
  empty: 'محصولی به علاقمندی ها اضافه نشده است',
  removeFailed: 'حذف محصول از علاقمندی ها انجام نشد',
} as const;
