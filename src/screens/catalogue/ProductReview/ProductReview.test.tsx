/*
 * Renders the review screen at its route against a served API and checks which requests leave it.
 * Opened with a slug alone, it must ask for the product's details; opened with the description in
 * its params, it must ask for nothing. A 404 must end in the retry view and not in an empty
 * review.
 */
import { screen } from '@testing-library/react-native';

import { KIT_TEXTS } from '@/components/texts';
import { detailsOf } from '../ProductDetails/testing';
import { renderScreen, serveApi } from '@/testing/renderScreen';
import { ProductReview } from './ProductReview';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
});

const openBySlug = () =>
  renderScreen({ route: 'ProductReview', component: ProductReview, params: { slug: 'led-7' } });

describe('ProductReview opened by its address', () => {
  it('fetches the product by its slug and shows its review', async () => {
    const api = serveApi(() => ({ data: detailsOf() }));
    openBySlug();
    expect(await screen.findByTestId('review-scroll')).toBeOnTheScreen();
    // The full list is compared, so asking twice for the same details would fail here too.
    expect(api.requests.map((request) => request.path)).toEqual(['ProductDetails/led-7']);
  });

  it('an unknown slug shows the error view with a retry', async () => {
    serveApi(() => ({ status: 404, data: { message: 'محصول یافت نشد' } }));
    openBySlug();
    expect(await screen.findByText(KIT_TEXTS.retry)).toBeOnTheScreen();
    expect(screen.queryByTestId('review-scroll')).toBeNull();
  });

  it('opened from the product with its review, asks for nothing', async () => {
    const api = serveApi(() => ({ data: detailsOf() }));
    renderScreen({
      route: 'ProductReview',
      component: ProductReview,
      params: { slug: 'led-7', description: '<p>بررسی</p>', productTitle: 'LED' },
    });
    // The review is awaited before the count, so a request sent while the screen mounts would
    // already be in the list.
    expect(await screen.findByTestId('review-scroll')).toBeOnTheScreen();
    expect(api.requests).toHaveLength(0);
  });
});
