// Every approved comment of one product, page by page.
import { CommentList, Header, SafeContainer } from '@/components';
import { ROUTES } from '@/config';
import type { ProductCommentListAnswer } from '@/config/contracts';
import type { RootScreenProps } from '@/config/navigation';
import { COMMENTS_TEXTS } from './texts';

type Props = RootScreenProps<'ProductComments'>;

export function ProductComments({ route }: Props) {
  const { productId } = route.params;
  return (
    <SafeContainer>
      <Header title={COMMENTS_TEXTS.header} />
      <CommentList<ProductCommentListAnswer>
        route={(page) => ROUTES.productComments(productId, page)}
        rowField="productCommentViewModels"
        emptyText={COMMENTS_TEXTS.empty}
      />
    </SafeContainer>
  );
}
