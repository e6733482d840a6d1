import { onlineManager } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { onNetworkNeeded, refuseOffline } from '@/api';
import { TOAST_OPTION } from '@/config';
import { LONG_TOAST_MS, SHORT_TOAST_MS, showToast, toastDurationMs } from './toast';
import { ToastHost } from './ToastHost';

describe('showToast', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [0, SHORT_TOAST_MS],
    [1, LONG_TOAST_MS],
    [2000, 2000],
  ])('duration %p shows for %p ms', (duration, ms) => {
    expect(toastDurationMs(duration)).toBe(ms);
  });

  it('shows the neutral kind at the bottom with the app options under the caller’s', () => {
    render(<ToastHost />);
    const show = jest.spyOn(Toast, 'show');
    showToast('به سبد خرید افزوده شد');
    expect(show).toHaveBeenLastCalledWith(
      expect.objectContaining({
        type: 'neutral',
        text1: 'به سبد خرید افزوده شد',
        position: 'bottom',
        bottomOffset: TOAST_OPTION.offsetY,
        visibilityTime: LONG_TOAST_MS,
        props: { titleSize: TOAST_OPTION.titleSize, fontFamily: TOAST_OPTION.fontFamily },
      }),
    );
    showToast('کوتاه', 0);
    expect(show).toHaveBeenLastCalledWith(
      expect.objectContaining({ visibilityTime: SHORT_TOAST_MS }),
    );
  });

  it('with the facility defaults leaves out the app options', () => {
    render(<ToastHost />);
    const show = jest.spyOn(Toast, 'show');
    showToast('سقف موجودی', undefined, { facilityDefaults: true });
    const options = show.mock.lastCall?.[0];
    expect(options).toMatchObject({ type: 'neutral', text1: 'سقف موجودی' });
    expect(options).not.toHaveProperty('visibilityTime');
    expect(options).not.toHaveProperty('bottomOffset');
  });

  it('draws the message in the host and reports when it hides', () => {
    jest.useFakeTimers();
    const onHide = jest.fn();
    render(<ToastHost />);
    act(() => showToast('پیام', 0, { onHide }));
    expect(screen.getByText('پیام')).toBeTruthy();
    act(() => jest.advanceTimersByTime(SHORT_TOAST_MS + 1000));
    expect(onHide).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  it('says once that a connection is needed when a press is refused offline', () => {
    render(<ToastHost subscribeNetworkNeeded={onNetworkNeeded} />);
    act(() => onlineManager.setOnline(false));
    try {
      act(() => void refuseOffline());
      expect(screen.getByText('برای این کار به اتصال اینترنت نیاز است')).toBeTruthy();
    } finally {
      act(() => onlineManager.setOnline(true));
    }
  });

  it('a message asked for before the toast layer is there shows once the layer is drawn', () => {
    showToast('زودتر از لایه', 0);
    render(<ToastHost />);
    expect(screen.getByText('زودتر از لایه')).toBeTruthy();
  });
});
