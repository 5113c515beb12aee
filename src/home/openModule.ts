import type { Address } from '../core/addresses';
import type { ModuleDescriptor } from '../core/records';
import { resolveRoute, takesModule } from '../core/routes';
import { sendBriqueCountStats } from '../data/services';
import { log } from '../platform/log';

/**
 * The address of a module: the route its type names, with its id. Home sends the notifications
 * module to the archive's own route, with the archive's title. None for a type the app has no
 * screen for.
 */
export function moduleAddress(module: ModuleDescriptor): Address | undefined {
  if (module.type === 'notifications') return { route: 'pushsArchive' };
  if (!takesModule(module.type)) return undefined;
  const target = resolveRoute(module.type);
  return target && { route: target.route, params: { moduleId: String(module.id) } };
}

export interface OpenModuleContext {
  mairieId: number | string;
  /** Shows an address, as a link would. */
  show: (address: Address) => void;
}

/** Opens a module from a tile or a pending push: the tile statistic, then its address. */
export function openModule(module: ModuleDescriptor, context: OpenModuleContext): void {
  void sendBriqueCountStats(context.mairieId, module.id);
  const address = moduleAddress(module);
  // A type the app has no screen for leaves the user on Home.
  if (address) context.show(address);
  else log('openModule', 'no route for the type', module.type);
}
