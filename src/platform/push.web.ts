import { createMemoryPushService, type MemoryPushService } from './push.memory';
import type { PushService } from './push.types';

export type { NotificationHandlers, PushNotification } from './push.types';

const memory = createMemoryPushService();

/**
 * Browsers get no notifications from the phones' push service, so the browser build keeps an
 * in-memory one and lets its tests (and a developer's console) deliver notifications through
 * `window.__orvanellePush`:
 *
 *   window.__orvanellePush.deliver({ body: 'Travaux', additionalData: { briqueid: '12' } });
 *   window.__orvanellePush.deliver({ body: 'Alerte' }, 'foreground');
 *   window.__orvanellePush.record; // { appId, tags, permissionRequests, verbose }
 *
 * `deliver` answers false while Home has not registered its handlers yet.
 */
declare global {
  interface Window {
    __orvanellePush?: Pick<MemoryPushService, 'deliver' | 'record'>;
  }
}

if (typeof window !== 'undefined') {
  window.__orvanellePush = { deliver: memory.deliver, record: memory.record };
}

export const pushService: PushService = memory;
