import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import type { VideoLink } from '../core/readers/handOvers';
import { frameAddress } from '../ui/content/contentItem';
import { useEdgeOffsets } from '../ui/edgeOffsets';
import { StatusBarOn } from '../ui/statusBar';
import { WebPage } from '../platform/webview';

const closePicture = require('../assets/icon-close.png');

export interface VideoPlayerSheetProps {
  video: VideoLink | undefined;
  close: () => void;
}

/**
 * A video's page over the whole screen, on black; its close button, Android's back key and, in the
 * browser, Escape close it.
 */
export function VideoPlayerSheet({ video, close }: VideoPlayerSheetProps) {
  const address = video && frameAddress(video.url);
  // 15 points from the top, or below the status bar where it covers that.
  const closeTop = useEdgeOffsets().top(15, 15);
  return (
    <Modal visible={video !== undefined} animationType="fade" onRequestClose={close}>
      <View style={styles.sheet}>
        <StatusBarOn ground={sheetGround} />
        {/* First, so that the keyboard's focus lands on it, not in the video's page, where
            Escape would not reach the sheet; drawn over the page all the same. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fermer"
          onPress={close}
          hitSlop={10}
          style={[styles.close, { top: closeTop }]}
        >
          <Image source={closePicture} style={styles.closePicture} />
        </Pressable>
        {address !== undefined && (
          <WebPage
            source={{ uri: address }}
            style={styles.page}
            allowsInlineMediaPlayback
            accessibilityLabel={`Vidéo : ${video?.titre_FR ?? ''}`}
          />
        )}
      </View>
    </Modal>
  );
}

const sheetGround = '#000000';

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: sheetGround },
  page: { flex: 1 },
  close: { position: 'absolute', right: 25, zIndex: 1 },
  closePicture: { width: 35, height: 35 },
});
