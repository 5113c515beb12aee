import { useCallback, useEffect, useRef, useState } from 'react';

import type { GeneralRecord, ModuleDescriptor } from '../core/records';
import type { SharedStore } from '../core/state';
import { newLoadRound, type LoadRound } from '../data/backoffice';
import { startRound } from '../data/startRound';
import { log } from '../platform/log';
import { preloadDeferred } from '../ui/deferred';
import { useLoadRetries } from '../ui/useLoadRetries';
import { startVolume, volumeAfterStart } from './banner';
import { refreshHome, type GeneralLoad } from './homeRefresh';
import { useHomeStart, type VersionNotice } from './homeStart';
import { openPushedTile } from './pendingPush';
import { wipeStore } from './storeWipe';
import type { TileMap, TileSwitches } from './tiles';

type LoadOutcome = 'fresh' | 'stale' | 'failed';

export interface HomeView {
  isLoading: boolean;
  /** Nothing could be loaded and nothing is stored. */
  failed: boolean;
  /** Home's general record, as its last refresh loaded it. */
  datas?: GeneralRecord;
  tiles: TileMap;
  switches: TileSwitches;
  /** When the background picture was asked for, so each load fetches it afresh. */
  loadedAt: number;
}

/**
 * Home's loads for one creation of Home: the start tasks before the first refresh, the refresh,
 * the pending push, the version notice, the pull-to-refresh and the retries until the network
 * answers. `openModule` opens a tile's module.
 */
export function useHomeLoad(shared: SharedStore, openModule: (module: ModuleDescriptor) => void) {
  const makeRun = useHomeStart();
  const [run] = useState(makeRun);
  const [home, setHome] = useState<HomeView>({
    isLoading: true,
    failed: false,
    tiles: [],
    switches: {},
    loadedAt: 0,
  });
  const [refreshing, setRefreshing] = useState(false);
  const [notice, setNotice] = useState<VersionNotice>();
  const [volume, setVolume] = useState(startVolume);
  // The loads of a start, the slider's among them, share one update table, and so do those of each
  // later attempt or refresh; the first start's round holds what was read during the splash.
  const [firstRound] = useState(startRound);
  const attempts = useRef(0);
  const alive = useRef(true);
  const tiles = useRef<TileMap>([]);
  const pulling = useRef(false);
  const startReady = useRef(false);
  const drawnOnce = useRef(false);
  const loadRetries = useLoadRetries();

  const openPendingPush = useCallback(
    () => openPushedTile(tiles.current, openModule),
    [openModule],
  );

  /**
   * The refresh: `failed` when it ended without a general record, `stale` when a stored copy
   * stood in for a record that could not be fetched. A start hands over its general record.
   */
  const refresh = useCallback(
    async (round: LoadRound, general?: GeneralLoad): Promise<LoadOutcome> => {
      const data = await refreshHome(shared, round, general);
      if (!data) return 'failed';
      const outcome = data.stale ? 'stale' : 'fresh';
      if (!alive.current) return outcome;
      tiles.current = data.tiles;
      try {
        await openPushedTile(data.tiles, openModule);
      } catch (error) {
        log('Home', 'pending push', error);
      }
      const shownNotice = await run.afterRefresh(data.general);
      if (alive.current) {
        setNotice(shownNotice);
        setHome({
          isLoading: false,
          failed: false,
          datas: data.general,
          tiles: data.tiles,
          switches: data.switches,
          loadedAt: Math.floor(Date.now() / 1000),
        });
      }
      return outcome;
    },
    [shared, openModule, run],
  );

  /**
   * The start's tasks once there is a general record, then the refresh. Run again after a start
   * that could not load, from the step it had not reached.
   */
  const load = useCallback(async (): Promise<LoadOutcome> => {
    let general: GeneralLoad | undefined;
    const round = attempts.current++ === 0 ? firstRound : newLoadRound();
    if (!startReady.current) {
      general = await run.beforeRefresh(openPendingPush, round);
      if (!general) return 'failed';
      startReady.current = true;
    }
    const outcome = await refresh(round, general);
    if (outcome !== 'failed' && !drawnOnce.current) {
      drawnOnce.current = true;
      run.drawn();
      const skin = shared.get().general?.skin;
      if (alive.current && skin) setVolume((current) => volumeAfterStart(skin, current));
    }
    return outcome;
  }, [shared, refresh, openPendingPush, run, firstRound]);

  // Without a general record Home says so; with a stored copy standing in, it stays drawn. Either
  // way it loads again by itself when the network comes back.
  const loadAndSettle = useCallback((): Promise<void> => {
    const attempt = async () => {
      let outcome: LoadOutcome = 'failed';
      try {
        outcome = await load();
      } catch (error) {
        log('Home', 'start', error);
      }
      if (!alive.current) return;
      if (outcome === 'failed') {
        setHome((current) => ({ ...current, isLoading: true, failed: true }));
      }
      loadRetries.loadEnded(outcome !== 'fresh', () => void attempt());
    };
    return attempt();
  }, [load, loadRetries]);

  const retryNow = useCallback(() => {
    loadRetries.reset();
    setHome((current) => ({ ...current, failed: false }));
    void loadAndSettle();
  }, [loadAndSettle, loadRetries]);

  useEffect(() => {
    alive.current = true;
    const endStart = run.created();
    void loadAndSettle();
    return () => {
      alive.current = false;
      endStart();
    };
    // The start sequence runs once per creation of Home.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Once Home is drawn, the deferred libraries are fetched, so that a slide, a notice or any
    // later screen opens at once.
    if (home.isLoading) return;
    preloadDeferred();
  }, [home.isLoading]);

  const pullToRefresh = useCallback(async () => {
    if (pulling.current) return;
    pulling.current = true;
    setRefreshing(true);
    setHome((current) => ({ ...current, isLoading: true }));
    try {
      await wipeStore();
    } catch (error) {
      log('Home', 'wipe', error);
    }
    try {
      await loadAndSettle();
    } finally {
      pulling.current = false;
      if (alive.current) setRefreshing(false);
    }
  }, [loadAndSettle]);

  const closeNotice = useCallback(() => setNotice(undefined), []);

  return {
    home,
    refreshing,
    notice,
    closeNotice,
    volume,
    setVolume,
    retryNow,
    pullToRefresh,
    firstRound,
  };
}
