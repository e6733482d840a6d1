import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AUTO_RETRY_DELAYS_MS } from '@/state';

import { ErrorBoundary, type ErrorBoundaryProps } from './ErrorBoundary';

const NETWORK_TEXT = 'لطفا از اتصال دستگاه خود به اینترنت مطمئن شوید';
const SERVER_TEXT = 'خطا در اتصال!\nلطفا مجددا تلاش فرمایید';
const network = new Error('Network Error');
const server = new Error('Request failed with status code 500');

const iconName = () =>
  screen.UNSAFE_root.findAll((node) => node.props.name !== undefined && node.props.size === 100)[0]
    ?.props.name;

describe('ErrorBoundary', () => {
  it.each<[string, ErrorBoundaryProps, string, string]>([
    ['a network error', { error: network }, 'wifi-strength-alert-outline', NETWORK_TEXT],
    ['a server error', { error: server }, 'server-off', SERVER_TEXT],
    ['a plain flag', { error: true }, 'server-off', SERVER_TEXT],
    [
      'errors, the second a network one',
      { errors: [server, network] },
      'wifi-strength-alert-outline',
      NETWORK_TEXT,
    ],
    ['errors, none a network one', { errors: [server, null] }, 'server-off', SERVER_TEXT],
  ])('shows %s', (_name, props, icon, text) => {
    render(<ErrorBoundary {...props} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(iconName()).toBe(icon);
  });

  it('shows the screen’s own message whatever the error', () => {
    render(<ErrorBoundary error={network} errorMessage={{ text: 'محصول پیدا نشد' }} />);
    expect(screen.getByText('محصول پیدا نشد')).toBeTruthy();
    expect(screen.queryByText(NETWORK_TEXT)).toBeNull();
  });

  it('retries once per press and not while the retry runs', () => {
    const onTry = jest.fn();
    const { rerender } = render(<ErrorBoundary error={server} onTry={onTry} />);
    fireEvent.press(screen.getByText('تلاش دوباره'));
    expect(onTry).toHaveBeenCalledTimes(1);
    rerender(<ErrorBoundary error={server} onTry={onTry} loadingTry />);
    fireEvent.press(screen.getByRole('button'));
    expect(onTry).toHaveBeenCalledTimes(1);
  });

  describe('trying again by itself', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('retries while shown, with no press', () => {
      const onTry = jest.fn();
      render(<ErrorBoundary error={network} onTry={onTry} />);
      act(() => jest.advanceTimersByTime(AUTO_RETRY_DELAYS_MS[0]));
      expect(onTry).toHaveBeenCalledTimes(1);
    });

    it('leaves a button that does something else to the press', () => {
      const onTry = jest.fn();
      render(
        <ErrorBoundary error onTry={onTry} tryButton={{ text: 'بازگشت', icon: 'home-outline' }} />,
      );
      act(() => jest.advanceTimersByTime(120_000));
      expect(onTry).not.toHaveBeenCalled();
    });
  });
});
