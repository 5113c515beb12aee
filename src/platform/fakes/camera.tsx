import { Pressable, Text } from 'react-native';

import type { LivePreviewProps, PictureBounds } from '../camera.types';

export type { LivePreviewProps, PictureBounds } from '../camera.types';

/**
 * The camera and picker for unit tests: a test queues the addresses the user picks (undefined
 * for a cancel); the resizer gives "<address>#fit" unless it is set to fail.
 */
export const camera = {
  taken: [] as (string | undefined)[],
  chosen: [] as (string | undefined)[],
  access: true,
  resizeFails: false,
  takeQualities: [] as number[],
  fits: [] as { uri: string; bounds: PictureBounds; quality: number }[],
  reset() {
    this.taken.length = 0;
    this.chosen.length = 0;
    this.access = true;
    this.resizeFails = false;
    this.takeQualities.length = 0;
    this.fits.length = 0;
  },
};

export async function fitAsJpeg(uri: string, bounds: PictureBounds, quality: number) {
  camera.fits.push({ uri, bounds, quality });
  if (camera.resizeFails) throw new Error('The picture could not be decoded');
  return `${uri}#fit`;
}

export async function takePhoto(quality: number) {
  camera.takeQualities.push(quality);
  return camera.taken.shift();
}

export async function choosePhoto() {
  return camera.chosen.shift();
}

export async function requestCameraAccess() {
  return camera.access;
}

export function LivePreview({ onPicture }: LivePreviewProps) {
  return (
    <Pressable accessibilityRole="button" onPress={() => onPicture('file:///preview/shot.jpg')}>
      <Text>Prendre la photo</Text>
    </Pressable>
  );
}
