import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useScreenProps } from '../core/screenProps';
import { stored } from '../data/store';
import { log } from '../platform/log';
import { focusOnceShown, lastFocused } from '../platform/screenFocus';
import { ItemPref } from '../ui/ItemPref';
import { decorative } from '../ui/decorative';
import { useEdgeOffsets } from '../ui/edgeOffsets';
import { StatusBarOn } from '../ui/statusBar';
import { ShellFontAwesome } from '../ui/shellIcons';
import type { TileSwitches } from './tileOrder';
import { tileColumns, tileSide } from './tiles';
import {
  isTileShown,
  preferenceRows,
  storedSwitches,
  switchTile,
  visibilityRecordText,
} from './tileOrder';

export interface TilePreferencesProps {
  visible: boolean;
  /** Called once the window is closed and every switch it changed is stored. */
  onClose: () => void;
}

/** The window with one switch per active module, to hide or show its tile on Home. */
export function TilePreferences({ visible, onClose }: TilePreferencesProps) {
  const { state } = useScreenProps();
  const { general, lang } = state;
  const { height } = useWindowDimensions();
  const edges = useEdgeOffsets();
  // Heading and close button below the status bar; the space after the last row grows as much
  // as the heading went down and the foot's bar covers, so the last row still scrolls into view.
  const headingTop = edges.top(headingPadding, headingPadding);
  const endSpace = endSpaceHeight + (headingTop - headingPadding) + edges.insets.bottom;
  const [switches, setSwitches] = useState<TileSwitches | null>(null);
  const current = useRef<TileSwitches>({});
  // Writes run one after the other, and closing waits for them, so Home's refresh reads the last.
  const writes = useRef<Promise<void>>(Promise.resolve());
  const closing = useRef(false);

  useEffect(() => {
    if (!visible) return;
    let alive = true;
    closing.current = false;
    stored.tileDisplay
      .read()
      .then(storedSwitches, (error: unknown) => {
        log('TilePreferences', error);
        return {};
      })
      .then((stored) => {
        if (!alive) return;
        current.current = stored;
        setSwitches(stored);
      });
    return () => {
      alive = false;
    };
  }, [visible]);

  const switchRow = useCallback(
    (key: string, shown: boolean) => {
      const next = switchTile(current.current, key, shown, general);
      current.current = next;
      setSwitches(next);
      writes.current = writes.current
        .then(() => stored.tileDisplay.write(visibilityRecordText(next)))
        .catch((error: unknown) => log('TilePreferences', error));
    },
    [general],
  );

  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    // The organise button opened the window: it takes the focus back once Home has loaded again.
    const opener = lastFocused();
    void writes.current.then(() => {
      onClose();
      if (opener) focusOnceShown(opener.screen, opener.key);
    });
  }, [onClose]);

  return (
    <Modal
      visible={visible}
      animationType="fade"
      transparent={false}
      onRequestClose={close}
      aria-label={lang?.ModalOrganiserTitle?.trim() || 'Organiser les tuiles'}
    >
      <View style={styles.window}>
        <StatusBarOn ground={windowGround} />
        <View style={[styles.heading, { paddingTop: headingTop }]}>
          <Text role="heading" style={styles.title}>
            {lang?.ModalOrganiserTitle ?? ''}
          </Text>
          <Text style={styles.subtitle}>{lang?.ModalOrganiserSubTitle ?? ''}</Text>
        </View>
        {/* As high as the window less 60 points, even where the heading leaves it less room. */}
        <ScrollView style={[styles.list, { height: height - 60 }]} testID="tile-preferences-list">
          {switches &&
            preferenceRows(general).map(({ key, module }) => (
              <ItemPref
                key={key}
                text={module.titre ?? ''}
                title={key}
                valeur={isTileShown(switches, key)}
                func={switchRow}
              />
            ))}
          <View style={{ height: endSpace }} />
        </ScrollView>
        <Pressable
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Valider et fermer"
          style={[styles.close, { top: edges.top(closeTop, closeTop) }]}
        >
          <Image source={validatePicture} style={styles.validate} {...decorative} />
        </Pressable>
      </View>
    </Modal>
  );
}

const validatePicture = require('../assets/icon-validate.png');

/** The dashed square after the tiles that opens the preferences window. */
export function OrganiseButton({ onPress }: { onPress: () => void }) {
  const { state } = useScreenProps();
  const { width } = useWindowDimensions();
  const skin = state.general?.skin;
  const colour = skin?.btnOrganiserColor;
  // The skin's pair is used only when its foreground colour is set. A background given alone is
  // ignored and both defaults apply.
  const [background, foreground] = colour
    ? [skin.btnOrganiserBGcolor ?? '', colour]
    : ['rgba(255,255,255,0.2)', '#1B3659'];
  const label = state.lang?.homeBtnOrganiserLabel ?? '';
  // Takes the side computed for a tile at this window width, so the square follows the column
  // count.
  const side = tileSide(width, tileColumns(width));
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label.trim() || 'Organiser'}
      style={[
        styles.organise,
        { width: side, height: side, backgroundColor: background, borderColor: foreground },
      ]}
    >
      <ShellFontAwesome testID="icon-cog" name="cog" size={30} color={foreground} />
      <Text style={[styles.organiseLabel, { color: foreground }]}>{` ${label} `}</Text>
    </Pressable>
  );
}

const windowGround = 'rgba(255, 255, 255, 0.95)';
const headingPadding = 20;
const closeTop = 15;
const endSpaceHeight = 80;

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: windowGround },
  heading: { paddingBottom: 10, paddingLeft: 15, paddingRight: 60 },
  title: { fontSize: 18 },
  subtitle: { fontSize: 14 },
  list: { flexGrow: 0, flexShrink: 0 },
  validate: { width: 35, height: 35 },
  close: { position: 'absolute', right: 15, width: 35, height: 35 },
  organise: {
    marginLeft: 4,
    borderRadius: 7,
    borderWidth: 2,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
  },
  organiseLabel: { fontSize: 16, fontWeight: 'bold' },
});
