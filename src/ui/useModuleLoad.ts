import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { FixedDescriptor } from '../core/fixedDescriptors';
import type { ModuleDescriptor } from '../core/records';
import { useSharedStore } from '../core/screenProps';
import { settings } from '../core/settings';
import { getJSON, loadCached, type LoadRound } from '../data/backoffice';
import { openingRound } from '../data/startRound';
import type { ModuleLoad, ModuleScreenEntry } from '../data/moduleLoads';
import { log } from '../platform/log';
import { useLoadRetries } from './useLoadRetries';

/** A module's record as a load left it, and where it came from. */
export interface LoadedModule<T> {
  /**
   * `fresh`: the back office's answer (or nothing to load); `stale`: the stored copy stands in
   * for an answer that could not be fetched, or is still on its way; `offline`: the phone is
   * offline and the stored copy is shown.
   */
  status: 'fresh' | 'stale' | 'offline';
  /** The screen's record, as its reader made it of the answer. */
  datas: T;
  /** The kiosks' second list, fetched once the first has answered. */
  categories?: unknown;
  /**
   * The loads of this showing of the screen: the screen's other loads (the news slider) join it,
   * so that an opening reads the update table once.
   */
  round?: LoadRound;
}

export type ModuleLoadResult<T> =
  | { status: 'loading' }
  | LoadedModule<T>
  /** Nothing could be loaded and nothing is stored; `offline` when the phone was offline. */
  | { status: 'failed'; offline: boolean };

export interface ModuleLoadSpec<T> {
  /** The screen's entry of the module loads table. */
  entry: ModuleScreenEntry;
  /** The module shown; without one there is nothing to load. */
  descriptor: ModuleDescriptor | FixedDescriptor | undefined;
  /** Turns the module's answer (null before the first load) into the record the screen draws. */
  read: (answer: unknown) => T;
  /** Names the screen in the debug log. */
  where: string;
}

export interface ModuleLoadControl<T> {
  result: ModuleLoadResult<T>;
  /** "Réessayer": loads again at once, the scheduled retries forgotten. */
  retryNow(): void;
  /** A record the screen loaded itself (after a vote) takes the place of the loaded one. */
  replace(datas: T): void;
}

/**
 * A module screen's load: under the module's key through the data layer, directly, or none, as
 * the module loads table says; again each time the screen comes into focus, and on the retry
 * scheduler's rounds while the answer could not be fetched. A late answer of the back office
 * replaces the stored copy where it stands.
 */
export function useModuleLoad<T>({
  entry,
  descriptor,
  read,
  where,
}: ModuleLoadSpec<T>): ModuleLoadControl<T> {
  const store = useSharedStore();
  const [result, setResult] = useState<ModuleLoadResult<T>>({ status: 'loading' });
  const alive = useRef(true);
  // Bumped by the one retry after a reconnection, which must load again while already loading.
  const [attempt, setAttempt] = useState(0);
  const loadRetries = useLoadRetries();
  // A retry shows the loading view again while it loads.
  const retry = useCallback(() => {
    setResult({ status: 'loading' });
    setAttempt((count) => count + 1);
  }, []);
  const retryNow = useCallback(() => {
    loadRetries.reset();
    retry();
  }, [retry, loadRetries]);

  const apply = useCallback((next: ModuleLoadResult<T>) => {
    if (alive.current) setResult(next);
  }, []);

  const runLoad = useCallback(async () => {
    const shared = store.get();
    const load: ModuleLoad = descriptor
      ? entry.load({ descriptor, mairieId: shared.mairieId, general: shared.general })
      : { kind: 'none' };
    try {
      if (load.kind === 'none') {
        apply({ status: 'fresh', datas: read(null) });
      } else if (load.kind === 'direct') {
        const datas = read(await getJSON(`${settings.URLAPI}${load.path}`, entry.accepts));
        const categories = load.categoriesPath
          ? { categories: await getJSON(`${settings.URLAPI}${load.categoriesPath}`) }
          : {};
        apply({ status: 'fresh', datas, ...categories });
        loadRetries.loadEnded(false, retry);
      } else {
        const round = openingRound(load.path);
        const loaded = await loadCached(settings.URLAPI, load.path, load.key, {}, shared.mairieId, {
          round,
          // The stored copy came first; the back office's answer replaces it where it stands.
          onLateAnswer: (late) => {
            apply({ status: 'fresh', datas: read(late), round });
            loadRetries.loadEnded(false, retry);
          },
          onLateFailure: () => loadRetries.loadEnded(true, retry),
          accepts: entry.accepts,
        });
        const offline = loaded.offline === true;
        if (loaded.failed) {
          apply({ status: 'failed', offline });
        } else {
          const status = offline ? 'offline' : loaded.stale ? 'stale' : 'fresh';
          apply({ status, datas: read(loaded.datas), round });
        }
        if (!loaded.waiting) loadRetries.loadEnded(loaded.failed || loaded.stale, retry);
      }
    } catch (error) {
      // A direct fetch that fails: the screen says so instead of loading for ever.
      log('useModuleLoad', where, error);
      apply({ status: 'failed', offline: false });
      loadRetries.loadEnded(true, retry);
    }
  }, [apply, descriptor, entry, read, retry, loadRetries, where, store]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Each time the screen comes into focus it shows the loading view, which starts a new load.
  useFocusEffect(
    useCallback(() => {
      setResult((previous) => (previous.status === 'loading' ? previous : { status: 'loading' }));
    }, []),
  );

  const loading = result.status === 'loading';
  useEffect(() => {
    if (loading) void runLoad();
    // Entering the loading state, or the retry after a reconnection, starts one load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loading, attempt]);

  const replace = useCallback(
    (datas: T) =>
      setResult((previous) =>
        previous.status === 'loading' || previous.status === 'failed'
          ? previous
          : { ...previous, datas },
      ),
    [],
  );

  return { result, retryNow, replace };
}
