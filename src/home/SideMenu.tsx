import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { DrawerActions } from '@react-navigation/native';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { appNavigation } from '../core/navigation';
import { useScreenProps } from '../core/screenProps';
import { sendBriqueCountStats } from '../data/services';
import { log } from '../platform/log';
import { composeMail } from '../platform/mail';
import { useMenuData } from './menuData';
import type { AssistanceDevice, MenuRow } from './menuEntries';
import { assistanceMail, footerRows, mainRows, menuSkin, versionLine } from './menuEntries';
import { ListItem } from '../ui/ListItem';
import { Loading } from '../ui/Loading';

export interface SideMenuProps extends DrawerContentComponentProps {
  /** The device facts of the assistance mail, read when the user asks for it. */
  readDevice: () => AssistanceDevice | Promise<AssistanceDevice>;
  /** While the drawer is closed its rows stay drawn off screen: screen readers must skip them. */
  hidden?: boolean;
}

const footerLine = 'rgba(255,255,255,0.1)';

/** The drawer's content: Home, the client's menu modules, the legal notice and the footer. */
export function SideMenu({ navigation, readDevice, hidden = false }: SideMenuProps) {
  const { state, put } = useScreenProps();
  const menu = useMenuData();
  const app = useMemo(() => appNavigation(navigation), [navigation]);

  const screenReaders = {
    'aria-hidden': hidden,
    importantForAccessibility: hidden ? ('no-hide-descendants' as const) : ('auto' as const),
  };
  if (!menu) {
    return (
      <View style={styles.menu} {...screenReaders}>
        <Loading />
      </View>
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
    if (action.typeProps) put('typeProps', action.typeProps);
    if (action.counted && action.typeProps?.id !== undefined) {
      void sendBriqueCountStats(state.mairieId, action.typeProps.id);
    }
    if (action.route) app.navigate(action.route);
    else log('SideMenu', 'no route for the entry', row.key);
    // Opening the route already shown changes nothing, and the drawer would stay open over it.
    navigation.dispatch(DrawerActions.closeDrawer());
  };

  const drawRow = (row: MenuRow, line: string) => (
    <ListItem
      key={row.key}
      title={row.title}
      txColor={row.colour}
      height={40}
      leftimg={row.picture}
      lefticon={row.icon}
      lefticonColor="#fff"
      righticon=""
      borderBottomColor={line}
      onPress={() => press(row)}
    />
  );

  // Drawn on the skin's colour alone until the app carries the menu's background picture.
  return (
    <View style={[styles.menu, { backgroundColor: skin.background }]} {...screenReaders}>
      <View style={[styles.top, { backgroundColor: skin.headerBackground }]}>
        <Text style={[styles.topText, { color: skin.headerColour }]}>{skin.headerText}</Text>
      </View>
      <ScrollView style={styles.list}>
        {mainRows(state.lang, menu.datas, state.general).map((row) => drawRow(row, skin.line))}
      </ScrollView>
      <View style={{ backgroundColor: skin.footerBackground }}>
        {footerRows(state.lang, skin.footerColour).map((row) => drawRow(row, footerLine))}
        <Text style={styles.version}>{versionLine()}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1 },
  top: { height: 100, justifyContent: 'center', paddingHorizontal: 15 },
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
