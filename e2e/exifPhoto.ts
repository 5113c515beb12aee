import jpeg from 'jpeg-js';

/** An EXIF block whose only content is a GPS latitude (45° 11′ N), as a phone's camera writes it. */
function gpsExif(): Buffer {
  const tiff = Buffer.alloc(80);
  tiff.write('II', 0, 'latin1');
  tiff.writeUInt16LE(42, 2);
  tiff.writeUInt32LE(8, 4);
  // IFD0: one entry, the pointer to the GPS block.
  tiff.writeUInt16LE(1, 8);
  tiff.writeUInt16LE(0x8825, 10);
  tiff.writeUInt16LE(4, 12);
  tiff.writeUInt32LE(1, 14);
  tiff.writeUInt32LE(26, 18);
  tiff.writeUInt32LE(0, 22);
  // The GPS block: the latitude's hemisphere and its three rationals.
  tiff.writeUInt16LE(2, 26);
  tiff.writeUInt16LE(1, 28);
  tiff.writeUInt16LE(2, 30);
  tiff.writeUInt32LE(2, 32);
  tiff.write('N\0', 36, 'latin1');
  tiff.writeUInt16LE(2, 40);
  tiff.writeUInt16LE(5, 42);
  tiff.writeUInt32LE(3, 44);
  tiff.writeUInt32LE(56, 48);
  tiff.writeUInt32LE(0, 52);
  [45, 11, 0].forEach((value, i) => {
    tiff.writeUInt32LE(value, 56 + i * 8);
    tiff.writeUInt32LE(1, 60 + i * 8);
  });
  const body = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
  const header = Buffer.from([0xff, 0xe1, 0, 0]);
  header.writeUInt16BE(body.length + 2, 2);
  return Buffer.concat([header, body]);
}

/** A plain JPEG of one colour; with `gps`, it carries the GPS position in its EXIF block. */
export function photo(colour: [number, number, number], gps = false): Buffer {
  const width = 64;
  const height = 48;
  const data = Buffer.alloc(width * height * 4);
  for (let i = 0; i < width * height; i++) data.set([...colour, 255], i * 4);
  const encoded = jpeg.encode({ data, width, height }, 90).data;
  // The EXIF block goes right after the start-of-image marker, where cameras put it.
  return gps ? Buffer.concat([encoded.subarray(0, 2), gpsExif(), encoded.subarray(2)]) : encoded;
}

export const hasExif = (bytes: Buffer) => bytes.includes(Buffer.from('Exif\0\0', 'latin1'));

/** A JPEG of noise, which no encoder can make small: a camera picture's weight in few pixels. */
export function noisyPhoto(width: number, height: number): Buffer {
  const data = Buffer.alloc(width * height * 4);
  let seed = 7;
  for (let i = 0; i < data.length; i++) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    data[i] = i % 4 === 3 ? 255 : seed >> 23;
  }
  return jpeg.encode({ data, width, height }, 100).data;
}
