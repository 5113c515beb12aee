import { closeSync, openSync, readdirSync, readSync } from 'node:fs';
import path from 'node:path';
import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { WEBROOT_PREFIX } from './api';
import { registerPageHeaders } from './headers';
import { sniffPicture, type PictureKind } from './pictures';
import { refusal } from './refusals';
import { FIRST_AID_GUIDE } from './seed';

const pictureTypes: Record<PictureKind, string> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
};

const kindsByExtension: Record<string, PictureKind> = {
  '.jpg': 'jpg',
  '.jpeg': 'jpg',
  '.png': 'png',
  '.gif': 'gif',
  '.webp': 'webp',
  '.heic': 'heic',
};

function firstBytes(file: string, length: number): Buffer {
  const fd = openSync(file, 'r');
  try {
    const bytes = Buffer.alloc(length);
    return bytes.subarray(0, readSync(fd, bytes, 0, length, 0));
  } finally {
    closeSync(fd);
  }
}

/**
 * The pictures whose bytes are of another format than their name says, by their path below
 * `root`, with the type their bytes show: a few seed pictures keep the names the app asks for,
 * such as ".jpg", whatever their format.
 */
export function misnamedPictures(root: string): Map<string, string> {
  const misnamed = new Map<string, string>();
  for (const name of readdirSync(root, { recursive: true, encoding: 'utf8' })) {
    const named = kindsByExtension[path.extname(name).toLowerCase()];
    if (!named) continue;
    const sniffed = sniffPicture(firstBytes(path.join(root, name), 16));
    if (sniffed && sniffed !== named) {
      misnamed.set(name.split(path.sep).join('/'), pictureTypes[sniffed]);
    }
  }
  return misnamed;
}

/** The bundles' names carry their content hash: a new build names new files. */
function isHashed(webDir: string, file: string): boolean {
  return path.relative(webDir, file).split(path.sep).join('/').startsWith('_expo/static/');
}

/**
 * The pictures folder under the webroot prefix, the first-aid guide at the root of the site and
 * the web build of the app at "/", with index.html for paths outside the back office (the app's
 * own routes). Compressed for the callers that accept it; the build's bundles are cached for
 * good, everything else is revalidated by its ETag.
 */
export async function registerStaticFiles(
  site: FastifyInstance,
  { picturesDir, webDir }: { picturesDir: string; webDir?: string },
): Promise<void> {
  await registerPageHeaders(site);
  await site.register(compress, { encodings: ['br', 'gzip'] });
  await site.register(fastifyStatic, { root: picturesDir, serve: false });

  const misnamed = misnamedPictures(picturesDir);
  site.get(`${WEBROOT_PREFIX}*`, (request, reply) => {
    const name = (request.params as { '*': string })['*'];
    const type = misnamed.get(name);
    if (type) return reply.type(type).sendFile(name, { contentType: false });
    return reply.sendFile(name);
  });

  // The defibrillator screen links to this guide at the root of the site, beside the app.
  site.get(`/${FIRST_AID_GUIDE}`, (_request, reply) => reply.sendFile(`docs/${FIRST_AID_GUIDE}`));

  if (webDir) {
    await site.register(fastifyStatic, {
      root: webDir,
      decorateReply: false,
      cacheControl: false,
      dotfiles: 'ignore',
      setHeaders: (response, file) =>
        response.setHeader(
          'cache-control',
          isHashed(webDir, file) ? 'public, max-age=31536000, immutable' : 'no-cache',
        ),
    });
  }

  site.setNotFoundHandler((request, reply) => {
    const page = request.method === 'GET' || request.method === 'HEAD';
    if (webDir && page && !request.url.startsWith('/backoffice/')) {
      return reply
        .header('cache-control', 'no-cache')
        .sendFile('index.html', webDir, { cacheControl: false });
    }
    return reply.code(404).send(refusal(404, 'not found'));
  });
}
