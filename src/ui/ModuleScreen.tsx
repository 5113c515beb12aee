import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { appNavigation } from '../core/navigation';
import type { ScreenName } from '../core/routes';
import { useScreenProps, useSharedStore } from '../core/screenProps';
import { settings } from '../core/settings';
import { Header } from './Header';
import { ErrorBoundary } from './ErrorBoundary';
import { Loading } from './Loading';
import { LoadFailed } from './LoadFailed';
import { NoContent } from './NoContent';
import { useLoadRetries } from './useLoadRetries';
import { log } from '../platform/log';
import { getJSON, loadInitialState } from '../data/backoffice';
import type { ModuleLoad } from '../data/moduleLoads';
import { moduleScreens } from '../data/moduleLoads';
import { readBack } from '../core/readers/handOvers';
import type { Skin } from '../core/records';
import type { SharedState } from '../core/state';

/**
 * The screen's state: `datas` is its record as the screen's reader made it of the answer; `failed`
 * while nothing could be loaded.
 */
export interface ModuleState<T> {
  isLoading: boolean;
  failed?: boolean;
  datas: T;
  [field: string]: unknown;
}

interface HeaderExtras {
  /** Colours of the screen's own, from the client's skin, in place of the module's. */
  colours?: (
    skin: Skin | undefined,
    typeProps: SharedState['typeProps'],
  ) => { bgColor?: string; txColor?: string };
  cle?: string;
  /** The title shown, made of the descriptor's `titre`, when it is not that title as it stands. */
  title?: (titre: string | undefined) => string | undefined;
  /** The type the back rule reads, when it is not the descriptor's. */
  type?: string;
  img?: string;
  /** Screens that name them hand these to the header too. */
  withCanBacktoHome?: boolean;
  withXLM?: boolean;
  withDatas?: boolean;
}

interface ModuleScreenProps<T> {
  screen: ScreenName;
  /** Turns the module's answer (null before the first load) into the record the screen draws. */
  read: (answer: unknown) => T;
  /** Fields of the screen's own, carried through every load. */
  initial?: Record<string, unknown>;
  header?: HeaderExtras;
  /** What shows while loading, where a screen has its own; the loading view otherwise. */
  loadingView?: ReactNode;
  children: (
    state: ModuleState<T>,
    setState: (change: Partial<ModuleState<T>>) => void,
  ) => ReactNode;
}

interface StackNavigation {
  setOptions(options: Record<string, unknown>): void;
}

/** The header bar of a module screen, fed from the module descriptor each time it is drawn. */
function ModuleHeader({
  page,
  extras,
  navigation,
}: {
  page: string;
  extras: HeaderExtras;
  navigation: Parameters<typeof appNavigation>[0];
}) {
  const { state, put } = useScreenProps();
  const typeProps = state.typeProps;
  const datas = state.datas;
  const colours = extras.colours?.(state.general?.skin, typeProps);
  return (
    <Header
      id={typeProps?.id}
      title={extras.title ? extras.title(typeProps?.titre) : typeProps?.titre}
      bgColor={colours ? colours.bgColor : typeProps?.couleur}
      txColor={colours ? colours.txColor : typeProps?.titrecouleur}
      type={extras.type ?? typeProps?.type}
      page={page}
      home={readBack(datas)}
      cle={extras.cle}
      img={extras.img}
      CanBacktoHome={extras.withCanBacktoHome ? state.CanBacktoHome : undefined}
      XLM={extras.withXLM && typeProps && 'XLM' in typeProps ? typeProps.XLM : undefined}
      datas={extras.withDatas ? datas : undefined}
      put={put}
      navigation={appNavigation(navigation)}
    />
  );
}

/**
 * The frame every module screen follows: the loading view, the load under the module's key, the
 * content once loaded, a new load each time the screen comes into focus, and the header bar.
 */
