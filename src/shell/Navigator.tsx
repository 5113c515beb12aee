import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import { useIsFocused, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentRef, ComponentType, ReactNode } from 'react';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { deviceFacts } from '../platform/device';
import { useDrawerDrawn } from '../platform/drawerDrawn';
import { useReduceMotion } from '../platform/motion';
import { motionChoices } from '../platform/motionChoices';
import { appFacts } from '../core/settings';
import { InertView } from '../ui/InertView';
import { focusMenuButton } from '../ui/menuButton';
import { watchFocus } from '../platform/screenFocus';
import { screenShown } from './screenHistory';

import type { DrawerRoute, InnerName, RouteEntry } from '../core/routes';
import { drawerLockedRoutes, drawerSettings, drawerWidth, routeTable } from '../core/routes';
import type { Address } from '../core/addresses';
import { useAppNavigation } from '../core/navigation';
import { Loading } from '../ui/Loading';
import { ownParams } from './linking';
import { useAfterSplash } from './afterSplashFile';
import { screenComponents } from './screens';

/** A drawer route may also be asked to show one of its wrapper's screens by inner name. */
const Drawer = createDrawerNavigator<Record<DrawerRoute, object | undefined>>();
const Stack = createNativeStackNavigator<Record<InnerName, object | undefined>>();

/**
 * A route that is not shown is destroyed, so showing it again creates and loads it anew. While the
 * drawer is open the screen beside it takes no focus: the keyboard stays in the menu. When the
 * drawer closes, the focus goes back to the header's Menu button. The screen shown is the page's
 * main landmark, the drawer its navigation. Each screen shown takes the focus (see `screenShown`).
 */
function OnlyWhileShown({ children }: { children: ReactNode }) {
  const underDrawer = useDrawerStatus() === 'open';
  const shown = useIsFocused();
  const route = useRoute().name;
  const host = useRef<ComponentRef<typeof View>>(null);
  useEffect(() => (shown ? screenShown(route, host.current) : undefined), [shown, route]);
  if (!shown) return null;
  return (
    <InertView
      inert={underDrawer}
      onReleased={focusMenuButton}
      hostRef={host}
      role="main"
      style={styles.screen}
    >
      {children}
    </InertView>
  );
}

/** Routes whose screens are handed nothing: the start, Home, the site selection, the tutorial. */
const handsOver = (entry: RouteEntry) => !['plain', 'start', 'tutorial'].includes(entry.params);

/**
 * A route's parameters, given to the first screen of its wrapper and, through the hand-over, to
 * all of them. New parameters make the wrapper's screens anew, as showing the route again does.
 */
function WithHandOver({ entry, children }: { entry: RouteEntry; children: ReactNode }) {
  const params = ownParams(useRoute().params);
  const navigation = useAppNavigation();
  const showInstead = useCallback((address: Address) => navigation.show(address), [navigation]);
  const key = JSON.stringify(params ?? {});
  const stable = useMemo(() => params, [key]); // eslint-disable-line react-hooks/exhaustive-deps
  // The hand-over's readers come with the file after the splash, as the screens do.
  const later = useAfterSplash(handsOver(entry));
  if (!handsOver(entry)) return <>{children}</>;
  if (!later) return <Loading />;
  return (
    <later.HandOverScope key={key} route={entry.route} params={stable} showInstead={showInstead}>
      {children}
    </later.HandOverScope>
  );
}

function wrapperOf(entry: RouteEntry): ComponentType {
  if (entry.inner.length === 0) {
    const Screen = screenComponents[entry.screen];
    const Unwrapped = () => (
      <OnlyWhileShown>
        <Screen />
      </OnlyWhileShown>
    );
    Unwrapped.displayName = entry.route;
    return Unwrapped;
  }
  const Wrapper = () => {
    const params = ownParams(useRoute().params);
    return (
      <OnlyWhileShown>
        <WithHandOver entry={entry}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {entry.inner.map((inner) => (
              <Stack.Screen
                key={inner.name}
                name={inner.name}
                component={screenComponents[inner.screen]}
                initialParams={params}
              />
            ))}
          </Stack.Navigator>
        </WithHandOver>
      </OnlyWhileShown>
    );
  };
  Wrapper.displayName = `${entry.route}Wrapper`;
  return Wrapper;
}

// Made once, so each route keeps one component identity across renders.
const wrappers = routeTable.map((entry) => ({ route: entry.route, component: wrapperOf(entry) }));

/**
 * The side menu is drawn only while its panel is in sight: closed, it would weigh on every
 * screen's page and renders for nothing. Its data waits in `menuData`, so it shows at once.
 */
function DrawerContent({ slides, ...props }: DrawerContentComponentProps & { slides: boolean }) {
  const open = useDrawerStatus() === 'open';
  const host = useRef<ComponentRef<typeof View>>(null);
  const drawn = useDrawerDrawn(open, host, slides);
  // The menu comes with the file after the splash, asked for while the drawer is locked.
  const later = useAfterSplash();
  // Out of sight, not even the landmark is drawn: an empty navigation region helps no one.
  if (!drawn) return null;
  return (
    <View ref={host} role="navigation" style={styles.screen}>
      {later && <later.SideMenu {...props} readDevice={() => deviceFacts(appFacts)} open={open} />}
    </View>
  );
}

/** The browser's drawer moves by a CSS transition, which its styles can set (a web-only key). */
const transitionStyle = (transition: string | undefined): ViewStyle =>
  transition === undefined ? {} : ({ transition } as unknown as ViewStyle);

export function Navigator() {
  const { width } = useWindowDimensions();
  useEffect(() => watchFocus(), []);
  // With reduced motion the menu appears over the screen instead of sliding it aside.
  const motion = motionChoices(useReduceMotion());
  return (
    <Drawer.Navigator
      initialRouteName={drawerSettings.initialRouteName}
      // The way back retraces the screens shown, so a linked screen leads back to Home behind it.
      backBehavior="history"
      drawerContent={(props) => (
        <DrawerContent {...props} slides={motion.drawerTransition === undefined} />
      )}
      screenOptions={({ route }) => ({
        headerShown: false,
        drawerPosition: drawerSettings.side,
        drawerType: motion.drawerType === 'slide' ? drawerSettings.type : motion.drawerType,
        drawerStyle: { width: drawerWidth(width), ...transitionStyle(motion.drawerTransition) },
        overlayStyle: transitionStyle(motion.drawerTransition),
        overlayAccessibilityLabel: 'Fermer le menu',
        swipeEdgeWidth: drawerSettings.edgeWidth,
        swipeEnabled: !drawerLockedRoutes.includes(route.name),
        popToTopOnBlur: true,
      })}
    >
      {wrappers.map(({ route, component }) => (
        <Drawer.Screen key={route} name={route} component={component} />
      ))}
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
