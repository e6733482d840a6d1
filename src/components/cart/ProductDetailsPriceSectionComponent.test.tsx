import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { COLORS, GRADES } from '@/config';
import { cartCountAtom, userAtom } from '@/state';
import { Database } from '@/storage';
import { renderScreen } from '@/testing/renderScreen';
import {
  ProductDetailsPriceSectionComponent,
  type ProductDetailsPriceSectionProps,
} from './ProductDetailsPriceSectionComponent';

/**
 * The defaults describe a product that can be bought: in stock, priced and of ordinary grade. A
 * test overrides only the field that pushes the bar into another state, such as existCount 0.
 */
const barProps = (
  fields: Partial<ProductDetailsPriceSectionProps> = {},
): ProductDetailsPriceSectionProps => ({
  productId: 31,
  productTitle: 'LED 32 C',
  brandTitle: 'سونی',
  productImage: 'https://shop.example/31.jpg',
  sizeId: 32,
  isExist: true,
  existCount: 8,
  thisCustomerPrice: 250000,
  bGradeCustomerPrice: 230000,
  encouragementCount: 4,
  customerGradeId: 1,
  maxOrderCount: 5,
  ...fields,
});

/**
 * A grade given in fields reaches both the user atom and the component's props, so the two sources
 * agree within a test.
 */
function renderBar(fields: Partial<ProductDetailsPriceSectionProps>, { isSignIn = true } = {}) {
  const store = createStore();
  store.set(userAtom, {
    isSignIn,
    gradeId: fields.customerGradeId ?? GRADES.ordinary,
    maxOrderCount: 5,
  });
  renderScreen({
    route: 'ProductDetails',
    component: () => <ProductDetailsPriceSectionComponent {...barProps(fields)} />,
    standIns: ['FloatSignIn', 'SettingsContactUs'],
    store,
  });
  return store;
}

afterEach(async () => {
  await Database.deleteRowsFromTable('cart');
});

describe('ProductDetailsPriceSectionComponent', () => {
  it('asks a signed-out visitor to sign in', () => {
    renderBar({}, { isSignIn: false });
    expect(screen.getByText('برای مشاهده قیمت، عضو شوید')).toBeOnTheScreen();
    expect(screen.queryByText('افزودن به سبد')).toBeNull();
  });

  it.each([
    ['signed out', 'عضو', {}, false, 'FloatSignIn'],
    ['without a price', 'تماس', { thisCustomerPrice: 0 }, true, 'SettingsContactUs'],
  ])('%s: "%s" is drawn as a link that opens %s', (_, word, fields, isSignIn, opened) => {
    renderBar(fields, { isSignIn });
    const link = screen.getByText(word);
    expect(link).toHaveStyle({ color: COLORS.themeColor1, textDecorationLine: 'underline' });
    fireEvent.press(link);
    expect(screen.getByTestId(`stand-in-${opened}`)).toBeOnTheScreen();
  });

  it('an unavailable product leads to the contact page', () => {
    renderBar({ existCount: 0 });
    fireEvent.press(screen.getByText('این محصول ناموجود می باشد'));
    expect(screen.getByTestId('stand-in-SettingsContactUs')).toBeOnTheScreen();
  });

  it('without a price it asks to call the shop', () => {
    renderBar({ thisCustomerPrice: 0 });
    expect(screen.getByText('برای اطلاع از قیمت، با مدیریت تماس بگیرید')).toBeOnTheScreen();
  });

  // The missing currency text proves that the price is left out altogether, not drawn as 0.
  it('grade 4 with no price gets the controls without a price', () => {
    renderBar({ thisCustomerPrice: 0, customerGradeId: GRADES.priceFree });
    expect(screen.getByText('افزودن به سبد')).toBeOnTheScreen();
    expect(screen.queryByText(/تومان/)).toBeNull();
  });

  // One press of plus and then add must store a count of 2, within both the stock of 8 and the
  // order limit of 5. Adding is asynchronous, hence the awaited act and the waitFor before the
  // atom and the row are read.
  it('shows the price and the cart count, and adds to the cart', async () => {
    const store = renderBar({});
    expect(screen.getByText('250,000 تومان')).toBeOnTheScreen();
    expect(screen.getByText('سبد خرید خالی می باشد')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('product-31-plus'));
    await act(async () => fireEvent.press(screen.getByText('افزودن به سبد')));
    await waitFor(() => expect(screen.getByText('(2) کالا')).toBeOnTheScreen());
    expect(store.get(cartCountAtom)).toBe(2);
    expect(await Database.fetchRowsFromTable('cart')).toEqual([
      {
        productId: 31,
        title: 'LED 32 C',
        brand: 'سونی',
        image: 'https://shop.example/31.jpg',
        count: 2,
        existCount: 8,
        encouragementCount: 4,
        price: 250000,
        priceOfBGrade: 230000,
        sizeId: 32,
        customerGradeId: 1,
      },
    ]);
  });
});
