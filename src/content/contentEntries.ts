import type { AppNavigation } from '../core/navigation';
import type { FixedDescriptor } from '../core/fixedDescriptors';
import type { ModuleDescriptor } from '../core/records';
import { isRecord } from '../core/records';
import { isRouteName } from '../core/routes';
import type { Put } from '../core/state';
import { readExternalApp, type ContentEntry } from '../core/readers/contentLists';
import { openExternApp } from '../data/services';
import { log } from '../platform/log';

/** An entry whose screen would have nothing to show is not listed. */
export function isListed(entry: ContentEntry): boolean {
  if (entry.type === 'numerosUrgences') return isRecord(entry.datas) && 'phones' in entry.datas;
  return entry.datas !== undefined && entry.datas !== null;
}

export interface OpenEntryContext {
  typeProps: ModuleDescriptor | FixedDescriptor;
  put: Put;
  navigation: Pick<AppNavigation, 'navigate'>;
}

/**
 * Opens an entry: another app by its store or its address; any other entry hands its record over
 * in `datas` and opens its route under the entry's title. The descriptor keeps the list's own type,
 * which tells the target screen to show the record instead of loading its module.
 */
export function openEntry(entry: ContentEntry, { typeProps, put, navigation }: OpenEntryContext) {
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
  if (!isRouteName(route)) {
    log('openEntry', 'no route for the type', entry.type);
    return;
  }
  put('datas', entry.datas);
  put('typeProps', { ...typeProps, titre: entry.titre_FR });
  navigation.navigate(route);
}
