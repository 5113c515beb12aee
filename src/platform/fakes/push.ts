import { createMemoryPushService } from '../push.memory';
import type { PushService } from '../push.types';

export type { NotificationHandlers, PushNotification } from '../push.types';

/**
 * The push service for unit tests: the in-memory service of the browser build, whose `deliver`
 * hands a notification to the registered handlers; `push.failing` names a call that then throws,
 * as the service does when it is not set up.
 */
export const push = Object.assign(createMemoryPushService(), {
  failing: undefined as keyof PushService | undefined,
});

const resetMemory = push.reset;
push.reset = () => {
  resetMemory();
  push.failing = undefined;
};

function guarded<K extends keyof PushService>(name: K): PushService[K] {
  return ((...args: unknown[]) => {
    if (push.failing === name) throw new Error(`The push service refused ${name}`);
    return (push[name] as (...a: unknown[]) => unknown)(...args);
  }) as PushService[K];
}

export const pushService: PushService = {
  setVerboseLogging: guarded('setVerboseLogging'),
  initialise: guarded('initialise'),
  sendTags: guarded('sendTags'),
  requestPermission: guarded('requestPermission'),
  setNotificationHandlers: guarded('setNotificationHandlers'),
};
