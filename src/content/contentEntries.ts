import type { AppNavigation } from '../core/navigation';
import { isRecord } from '../core/records';
import { takesItem } from '../core/routes';
import { readExternalApp, type ContentEntry } from '../core/readers/contentLists';
import { openExternApp } from '../data/services';
import { log } from '../platform/log';

/** An entry whose screen would have nothing to show is not listed. */
export function isListed(entry: ContentEntry): boolean {
  if (entry.type === 'numerosUrgences') return isRecord(entry.datas) && 'phones' in entry.datas;
  return entry.datas !== undefined && entry.datas !== null;
}

export interface OpenEntryContext {
  /** The list's module, whose stored answer holds the entry. */
  moduleId: string;
  /** The entry's position in that answer. */
  position: number;
  navigation: Pick<AppNavigation, 'navigate'>;
}

/**
 * Opens an entry: another app by its store or its address; any other entry opens its route with
 * the list's module id and its own position, and shows there under the entry's title. The list's
 * type tells the target screen to show the entry's record instead of loading its module.
 */
export function openEntry(
  entry: ContentEntry,
  { moduleId, position, navigation }: OpenEntryContext,
) {
  if (entry.type === 'application_externes') {
    const app = readExternalApp(entry.datas);
    void openExternApp(
      app.name_id,
      app.ios_params,
      app.ios_store_url,
      app.android_params,
      app.android_store_url,
    );
    return;
  }
  const route = entry.type === 'elus' ? 'elusdetails' : entry.type;
  if (!takesItem(route)) {
    log('openEntry', 'no route for the type', entry.type);
    return;
  }
  navigation.navigate(route, { moduleId, itemId: String(position) });
}
