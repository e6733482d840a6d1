import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { shareLink } from '@/components/platform';
import { findStandIn, serveApi, standInParams } from '@/testing/renderScreen';
import { comment, detailsOf, openDetails as open, serve } from './testing';

// The share sheet is the platform's: the tests see what it was handed and answer for it.
jest.mock('@/components/platform/share', () => ({ shareLink: jest.fn() }));

// The stack's animations and the pop-up's wait run on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
});

describe('ProductDetails', () => {
  it('shows the title, brand, code, properties, equivalents and the no-comments line', async () => {
    serve({ details: detailsOf() });
    open();
    expect(await screen.findByText('LED 32LB5610')).toBeOnTheScreen();
    expect(screen.getByText('برند: ال جی')).toBeOnTheScreen();
    expect(screen.getByText('کد کالا: BL-7')).toBeOnTheScreen();
    expect(screen.getByText('مشخصـات کـالا')).toBeOnTheScreen();
    expect(screen.getByText('تعداد لامپ: 6')).toBeOnTheScreen();
    expect(screen.getByText('مشابهات: LED 32LB5620')).toBeOnTheScreen();
    expect(screen.getByText('تا کنون دیدگاهی برای این محصول ثبت نشده است')).toBeOnTheScreen();
    expect(screen.queryByText('مشاهده همه')).toBeNull();
    expect(screen.getByText('دیدگاه خود را برای این محصول ثبت کنید')).toBeOnTheScreen();
    // Signed out: the price bar asks to sign in.
    expect(screen.getByText(/برای مشاهده قیمت،/)).toBeOnTheScreen();
  });

  it('an empty property list shows no properties title; comments open the full list', async () => {
    serve({
      details: detailsOf({ productFeature: {}, productComments: [comment(1), comment(2)] }),
    });
    open();
    expect(await screen.findByText('جدیدترین نظرات')).toBeOnTheScreen();
    expect(screen.queryByText('مشخصـات کـالا')).toBeNull();
    expect(screen.getByText('نظر 2')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('مشاهده همه'));
    expect(await findStandIn('ProductComments')).toHaveTextContent(
      'ProductComments {"productId":7}',
    );
  });

  it('each model of the equivalents row opens the title search for it', async () => {
    serve({ details: detailsOf({ description2: 'UA43B2390، UA43K3130' }) });
    open();
    // The row reads as before; each model in it is a link.
    expect(await screen.findByText('مشابهات: UA43B2390، UA43K3130')).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'UA43B2390' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: 'UA43K3130' }));
    expect(await standInParams('ProductSearchViaTitle')).toEqual({ query: 'UA43K3130' });
  });

  it('the review button hands the slug, the review and the title on', async () => {
    serve({ details: detailsOf() });
    open();
    fireEvent.press(await screen.findByText('اصلاحیه'));
    expect(await findStandIn('ProductReview')).toHaveTextContent(
      'ProductReview {"slug":"led-7","description":"<p>بررسی</p>","productTitle":"LED 32LB5610"}',
    );
  });

  it.each([
    ['ends tomorrow', 24 * 3600 * 1000, true],
    ['ended an hour ago', -3600 * 1000, false],
  ])('an offer that %s shows the offer label: %s', async (_name, fromNow, shown) => {
    const end = new Date(Date.now() + fromNow);
    const pad = (n: number) => String(n).padStart(2, '0');
    const timer = `${end.getFullYear()}-${pad(end.getMonth() + 1)}-${pad(end.getDate())}T${pad(end.getHours())}:${pad(end.getMinutes())}:00`;
    serve({ details: detailsOf({ isOffer: true, productTimer: timer }) });
    open();
    await screen.findByText('LED 32LB5610');
    expect(screen.queryByTestId('offer-label') !== null).toBe(shown);
    if (shown) expect(screen.getByText('پیشنهـــاد ویـــژه')).toBeOnTheScreen();
  });

  it('a failed details request shows the error view; its retry loads the product', async () => {
    let fail = true;
    serveApi(() => (fail ? { status: 500, data: { message: 'x' } } : { data: detailsOf() }));
    open();
    const retry = await screen.findByText('تلاش دوباره');
    fail = false;
    await act(async () => fireEvent.press(retry));
    expect(await screen.findByText('LED 32LB5610')).toBeOnTheScreen();
  });
});

describe('ProductDetails sharing', () => {
  const share = jest.mocked(shareLink);
  afterEach(() => share.mockReset());

  it('shares the title and the product’s web-shop address', async () => {
    share.mockResolvedValue('shared');
    serve({ details: detailsOf() });
    open();
    await screen.findByText('LED 32LB5610');
    await act(async () => fireEvent.press(screen.getAllByLabelText('اشتراک‌گذاری کالا')[0]!));
    expect(share).toHaveBeenCalledWith({
      title: 'LED 32LB5610',
      url: 'http://localhost:8081/product/led-7',
    });
    expect(screen.queryByText('نشانی کالا کپی شد')).toBeNull();
  });

  it.each([
    ['copied', 'نشانی کالا کپی شد'],
    ['failed', 'اشتراک‌گذاری این کالا ممکن نشد'],
  ] as const)('says so when the address was %s', async (outcome, message) => {
    share.mockResolvedValue(outcome);
    serve({ details: detailsOf() });
    open();
    await screen.findByText('LED 32LB5610');
    await act(async () => fireEvent.press(screen.getAllByLabelText('اشتراک‌گذاری کالا')[0]!));
    expect(await screen.findByText(message)).toBeOnTheScreen();
  });
});

describe('ProductDetails bulk price pop-up', () => {
  const bulk = {
    qorPrice: [{ gradeId: 3, gradeTitle: 'B', productPrice_Grade: 95000 }],
    encouragementCount: 10,
  };

  it.each([
    [1, false],
    [3, true],
    [4, false],
    [5, false],
    [6, true],
  ])('grade %i sees it: %s', async (gradeId, shown) => {
    serve({ details: detailsOf(bulk) });
    open({ isSignIn: true, gradeId, maxOrderCount: 5 });
    await screen.findByText('LED 32LB5610');
    if (shown) {
      expect(await screen.findByTestId('bulk-price-popup')).toBeOnTheScreen();
      expect(screen.getByText('پیشنهاد ویژه')).toBeOnTheScreen();
      expect(
        screen.getByText(
          'در صورتی که تعداد 10 عدد یا بیشتر از این محصول خریداری کنید این محصول با قیمت واحد 95,000 تومان برای شما محاسبه می گردد',
        ),
      ).toBeOnTheScreen();
      fireEvent.press(screen.getByText('متوجه شدم!'));
      await waitFor(() => expect(screen.queryByTestId('bulk-price-popup')).toBeNull());
    } else {
      await act(() => jest.advanceTimersByTimeAsync(400));
      expect(screen.queryByTestId('bulk-price-popup')).toBeNull();
    }
  });
});
