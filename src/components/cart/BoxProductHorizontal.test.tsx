import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import { GRADES } from '@/config';
import type { ProductRecord } from '@/config/contracts';
import { cartCountAtom } from '@/state';
import { Database } from '@/storage';
import { productRecord } from '@/testing';
import { ToastHost } from '../feedback/ToastHost';
import { BoxProductHorizontal, type BoxProductHorizontalProps } from './BoxProductHorizontal';
import { COLLAPSE_MS } from './useCollapse';

// A product with a bulk price from 5 units on.
const product = (fields: Partial<ProductRecord> = {}): ProductRecord =>
  productRecord(11, {
    productTitle: 'LED 43 A',
    productPrice: 120000,
    productPrice_Grade_B: 100000,
    encouragementCount: 5,
    existCount: 10,
    sizeId: 43,
    ...fields,
  });

function renderCard(props: Partial<BoxProductHorizontalProps> = {}) {
  const store = createStore();
  render(
    <Provider store={store}>
      <BoxProductHorizontal
        product={product()}
        isSignIn
        customerGradeId={1}
        maxOrderCount={10}
        {...props}
      />
      <ToastHost />
    </Provider>,
  );
  return store;
}

const addButton = () => screen.queryByText('افزودن به سبد');

afterEach(async () => {
  await Database.deleteRowsFromTable('cart');
});

describe('BoxProductHorizontal price line', () => {
  it.each<[string, Partial<BoxProductHorizontalProps>, string | null, boolean]>([
    ['signed out', { isSignIn: false }, 'برای دیدن قیمت عضو شوید', false],
    ['out of stock', { product: product({ existCount: 0 }) }, 'ناموجود', false],
    ['not on sale', { product: product({ isExist: false }) }, 'ناموجود', false],
    ['no price', { product: product({ productPrice: 0 }) }, 'تماس با مدیریت', false],
    ['a price', {}, '120,000 تومان', true],
  ])('%s', (_, props, line, controls) => {
    renderCard(props);
    if (line) expect(screen.getByText(line)).toBeOnTheScreen();
    expect(addButton() !== null).toBe(controls);
  });

  it('grade 4 with price 0: no price line, but the buy controls', () => {
    renderCard({ customerGradeId: GRADES.priceFree, product: product({ productPrice: 0 }) });
    expect(screen.queryByText('تماس با مدیریت')).toBeNull();
    expect(screen.queryByText(/تومان/)).toBeNull();
    expect(addButton()).toBeOnTheScreen();
  });

  it('shows the bulk note to grades 3 and 6 only', () => {
    renderCard({ customerGradeId: GRADES.bulk });
    expect(
      screen.getByText(
        'در صورتیکه تعداد 5 عدد یا بیشتر از این محصول را خریداری کنید، این محصول با قیمت واحد 100,000 تومان برای شما محاسبه خواهد شد',
      ),
    ).toBeOnTheScreen();
    screen.unmount();
    renderCard({ customerGradeId: 1 });
    expect(screen.queryByText(/در صورتیکه تعداد/)).toBeNull();
  });
});

