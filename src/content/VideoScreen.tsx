import { StyleSheet } from 'react-native';

import { readVideoHandOver } from '../core/readers/handOvers';
import { useHandOver } from '../ui/handOver';
import { frameAddress } from '../ui/content/contentItem';
import { NoContent } from '../ui/NoContent';
import { ModuleScreen } from '../ui/ModuleScreen';
import { WebPage } from '../platform/webview';

const keepNothing = () => null;

/** One video handed over by a content list or a favourite, its page filling the screen. */
export function VideoScreen() {
  const { video } = readVideoHandOver(useHandOver().record);
  const address = frameAddress(video.url);
  return (
    <ModuleScreen
      screen="video"
      read={keepNothing}
      header={{ cle: video.titre_FR, withDatas: true }}
    >
      {() =>
        address ? (
          <WebPage
            source={{ uri: address }}
            style={styles.page}
            allowsInlineMediaPlayback
            accessibilityLabel={video.titre_FR || 'Vidéo'}
          />
        ) : (
          <NoContent />
        )
      }
    </ModuleScreen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
});
