import { onlineManager } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';

import { OfflineNotice } from './OfflineNotice';

afterEach(() => act(() => onlineManager.setOnline(true)));

it('says quietly that the device is offline, and goes when it is back', () => {
  render(<OfflineNotice />);
  expect(screen.queryByText('اتصال اینترنت برقرار نیست')).toBeNull();
  act(() => onlineManager.setOnline(false));
  expect(screen.getByText('اتصال اینترنت برقرار نیست')).toBeOnTheScreen();
  // It takes no touch: whatever is under it can still be pressed.
  expect(screen.getByTestId('offline-notice').props.pointerEvents).toBe('none');
  act(() => onlineManager.setOnline(true));
  expect(screen.queryByText('اتصال اینترنت برقرار نیست')).toBeNull();
});