export function ModuleScreen<T>({
  screen,
  read,
  initial,
  header = {},
  loadingView,
  children,
}: ModuleScreenProps<T>) {
  const entry = moduleScreens[screen];
  if (!entry) throw new Error(`${screen} is not a module screen`);
  const store = useSharedStore();
  const navigation = useNavigation() as unknown as StackNavigation;
  const [state, setStateRecord] = useState<ModuleState<T>>(() => ({
    isLoading: true,
    datas: read(null),
    ...initial,
  }));
  const current = useRef(state);
  useLayoutEffect(() => {
    current.current = state;
  });
  const alive = useRef(true);
  // Bumped by the one retry after a reconnection, which must load again while already loading.
  const [attempt, setAttempt] = useState(0);
  const loadRetries = useLoadRetries();
  // A retry shows the loading view again while it loads.
  const retry = useCallback(() => {
    setStateRecord((previous) => ({ ...previous, isLoading: true, failed: false }));
    setAttempt((count) => count + 1);
  }, []);
  const retryNow = useCallback(() => {
    loadRetries.reset();
    retry();
  }, [retry, loadRetries]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      header: (props: { navigation: Parameters<typeof appNavigation>[0] }) => (
        <ModuleHeader page={entry.page} extras={header} navigation={props.navigation} />
      ),
    });
    // The header reads the shared state itself; its extras are fixed for a screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, entry.page]);

  const apply = useCallback((next: ModuleState<T>) => {
    if (alive.current) setStateRecord(next);
  }, []);

  const runLoad = useCallback(async () => {
    const shared = store.get();
    const typeProps = shared.typeProps;
    const load: ModuleLoad = typeProps
      ? entry.load({ typeProps, mairieId: shared.mairieId, general: shared.general })
      : { kind: 'none' };
    try {
      if (load.kind === 'none') {
        apply({ ...current.current, isLoading: false });
      } else if (load.kind === 'direct') {
        const datas = await getJSON(`${settings.URLAPI}${load.path}`, entry.accepts);
        const then = load.then
          ? { [load.then.field]: await getJSON(`${settings.URLAPI}${load.then.path}`) }
          : {};
        apply({ ...current.current, datas: read(datas), ...then, isLoading: false, failed: false });
        loadRetries.loadEnded(false, retry);
      } else {
        const result = await loadInitialState(
          settings.URLAPI,
          load.path,
          load.key,
          current.current,
          shared.mairieId,
          {
            // The stored copy came first; the back office's answer replaces it where it stands.
            onLateAnswer: (late) => {
              apply({ ...current.current, datas: read(late), isLoading: false, failed: false });
              loadRetries.loadEnded(false, retry);
            },
            onLateFailure: () => loadRetries.loadEnded(true, retry),
            accepts: entry.accepts,
          },
        );
        apply({ ...result, datas: read(result.datas) });
        if (!result.waiting) loadRetries.loadEnded(result.failed || result.stale, retry);
      }
    } catch (error) {
      // A direct fetch that fails: the screen says so instead of loading for ever.
      log('ModuleScreen', screen, error);
      apply({ ...current.current, isLoading: true, failed: true });
      loadRetries.loadEnded(true, retry);
    }
  }, [apply, entry, read, retry, loadRetries, screen, store]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      setStateRecord((previous) =>
        previous.isLoading ? previous : { ...previous, isLoading: true },
      );
    }, []),
  );

  useEffect(() => {
    if (state.isLoading) void runLoad();
    // Entering the loading state, or the retry after a reconnection, starts one load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.isLoading, attempt]);

  const setState = useCallback(
    (change: Partial<ModuleState<T>>) => setStateRecord((previous) => ({ ...previous, ...change })),
    [],
  );

  if (state.failed) return <LoadFailed onRetry={retryNow} />;
  if (state.isLoading) return <>{loadingView ?? <Loading />}</>;
  return (
    <ErrorBoundary where={`ModuleScreen ${screen}`} fallback={<NoContent />}>
      {children(state, setState)}
    </ErrorBoundary>
  );
}
