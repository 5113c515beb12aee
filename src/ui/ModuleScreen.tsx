import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useLayoutEffect } from 'react';

import { appNavigation } from '../core/navigation';
import type { ScreenName } from '../core/routes';
import { useScreenProps } from '../core/screenProps';
import { Header } from './Header';
import { ErrorBoundary } from './ErrorBoundary';
import { Loading } from './Loading';
import { LoadFailed } from './LoadFailed';
import { NoContent } from './NoContent';
import { useHandOver, type HandOver } from './handOver';
import { useModuleLoad, type LoadedModule } from './useModuleLoad';
import { moduleScreens } from '../data/moduleLoads';
import { readBack } from '../core/readers/handOvers';
import type { Skin } from '../core/records';

interface HeaderExtras {
  /** Colours of the screen's own, from the client's skin, in place of the module's. */
  colours?: (
    skin: Skin | undefined,
    descriptor: HandOver['descriptor'],
  ) => { bgColor?: string; txColor?: string };
  cle?: string;
  /** The title shown, made of the descriptor's `titre`, when it is not that title as it stands. */
  title?: (titre: string | undefined) => string | undefined;
  /** The type the back rule reads, when it is not the descriptor's. */
  type?: string;
  img?: string;
  /** Screens that name them hand these to the header too. */
  withXLM?: boolean;
  withDatas?: boolean;
}

interface ModuleScreenProps<T> {
  screen: ScreenName;
  /** Turns the module's answer (null before the first load) into the record the screen draws. */
  read: (answer: unknown) => T;
  header?: HeaderExtras;
  /**
   * The colour under the content, where it is not the navigator's own: set on the screen's frame, so
   * the content needs no view of its own to paint it.
   */
  ground?: string;
  /** What shows while loading, where a screen has its own; the loading view otherwise. */
  loadingView?: ReactNode;
  /**
   * The content, drawn from the loaded module; `replace` puts a record the screen loaded itself
   * (after a vote) in place of the loaded one. A screen keeps its own state itself.
   */
  children: (loaded: LoadedModule<T>, replace: (datas: T) => void) => ReactNode;
}

type NavigatorLike = Parameters<typeof appNavigation>[0];

interface StackNavigation extends NavigatorLike {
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
  navigation: NavigatorLike;
}) {
  const { state } = useScreenProps();
  const { descriptor, record, back } = useHandOver();
  const colours = extras.colours?.(state.general?.skin, descriptor);
  return (
    <Header
      id={descriptor?.id}
      title={extras.title ? extras.title(descriptor?.titre) : descriptor?.titre}
      bgColor={colours ? colours.bgColor : descriptor?.couleur}
      txColor={colours ? colours.txColor : descriptor?.titrecouleur}
      type={extras.type ?? descriptor?.type}
      page={page}
      home={back || readBack(record)}
      cle={extras.cle}
      img={extras.img}
      XLM={extras.withXLM && descriptor && 'XLM' in descriptor ? descriptor.XLM : undefined}
      datas={extras.withDatas ? record : undefined}
      navigation={appNavigation(navigation)}
    />
  );
}

/**
 * The frame every module screen follows: the loading view, the load of `useModuleLoad`, the content
 * once loaded, and the header bar.
 */
export function ModuleScreen<T>({
  screen,
  read,
  header = {},
  ground,
  loadingView,
  children,
}: ModuleScreenProps<T>) {
  const entry = moduleScreens[screen];
  if (!entry) throw new Error(`${screen} is not a module screen`);
  const { descriptor } = useHandOver();
  const navigation = useNavigation() as unknown as StackNavigation;
  const { result, retryNow, replace } = useModuleLoad({ entry, descriptor, read, where: screen });

  useLayoutEffect(() => {
    if (ground !== undefined) navigation.setOptions({ contentStyle: { backgroundColor: ground } });
  }, [navigation, ground]);

  let content: ReactNode;
  if (result.status === 'failed') content = <LoadFailed onRetry={retryNow} />;
  else if (result.status === 'loading') content = loadingView ?? <Loading />;
  else {
    content = (
      <ErrorBoundary where={`ModuleScreen ${screen}`} fallback={<NoContent />}>
        {children(result, replace)}
      </ErrorBoundary>
    );
  }
  // The bar heads the screen's own content rather than sitting in the stack's header slot, which
  // would hold it in two views of its own; it stays in place through every state of the load.
  return (
    <>
      <ModuleHeader page={entry.page} extras={header} navigation={navigation} />
      {content}
    </>
  );
}
