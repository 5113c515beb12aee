import type { NotificationHandlers, PushNotification, PushService } from './push.types';

/** What an in-memory push service was told, for the browser build's tests and the unit tests. */
export interface MemoryPushRecord {
  appId?: string;
  tags: Record<string, string>;
  permissionRequests: number;
  verbose: boolean;
}

export interface MemoryPushService extends PushService {
  readonly record: MemoryPushRecord;
  /** Delivers a notification as a tap on it does (`opened`) or as its arrival in the foreground. */
  deliver(notification: PushNotification, how?: 'opened' | 'foreground'): boolean;
  reset(): void;
}

/**
 * A push service that keeps what it is told and delivers the notifications it is handed to the
 * latest handlers; `deliver` answers false when no handlers are registered yet.
 */
export function createMemoryPushService(): MemoryPushService {
  let handlers: NotificationHandlers | undefined;
  const record: MemoryPushRecord = { tags: {}, permissionRequests: 0, verbose: false };
  return {
    record,
    setVerboseLogging: () => {
      record.verbose = true;
    },
    initialise: (appId) => {
      record.appId = appId;
    },
    sendTags: (tags) => {
      Object.entries(tags).forEach(([name, value]) => (record.tags[name] = String(value)));
    },
    requestPermission: async () => {
      record.permissionRequests += 1;
      return true;
    },
    setNotificationHandlers: (next) => {
      handlers = next;
    },
    deliver: (notification, how = 'opened') => {
      if (!handlers) return false;
      handlers[how](notification);
      return true;
    },
    reset: () => {
      handlers = undefined;
      record.appId = undefined;
      record.tags = {};
      record.permissionRequests = 0;
      record.verbose = false;
    },
  };
}
