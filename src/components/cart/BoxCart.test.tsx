import { fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { GRADES } from '@/config';
import type { CartRow } from '@/storage';
import { ToastHost } from '../feedback/ToastHost';
import { BoxCart, type BoxCartProps } from './BoxCart';

const row = (fields: Partial<CartRow> = {}): CartRow => ({
  productId: 21,
  title: 'LED 55 B',
  brand: 'ال جی',
  image: 'https://shop.example/21.jpg',
  count: 2,
  existCount: 4,
  encouragementCount: 5,
  price: 100000,
  priceOfBGrade: 90000,
  sizeId: 55,
  customerGradeId: GRADES.bulk,
  ...fields,
});

function renderLine(props: Partial<BoxCartProps> = {}) {
  const onChangeCount = jest.fn();
  const view = render(
    <>
      <BoxCart
        product={row()}
        gradeId={GRADES.ordinary}
        maxOrderCount={6}
        onChangeCount={onChangeCount}
        {...props}
      />
      <ToastHost />
    </>,
  );
  return { onChangeCount, view, field: () => screen.getByTestId('cart-line-21-field') };
}

// The toast slides in on the test's clock, so its frames are not drawn after a test has ended.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BoxCart', () => {
  it('typing over the stock shows one message and cuts the line to the stock', () => {
    const show = jest.spyOn(Toast, 'show');
    const { onChangeCount, field } = renderLine();
    fireEvent.changeText(field(), '9');
    expect(show).toHaveBeenCalledTimes(1);
    expect(screen.getByText('حداکثر تعداد قابل خرید این محصول 4 عدد می باشد')).toBeOnTheScreen();
    expect(field()).toHaveDisplayValue('4');
    expect(onChangeCount).toHaveBeenLastCalledWith(4, 21);
    show.mockRestore();
  });

  it('typing 0 keeps the line at 1', () => {
    const { onChangeCount, field } = renderLine();
    fireEvent.changeText(field(), '0');
    expect(field()).toHaveDisplayValue('1');
    expect(onChangeCount).toHaveBeenLastCalledWith(1, 21);
  });

  it('the plus at the bound says so, with the toast facility’s own look', () => {
    const show = jest.spyOn(Toast, 'show');
    const { onChangeCount } = renderLine({ product: row({ count: 4 }) });
    fireEvent.press(screen.getByTestId('cart-line-21-plus'));
    expect(onChangeCount).not.toHaveBeenCalled();
    expect(show).toHaveBeenCalledWith({
      type: 'neutral',
      text1: 'سقف موجودی این محصول به سبد خرید افزوده شده است',
      position: 'bottom',
      onHide: undefined,
    });
    show.mockRestore();
  });

  it('plus and minus change the line; minus stops at 1', () => {
    const { onChangeCount, field } = renderLine({ product: row({ count: 1 }) });
    fireEvent.press(screen.getByTestId('cart-line-21-minus'));
    expect(onChangeCount).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('cart-line-21-plus'));
    expect(field()).toHaveDisplayValue('2');
    expect(onChangeCount).toHaveBeenLastCalledWith(2, 21);
    fireEvent.press(screen.getByTestId('cart-line-21-minus'));
    expect(onChangeCount).toHaveBeenLastCalledWith(1, 21);
  });

  it('the bin button asks for the line to be removed', () => {
    const { onChangeCount } = renderLine();
    fireEvent.press(screen.getByTestId('cart-line-21-delete'));
    expect(onChangeCount).toHaveBeenCalledWith(0, 21);
  });

  it('a grade 3 customer pays the bulk price from the threshold on', () => {
    const stock = { existCount: 10 };
    const { view } = renderLine({ gradeId: GRADES.bulk, product: row({ count: 4, ...stock }) });
    expect(screen.getByText('400,000 تومان')).toBeOnTheScreen();
    view.rerender(
      <>
        <BoxCart
          product={row({ count: 5, ...stock })}
          gradeId={GRADES.bulk}
          maxOrderCount={6}
          onChangeCount={jest.fn()}
        />
        <ToastHost />
      </>,
    );
    expect(screen.getByText('450,000 تومان')).toBeOnTheScreen();
    expect(screen.getByTestId('cart-line-21-field')).toHaveDisplayValue('5');
  });

  it('an emptied field shows 1 when it loses focus', () => {
    const { onChangeCount, field } = renderLine();
    fireEvent.changeText(field(), '');
    expect(onChangeCount).toHaveBeenLastCalledWith(1, 21);
    fireEvent(field(), 'blur', { nativeEvent: {} });
    expect(field()).toHaveDisplayValue('1');
  });
});
