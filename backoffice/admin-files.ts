import { randomUUID } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { mkdir, open, rename, rm, stat } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { origin, WEBROOT_PREFIX } from './api';
import { abandonBody } from './forms';
import { BadRequest } from './ids';
import { sniffPicture } from './pictures';
import { refusal } from './refusals';

export interface UploadLimits {
  pictureBytes: number;
  pdfBytes: number;
}

export const defaultUploadLimits: UploadLimits = {
  pictureBytes: 10 * 1024 * 1024,
  pdfBytes: 20 * 1024 * 1024,
};

/** Where staff uploads are served, below the webroot: "{webroot}uploads/<client>/<name>". */
const UPLOADS_SEGMENT = 'uploads/';

/** The formats a staff upload may have: what the app's pictures and documents can show. */
const formats = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'application/pdf': 'pdf',
} as const;
type Extension = (typeof formats)[keyof typeof formats];
const contentTypes = Object.fromEntries(
  Object.entries(formats).map(([type, extension]) => [extension, type]),
) as Record<Extension, string>;

const storedName = /^[0-9a-f-]{36}\.(jpg|png|gif|webp|pdf)$/;

class PayloadTooLarge extends Error {
  readonly statusCode = 413;
}

/** What a file's first bytes show it is, among the formats taken. */
function sniff(head: Buffer): Extension | null {
  if (head.subarray(0, 5).toString('latin1') === '%PDF-') return 'pdf';
  const picture = sniffPicture(head);
  return picture === 'heic' ? null : picture;
}

/**
 * `POST <client>/files`: one multipart file part, a picture (JPEG, PNG, GIF, WebP) or a PDF,
 * whose declared type and first bytes must agree, within its size limit. It is stored under a
 * name made here and answered with its address for records ("{webroot}…") and as reached now.
 */
export function registerFileUploads(
  admin: FastifyInstance,
  requireClient: (text: string) => Promise<number>,
  publicDir: string,
  limits: UploadLimits,
  publicOrigin: string | undefined,
): void {
  admin.post(
    '/:clientId/files',
    {
      schema: {
        tags: ['files'],
        summary: 'Upload a picture or a PDF (multipart, one file part)',
        consumes: ['multipart/form-data'],
      },
    },
    async (request, reply) => {
      const clientId = await requireClient((request.params as { clientId: string }).clientId);
      if (!request.isMultipart()) throw new BadRequest('expected a multipart/form-data body');
      const largest = Math.max(limits.pictureBytes, limits.pdfBytes);
      const part = await request.file({ limits: { fileSize: largest, files: 1 } });
      if (!part) throw new BadRequest('expected one file part');
      const folder = path.join(publicDir, String(clientId));
      await mkdir(folder, { recursive: true });
      const spooled = path.join(folder, `.${randomUUID()}.part`);
      try {
        const declared = formats[part.mimetype.toLowerCase() as keyof typeof formats];
        if (!declared) {
          throw new BadRequest(
            `a file must be declared as one of ${Object.keys(formats).join(', ')}, not "${part.mimetype}"`,
          );
        }
        const limit = declared === 'pdf' ? limits.pdfBytes : limits.pictureBytes;
        const file = await open(spooled, 'wx');
        const heads: Buffer[] = [];
        let size = 0;
        try {
          for await (const chunk of part.file as AsyncIterable<Buffer>) {
            if (size < 16) heads.push(chunk.subarray(0, 16 - size));
            size += chunk.length;
            if (size > limit) break;
            await file.write(chunk);
          }
        } finally {
          await file.close();
        }
        if (size > limit || part.file.truncated) {
          throw new PayloadTooLarge(
            `a ${declared === 'pdf' ? 'PDF' : 'picture'} may have ${limit} bytes at most`,
          );
        }
        const found = sniff(Buffer.concat(heads));
        if (found !== declared) {
          throw new BadRequest(
            found
              ? `the file is declared ${part.mimetype} but its bytes are ${contentTypes[found]}`
              : `the file's bytes are no ${part.mimetype}`,
          );
        }
        const name = `${randomUUID()}.${declared}`;
        await rename(spooled, path.join(folder, name));
        const relative = `${UPLOADS_SEGMENT}${clientId}/${name}`;
        return reply.code(201).send({
          file: `{webroot}${relative}`,
          url: `${origin(request, publicOrigin)}${WEBROOT_PREFIX}${relative}`,
          type: contentTypes[declared],
          size,
        });
      } catch (error) {
        abandonBody(request, error);
        throw error;
      } finally {
        await rm(spooled, { force: true });
      }
    },
  );
}

/** Serves the staff's uploads; their names are made here and never reused, so they keep. */
export function registerUploadedFiles(app: FastifyInstance, publicDir: string): void {
  app.get(`${WEBROOT_PREFIX}${UPLOADS_SEGMENT}:clientId/:name`, async (request, reply) => {
    const { clientId, name } = request.params as { clientId: string; name: string };
    const file = path.join(publicDir, clientId, name);
    if (!/^\d{1,15}$/.test(clientId) || !storedName.test(name) || !(await isFile(file))) {
      return reply.code(404).send(refusal(404, 'not found'));
    }
    const extension = path.extname(name).slice(1) as Extension;
    return reply
      .type(contentTypes[extension])
      .header('cache-control', 'public, max-age=31536000, immutable')
      .header('x-content-type-options', 'nosniff')
      .send(createReadStream(file));
  });
}

async function isFile(file: string): Promise<boolean> {
  return stat(file).then(
    (info) => info.isFile(),
    () => false,
  );
}
