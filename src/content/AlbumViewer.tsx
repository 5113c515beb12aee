import { Image } from 'expo-image';
import { useEffect, useRef, type ComponentRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import {
  Image as AppPicture,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import type { Album } from '../core/readers/handOvers';
import { onArrowKeys } from '../platform/arrowKeys';
import { moveFocusInto, onEscapeKey } from '../platform/focus';
import { osName } from '../platform/os';
import { useEdgeOffsets } from '../ui/edgeOffsets';
import { StatusBarOn } from '../ui/statusBar';
import { pageAt, pageOffset, pictureLabel, stepPage } from './albumPages';

export interface AlbumViewerProps {
  album: Album;
  /** The picture tapped, from 0: the viewer opens on it. */
  position: number;
  onClose: () => void;
}

/** The album's pictures full screen, one page each, opened at the tapped one. */
export function AlbumViewer({ album, position, onClose }: AlbumViewerProps) {
  const { width, height } = useWindowDimensions();
  const scroller = useRef<ScrollView>(null);
  const page = useRef(position);
  const count = album.images.length;
  // 15 points below the status bar: iOS's fixed 45 is the least it gets there.
  const closeTop = useEdgeOffsets().top(osName() === 'ios' ? 45 : 15, 15);

  const show = (target: number) => {
    page.current = target;
    // The browser's smooth scrolling stops short of a snapped page: it moves at once there.
    scroller.current?.scrollTo({ x: pageOffset(width, target), animated: osName() !== 'web' });
  };

  useEffect(() => onArrowKeys((step) => show(stepPage(page.current, step, count))));
  // The keyboard goes into the viewer, and Escape closes it, wherever the focus is.
  const viewer = useRef<ComponentRef<typeof View>>(null);
  useEffect(() => moveFocusInto(viewer.current), []);
  useEffect(() => onEscapeKey(onClose), [onClose]);

  const follow = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    page.current = pageAt(width, event.nativeEvent.contentOffset.x, count);
  };

  return (
    <Modal visible animationType="fade" transparent={false} onRequestClose={onClose}>
      <View ref={viewer} style={styles.viewer}>
        <StatusBarOn ground={viewerGround} />
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          onLayout={() => show(position)}
          onScroll={follow}
          scrollEventThrottle={16}
          // The browser moves it with the arrow keys; a screen reader reaches it too.
          focusable
          accessibilityLabel={album.titre_FR}
        >
          {album.images.map((picture, index) => (
            <View
              key={`${index}-${picture.file}`}
              testID={`page-${index + 1}`}
              style={{ width, height }}
            >
              <Image
                source={{ uri: picture.file }}
                cachePolicy="disk"
                contentFit="contain"
                accessibilityLabel={pictureLabel(album, index)}
                style={styles.page}
              />
            </View>
          ))}
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fermer"
          onPress={onClose}
          style={[styles.close, { top: closeTop }]}
        >
          <AppPicture source={require('../assets/icon-close.png')} style={styles.closePicture} />
        </Pressable>
      </View>
    </Modal>
  );
}

const viewerGround = '#000';

const styles = StyleSheet.create({
  viewer: { flex: 1, backgroundColor: viewerGround },
  page: { flex: 1 },
  close: { position: 'absolute', right: 25 },
  closePicture: { width: 35, height: 35 },
});
