// The push message the user opened (or that launched the app), for the home screen's pop-up.
import { useCallback, useEffect, useState } from 'react';

import { push, type PushNotification } from '@/components/platform';

export function usePushNotifications() {
  const [notification, setNotification] = useState<PushNotification | null>(null);

  useEffect(() => {
    let active = true;
    let unsubscribe: (() => void) | undefined;
    const show = (received: PushNotification) => {
      if (!active) return;
      setNotification(received);
      void push.removeDelivered(received.notificationId);
    };
    void push.start().then(async () => {
      if (!active) return;
      unsubscribe = push.onNotificationOpened(show);
      const launched = await push.getLaunchNotification();
      if (launched) show(launched);
    });
    return () => {
      active = false;
      unsubscribe?.();
    };
  }, []);

  const dismiss = useCallback(() => setNotification(null), []);
  return { notification, dismiss };
}
