// Fixtures of the details screen's tests: an answer, a fake server that keeps the favourite,
// and the screen in a stack with stand-ins for the screens it opens.
import type { SentRequest } from '@/api/testing';
import type { ProductCommentRecord, ProductDetailsAnswer } from '@/config/contracts';
import type { User } from '@/state';
import { renderScreen, serveApi } from '@/testing/renderScreen';
import { ProductDetails } from './ProductDetails';

export const comment = (n: number): ProductCommentRecord => ({
  comment_ID: n,
  productInfoId: 7,
  userName: `کاربر ${n}`,
  commentDate: '1405/01/0' + n,
  comment: `نظر ${n}`,
  isOffer: null,
  strengthPoints: '',
  weakPoints: '',
  commentReply: '',
  commentAnswer: '',
  commentReplayDate: '',
});

export const detailsOf = (fields: Partial<ProductDetailsAnswer> = {}): ProductDetailsAnswer => ({
  productInfoId: 7,
  productSlug: 'led-7',
  productTitle: 'LED 32LB5610',
  productGroupTitle: 'ال جی',
  productGroupSlug: 'lg',
  brandName: 'ال جی',
  productCode: 'BL-7',
  productFeature: { 'تعداد لامپ': '6', ولتاژ: '3V' },
  description2: 'LED 32LB5620',
  description: '<p>بررسی</p>',
  isOffer: false,
  productTimer: null,
  imageURL: 'https://shop.example/7.jpg',
  imageMiddle_url: 'https://shop.example/7m.jpg',
  galleryPictures: [],
  productComments: [],
  isFavorite: false,
  qorPrice: [],
  thisCustomerQORPrice: { gradeId: 1, gradeTitle: '', productPrice_Grade: 120000 },
  productPrice: 120000,
  productPrice_Grade_B: 0,
  encouragementCount: 0,
  productSizes: [{ size_ID: 3, sizeTitle: '32' }],
  isExist: true,
  existCount: 4,
  ...fields,
});

export const SIGNED_IN: User = { isSignIn: true, gradeId: 1, maxOrderCount: 5 };

type Server = {
  details: ProductDetailsAnswer;
  failFavorites?: boolean;
  /** Favourite answers wait for this. */
  holdFavorites?: Promise<void>;
};

export function serve(server: Server) {
  return serveApi(async (request: SentRequest) => {
    if (request.path.startsWith('ProductDetails/')) return { data: server.details };
    if (/^(Add|Delete)Favorites\//.test(request.path)) {
      await server.holdFavorites;
      if (server.failFavorites) return { status: 500, data: { message: 'خطای سرور' } };
      server.details = { ...server.details, isFavorite: request.path.startsWith('Add') };
      return { data: { status: 'ok', message: '' } };
    }
    return { status: 404, data: { message: 'not found' } };
  });
}

export const favoriteCalls = (api: { requests: SentRequest[] }) =>
  api.requests.filter((r) => /Favorites\//.test(r.path)).map((r) => r.path);

export function openDetails(user?: User) {
  return renderScreen({
    route: 'ProductDetails',
    component: ProductDetails,
    params: { slug: 'led-7' },
    standIns: [
      'FloatSignIn',
      'ProductComments',
      'ProductCommentSubmit',
      'ProductReview',
      'ProductSearchViaTitle',
    ],
    user,
  });
}
