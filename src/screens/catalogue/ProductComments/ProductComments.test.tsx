import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ProductCommentRecord } from '@/config/contracts';
import { renderScreen, serveApi } from '@/testing/renderScreen';
import { ProductComments } from './ProductComments';

const commentOf = (n: number): ProductCommentRecord => ({
  comment_ID: n,
  productInfoId: 7,
  userName: `کاربر ${n}`,
  commentDate: '1405/01/01',
  comment: `نظر ${n}`,
  isOffer: true,
  strengthPoints: '',
  weakPoints: '',
  commentReply: '',
  commentAnswer: '',
  commentReplayDate: '',
});

function open(pages: ProductCommentRecord[][]) {
  const api = serveApi((request) => {
    const page = Number(new URLSearchParams(request.path.split('?')[1]).get('pageId'));
    return {
      data: { productCommentViewModels: pages[page - 1] ?? [], pageCount: pages.length },
    };
  });
  renderScreen({ route: 'ProductComments', component: ProductComments, params: { productId: 7 } });
  return api;
}

// The list's code loads on its first drawing, and that load takes the thread for a while (far
// longer on a busy machine). On the test's own clock no time passes meanwhile, so a wait for a
// row measures the screen, not the machine.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
});

describe('ProductComments', () => {
  it('a product without comments says so', async () => {
    open([[]]);
    expect(await screen.findByText('تا کنون دیدگاهی برای این مطلب ثبت نشده است')).toBeOnTheScreen();
  });

  it('asks for the product’s pages in turn as the list reaches its end', async () => {
    const api = open([[commentOf(1), commentOf(2)], [commentOf(3)]]);
    expect(await screen.findByText('نظر 1')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('comments-list'), 'onEndReached');
    expect(await screen.findByText('نظر 3')).toBeOnTheScreen();
    await waitFor(() =>
      expect(api.requests.map((r) => r.path)).toEqual([
        'ProductCommentList?productInfoId=7&pageId=1',
        'ProductCommentList?productInfoId=7&pageId=2',
      ]),
    );
  });
});
