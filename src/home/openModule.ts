import type { Address } from '../core/addresses';
import type { ModuleDescriptor } from '../core/records';
import type { GeneralRecord } from '../core/readers/general';
import { resolveRoute, routeEntry, takesModule } from '../core/routes';
import { moduleScreens } from '../data/moduleLoads';
import { sendBriqueCountStats } from '../data/services';
import { warmOpening } from '../data/startRound';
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
  general?: GeneralRecord;
  /** Shows an address, as a link would. */
  show: (address: Address) => void;
}

/**
 * Opens a module from a tile or a pending push: the tile statistic, then its address; the
 * screen's reads begin at once, while its files may still be on their way.
 */
export function openModule(module: ModuleDescriptor, context: OpenModuleContext): void {
  void sendBriqueCountStats(context.mairieId, module.id);
  const address = moduleAddress(module);
  // A type the app has no screen for leaves the user on Home.
  if (!address) {
    log('openModule', 'no route for the type', module.type);
    return;
  }
  const { mairieId, general } = context;
  const entry = moduleScreens[routeEntry(address.route).screen];
  if (entry) void warmOpening(entry.load({ descriptor: module, mairieId, general }), mairieId);
  context.show(address);
}
