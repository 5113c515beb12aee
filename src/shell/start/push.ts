import { settings } from '../../core/settings';
import { loadCached, type LoadRound } from '../../data/backoffice';
import { notificationCategoriesPath, pushServicePath } from '../../data/endpoints/start';
import { pushTagsOf, type PushTags } from '../../data/pushTags';
import { stored } from '../../data/store';
import { writeOrLog } from '../../data/storeWrite';
import type { GeneralRecord } from '../../core/records';
import { readCategoryNames, readPushAppId, readPushPayload } from '../../core/readers/push';
import { storageKeys } from '../../core/storageKeys';
import { showAlert } from '../../platform/alert';
import { log } from '../../platform/log';
import { pushService, type PushNotification } from '../../platform/push';

const closeButton = [{ text: 'Fermer' }];

async function loadCategories(mairieId: number | string, round: LoadRound): Promise<string[]> {
  try {
    const { datas } = await loadCached(
      settings.URLAPI,
      notificationCategoriesPath(mairieId),
      storageKeys.notifications,
      {},
      mairieId,
      { round },
    );
    return readCategoryNames(datas);
  } catch (error) {
    log('loadCategories', error);
    return [];
  }
}

/**
 * Makes sure the user's category preferences exist (every category on at first) and gives the
 * push tags: the preferences without `geolocalisation`, which is no category.
 */
export async function loadPushTags(mairieId: number | string, round: LoadRound): Promise<PushTags> {
  const categories = await loadCategories(mairieId, round);
  const preferences = await stored.preference.read();
  if (preferences !== null) return pushTagsOf(preferences);
  const first: PushTags = {};
  categories.forEach((name) => {
    first[name] = true;
  });
  // Only a key that holds nothing gets the first value: a stored value of another form stays until
  // the user's own choice in the preferences replaces it.
  await writeOrLog('loadPushTags', () => stored.preference.writeIfAbsent(first));
  return pushTagsOf(first);
}

/** Keeps the tile and the parameters that a notification carries, for Home and the web module. */
export async function keepPushPayload(notification: PushNotification): Promise<void> {
  const { briqueid = '', pushparams } = readPushPayload(notification.additionalData);
  try {
    await stored.pushTileId.write(briqueid);
    // A notification without parameters must not leave the previous one's behind.
    await stored.pushParams.write(pushparams);
  } catch (error) {
    log('keepPushPayload', error);
  }
}

/** The tile a notification carries; none when it carries none, or one of the wrong kind. */
const tileOf = (notification: PushNotification) =>
  readPushPayload(notification.additionalData).briqueid;

/** What a notification does; `openPendingPush` opens the tile it carries at once. */
export function notificationHandlers(openPendingPush: () => Promise<void>) {
  return {
    opened(notification: PushNotification) {
      // The tile opens at Home's next refresh, which the tap on the notification brings about.
      const kept =
        tileOf(notification) === undefined ? Promise.resolve() : keepPushPayload(notification);
      void kept.then(() => showAlert('', notification.body, closeButton));
    },
    foreground(notification: PushNotification) {
      showAlert('Notification', notification.body, closeButton);
      const tile = tileOf(notification);
      if (tile === undefined || tile === '') return;
      keepPushPayload(notification)
        .then(openPendingPush)
        .catch((error: unknown) => log('foreground notification', error));
    },
  };
}

async function pushAppId(
  general: GeneralRecord,
  mairieId: number | string,
  round: LoadRound,
): Promise<string> {
  const { datas } = await loadCached(
    settings.URLAPI,
    pushServicePath(mairieId, general.parametre.skey),
    storageKeys.osid,
    {},
    mairieId,
    { round },
  );
  return readPushAppId(datas);
}

/**
 * Sets up the push service for this client: its application id, the tags, the permission prompt
 * and the handlers. A client without a push key, or a service that fails, is logged and skipped:
 * Home goes on without notifications.
 */
export async function setUpPush(
  general: GeneralRecord,
  mairieId: number | string,
  tags: PushTags,
  openPendingPush: () => Promise<void>,
  round: LoadRound,
): Promise<void> {
  try {
    const appId = await pushAppId(general, mairieId, round);
    if (!appId) {
      log('setUpPush', 'no push application id for', mairieId);
      return;
    }
    pushService.setVerboseLogging();
    pushService.initialise(appId);
    pushService.sendTags(tags);
    // The answer is not used, and the prompt must not hold Home's start until the user answers.
    pushService
      .requestPermission()
      .catch((error: unknown) => log('setUpPush', 'permission', error));
    pushService.setNotificationHandlers(notificationHandlers(openPendingPush));
  } catch (error) {
    log('setUpPush', error);
  }
}
