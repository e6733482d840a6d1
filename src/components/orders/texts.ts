// Texts of the order cards and rows.
export const ORDER_CARD_TEXTS = {
  orderNumber: 'شماره سفارش: ',
  orderDate: 'تاریخ ثبت سفارش:',
  returnDate: 'تاریخ ثبت مرجوعی:',
  currency: 'تومان',
} as const;
