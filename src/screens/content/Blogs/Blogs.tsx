// The shop's news and articles, with a search box.
import { useCallback } from 'react';

import { ROUTES } from '@/config';
import type { ContentSearchAnswer, ArticleRecord } from '@/config/contracts';
import { ContentSearchScreen } from '../components/ContentSearchScreen';
import { BoxBlog } from './BoxBlog';
import { BLOGS_TEXTS } from './texts';

/**
 * Supplies the titles, route and card to the shared search screen, which gets its rows from the
 * answer's contentList field.
 */
export function Blogs() {
  // The empty dependency list keeps one function across renders, so the search screen isn't handed
  // a new renderItem each time.
  const renderItem = useCallback((article: ArticleRecord) => <BoxBlog data={article} />, []);
  return (
    <ContentSearchScreen<ContentSearchAnswer>
      title={BLOGS_TEXTS.title}
      searchPlaceholder={BLOGS_TEXTS.searchPlaceholder}
      emptyText={BLOGS_TEXTS.notFound}
      route={ROUTES.blogs}
      rowField="contentList"
      renderItem={renderItem}
    />
  );
}
