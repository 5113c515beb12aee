import { isRecord } from '../core/records';
import { log } from '../platform/log';
import { pushService } from '../platform/push';

/** The push tags: one per notification category (and `notification`), true or false. */
export type PushTags = Record<string, boolean>;

/**
 * The push tags of a preference object: its switches, without `geolocalisation`, which is no
 * category. Anything that is no preference object gives none.
 */
export function pushTagsOf(preferences: unknown): PushTags {
  const tags: PushTags = {};
  if (isRecord(preferences)) {
    Object.entries(preferences).forEach(([name, value]) => {
      if (name !== 'geolocalisation' && typeof value === 'boolean') tags[name] = value;
    });
  }
  return tags;
}

/** Tells the push service the tags of a preference object; a service that refuses is logged. */
export function sendPreferenceTags(preferences: unknown): void {
  try {
    pushService.sendTags(pushTagsOf(preferences));
  } catch (error) {
    log('sendPreferenceTags', error);
  }
}
