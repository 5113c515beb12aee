import { Image } from 'react-native';

export interface PictureSize {
  width: number;
  height: number;
}

/**
 * The pixel size of the picture at an address. The platform's own image service reads it as a
 * picture (an <img> in the browser), so hosts that send no cross-origin headers still answer.
 */
export function pictureSize(uri: string): Promise<PictureSize> {
  return new Promise((resolve, reject) => {
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject);
  });
}
