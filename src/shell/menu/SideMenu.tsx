import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { DrawerActions } from '@react-navigation/native';
import type { ComponentRef } from 'react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appNavigation } from '../../core/navigation';
import { takesModule } from '../../core/routes';
import { useScreenProps } from '../../core/screenProps';
import { sendBriqueCountStats } from '../../data/services';
import { log } from '../../platform/log';
import { moveFocusInto, onEscapeKey } from '../../platform/focus';
import { composeMail } from '../../platform/mail';
import { useMenuData } from './menuData';
import type { AssistanceDevice, MenuRow } from './menuEntries';
import { assistanceMail, footerRows, mainRows, menuSkin, versionLine } from './menuEntries';
import { ListItem } from '../../ui/ListItem';
import { Loading, waitingGround } from '../../ui/Loading';
import { decorative } from '../../ui/decorative';
import { useEdgeOffsets } from '../../ui/edgeOffsets';
import { InertView } from '../../ui/InertView';
import { readableTextColour } from '../../ui/readableColour';
import { StatusBarOn } from '../../ui/statusBar';

export interface SideMenuProps extends DrawerContentComponentProps {
  /** The device facts of the assistance mail, read when the user asks for it. */
  readDevice: () => AssistanceDevice | Promise<AssistanceDevice>;
  /**
   * Whether the drawer is open. Closed, while its panel slides shut, its rows must take no focus;
   * opening moves the focus into the menu (the screen beside it gives it back to its Menu button
   * once the drawer has closed).
   */
  open?: boolean;
}

const menuBackground = require('../../assets/menu-background.png');

const footerLine = 'rgba(255,255,255,0.1)';
const topBlockHeight = 100;

/**
 * The height that the list of rows shows: all of the space when every row fits, else the rows
 * that fit whole. The list would otherwise end in a row cut by the footer, which a reader takes
 * for an entry hidden behind it rather than for a list that scrolls.
 */
function useWholeRows(keys: string[]) {
  const space = useRef(0);
  const rowBottoms = useRef(new Map<string, number>());
  const [shown, setShown] = useState<number>();
  const measure = useCallback(() => {
    const bottoms = [...rowBottoms.current.values()];
    if (space.current === 0 || bottoms.length === 0) return;
    // Half a point of slack: a browser lays rows out on fractions of a pixel.
    const whole = bottoms.filter((bottom) => bottom <= space.current + 0.5);
    setShown(whole.length === bottoms.length ? undefined : Math.max(0, ...whole));
  }, []);
  // A refresh of Home may take rows away: they no longer count.
  const listed = keys.join('\n');
  useEffect(() => {
    const kept = new Set(listed.split('\n'));
    for (const key of [...rowBottoms.current.keys()]) {
      if (!kept.has(key)) rowBottoms.current.delete(key);
    }
    measure();
  }, [listed, measure]);
  return {
    shown,
    onSpace: (event: LayoutChangeEvent) => {
      space.current = event.nativeEvent.layout.height;
      measure();
    },
    onRow: (key: string) => (event: LayoutChangeEvent) => {
      const { y, height } = event.nativeEvent.layout;
      rowBottoms.current.set(key, y + height);
      measure();
    },
  };
}

