/** A push notification as the shop sends it. */
export type PushNotification = {
  notificationId: string;
  data: { title: string; body: string; productSlug?: string };
};

export type Unsubscribe = () => void;

export type Push = {
  /**
   * Starts listening: notifications that arrive while the app is in front are shown in the
   * phone's tray. Resolves once the service is ready; never rejects.
   */
  start: () => Promise<void>;
  /** Calls the handler for every notification that the user opens from the tray. */
  onNotificationOpened: (handler: (notification: PushNotification) => void) => Unsubscribe;
  /** The notification whose opening launched the app, or null. Never rejects. */
  getLaunchNotification: () => Promise<PushNotification | null>;
  /** Removes a delivered notification from the tray. Never rejects. */
  removeDelivered: (notificationId: string) => Promise<void>;
};

export declare const push: Push;
