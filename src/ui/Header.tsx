import type { ComponentProps } from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppNavigation } from '../core/navigation';
import type { RouteName } from '../core/routes';
import { isRouteName, takesModule } from '../core/routes';
import { moduleColour } from '../core/moduleColour';
import { readGeneral } from '../core/readers/general';
import { decodeReferences } from '../platform/htmlText';
import { log } from '../platform/log';
import { addFavourite, isFavourite, removeFavourite } from '../data/favourites';
import type { HostNode } from '../platform/focus';
import { showMenuButton } from './menuButton';
import { readableTextColour } from './readableColour';
import { ShellIonicons } from './shellIcons';
import { OpaqueStatusBarGround, StatusBarOn } from './statusBar';

export interface HeaderProps {
  id?: number | string;
  title?: string;
  bgColor?: string;
  txColor?: string;
  /** The module's type; absent on Home. */
  type?: string;
  /** The page shown; with the key it names the favourite, and it is the back rule's reference. */
  page?: string;
  /** The back button goes to Home. */
  home?: boolean;
  /** The favourite's key when it must differ from the title. */
  cle?: string;
  img?: string;
  XLM?: unknown;
  datas?: unknown;
  /** Space above the bar's content, inside its height. */
  padding?: number;
  navigation: AppNavigation;
}

const homeRoute: RouteName = 'Home';
const white = '#ffffff';
const barHeight = 56;
const iconSize = 26;
const buttonPadding = 8;
const buttonWidth = iconSize + 2 * buttonPadding;
/** The bar's padding at each end, before the first button and after the last. */
const edgePadding = 4;
/** The room of each side of the bar, up to the title. */
const sideWidth = 96;
/** Below this width left between the two button areas, the title takes a row of its own. */
const narrowestTitle = 100;

/** Types whose back button always leads to Home: they have no main page of their own to go to. */
const homeBoundTypes: readonly string[] = ['iframes', 'moduleurl', 'pages'];

export interface BackRuleInput {
  type?: string;
  page?: string;
  home?: boolean;
  /** The module shown, whose main page the back button opens. */
  id?: number | string;
}

export interface BackTarget {
  route: RouteName;
  /** The module whose main page opens; a content list opens under its own title again. */
  moduleId?: string;
}

/** Where the back button leads: Home, or the main page of the module shown. */
export function backTarget({ type, page, home, id }: BackRuleInput): BackTarget {
  if (type === page || home === true || type === undefined || homeBoundTypes.includes(type)) {
    return { route: homeRoute };
  }
  // A type the route table does not know has no main page to go to.
  if (!isRouteName(type)) return { route: homeRoute };
  return id === undefined ? { route: type } : { route: type, moduleId: String(id) };
}

/**
 * The title's colour: "#" and eight hexadecimal digits lose their alpha digits, which the back
 * office sets to 00 on colours meant to be opaque; every other form is a colour as it stands.
 */
export function titleColour(txColor: string | undefined): string {
  if (txColor === undefined) return 'rgba(255,255,255,1)';
  return /^#[0-9a-f]{8}$/i.test(txColor) ? txColor.slice(0, 7) : txColor;
}

const darkGreyDefault = readGeneral({ skin: { defaultColor: '#222222' } });

/** The bar's background; a fully transparent module colour gives the bar its own dark grey. */
export function barColour(bgColor: string | undefined): string {
  if (bgColor === undefined) return 'rgba(0,0,0,1)';
  return moduleColour({ couleur: bgColor }, darkGreyDefault);
}

const isHomeVariant = (type: string | undefined) =>
  type === undefined || type === 'starter' || type === 'favoris';

function BarButton({
  icon,
  label,
  onPress,
  selected,
  colour,
  buttonRef,
  roomAfter,
}: {
  icon: ComponentProps<typeof ShellIonicons>['name'];
  label: string;
  onPress: () => void;
  selected?: boolean;
  colour: string;
  buttonRef?: (node: HostNode) => void;
  /** Leaves the room of a second button after it, where its side holds one. */
  roomAfter?: boolean;
}) {
  return (
    <Pressable
      ref={buttonRef}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={selected === undefined ? undefined : { selected }}
      hitSlop={8}
      onPress={onPress}
      style={[styles.button, roomAfter && styles.roomAfter]}
    >
      <ShellIonicons name={icon} size={iconSize} color={colour} />
    </Pressable>
  );
}

