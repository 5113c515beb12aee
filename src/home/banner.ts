import type { Skin } from '../core/records';

/** What the banner under Home's header shows, as the skin of the general record chooses it. */
export type BannerChoice =
  | { kind: 'streaming'; videoId: string; autoplay: boolean }
  | { kind: 'file'; uri: string; loop: boolean; autoplay: boolean; mutedOnIos: boolean }
  | { kind: 'slider'; headercolor: string | undefined };

/** The streaming video wins over the video file, which wins over the slider. */
export function bannerChoice(skin: Skin | undefined): BannerChoice {
  if (skin?.sliderVideoActif) {
    return { kind: 'streaming', videoId: skin.sliderVideoId, autoplay: skin.sliderVideoAutoplay };
  }
  if (skin?.sliderVideoUrlActif) {
    return {
      kind: 'file',
      uri: skin.sliderVideoUrl,
      loop: skin.sliderVideoUrlLoop,
      autoplay: skin.sliderVideoUrlAutoplay,
      mutedOnIos: skin.sliderVideoUrlMute === true,
    };
  }
  const defaultColor = skin?.defaultColor;
  return { kind: 'slider', headercolor: defaultColor === '' ? undefined : defaultColor };
}

/** Home's volume of the video file until its start-up work is done: sound on. */
export const startVolume = 1;

/** Home's volume once its start-up work is done: the skin's mute setting, when it has one. */
export function volumeAfterStart(skin: Skin | undefined, volume: number): number {
  const mute = skin?.sliderVideoUrlMute;
  if (mute === undefined) return volume;
  return mute ? 0 : 1;
}

export function toggledVolume(volume: number): number {
  return volume === 0 ? 1 : 0;
}

/** The slider takes the client id of the shared state read as a whole number. */
export function sliderClientId(mairieId: number | string): number {
  return Number.parseInt(String(mairieId), 10);
}
