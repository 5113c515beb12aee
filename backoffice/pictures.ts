/** Content types the app may give a photo part ("image/jpg" is what it sends). */
const pictureTypes = new Set([
  'image/jpeg',
  'image/jpg',
  'image/pjpeg',
  'image/png',
  'image/gif',
  'image/webp',
  'image/heic',
  'image/heif',
]);

const heicBrands = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1']);

export type PictureKind = 'jpg' | 'png' | 'gif' | 'webp' | 'heic';

/** The picture format that a file's first bytes show, or null when they show none. */
export function sniffPicture(bytes: Buffer): PictureKind | null {
  const ascii = (from: number, to: number) => bytes.subarray(from, to).toString('latin1');
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return 'jpg';
  if (bytes.length >= 8 && ascii(0, 8) === '\x89PNG\r\n\x1a\n') return 'png';
  if (bytes.length >= 6 && (ascii(0, 6) === 'GIF87a' || ascii(0, 6) === 'GIF89a')) return 'gif';
  if (bytes.length >= 12 && ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'webp';
  if (bytes.length >= 12 && ascii(4, 8) === 'ftyp' && heicBrands.has(ascii(8, 12))) return 'heic';
  return null;
}

/** A photo is accepted when both its declared type and its bytes say it is a picture. */
export function pictureKind(contentType: string, bytes: Buffer): PictureKind | null {
  const declared = contentType.split(';')[0].trim().toLowerCase();
  return pictureTypes.has(declared) ? sniffPicture(bytes) : null;
}
