// Every approved comment of one article, page by page.
import { usePagedList } from '@/api';
import { COMMENT_LIST_TEXTS, CommentList, Header, SafeContainer } from '@/components';
import { ROUTES } from '@/config';
import type { ContentCommentListAnswer } from '@/config/contracts';
import type { RootScreenProps } from '@/config/navigation';

type Props = RootScreenProps<'BlogComments'>;

export function BlogComments({ route }: Props) {
  const { blogId } = route.params;
  const pages = usePagedList<ContentCommentListAnswer>({
    route: (page) => ROUTES.blogComments(blogId, page),
    rowField: 'contentCommentViewModels',
  });
  return (
    <SafeContainer>
      <Header title={COMMENT_LIST_TEXTS.header} />
      <CommentList pages={pages} emptyText={COMMENT_LIST_TEXTS.empty} />
    </SafeContainer>
  );
}
