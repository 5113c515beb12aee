import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { sniffPicture } from './pictures';

const typesByExtension: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain; charset=utf-8',
};

const pictureTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
};

export interface StaticFile {
  bytes: Buffer;
  contentType: string;
}

/**
 * Reads a file below `root` named by a request path; null when there is none or when the path
 * would leave the folder. A picture's type is taken from its bytes (a few seed pictures keep the
 * names the app asks for, such as ".jpg", whatever their format).
 */
export async function readStaticFile(
  root: string,
  requestPath: string,
): Promise<StaticFile | null> {
  let relative: string;
  try {
    relative = decodeURIComponent(requestPath.split('?')[0]);
  } catch {
    return null;
  }
  if (relative.includes('\0')) return null;
  const base = path.resolve(root);
  const file = path.resolve(base, '.' + path.posix.normalize('/' + relative));
  if (file !== base && !file.startsWith(base + path.sep)) return null;
  try {
    if (!(await stat(file)).isFile()) return null;
    const bytes = await readFile(file);
    const extension = path.extname(file).toLowerCase();
    const sniffed = sniffPicture(bytes);
    const contentType =
      (sniffed && pictureTypes[sniffed]) ??
      typesByExtension[extension] ??
      'application/octet-stream';
    return { bytes, contentType };
  } catch {
    return null;
  }
}
