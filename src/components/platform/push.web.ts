import type { Push } from './push';

// Browsers get no push messages from the shop: every call of the native service would reject.
export const push = {
  start: async () => {},
  onNotificationOpened: () => () => {},
  getLaunchNotification: async () => null,
  removeDelivered: async () => {},
} satisfies Push;
