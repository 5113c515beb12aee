import { settings } from '../../core/settings';
import type { GeneralRecord, LangRecord } from '../../core/records';
import type { VersionNotice } from '../../home/homeStart';
import { openLink } from '../../data/services';
import { removeKeys, stored } from '../../data/store';
import { showAlert } from '../../platform/alert';
import { log } from '../../platform/log';
import { osName, type OsName } from '../../platform/os';
import type { StoreVersion } from '../../platform/storeVersion';

/** At most one notice in this time, in seconds. */
export const noticeInterval = 48 * 3600;

export type NoticeDecision =
  /** No newer version announced: forget the notice keys. */
  | { kind: 'forget' }
  /** A newer version, but the notice was shown less than 48 hours ago. */
  | { kind: 'quiet' }
  /** Show the notice and keep `shownAt` as the time it was shown. */
  | { kind: 'show'; shownAt: number };

export interface NoticeInput {
  appversion: number;
  /** The newest version that the back office announces, when it announces one. */
  announced: number | undefined;
  /** Whole seconds of the epoch time, the one hour already added. */
  now: number;
  /** "TimestampMaj" as stored, or null. */
  shownAt: string | null;
}

/** Whether the version notice shows, from the announced version and when it was last shown. */
export function noticeDecision({
  appversion,
  announced,
  now,
  shownAt,
}: NoticeInput): NoticeDecision {
  // A missing or unreadable announcement is no newer version.
  if (announced === undefined || appversion >= announced) return { kind: 'forget' };
  if (shownAt !== null && now - Number(shownAt) < noticeInterval) return { kind: 'quiet' };
  return { kind: 'show', shownAt: now };
}

/** The notice time as the notice keys keep it: epoch seconds, fractions dropped, plus 3600. */
export function noticeClock(milliseconds = Date.now()): number {
  return Math.floor(milliseconds / 1000) + 3600;
}

/**
 * The version notice of one refresh: keeps the notice keys in line and gives the notice to show,
 * if any (the iOS texts on iOS, the Android texts elsewhere).
 */
export async function versionNotice(
  general: GeneralRecord,
  os: OsName = osName(),
  now = noticeClock(),
): Promise<VersionNotice | undefined> {
  const { version, lien } = general.accueil.message;
  const decision = noticeDecision({
    appversion: settings.appversion,
    announced: version.num,
    now,
    shownAt: await stored.updateNoticeShownAt.read(),
  });
  if (decision.kind === 'forget') {
    await removeKeys([stored.updateAnnounced, stored.updateNoticeShownAt]);
    return undefined;
  }
  await stored.updateAnnounced.write('true');
  if (decision.kind === 'quiet') return undefined;
  await stored.updateNoticeShownAt.write(String(decision.shownAt));
  return os === 'ios'
    ? { title: version.template_IOS, html: lien.AppStore }
    : { title: version.template_Android, html: lien.PlayStore };
}

/** The store's update alert: cannot be dismissed by a tap outside it. */
export function showStoreUpdateAlert(lang: LangRecord | undefined, answer: StoreVersion): void {
  showAlert(
    'Mise à jour',
    `${lang?.updateapptx ?? ''}${answer.storeVersion}`,
    [
      {
        text: 'Mise à jour',
        onPress: () => {
          openLink(answer.storeUrl).catch((error: unknown) => log('store update', error));
        },
      },
      { text: 'Fermer', style: 'cancel' },
    ],
    { cancelable: false },
  );
}
