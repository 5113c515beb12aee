import type { SharedStore } from '../../core/state';
import type { PushTags } from '../../data/pushTags';
import { requestTrackingPermission } from '../../data/services';
import { loadGeneral } from '../../home/homeRefresh';
import type { HomeStartRun, VersionNotice } from '../../home/homeStart';
import { log } from '../../platform/log';
import { checkStoreVersion, type StoreVersion } from '../../platform/storeVersion';
import { publishMenuData } from '../menu/menuData';
import { sendDeviceStatistics } from './deviceStatistics';
import { showStoreUpdateAlert, versionNotice } from './notices';
import { loadPushTags, setUpPush } from './push';

const trackingDelayMs = 500;

/**
 * The start tasks of one creation of Home: the tracking prompt after 500 ms and the store version
 * check beside its loads; the notification categories, the first preferences and the push set-up
 * before its first refresh; the version notice and the side menu's data after each refresh; the
 * device statistics and the store's update alert once it is drawn. Home is created anew at each
 * return to it, and these run again each time.
 */
export function startRun(shared: SharedStore): HomeStartRun {
  let alive = true;
  let drawn = false;
  let alerted = false;
  let statisticsSent = false;
  let storeVersion: StoreVersion | undefined;

  // The alert waits for Home's tiles; it shows once per creation of Home.
  const alertWhenDue = () => {
    if (!alive || !drawn || alerted || !storeVersion?.isNeeded) return;
    alerted = true;
    showStoreUpdateAlert(shared.get().lang, storeVersion);
  };

  return {
    created() {
      const tracking = setTimeout(() => void requestTrackingPermission(), trackingDelayMs);
      checkStoreVersion('fr')
        .then((answer) => {
          storeVersion = answer;
          alertWhenDue();
        })
        .catch((error: unknown) => log('start', 'store version', error));
      return () => {
        alive = false;
        clearTimeout(tracking);
      };
    },

    async beforeRefresh(openPendingPush, round) {
      const { mairieId } = shared.get();
      let tags: PushTags = {};
      try {
        tags = await loadPushTags(mairieId, round);
      } catch (error) {
        log('start', 'preferences', error);
      }
      const general = await loadGeneral(mairieId, round);
      if (general) await setUpPush(general.general, mairieId, tags, openPendingPush, round);
      return general;
    },

    async afterRefresh(general) {
      let notice: VersionNotice | undefined;
      try {
        notice = await versionNotice(general);
      } catch (error) {
        log('start', 'version notice', error);
      }
      publishMenuData({ sidebar: true, mairieId: shared.get().mairieId, datas: general });
      return notice;
    },

    drawn() {
      drawn = true;
      if (!statisticsSent) {
        statisticsSent = true;
        void sendDeviceStatistics(shared.get().mairieId);
      }
      alertWhenDue();
    },
  };
}