/** The drawer's content: Home, the client's menu modules, the legal notice and the footer. */
export function SideMenu({ navigation, readDevice, open = false }: SideMenuProps) {
  const { state } = useScreenProps();
  const published = useMenuData();
  // A link or a reload that opened another screen than Home: the general record it read stands in.
  const menu =
    published ??
    (state.general && { sidebar: true, mairieId: state.mairieId, datas: state.general });
  const app = useMemo(() => appNavigation(navigation), [navigation]);
  const host = useRef<ComponentRef<typeof View>>(null);
  const { insets } = useEdgeOffsets();
  const listRows = menu ? mainRows(state.lang, menu.datas) : [];
  const rows = useWholeRows(listRows.map((row) => row.key));

  useEffect(() => {
    if (!open) return;
    moveFocusInto(host.current);
    return onEscapeKey(() => navigation.dispatch(DrawerActions.closeDrawer()));
  }, [open, navigation]);

  if (!menu) {
    return (
      <InertView inert={!open} hostRef={host} style={styles.menu}>
        {open && <StatusBarOn ground={waitingGround} />}
        <Loading />
      </InertView>
    );
  }

  const skin = menuSkin(menu.datas);

  const writeToAssistance = async () => {
    try {
      await composeMail(assistanceMail(state.lang, state.general, await readDevice()));
    } catch (error) {
      log('SideMenu', 'assistance mail', error);
    }
  };

  const press = (row: MenuRow) => {
    const { action } = row;
    if (action.kind === 'assistance') {
      void writeToAssistance();
      return;
    }
    const { route, moduleId } = action;
    if (action.counted && moduleId !== undefined) {
      void sendBriqueCountStats(state.mairieId, moduleId);
    }
    if (route && moduleId !== undefined && takesModule(route)) app.navigate(route, { moduleId });
    else if (route) app.navigate(route);
    else log('SideMenu', 'no route for the entry', row.key);
    // Opening the route already shown changes nothing, and the drawer would stay open over it.
    navigation.dispatch(DrawerActions.closeDrawer());
  };

  const drawRow = (row: MenuRow, line: string, ground: string) => (
    <ListItem
      key={row.key}
      title={row.title}
      txColor={readableTextColour(row.colour, ground, skin.background)}
      height={40}
      leftimg={row.picture}
      lefticon={row.icon}
      lefticonColor="#fff"
      righticon=""
      borderBottomColor={line}
      onPress={() => press(row)}
    />
  );

  return (
    <InertView
      inert={!open}
      hostRef={host}
      style={[styles.menu, { backgroundColor: skin.background }]}
    >
      {/* The open menu lies under the status bar's left end, where the time shows. */}
      {open && <StatusBarOn ground={skin.headerBackground} />}
      <Image source={menuBackground} resizeMode="cover" style={styles.background} {...decorative} />
      {/* The top block's ground runs under the status bar; its 100 points start below it. */}
      <View
        style={[
          styles.top,
          {
            backgroundColor: skin.headerBackground,
            height: topBlockHeight + insets.top,
            paddingTop: insets.top,
          },
        ]}
      >
        <Text
          style={[
            styles.topText,
            {
              color: readableTextColour(skin.headerColour, skin.headerBackground, skin.background),
            },
          ]}
        >
          {skin.headerText}
        </Text>
      </View>
      <View style={styles.list} onLayout={rows.onSpace}>
        <ScrollView
          style={rows.shown === undefined ? styles.list : { height: rows.shown, flexGrow: 0 }}
        >
          {listRows.map((row) => (
            <View key={row.key} onLayout={rows.onRow(row.key)}>
              {drawRow(row, skin.line, skin.background)}
            </View>
          ))}
        </ScrollView>
      </View>
      {/* The footer's last line clears the home indicator or the navigation bar. */}
      <View style={{ backgroundColor: skin.footerBackground, paddingBottom: insets.bottom }}>
        {footerRows(state.lang, skin.footerColour).map((row) =>
          drawRow(row, footerLine, skin.footerBackground),
        )}
        <Text
          style={[
            styles.version,
            { color: readableTextColour('#ffffff', skin.footerBackground, skin.background) },
          ]}
        >
          {versionLine()}
        </Text>
      </View>
    </InertView>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, overflow: 'hidden' },
  // Sized as the menu: the browser would otherwise give the picture its own 540 × 960 pixels, and
  // past the drawer it would cover the screen beside it and catch the taps meant for the overlay.
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  top: { justifyContent: 'center', paddingHorizontal: 15 },
  topText: { fontWeight: 'bold', fontSize: 14 },
  list: { flex: 1 },
  version: {
    textAlign: 'right',
    fontStyle: 'italic',
    fontSize: 14,
    color: '#fff',
    padding: 10,
  },
});
