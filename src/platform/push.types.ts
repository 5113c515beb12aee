/** What the app reads of a push notification. */
export interface PushNotification {
  body: string;
  /** The sender's own members: `briqueid` (a tile to open) and `pushparams`, among others. */
  additionalData?: Record<string, unknown>;
}

export interface NotificationHandlers {
  /** The user tapped a notification. */
  opened(notification: PushNotification): void;
  /** A notification arrived while the app is in the foreground; it is displayed afterwards. */
  foreground(notification: PushNotification): void;
}

/** The push-notification service, in the app's own terms; each platform maps what it can. */
export interface PushService {
  /** Everything the service says goes to the debug log; nothing of it is shown on screen. */
  setVerboseLogging(): void;
  initialise(appId: string): void;
  /** One tag per member, its value "true" or "false". */
  sendTags(tags: Record<string, boolean>): void;
  /** Shows the system's prompt; resolves when the user answers it. */
  requestPermission(): Promise<boolean>;
  /** Replaces the handlers given before: a notification is handled once, by the latest ones. */
  setNotificationHandlers(handlers: NotificationHandlers): void;
}

export function asAdditionalData(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}
