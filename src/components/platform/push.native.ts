import * as Notifications from 'expo-notifications';

import type { Push, PushNotification } from './push';

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

function toPushNotification(response: Notifications.NotificationResponse): PushNotification {
  const { identifier, content } = response.notification.request;
  const data: Record<string, unknown> = content.data ?? {};
  const productSlug = text(data.productSlug);
  return {
    notificationId: identifier,
    data: {
      title: text(data.title) ?? content.title ?? '',
      body: text(data.body) ?? content.body ?? '',
      ...(productSlug ? { productSlug } : {}),
    },
  };
}

export const push = {
  start: async () => {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
  },
  onNotificationOpened: (handler) => {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      handler(toPushNotification(response)),
    );
    return () => subscription.remove();
  },
  getLaunchNotification: async () => {
    try {
      const response = await Notifications.getLastNotificationResponseAsync();
      return response ? toPushNotification(response) : null;
    } catch {
      return null;
    }
  },
  removeDelivered: async (notificationId) => {
    try {
      await Notifications.dismissNotificationAsync(notificationId);
    } catch {
      // Already gone from the tray.
    }
  },
} satisfies Push;
