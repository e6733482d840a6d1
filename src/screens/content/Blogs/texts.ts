export const BLOGS_TEXTS = {
  title: 'مقاله ها',
  searchPlaceholder: 'جستجو در اخبار و مقالات',
  // Ends with a no-break space.
  notFound: 'مقاله ای یافت نشد\u00a0',
} as const;
