import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ShellFontAwesome } from '../shellIcons';
import { useReduceMotion } from '../../platform/motion';
import { motionChoices } from '../../platform/motionChoices';
import { osName } from '../../platform/os';
import { useEdgeOffsets } from '../edgeOffsets';
import { StatusBarOn } from '../statusBar';
import { TextSizeBar } from '../TextSizeBar';
import { decodedTitle, hasDate, linkToShow } from './contentItem';
import { LazyContentView } from './LazyContentView';

export interface ContentModalProps {
  visibility?: boolean;
  title?: string;
  html?: string;
  image?: string;
  date?: string;
  link?: string;
  /** Background of the close bar. */
  headerBGColor?: string;
  /** Colour of the close mark. */
  headerColor?: string;
  /** Called once the close bar has hidden the sheet; the caller puts `visibility` back to false. */
  close?: () => void;
}

const nothing = () => undefined;

const closeBarHeight = 60;
/** The room iOS has always kept above the bar, under the status bar. */
const iosRoomAbove = 30;

/** A content item in a full-screen sheet over the current screen. */
export function ContentModal({
  visibility = false,
  title,
  html = '',
  image,
  date,
  link,
  headerBGColor = '#ccc',
  headerColor = '#fff',
  close = nothing,
}: ContentModalProps) {
  const inputs = [visibility, title, html, image, date, link, headerBGColor, headerColor, close];
  const [seenInputs, setSeenInputs] = useState(inputs);
  const [shown, setShown] = useState(visibility);
  const [textSize, setTextSize] = useState<number>();
  // The bar's colour runs under the status bar, its content starts below it.
  const roomAbove = useEdgeOffsets().top(osName() === 'ios' ? iosRoomAbove : 0, 0);
  const { sheetAnimation } = motionChoices(useReduceMotion());

  // Every change of the inputs, not only of `visibility`, sets the sheet to what `visibility` says.
  if (inputs.some((input, i) => input !== seenInputs[i])) {
    setSeenInputs(inputs);
    setShown(visibility);
  }

  const closeSheet = () => {
    setShown(false);
    close();
  };

  return (
    <Modal
      visible={shown}
      transparent
      animationType={sheetAnimation}
      // The Android back button leaves the sheet open: only its close bar or the caller close it.
      // In the browser this is Escape, which closes it as the bar does.
      onRequestClose={osName() === 'web' ? closeSheet : nothing}
      aria-label={decodedTitle(title).trim() || 'Contenu'}
    >
      <View style={styles.layer}>
        <StatusBarOn ground={headerBGColor} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fermer"
          onPress={closeSheet}
          style={[
            styles.closeBar,
            {
              backgroundColor: headerBGColor,
              height: closeBarHeight + roomAbove,
              paddingTop: roomAbove,
            },
          ]}
        >
          <ShellFontAwesome testID="icon-times" name="times" size={40} color={headerColor} />
        </Pressable>
        <ScrollView bounces>
          <LazyContentView
            title={title}
            image={image}
            html={html}
            link={linkToShow(link)}
            date={hasDate(date) ? date : undefined}
            fSize={textSize}
          />
          <View style={styles.clearance} />
        </ScrollView>
        <TextSizeBar modifSize={setTextSize} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(255,255,255,0.95)' },
  closeBar: {
    width: '100%',
    paddingRight: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  clearance: { height: 150 },
});
