export const OTHERS_TEXTS = {
  // The header keeps its height with a title of one space.
  title: ' ',
  blogs: ' اخبار و مقالات',
  videos: ' ویدئو ها',
  introduceServices: 'معرفی خدمات',
  aboutUs: 'درباره ما',
  contactUs: 'ارتباط با ما',
  privacyPolicy: 'قوانین و مقررات',
  faq: 'سوالات متداول',
  versionLabel: '  ساناویر نسخه  ',
} as const;