/** The bar at the top of Home and of every module screen. */
export function Header(props: HeaderProps) {
  const { title, type, page = '', cle, navigation } = props;
  const key = cle ?? title ?? '';
  const [isfav, setIsfav] = useState(false);
  // What the taps have asked for so far: a tap before the last one's write is done asks for the
  // opposite of that one, and the favourites' queue applies both in the order tapped.
  const wanted = useRef<boolean | undefined>(undefined);
  const homeVariant = isHomeVariant(type);
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const narrow = width - 2 * sideWidth < narrowestTitle;
  const background = barColour(props.bgColor);
  const textColour = readableTextColour(titleColour(props.txColor), background) ?? white;
  // The icons are white unless white does not read on the module's colour.
  const iconColour = readableTextColour(white, background) ?? white;
  const menuButtonCleanup = useRef<() => void>(undefined);
  const menuButton = useCallback((node: HostNode) => {
    menuButtonCleanup.current?.();
    menuButtonCleanup.current = node ? showMenuButton(node) : undefined;
  }, []);

  useEffect(() => {
    if (homeVariant) return;
    let alive = true;
    isFavourite(page, key)
      .then((marked) => {
        if (alive) setIsfav(marked);
      })
      .catch((error: unknown) => log('Header', 'isFavourite', error));
    return () => {
      alive = false;
    };
  }, [homeVariant, page, key]);

  const goBack = () => {
    const { route, moduleId } = backTarget(props);
    if (moduleId !== undefined && takesModule(route)) navigation.navigate(route, { moduleId });
    else navigation.navigate(route);
  };

  const openFavourites = () => navigation.navigate('favoris');

  const openArchive = () => navigation.navigate('pushsArchive');

  const toggleFavourite = async () => {
    const adding = !(wanted.current ?? isfav);
    wanted.current = adding;
    try {
      if (!adding) {
        await removeFavourite(page, key);
        setIsfav(false);
      } else {
        await addFavourite({
          page,
          key,
          title,
          bgColor: props.bgColor,
          txColor: props.txColor,
          id: props.id,
          img: props.img,
          datas: props.datas,
          XLM: props.XLM,
        });
        setIsfav(true);
      }
    } catch (error) {
      log('Header', 'favourite', error);
      // The heart keeps showing what was stored; the next tap asks for the other state again.
      if (wanted.current === adding) wanted.current = !adding;
    }
  };

  const menu = (
    <BarButton
      icon="menu"
      label="Menu"
      onPress={() => navigation.openDrawer()}
      key="menu"
      colour={iconColour}
      buttonRef={menuButton}
      roomAfter={homeVariant}
    />
  );
  const back = (
    <BarButton
      icon="chevron-back"
      label="Retour"
      onPress={goBack}
      key="back"
      colour={iconColour}
      roomAfter={homeVariant}
    />
  );
  const left = homeVariant ? (type === 'favoris' ? [back] : [menu]) : [back, menu];
  const heart = homeVariant ? (
    <BarButton icon="heart" label="Favoris" onPress={openFavourites} colour={iconColour} />
  ) : (
    <BarButton
      icon={isfav ? 'heart' : 'heart-outline'}
      label={isfav ? 'Retirer des favoris' : 'Ajouter aux favoris'}
      onPress={toggleFavourite}
      selected={isfav}
      colour={iconColour}
    />
  );
  const titleText = (
    <Text
      accessibilityRole="header"
      style={[
        styles.title,
        // Between the two sides, each as wide as two buttons, centred in the room they leave.
        narrow ? null : [styles.besideButtons, { maxWidth: width - 2 * sideWidth }],
        { color: textColour },
      ]}
    >
      {/* Back-office titles may hold character references ("&amp;"). */}
      {title === undefined ? undefined : decodeReferences(title)}
    </Text>
  );

  const bell = (
    <BarButton
      icon="notifications"
      label="Notifications"
      onPress={openArchive}
      colour={iconColour}
    />
  );
  // The buttons and the title are children of the bar itself, with no box of their own around
  // them; below the narrowest width the title goes to a row of its own under the buttons.
  const ground = {
    // Phones draw the app under the status bar: the bar's colour runs beneath it.
    minHeight: barHeight + (props.padding ?? insets.top),
    paddingTop: props.padding ?? insets.top,
    backgroundColor: background,
  };
  const statusBar = (
    <>
      <StatusBarOn ground={background} />
      {props.padding === undefined && <OpaqueStatusBarGround colour={background} />}
    </>
  );
  if (!narrow) {
    return (
      <View style={[styles.row, ground]}>
        {statusBar}
        {left}
        {titleText}
        {heart}
        {bell}
      </View>
    );
  }
  return (
    <View style={[styles.bar, ground]}>
      {statusBar}
      <View style={styles.row}>
        {left}
        <View style={styles.between} />
        {heart}
        {bell}
      </View>
      <View style={styles.titleRow}>{titleText}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { minHeight: barHeight, justifyContent: 'center' },
  row: {
    minHeight: barHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: edgePadding,
  },
  titleRow: { paddingHorizontal: 8, paddingBottom: 8, alignItems: 'center' },
  between: { flex: 1 },
  title: { fontSize: 13, textAlign: 'center' },
  besideButtons: { flexShrink: 1, marginHorizontal: 'auto' },
  button: { padding: buttonPadding },
  roomAfter: { marginRight: buttonWidth },
});
