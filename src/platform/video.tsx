/*
 * Shows a streaming video on the phones and passes on `VideoFile` and the embed helpers, so that
 * callers have one module to import from. `Platform.OS` alone decides which of two players
 * `StreamingVideo` renders.
 */
import { Platform } from 'react-native';
import YoutubePlayer from 'react-native-youtube-iframe';

import { streamingEmbedPage } from './streamingEmbed';
import type { StreamingVideoProps } from './video.types';
import { WebPage } from './webview';

export { streamingEmbedAddress, streamingEmbedPage } from './streamingEmbed';
export { VideoFile } from './videoFile';
export type { StreamingVideoProps, VideoFileProps } from './video.types';

/** iOS has the service's player component; Android shows the embed page in a web view. */
export function StreamingVideo({
  videoId,
  width,
  height,
  autoplay,
  accessibilityLabel,
  pageAddress,
}: StreamingVideoProps) {
  if (Platform.OS === 'ios') {
    return (
      <YoutubePlayer
        width={width}
        height={height}
        play={autoplay}
        videoId={videoId}
        webViewProps={{ accessibilityLabel }}
      />
    );
  }
  // Autoplay has to be granted twice: by the flag in the embed address and by the view, which
  // otherwise waits for a tap. `pageAddress` becomes the written page's origin.
  return (
    <WebPage
      source={{
        html: streamingEmbedPage(videoId, autoplay, width, height),
        baseUrl: pageAddress,
      }}
      style={{ width, height }}
      javaScriptEnabled
      domStorageEnabled={false}
      scrollEnabled={false}
      allowsInlineMediaPlayback
      allowsAutoplay={autoplay}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
