export const RETURNED_DETAILS_TEXTS = {
  header: 'جزییات کالاهای مرجوعی',
  refundable: 'مبلغ قابل بازگشت',
  returnState: 'وضعیت مرجوعی',
} as const;
