// Every approved comment of one product, page by page.
import { usePagedList } from '@/api';
import { COMMENT_LIST_TEXTS, CommentList, Header, SafeContainer } from '@/components';
import { ROUTES } from '@/config';
import type { ProductCommentListAnswer } from '@/config/contracts';
import type { RootScreenProps } from '@/config/navigation';

type Props = RootScreenProps<'ProductComments'>;

export function ProductComments({ route }: Props) {
  const { productId } = route.params;
  const pages = usePagedList<ProductCommentListAnswer>({
    route: (page) => ROUTES.productComments(productId, page),
    rowField: 'productCommentViewModels',
  });
  return (
    <SafeContainer>
      <Header title={COMMENT_LIST_TEXTS.header} />
      <CommentList pages={pages} emptyText={COMMENT_LIST_TEXTS.empty} />
    </SafeContainer>
  );
}
