// Texts shared by several catalogue screens.
export const CATALOGUE_TEXTS = {
  titleSearchPlaceholder: 'جستجو (مدل یا پارت نامبر)',
  understood: 'متوجه شدم!',
  dearUser: 'کاربر گرامی،',
} as const;
