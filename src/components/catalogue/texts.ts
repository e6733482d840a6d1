export const COMMENT_CARD_TEXTS = {
  recommends: 'این محصول را توصیه می کنم',
  doesNotRecommend: 'این محصول را توصیه نمی کنم',
  strengths: ' نقاط قوت:',
  weaknesses: ' نقاط ضعف:',
  shopReply: 'پاسخ مدیریت',
} as const;

// Shared by the product and the article screens.
export const COMMENT_LIST_TEXTS = {
  header: 'فهرست نظرات',
  empty: 'تا کنون دیدگاهی برای این مطلب ثبت نشده است',
  newestComments: 'جدیدترین نظرات',
  viewAll: 'مشاهده همه',
} as const;
