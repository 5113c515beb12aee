import { useEffect } from 'react';
import { View } from 'react-native';

import type { StreamingVideoProps, VideoFileProps } from '../video.types';

export { streamingEmbedAddress, streamingEmbedPage } from '../streamingEmbed';

/** Video players for unit tests: they draw a box of their size and keep the last props drawn. */
export const players = {
  file: undefined as VideoFileProps | undefined,
  streaming: undefined as StreamingVideoProps | undefined,
  reset() {
    this.file = undefined;
    this.streaming = undefined;
  },
};

export function VideoFile(props: VideoFileProps) {
  useEffect(() => {
    players.file = props;
  });
  return (
    <View
      style={{ width: props.width, height: props.height }}
      accessibilityLabel={props.accessibilityLabel}
    />
  );
}

export function StreamingVideo(props: StreamingVideoProps) {
  useEffect(() => {
    players.streaming = props;
  });
  return (
    <View
      style={{ width: props.width, height: props.height }}
      accessibilityLabel={props.accessibilityLabel}
    />
  );
}
