/*
 * Adapts the OneSignal SDK to the app's `PushService`. Events from the SDK pass through
 * `fromService`, which reduces them to a text and its additional data, and go to the handlers that
 * `current` holds at that moment. No event is heard until `setNotificationHandlers` is first
 * called, since that call is what registers the listeners.
 */
import { LogLevel, OneSignal } from 'react-native-onesignal';
import type { NotificationClickEvent, NotificationWillDisplayEvent } from 'react-native-onesignal';

import type { NotificationHandlers, PushNotification, PushService } from './push.types';
import { asAdditionalData } from './push.types';

export type { NotificationHandlers, PushNotification } from './push.types';

function fromService(notification: { body: string; additionalData?: object }): PushNotification {
  return {
    body: notification.body,
    additionalData: asAdditionalData(notification.additionalData),
  };
}

let current: NotificationHandlers | undefined;

// The service keeps every listener it is given; one pair of its own, registered once, forwards to
// the latest handlers so that a return to Home does not show each notification twice.
let listening = false;
function listenOnce() {
  if (listening) return;
  listening = true;
  OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) => {
    current?.opened(fromService(event.notification));
  });
  OneSignal.Notifications.addEventListener(
    'foregroundWillDisplay',
    (event: NotificationWillDisplayEvent) => {
      const notification = event.getNotification();
      // Holds the notification back while the handler runs; `display` in the `finally` then shows
      // it even if the handler throws.
      event.preventDefault();
      try {
        current?.foreground(fromService(notification));
      } finally {
        notification.display();
      }
    },
  );
}

export const pushService: PushService = {
  setVerboseLogging() {
    // In a release build `__DEV__` is false, so nothing is logged there.
    OneSignal.Debug.setLogLevel(__DEV__ ? LogLevel.Verbose : LogLevel.None);
    OneSignal.Debug.setAlertLevel(LogLevel.None);
  },
  initialise: (appId) => OneSignal.initialize(appId),
  sendTags(tags) {
    const texts: Record<string, string> = {};
    Object.entries(tags).forEach(([name, value]) => (texts[name] = String(value)));
    OneSignal.User.addTags(texts);
  },
  requestPermission: () => OneSignal.Notifications.requestPermission(true),
  setNotificationHandlers(handlers) {
    // Set before listening, so that an event arriving right after registration finds its handlers.
    current = handlers;
    listenOnce();
  },
};
