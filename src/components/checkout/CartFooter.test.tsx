import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { TOAST_OPTION } from '@/config';
import { attachToastHost, showToast } from '../feedback/toast';
import { CartFooter } from './CartFooter';

/** Lays the bar out with its top `fromBottom` above the window's bottom edge. */
function layOut(fromBottom: number) {
  const bar = screen.getByTestId('cart-footer');
  // The view the bar's ref holds: the phone's view, here its stand-in.
  const view = bar.parent?.instance as { measureInWindow: jest.Mock };
  view.measureInWindow.mockImplementation((done: (x: number, y: number) => void) =>
    done(0, Dimensions.get('window').height - fromBottom),
  );
  fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 70 } } });
}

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

  it('a toast shown while the bar is in front stands above it, and where it was once it is gone', () => {
    const show = jest.fn();
    const detach = attachToastHost({ show, hide: jest.fn() });
    try {
      // Above a tab bar, the bar's top is higher than a toast's usual place.
      const view = render(<CartFooter totalAmount={5} />);
      layOut(TOAST_OPTION.offsetY + 40);
      showToast('سبد خرید تغییر کرده است');
      expect(show.mock.calls[0][0].bottomOffset).toBeGreaterThan(TOAST_OPTION.offsetY + 40);

      view.unmount();
      showToast('سبد خرید تغییر کرده است');
      expect(show.mock.calls[1][0].bottomOffset).toBe(TOAST_OPTION.offsetY);
    } finally {
      detach();
    }
  });
});
