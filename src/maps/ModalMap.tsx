import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { SheetPlace } from '../core/readers/places';
import { settings } from '../core/settings';
import { openLink } from '../data/services';
import { useEdgeOffsets } from '../ui/edgeOffsets';
import { ListItem } from '../ui/ListItem';
import { Pictogram } from '../ui/Pictogram';
import { LazyContentView } from '../ui/content/LazyContentView';
import { noPictureMarker } from '../ui/content/contentItem';
import { StatusBarOn } from '../ui/statusBar';
import { log } from '../platform/log';
import { useReduceMotion } from '../platform/motion';
import { motionChoices } from '../platform/motionChoices';
import { osName } from '../platform/os';
import { currentPosition, mapsQuery, positionOf } from '../platform/position';
import { readPositionChoice } from './positionStep';
import { contactRows, directionsAddress, guidanceCase, showsPicture } from './sheet';

export interface ModalMapProps {
  title: string;
  image?: string;
  html: string;
  tel?: string;
  close?: () => void;
  headerBGColor?: string;
  headerColor?: string;
  datas: SheetPlace;
}

/** The first iPhones with a notch: their windows are 812 or 896 points on one side. */
const hasNotch = (width: number, height: number) =>
  osName() === 'ios' && [812, 896].some((side) => side === width || side === height);

const closeBarHeight = 70;

/** Guidance: the position choice again, then one position, then the directions page. */
async function launchGuidance(place: SheetPlace) {
  if ((await readPositionChoice()) !== true) return;
  try {
    const from = positionOf(await currentPosition(mapsQuery));
    await openLink(directionsAddress(settings.directionsUrl, from, place));
  } catch (error) {
    log('launchGuidance', error);
  }
}

function GuidanceBlock({ place, isGeoloc }: { place: SheetPlace; isGeoloc?: boolean }) {
  const { width } = useWindowDimensions();
  const size = { width: width - 20, height: 60 };
  const shown = guidanceCase(place, isGeoloc);
  if (shown === 'button') {
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => void launchGuidance(place)}
        style={[styles.guidance, styles.go, size]}
      >
        <Pictogram name="location-arrow" size={25} color="#fff" />
        <Text style={styles.guidanceText}>Lancez le guidage GPS</Text>
      </Pressable>
    );
  }
  return (
    <View style={[styles.guidance, styles.error, size]}>
      {shown === 'noPosition' ? (
        <>
          <Pictogram name="location-arrow" size={25} color="#fff" />
          <View>
            <Text style={styles.guidanceText}>Guidage GPS</Text>
            <Text style={styles.guidanceText}>erreur de localisation</Text>
          </View>
        </>
      ) : (
        <Text style={styles.guidanceText}>Guidage GPS - erreur de localisation</Text>
      )}
    </View>
  );
}

/**
 * The full-screen sheet of one place: title, picture, guidance, contact rows and description. It
 * shows itself once it has read the position choice, and hides only by its own closing.
 */
export function ModalMap({
  title,
  image,
  html,
  tel,
  close = () => undefined,
  headerBGColor = '#000',
  headerColor = '#fff',
  datas,
}: ModalMapProps) {
  const { width, height } = useWindowDimensions();
  const [visible, setVisible] = useState(false);
  const { sheetAnimation } = motionChoices(useReduceMotion());
  const [isGeoloc, setIsGeoloc] = useState<boolean | undefined>(false);
  // The bar's content starts below the status bar, whose ground the bar's colour becomes; the
  // fixed room once kept for the first notches stays the least it gets.
  const barTop = useEdgeOffsets().top(hasNotch(width, height) ? 30 : 0, 0);

  useEffect(() => {
    let alive = true;
    readPositionChoice()
      .then((choice) => {
        if (!alive) return;
        setIsGeoloc(choice);
        setVisible(true);
      })
      .catch((error: unknown) => {
        log('ModalMap', error);
        if (alive) setVisible(true);
      });
    return () => {
      alive = false;
    };
  }, []);

  const press = () => {
    if (!visible) return;
    setVisible(false);
    close();
  };

  return (
    <Modal visible={visible} animationType={sheetAnimation} onRequestClose={press}>
      <StatusBarOn ground={headerBGColor} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Fermer"
        onPress={press}
        style={[
          styles.bar,
          { backgroundColor: headerBGColor, height: closeBarHeight + barTop, paddingTop: barTop },
        ]}
      >
        <Pictogram name="close" size={40} color={headerColor} />
      </Pressable>
      <ScrollView style={styles.page} contentContainerStyle={styles.pageContent}>
        <Text
          accessibilityRole="header"
          aria-level={2}
          style={[styles.title, { color: headerBGColor }]}
        >
          {title}
        </Text>
        {showsPicture(image) ? (
          <Image
            source={{ uri: image }}
            contentFit="cover"
            accessibilityLabel={title}
            style={[styles.picture, { width: width - 20 }]}
          />
        ) : (
          <View style={styles.noPicture} />
        )}
        <GuidanceBlock place={datas} isGeoloc={isGeoloc} />
        {contactRows(datas, tel).map((row) => (
          <ListItem
            key={row.key}
            title={row.title}
            txColor="#000"
            lefticon={row.icon}
            lefticonColor={row.moduleColoured ? headerBGColor : '#000'}
            size={40}
            bgColor="transparent"
            borderBottomColor="rgba(0,0,0,0.1)"
            height={60}
            righticon=""
            onPress={row.link === undefined ? undefined : () => void openLink(row.link)}
          />
        ))}
        <LazyContentView fSize={14} title="" image={noPictureMarker} html={html} />
      </ScrollView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingRight: 15,
  },
  page: { flex: 1, backgroundColor: '#F5FCFF' },
  pageContent: { paddingBottom: 100 },
  title: { textAlign: 'center', fontSize: 18, marginVertical: 10, paddingHorizontal: 10 },
  picture: { height: 200, alignSelf: 'center', borderRadius: 6, marginBottom: 10 },
  noPicture: { height: 1 },
  guidance: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    borderRadius: 6,
    marginVertical: 10,
  },
  go: { backgroundColor: '#1e7e34' },
  error: { backgroundColor: '#c62828' },
  guidanceText: { color: '#fff', fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
});
