import type { NotificationCategory } from '../core/readers/push';
import { isRecord } from '../core/records';

/**
 * The preference object: one switch per category key, plus `notification` ("Recevoir tout") and
 * `geolocalisation` ("Activer ma position"). Entries of categories the back office no longer
 * lists stay in it.
 */
export type Preferences = Record<string, boolean> & {
  notification: boolean;
  geolocalisation: boolean;
};

const ownSwitches = new Set(['notification', 'geolocalisation']);

/**
 * What the screen shows on loading, written nowhere: the stored object with every listed category
 * it lacks turned on (or everything on when none is stored), and the stored position choice over
 * its `geolocalisation`.
 */
export function mergePreferences(
  stored: unknown,
  categories: readonly NotificationCategory[],
  positionChoice: unknown,
): Preferences {
  const merged: Preferences = { notification: true, geolocalisation: true };
  if (isRecord(stored)) {
    Object.entries(stored).forEach(([name, value]) => {
      if (typeof value === 'boolean') merged[name] = value;
    });
  }
  categories.forEach(({ categories: name }) => {
    if (!isRecord(stored) || typeof stored[name] !== 'boolean') merged[name] = true;
  });
  if (typeof positionChoice === 'boolean') merged.geolocalisation = positionChoice;
  return merged;
}

/**
 * One category switched: "Recevoir tout" is on when the entries set to true, stale ones included,
 * are as many as the listed categories (fixed ones included).
 */
export function changeCategory(
  preferences: Preferences,
  categories: readonly NotificationCategory[],
  name: string,
  value: boolean,
): Preferences {
  const next: Preferences = { ...preferences, [name]: value };
  const on = Object.entries(next).filter(
    ([key, entry]) => !ownSwitches.has(key) && entry === true,
  ).length;
  next.notification = on === categories.length;
  return next;
}

/** "Recevoir tout" switched: every category that can be switched follows it. */
export function changeAll(
  preferences: Preferences,
  categories: readonly NotificationCategory[],
  value: boolean,
): Preferences {
  const next: Preferences = { ...preferences, notification: value };
  categories.forEach(({ categories: name, fixed }) => {
    if (!fixed) next[name] = value;
  });
  return next;
}

/** What the preferences offer beside the switches, by the build's own client id. */
export function preferenceButtons(buildClientId: number): {
  changeSite: boolean;
  memory: boolean;
} {
  return {
    changeSite: [0, 223, 154].includes(buildClientId),
    memory: [223, 154].includes(buildClientId),
  };
}
