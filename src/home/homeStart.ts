import { createContext, useContext } from 'react';

import type { GeneralRecord } from '../core/records';
import type { LoadRound } from '../data/backoffice';
import type { GeneralLoad } from './homeRefresh';

/** The client's own notice asking to update the app, as Home shows it. */
export interface VersionNotice {
  title: string;
  /** HTML, as a rule the store link. */
  html: string;
}

/**
 * The app's start tasks that go with one creation of Home: the push set-up, the notices, the store
 * check and the device statistics. Home says when each step comes; the shell says what it does.
 */
export interface HomeStartRun {
  /** Home was created: starts what runs beside its loads; gives what ends it when Home goes. */
  created(): () => void;
  /**
   * Before Home's first refresh: the notification categories and the push set-up. Gives the
   * general record loaded for the push set-up, which the refresh then uses; none when none could
   * be loaded, and Home says so. `openPendingPush` opens a notification's tile at once. Its loads
   * belong to the start's `round`, as the refresh's do.
   */
  beforeRefresh(
    openPendingPush: () => Promise<void>,
    round: LoadRound,
  ): Promise<GeneralLoad | undefined>;
  /** After each refresh: the version notice to show, if one applies. */
  afterRefresh(general: GeneralRecord): Promise<VersionNotice | undefined>;
  /** Home drawn from a refresh. */
  drawn(): void;
}

/** Makes the start tasks of one creation of Home. */
export type HomeStart = () => HomeStartRun;

export const HomeStartContext = createContext<HomeStart | undefined>(undefined);

/** The start tasks of this creation of Home, made once per creation. */
export function useHomeStart(): HomeStart {
  const start = useContext(HomeStartContext);
  if (!start) throw new Error('Home is drawn under the app start (useAppStart)');
  return start;
}
