import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect } from 'react';

import type { VideoFileProps } from './video.types';

function tune(player: VideoPlayer, loop: boolean, volume: number, muted: boolean): void {
  player.loop = loop;
  player.volume = volume;
  player.muted = muted;
}

/**
 * Plays a video file with the player's own controls. The player's audio session plays through the
 * phone's silent switch, as a video the user started should.
 */
export function VideoFile({
  uri,
  width,
  height,
  loop,
  autoplay,
  volume,
  muted,
  accessibilityLabel,
}: VideoFileProps) {
  const player = useVideoPlayer(uri, (created) => {
    tune(created, loop, volume, muted);
    if (autoplay) created.play();
  });
  useEffect(() => tune(player, loop, volume, muted), [player, loop, volume, muted]);
  return (
    <VideoView
      player={player}
      style={{ width, height }}
      contentFit="contain"
      nativeControls
      accessibilityLabel={accessibilityLabel}
    />
  );
}
