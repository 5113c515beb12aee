import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { LoadRound } from '../data/backoffice';
import type { Skin } from '../core/records';
import { decorative } from '../ui/decorative';
import { settings } from '../core/settings';
import { StreamingVideo, VideoFile } from '../platform/video';
import { osName } from '../platform/os';
import { bannerChoice, sliderClientId, toggledVolume } from './banner';
import { SliderScenes } from '../ui/slider/SliderScenes';

export interface HomeBannerProps {
  /** The `skin` of the general record. */
  skin: Skin | undefined;
  /** The client id of the shared state. */
  mairieId: number | string;
  /** Home's volume of the video file, 0 or 1. */
  volume: number;
  onVolumeChange: (volume: number) => void;
  /** Home's start, whose update table the slider's load shares. */
  round: LoadRound;
}

/**
 * The banner under Home's header: the streaming video, the video file, or the slider. iOS plays the
 * file at full volume (muted as the skin says); elsewhere Home's volume applies, with a button.
 */
export function HomeBanner({ skin, mairieId, volume, onVolumeChange, round }: HomeBannerProps) {
  const { width } = useWindowDimensions();
  const choice = bannerChoice(skin);
  const ios = osName() === 'ios';

  if (choice.kind === 'streaming') {
    return (
      <View style={ios && styles.spaceBelow}>
        <StreamingVideo
          videoId={choice.videoId}
          width={width}
          height={width * 0.5}
          autoplay={choice.autoplay}
          accessibilityLabel="Vidéo"
          pageAddress={settings.DOMAINE}
        />
      </View>
    );
  }

  if (choice.kind === 'file') {
    const silent = volume === 0;
    return (
      <View style={[{ width, height: width * 0.5 }, styles.spaceBelow]}>
        <VideoFile
          uri={choice.uri}
          width={width}
          height={width * 0.5}
          loop={choice.loop}
          autoplay={choice.autoplay}
          volume={ios ? 1 : volume}
          muted={ios && choice.mutedOnIos}
          accessibilityLabel="Vidéo"
        />
        {!ios && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={silent ? 'Activer le son' : 'Couper le son'}
            onPress={() => onVolumeChange(toggledVolume(volume))}
            style={styles.soundButton}
          >
            <Image
              source={silent ? mutedPicture : unmutedPicture}
              style={styles.soundPicture}
              testID={silent ? 'icon-muted' : 'icon-unmuted'}
              {...decorative}
            />
          </Pressable>
        )}
      </View>
    );
  }

  return (
    <SliderScenes
      mairieId={sliderClientId(mairieId)}
      headercolor={choice.headercolor}
      round={round}
    />
  );
}

/**
 * Declared below the component but read only when it renders, by which time the module has
 * finished loading.
 */
const mutedPicture = require('../assets/icon-muted.png');
const unmutedPicture = require('../assets/icon-unmuted.png');

const styles = StyleSheet.create({
  spaceBelow: { marginBottom: 5 },
  soundPicture: { width: 35, height: 35 },
  soundButton: {
    position: 'absolute',
    top: 15,
    right: 25,
    width: 35,
    height: 35,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
