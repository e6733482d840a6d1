export const COMMENTS_TEXTS = {
  header: 'فهرست نظرات',
  empty: 'تا کنون دیدگاهی برای این مطلب ثبت نشده است',
} as const;