describe('BoxProductHorizontal buy controls', () => {
  it('adds the chosen count, raises the badge and sets the picker back to 1', async () => {
    const store = renderCard();
    fireEvent.press(screen.getByTestId('product-11-plus'));
    fireEvent.press(screen.getByTestId('product-11-plus'));
    expect(screen.getByTestId('product-11-field')).toHaveDisplayValue('3');
    await act(async () => fireEvent.press(addButton()!));
    await waitFor(() =>
      expect(
        screen.getByText(
          'محصول به سبد خرید شما اضافه شد. تعداد این محصول در سبد خرید شما 3 عدد می باشد',
        ),
      ).toBeOnTheScreen(),
    );
    expect(store.get(cartCountAtom)).toBe(3);
    expect(screen.getByTestId('product-11-field')).toHaveDisplayValue('1');

    await act(async () => fireEvent.press(addButton()!));
    await waitFor(() =>
      expect(
        screen.getByText(
          ' محصول به سبد خرید شما اضافه شد. تعداد این محصول در سبد خرید شما 4 عدد می باشد',
        ),
      ).toBeOnTheScreen(),
    );
    expect(store.get(cartCountAtom)).toBe(4);
  });

  it('refuses over the stock, keeping the count and the badge', async () => {
    const store = renderCard({ product: product({ existCount: 4 }), maxOrderCount: 6 });
    fireEvent.changeText(screen.getByTestId('product-11-field'), '5');
    await act(async () => fireEvent.press(addButton()!));
    await waitFor(() =>
      expect(
        screen.getByText('سقف موجودی این محصول برای افزودن به سبد خرید،  4 عدد می باشد'),
      ).toBeOnTheScreen(),
    );
    expect(store.get(cartCountAtom)).toBe(0);
    expect(screen.getByTestId('product-11-field')).toHaveDisplayValue('5');
    expect(await Database.fetchRowsFromTable('cart')).toEqual([]);
  });

  it('a failed write to the phone’s store tells the customer and changes nothing', async () => {
    const write = jest
      .spyOn(Database, 'addRowToTable')
      .mockRejectedValueOnce(new Error('database disk image is malformed'));
    const store = renderCard();
    fireEvent.changeText(screen.getByTestId('product-11-field'), '2');
    await act(async () => fireEvent.press(addButton()!));
    expect(
      await screen.findByText(
        'سبد خرید ذخیره نشد، لطفا دوباره تلاش کنید و در صورت تکرار، برنامه را دوباره باز کنید',
      ),
    ).toBeOnTheScreen();
    expect(write).toHaveBeenCalledTimes(1);
    expect(store.get(cartCountAtom)).toBe(0);
    expect(screen.getByTestId('product-11-field')).toHaveDisplayValue('2');
    expect(await Database.fetchRowsFromTable('cart')).toEqual([]);
    write.mockRestore();
  });

  it('the plus at the bound does nothing and says nothing', () => {
    renderCard({ product: product({ existCount: 2 }), maxOrderCount: 6 });
    fireEvent.press(screen.getByTestId('product-11-plus'));
    fireEvent.press(screen.getByTestId('product-11-plus'));
    expect(screen.getByTestId('product-11-field')).toHaveDisplayValue('2');
    expect(screen.queryByText(/سقف/)).toBeNull();
  });

  it('typing 0 shows 1, and an emptied field shows 1 when it loses focus', () => {
    renderCard();
    const field = screen.getByTestId('product-11-field');
    fireEvent.changeText(field, '0');
    expect(field).toHaveDisplayValue('1');
    fireEvent.changeText(field, '');
    expect(field).toHaveDisplayValue('');
    fireEvent(field, 'blur', { nativeEvent: {} });
    expect(field).toHaveDisplayValue('1');
  });

  it('a card reused for another product starts at 1, not at the count chosen for the last', async () => {
    const card = (shown: ProductRecord) => (
      <Provider store={createStore()}>
        <BoxProductHorizontal product={shown} isSignIn customerGradeId={1} maxOrderCount={10} />
      </Provider>
    );
    const { rerender } = render(card(product()));
    fireEvent.changeText(screen.getByTestId('product-11-field'), '4');
    rerender(card(productRecord(12, { existCount: 10 })));
    expect(screen.getByTestId('product-12-field')).toHaveDisplayValue('1');
    fireEvent.press(screen.getByTestId('product-12-add'));
    await waitFor(async () =>
      expect(await Database.fetchRowsFromTable('cart')).toEqual([
        expect.objectContaining({ productId: 12, count: 1 }),
      ]),
    );
  });
});

describe('BoxProductHorizontal as a favourites card', () => {
  it('shows the brand and a bin button instead of the price and buy controls', () => {
    const onDelete = jest.fn();
    renderCard({ onDelete, customerGradeId: GRADES.bulk });
    expect(screen.getByText('سامسونگ')).toBeOnTheScreen();
    expect(screen.queryByText(/تومان/)).toBeNull();
    expect(addButton()).toBeNull();
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('product-11-delete'));
    expect(onDelete).toHaveBeenCalledWith(product());
    // It fades out, then closes its gap, and stays in place collapsed.
    act(() => jest.advanceTimersByTime(COLLAPSE_MS * 0.9));
    expect(screen.getByTestId('product-card-11')).toHaveStyle({ opacity: 0 });
    act(() => jest.advanceTimersByTime(COLLAPSE_MS));
    expect(screen.getByTestId('product-card-11')).toHaveStyle({
      opacity: 0,
      height: 0,
      marginBottom: 0,
      padding: 0,
    });
    jest.useRealTimers();
  });

  it('opens the product from its picture', () => {
    const onPress = jest.fn();
    renderCard({ onPress });
    fireEvent.press(screen.getByRole('button', { name: product().productTitle }));
    expect(onPress).toHaveBeenCalledWith(product());
  });
});
