import { Image } from 'expo-image';

import type { Size } from './contentItem';

/** The pixel size of the picture at an address, asked of the platform's image service. */
export async function pictureSize(uri: string): Promise<Size> {
  const picture = await Image.loadAsync(uri);
  return { width: picture.width, height: picture.height };
}
