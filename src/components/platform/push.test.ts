import * as Notifications from 'expo-notifications';

import { push } from './push.native';
import type { Push } from './push';
import { push as browserPush } from './push.web';

const webPush: Push = browserPush;

jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  dismissNotificationAsync: jest.fn(async () => {}),
}));

const mocked = jest.mocked(Notifications);

const response = (data: Record<string, unknown>) =>
  ({
    notification: {
      request: { identifier: 'n-7', content: { title: 'tray title', body: 'tray body', data } },
    },
  }) as unknown as Notifications.NotificationResponse;

describe('push on the phone', () => {
  it('gives the opened notification with its id and the data the shop sent', () => {
    let listener: (r: Notifications.NotificationResponse) => void = () => {};
    const remove = jest.fn();
    mocked.addNotificationResponseReceivedListener.mockImplementation((l) => {
      listener = l;
      return { remove };
    });
    const handler = jest.fn();
    const unsubscribe = push.onNotificationOpened(handler);
    listener(response({ title: 'تخفیف', body: 'متن', productSlug: 'led-32' }));
    expect(handler).toHaveBeenCalledWith({
      notificationId: 'n-7',
      data: { title: 'تخفیف', body: 'متن', productSlug: 'led-32' },
    });
    unsubscribe();
    expect(remove).toHaveBeenCalled();
  });

  it('falls back to the tray texts and leaves out an empty product', async () => {
    mocked.getLastNotificationResponseAsync.mockResolvedValueOnce(response({ productSlug: '' }));
    await expect(push.getLaunchNotification()).resolves.toEqual({
      notificationId: 'n-7',
      data: { title: 'tray title', body: 'tray body' },
    });
  });

  it('settles with nothing when the service fails', async () => {
    mocked.getLastNotificationResponseAsync.mockRejectedValueOnce(new Error('ERR_UNAVAILABLE'));
    await expect(push.getLaunchNotification()).resolves.toBeNull();
    mocked.dismissNotificationAsync.mockRejectedValueOnce(new Error('gone'));
    await expect(push.removeDelivered('n-7')).resolves.toBeUndefined();
  });
});

describe('push in the browser', () => {
  it('does nothing and never fails', async () => {
    await expect(webPush.start()).resolves.toBeUndefined();
    expect(webPush.onNotificationOpened(jest.fn())).toEqual(expect.any(Function));
    await expect(webPush.getLaunchNotification()).resolves.toBeNull();
  });
});
