import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { mockBackKey } from '@/testing/backKey';
import { appExit } from '../appExit';
import { DoubleTapToExit } from './DoubleTapToExit';
import { ToastHost } from './ToastHost';

jest.mock('../appExit', () => ({ appExit: jest.fn() }));

const WARNING = 'برای خروج کلید بازگشت را مجددا فشار دهید';

describe('DoubleTapToExit', () => {
  let backKey: ReturnType<typeof mockBackKey>;

  beforeEach(() => {
    jest.useFakeTimers();
    backKey = mockBackKey();
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    jest.mocked(appExit).mockClear();
  });

  const pressBack = () => backKey.pressBack();

  it('two presses within three seconds exit the app', () => {
    render(
      <>
        <DoubleTapToExit />
        <ToastHost />
      </>,
    );
    expect(pressBack()).toBe(true);
    expect(screen.getByText(WARNING)).toBeTruthy();
    act(() => jest.advanceTimersByTime(2900));
    expect(pressBack()).toBe(true);
    expect(appExit).toHaveBeenCalledTimes(1);
  });

  it('two presses four seconds apart warn twice and do not exit', () => {
    render(
      <>
        <DoubleTapToExit />
        <ToastHost />
      </>,
    );
    const show = jest.spyOn(Toast, 'show');
    pressBack();
    act(() => jest.advanceTimersByTime(4000));
    expect(pressBack()).toBe(true);
    expect(appExit).not.toHaveBeenCalled();
    expect(show).toHaveBeenCalledTimes(2);
    expect(show).toHaveBeenLastCalledWith(expect.objectContaining({ text1: WARNING }));
  });

  it('gives the back button back when it goes', () => {
    const { unmount } = render(<DoubleTapToExit />);
    unmount();
    expect(backKey.listenerCount()).toBe(0);
  });
});
