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
          style={[styles.close, osName() === 'ios' && styles.closeIos]}
        >
          <AppPicture source={require('../assets/icon-close.png')} style={styles.closePicture} />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  viewer: { flex: 1, backgroundColor: '#000' },
  page: { flex: 1 },
  close: { position: 'absolute', top: 15, right: 25 },
  // Under the status bar.
  closeIos: { top: 45 },
  closePicture: { width: 35, height: 35 },
});
