import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CartFooter } from './CartFooter';

describe('CartFooter', () => {
  it('shows the amount under its caption and the continue button by default', () => {
    const onPress = jest.fn();
    render(<CartFooter totalAmount={1_250_000} button={{ onPress }} />);
    expect(screen.getByText('مبلغ قابل پرداخت')).toBeOnTheScreen();
    expect(screen.getByTestId('cart-footer-amount')).toHaveTextContent('1,250,000 تومان');
    fireEvent.press(screen.getByText('ادامه فرآیند خرید'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes a label of its own and a right block that replaces the amount', () => {
    render(
      <CartFooter
        totalAmount={5}
        button={{ label: { text: 'پرداخت' } }}
        renderRightCartFooter={() => <Text>جمع خرید</Text>}
      />,
    );
    expect(screen.getByText('پرداخت')).toBeOnTheScreen();
    expect(screen.getByText('جمع خرید')).toBeOnTheScreen();
    expect(screen.queryByTestId('cart-footer-amount')).toBeNull();
  });

  it('a busy button takes no press', () => {
    const onPress = jest.fn();
    render(<CartFooter totalAmount={5} button={{ onPress, isLoading: true }} />);
    fireEvent.press(screen.getByTestId('cart-footer-button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('before the amount is known: a spinner and no button', () => {
    render(<CartFooter waiting button={{ onPress: jest.fn() }} />);
    expect(screen.getByTestId('cart-footer-waiting')).toBeOnTheScreen();
    expect(screen.queryByTestId('cart-footer-button')).toBeNull();
  });
});
