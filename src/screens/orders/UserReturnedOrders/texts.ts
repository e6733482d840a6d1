export const RETURNED_ORDERS_TEXTS = {
  empty: 'شما تا کنون محصولی مرجوع نکرده اید',
} as const;
