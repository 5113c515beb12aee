import { lazy, Suspense, type CSSProperties } from 'react';
import { View } from 'react-native';

import { streamingEmbedAddress, streamingEmbedPermissions } from './streamingEmbed';
import type { StreamingVideoProps, VideoFileProps } from './video.types';

export { streamingEmbedAddress, streamingEmbedPage } from './streamingEmbed';
export type { StreamingVideoProps, VideoFileProps } from './video.types';

const LazyVideoFile = lazy(() => import('./videoFile').then((m) => ({ default: m.VideoFile })));

/** The player's library is fetched only when a video file is shown, not with the first page. */
export function VideoFile(props: VideoFileProps) {
  return (
    <Suspense fallback={<View style={{ width: props.width, height: props.height }} />}>
      <LazyVideoFile {...props} />
    </Suspense>
  );
}

const frame: CSSProperties = { border: 0, width: '100%', height: '100%' };

/** The browser shows the streaming service's embed page in an iframe of the video's size. */
export function StreamingVideo({
  videoId,
  width,
  height,
  autoplay,
  accessibilityLabel,
}: StreamingVideoProps) {
  return (
    <View style={{ width, height }}>
      <iframe
        src={streamingEmbedAddress(videoId, autoplay)}
        title={accessibilityLabel}
        aria-label={accessibilityLabel}
        width={Math.round(width)}
        height={Math.round(height)}
        style={frame}
        // Full screen goes in the permissions: beside them the old attribute is ignored.
        allow={`${streamingEmbedPermissions}; fullscreen`}
        // The player refuses an embed that names no referring site.
        referrerPolicy="strict-origin-when-cross-origin"
      />
    </View>
  );
}
