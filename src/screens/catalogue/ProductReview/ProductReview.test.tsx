import { screen } from '@testing-library/react-native';

import { KIT_TEXTS } from '@/components/texts';
import { detailsOf } from '../ProductDetails/detailsFixtures';
import { renderInStack, startApi, stopApi } from '../testing';
import { ProductReview } from './ProductReview';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  stopApi();
  jest.useRealTimers();
});

const openBySlug = () =>
  renderInStack({ route: 'ProductReview', component: ProductReview, params: { slug: 'led-7' } });

describe('ProductReview opened by its address', () => {
  it('fetches the product by its slug and shows its review', async () => {
    const api = startApi(() => ({ data: detailsOf() }));
    openBySlug();
    expect(await screen.findByTestId('review-scroll')).toBeOnTheScreen();
    expect(api.requests.map((request) => request.path)).toEqual(['ProductDetails/led-7']);
  });

  it('an unknown slug shows the error view with a retry', async () => {
    startApi(() => ({ status: 404, data: { message: 'محصول یافت نشد' } }));
    openBySlug();
    expect(await screen.findByText(KIT_TEXTS.retry)).toBeOnTheScreen();
    expect(screen.queryByTestId('review-scroll')).toBeNull();
  });

  it('opened from the product with its review, asks for nothing', async () => {
    const api = startApi(() => ({ data: detailsOf() }));
    renderInStack({
      route: 'ProductReview',
      component: ProductReview,
      params: { slug: 'led-7', description: '<p>بررسی</p>', productTitle: 'LED' },
    });
    expect(await screen.findByTestId('review-scroll')).toBeOnTheScreen();
    expect(api.requests).toHaveLength(0);
  });
});
