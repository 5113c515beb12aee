import type { AppNavigation } from '../core/navigation';
import type { Put } from '../core/state';
import type { ModuleDescriptor } from '../core/records';
import { sendBriqueCountStats } from '../data/services';
import { log } from '../platform/log';

export interface OpenModuleContext {
  mairieId: number | string;
  put: Put;
  navigation: Pick<AppNavigation, 'navigate'>;
}

// The archive loads nothing by module id, so its descriptor carries none.
const archiveDescriptor = { titre: 'Notifications', type: 'pushsArchive' } as ModuleDescriptor;

/** Opens a module from a tile or a pending push: the tile statistic, `typeProps`, its route. */
export function goScreen(module: ModuleDescriptor, context: OpenModuleContext): void {
  const { mairieId, put, navigation } = context;
  void sendBriqueCountStats(mairieId, module.id);
  // Home sends the notifications module to the archive's own route, with the archive's title.
  const descriptor = module.type === 'notifications' ? archiveDescriptor : module;
  put('typeProps', descriptor);
  try {
    navigation.navigate(descriptor.type);
  } catch (error) {
    // A type the app has no screen for leaves the user on Home.
    log('goScreen', error, module.type);
  }
}
