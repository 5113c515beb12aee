import { isRecord, text } from '../core/records';

/** What the banner under Home's header shows, as the skin of the general record chooses it. */
export type BannerChoice =
  | { kind: 'streaming'; videoId: string; autoplay: boolean }
  | { kind: 'file'; uri: string; loop: boolean; autoplay: boolean; mutedOnIos: boolean }
  | { kind: 'slider'; headercolor: string | undefined };

/** The streaming video wins over the video file, which wins over the slider. */
export function bannerChoice(skin: unknown): BannerChoice {
  const values = isRecord(skin) ? skin : {};
  if (values.sliderVideoActif === true) {
    return {
      kind: 'streaming',
      videoId: text(values.sliderVideoId),
      autoplay: values.sliderVideoAutoplay === true,
    };
  }
  if (values.sliderVideoUrlActif === true) {
    return {
      kind: 'file',
      uri: text(values.sliderVideoUrl),
      loop: values.sliderVideoUrlLoop === 'true',
      autoplay: values.sliderVideoUrlAutoplay === 'true',
      mutedOnIos: values.sliderVideoUrlMute === 'true',
    };
  }
  const defaultColor = text(values.defaultColor);
  return { kind: 'slider', headercolor: defaultColor === '' ? undefined : defaultColor };
}

/** Home's volume of the video file until its start-up work is done: sound on. */
export const startVolume = 1;

/** Home's volume once its start-up work is done: the skin's mute setting, when it has one. */
export function volumeAfterStart(skin: unknown, volume: number): number {
  if (!isRecord(skin) || !('sliderVideoUrlMute' in skin)) return volume;
  return skin.sliderVideoUrlMute === 'true' ? 0 : 1;
}

export function toggledVolume(volume: number): number {
  return volume === 0 ? 1 : 0;
}

/** The slider takes the client id of the shared state read as a whole number. */
export function sliderClientId(mairieId: number | string): number {
  return Number.parseInt(String(mairieId), 10);
}
