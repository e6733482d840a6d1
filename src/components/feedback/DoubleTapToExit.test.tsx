import { act, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import Toast from 'react-native-toast-message';

import { appExit } from '../appExit';
import { DoubleTapToExit } from './DoubleTapToExit';
import { ToastHost } from './toast';

jest.mock('../appExit', () => ({ appExit: jest.fn() }));

const WARNING = 'برای خروج کلید بازگشت را مجددا فشار دهید';

describe('DoubleTapToExit', () => {
  let handlers: (() => boolean | null | undefined)[] = [];

  beforeEach(() => {
    jest.useFakeTimers();
    handlers = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => (handlers = handlers.filter((h) => h !== handler)) };
    });
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    jest.mocked(appExit).mockClear();
  });

  // The phone gives the press to the newest handler.
  const pressBack = () => {
    let consumed: boolean | null | undefined;
    act(() => {
      consumed = handlers[handlers.length - 1]?.();
    });
    return consumed;
  };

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
    const show = jest.spyOn(Toast, 'show');
    render(<DoubleTapToExit />);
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
    expect(handlers).toHaveLength(0);
  });
});
