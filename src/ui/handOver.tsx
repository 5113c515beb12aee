import type { ReactNode } from 'react';
import { createContext, useContext, useEffect, useState } from 'react';

import type { Address } from '../core/addresses';
import type { DrawerRoute } from '../core/routes';
import { useSharedStore } from '../core/screenProps';
import type { HandOver } from '../data/handOver';
import { resolveHandOver } from '../data/handOver';
import { log } from '../platform/log';
import { Loading } from './Loading';

export type { HandOver };

const HandOverContext = createContext<HandOver>({ back: false });

/** What the shown route was handed: its module's descriptor, the record to show, the back rule. */
export const useHandOver = (): HandOver => useContext(HandOverContext);

/** Gives the screens of a route what its parameters stand for; its children are drawn only then. */
export function HandOverScope({
  route,
  params,
  showInstead,
  children,
}: {
  route: DrawerRoute;
  params: object | undefined;
  /** Where the parameters name nothing the phone holds: the address shown in their place. */
  showInstead: (address: Address) => void;
  children: ReactNode;
}) {
  const shared = useSharedStore();
  const [handOver, setHandOver] = useState<HandOver>();
  useEffect(() => {
    let alive = true;
    resolveHandOver(route, params as Record<string, unknown> | undefined, shared)
      .then((result) => {
        if (!alive) return;
        if ('found' in result) setHandOver(result.found);
        else showInstead(result.instead);
      })
      .catch((error: unknown) => {
        // A store that cannot be read hands nothing over: the screen loads its module alone.
        log('HandOverScope', route, error);
        if (alive) setHandOver({ back: false });
      });
    return () => {
      alive = false;
    };
  }, [route, params, shared, showInstead]);
  if (!handOver) return <Loading />;
  return <HandOverContext.Provider value={handOver}>{children}</HandOverContext.Provider>;
}

/** A hand-over given as it is, for the screens drawn alone (tests, previews). */
export const HandOverProvider = HandOverContext.Provider;
