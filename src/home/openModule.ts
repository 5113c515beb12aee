import { archiveDescriptor } from '../core/fixedDescriptors';
import type { AppNavigation } from '../core/navigation';
import type { ModuleDescriptor } from '../core/records';
import { isRouteName } from '../core/routes';
import type { Put } from '../core/state';
import { sendBriqueCountStats } from '../data/services';
import { log } from '../platform/log';

export interface OpenModuleContext {
  mairieId: number | string;
  put: Put;
  navigation: Pick<AppNavigation, 'navigate'>;
}

/** Opens a module from a tile or a pending push: the tile statistic, `typeProps`, its route. */
export function goScreen(module: ModuleDescriptor, context: OpenModuleContext): void {
  const { mairieId, put, navigation } = context;
  void sendBriqueCountStats(mairieId, module.id);
  // Home sends the notifications module to the archive's own route, with the archive's title.
  const descriptor = module.type === 'notifications' ? archiveDescriptor : module;
  put('typeProps', descriptor);
  // A type the app has no screen for leaves the user on Home.
  if (isRouteName(descriptor.type)) navigation.navigate(descriptor.type);
  else log('goScreen', 'no route for the type', module.type);
}
