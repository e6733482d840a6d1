export const OTHERS_TEXTS = {
  // The header keeps its height with a title of one space.
  title: ' ',
  blogs: ' اخبار و مقالات',
  videos: ' ویدئو ها',
  versionLabel: '  ساناویر نسخه  ',
} as const;
