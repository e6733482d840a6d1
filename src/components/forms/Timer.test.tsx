/*
 * Tests the countdown on a fake clock, so minutes pass at once and each reading is exact. The
 * listener for app state changes is caught by a mock, which lets a test send the app away and
 * bring it back.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { Timer } from './Timer';

// The solid countdown reads as the texts of its row joined: "02:00".
const shown = () =>
  screen
    .getAllByText(/^(\d\d|:)$/)
    .map((node) => node.props.children)
    .join('');

/**
 * Wrapped in `act` so the state changes made by the timers are drawn before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('Timer', () => {
  let appStateListener: ((state: AppStateStatus) => void) | undefined;

  beforeEach(() => {
    // The date is fixed because the `expireTime` cases are measured against it.
    jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00') });
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListener = listener as (state: AppStateStatus) => void;
      // The timer calls `remove` when it is unmounted, so the mock must return it.
      return { remove: jest.fn() };
    });
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('counts 02:00 down to 00:00 and calls onFinish once, at 120 seconds', () => {
    const onFinish = jest.fn();
    render(<Timer duration={120} solidStyle onFinish={onFinish} />);
    // The duration is set 30 ms after mounting; before that the countdown stands at zero.
    advance(30);
    expect(shown()).toBe('02:00');
    advance(1000);
    expect(shown()).toBe('01:59');
    // At 119,030 ms there have been 119 ticks, which leaves 1 of the 120 seconds.
    advance(118_000);
    expect(shown()).toBe('00:01');
    expect(onFinish).not.toHaveBeenCalled();
    advance(1000);
    expect(shown()).toBe('00:00');
    expect(onFinish).toHaveBeenCalledTimes(1);
    advance(5000);
    expect(shown()).toBe('00:00');
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  // The start sets a negative number of seconds; the first tick finishes and raises it to zero.
  it('an expireTime in the past finishes on the first tick', () => {
    const onFinish = jest.fn();
    render(<Timer expireTime="2026-02-28 09:00:00" solidStyle onFinish={onFinish} />);
    advance(1000);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('00:00');
  });

  it('counts to an expireTime given with dashes', () => {
    render(<Timer expireTime="2026-03-01 10:05:00" solidStyle />);
    advance(30);
    // Read 30 ms after mounting and rounded down: 299.97 s.
    expect(shown()).toBe('04:59');
  });

  it.each([
    ['the phone ran no ticks', () => jest.setSystemTime(Date.now() + 30_000)],
    ['the ticks went on', () => advance(30_000)],
  ])('takes 30 s in the background off once when the app returns (%s)', (_case, stayAway) => {
    render(<Timer duration={120} solidStyle />);
    advance(1030);
    expect(shown()).toBe('01:59');
    act(() => appStateListener?.('background'));
    stayAway();
    act(() => appStateListener?.('active'));
    expect(shown()).toBe('01:29');
  });

  it('shows labelled day and hour boxes for a long duration', () => {
    // The duration is above both limits, 43200 for the day box and 3600 for the hour box.
    render(<Timer duration={90_000} />);
    advance(30);
    expect(screen.getByText('روز')).toBeTruthy();
    expect(screen.getByText('ساعت')).toBeTruthy();
    // 90000 s: 1 day, 1 hour, 0 minutes, 0 seconds.
    expect(screen.getAllByText('01')).toHaveLength(2);
  });
});
