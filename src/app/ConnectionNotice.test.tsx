import { onlineManager } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { http, keepCatalogueAnswers } from '@/api';
import { fakeApi } from '@/api/testing';
import { ErrorBoundary } from '@/components/feedback/ErrorBoundary';
import { ConnectionNotice } from './ConnectionNotice';

afterEach(() => act(() => onlineManager.setOnline(true)));

it('says quietly that the device is offline, and goes when it is back', () => {
  render(<ConnectionNotice />);
  expect(screen.queryByText('اتصال اینترنت برقرار نیست')).toBeNull();
  act(() => onlineManager.setOnline(false));
  expect(screen.getByText('اتصال اینترنت برقرار نیست')).toBeOnTheScreen();
  // It takes no touch: whatever is under it can still be pressed.
  expect(screen.getByTestId('offline-notice').props.pointerEvents).toBe('none');
  act(() => onlineManager.setOnline(true));
  expect(screen.queryByText('اتصال اینترنت برقرار نیست')).toBeNull();
});

it('says the page may be out of date while it shows what the device kept', async () => {
  const stopKeeping = keepCatalogueAnswers();
  const api = fakeApi(() => ({ data: { slides: [] } }));
  try {
    render(<ConnectionNotice />);
    await act(() => http.get('Home'));
    http.defaults.adapter = (config) => {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
    };
    act(() => onlineManager.setOnline(false));
    await act(() => http.get('Home'));
    expect(screen.getByText('آنچه می\u200cبینید ممکن است به\u200cروز نباشد')).toBeOnTheScreen();

    api.restore();
    act(() => onlineManager.setOnline(true));
    const back = fakeApi(() => ({ data: { slides: [1] } }));
    await act(() => http.get('Home'));
    back.restore();
    expect(screen.queryByTestId('kept-copy-notice')).toBeNull();
  } finally {
    api.restore();
    stopKeeping();
  }
});

it('says nothing of a kept copy while an error view, which shows none, is in front', async () => {
  const stopKeeping = keepCatalogueAnswers();
  const api = fakeApi(() => ({ data: { slides: [] } }));
  try {
    const view = render(<ConnectionNotice />);
    await act(() => http.get('Home'));
    http.defaults.adapter = (config) => {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
    };
    act(() => onlineManager.setOnline(false));
    await act(() => http.get('Home'));
    expect(screen.getByTestId('kept-copy-notice')).toBeOnTheScreen();

    // A screen with nothing kept fails: its error view is in front.
    view.rerender(
      <>
        <ConnectionNotice />
        <ErrorBoundary tryButton={{ text: 'تلاش دوباره', icon: 'reload-outline' }} />
      </>,
    );
    expect(screen.queryByTestId('kept-copy-notice')).toBeNull();
    expect(screen.queryByTestId('offline-notice')).not.toBeNull();

    // Back on the screen with the kept copy, the notice returns.
    view.rerender(<ConnectionNotice />);
    expect(screen.getByTestId('kept-copy-notice')).toBeOnTheScreen();
  } finally {
    api.restore();
    stopKeeping();
  }
});
