export const VIDEOS_TEXTS = {
  title: 'ویدئو ها',
  searchPlaceholder: 'جستجو در ویدئوها',
  notFound: 'ویدئویی یافت نشد',
} as const;
