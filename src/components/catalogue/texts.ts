export const COMMENT_CARD_TEXTS = {
  recommends: 'این محصول را توصیه می کنم',
  doesNotRecommend: 'این محصول را توصیه نمی کنم',
  strengths: ' نقاط قوت:',
  weaknesses: ' نقاط ضعف:',
  shopReply: 'پاسخ مدیریت',
} as const;
