import { randomUUID } from 'node:crypto';
import { open, rm } from 'node:fs/promises';
import path from 'node:path';
import type { MultipartFile } from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';
import { BadRequest } from './ids';
import type { EndsConnection } from './refusals';

/** Largest photo accepted in an issue report. */
export const MAX_PHOTO_BYTES = 10 * 1024 * 1024;
export const MAX_PHOTOS = 3;
export const MAX_FIELD_BYTES = 1024 * 1024;
/** All the text fields of one form together (the app's own come to a few kilobytes). */
export const MAX_TEXT_BYTES = 1024 * 1024;

export const multipartLimits = {
  fileSize: MAX_PHOTO_BYTES,
  files: MAX_PHOTOS,
  fields: 40,
  fieldSize: MAX_FIELD_BYTES,
};

/** Enough of a file's first bytes to tell its picture format. */
const HEAD_BYTES = 16;

export interface FilePart {
  field: string;
  fileName: string;
  contentType: string;
  size: number;
  /** The first bytes, to tell the format by. */
  head: Buffer;
  /** Where the bytes were written; removed by `discard` unless moved away. */
  spooled: string;
}

export interface Form {
  fields: Record<string, string>;
  files: FilePart[];
  /** Removes the files written while reading: call it once the form is dealt with. */
  discard(): Promise<void>;
}

class PayloadTooLarge extends Error {
  readonly statusCode = 413;
}

/**
 * Iterates the body's parts or a part's bytes: a failure to read them is the sender's (a body
 * that is not well-formed multipart), unless it already has its own status.
 */
async function* wellFormed<T>(source: AsyncIterable<T>): AsyncGenerator<T> {
  const iterator = source[Symbol.asyncIterator]();
  let done = false;
  try {
    while (!done) {
      let next: IteratorResult<T>;
      try {
        next = await iterator.next();
      } catch (error) {
        done = true;
        if (error instanceof Error && 'statusCode' in error) throw error;
        throw new BadRequest(
          `malformed multipart body: ${error instanceof Error ? error.message : 'unreadable'}`,
        );
      }
      done = next.done === true;
      if (!done) yield next.value;
    }
  } finally {
    if (!done) await iterator.return?.();
  }
}

async function spool(part: MultipartFile, spooled: string): Promise<FilePart> {
  const file = await open(spooled, 'wx');
  const heads: Buffer[] = [];
  let size = 0;
  try {
    for await (const chunk of wellFormed<Buffer>(part.file)) {
      if (size < HEAD_BYTES) heads.push(chunk.subarray(0, HEAD_BYTES - size));
      size += chunk.length;
      await file.write(chunk);
    }
  } finally {
    await file.close();
  }
  if (part.file.truncated) throw new PayloadTooLarge(`file part "${part.fieldname}" is too large`);
  return {
    field: part.fieldname,
    fileName: part.filename,
    contentType: part.mimetype,
    size,
    head: Buffer.concat(heads),
    spooled,
  };
}

/**
 * Stops taking in the body of a refused form: the multipart parser, which would keep every text
 * field that follows (it takes no account of whether anyone reads them), gets no more of it, what
 * still arrives is dropped, and the connection closes once the refusal is sent.
 */
export function abandonBody(request: FastifyRequest, error: unknown): void {
  if (request.raw.complete) return;
  request.raw.unpipe();
  request.raw.resume();
  if (error instanceof Error) (error as EndsConnection).endsConnection = true;
}

/**
 * Reads a multipart form before anything is decided, so a refused form leaves nothing behind:
 * text fields in memory, file parts streamed to hidden files in `spoolDir` (a form without it
 * takes text fields only). The multipart limits (`multipartLimits`), a field over its size and
 * text fields over `MAX_TEXT_BYTES` in all give 413; a body that is not well-formed multipart
 * gives 400. Reading stops at the first fault.
 */
export async function readForm(request: FastifyRequest, spoolDir?: string): Promise<Form> {
  if (!request.isMultipart()) throw new BadRequest('expected a multipart/form-data body');
  const spooled: string[] = [];
  const form: Form = {
    fields: {},
    files: [],
    discard: () => Promise.all(spooled.map((file) => rm(file, { force: true }))).then(() => {}),
  };
  let textBytes = 0;
  try {
    for await (const part of wellFormed(request.parts())) {
      if (part.type === 'file') {
        if (!spoolDir) throw new BadRequest('this post takes text fields only');
        const target = path.join(spoolDir, `.${randomUUID()}.part`);
        spooled.push(target);
        form.files.push(await spool(part, target));
      } else {
        if (part.valueTruncated || part.fieldnameTruncated) {
          throw new PayloadTooLarge(`field "${part.fieldname}" is over ${MAX_FIELD_BYTES} bytes`);
        }
        const value = String(part.value);
        textBytes += Buffer.byteLength(value);
        if (textBytes > MAX_TEXT_BYTES) {
          throw new PayloadTooLarge(`text fields over ${MAX_TEXT_BYTES} bytes in all`);
        }
        form.fields[part.fieldname] = value;
      }
    }
  } catch (error) {
    abandonBody(request, error);
    await form.discard();
    throw error;
  }
  return form;
}

export function requireFields(form: Form, names: string[]): void {
  const missing = names.filter((name) => form.fields[name] === undefined);
  if (missing.length > 0) throw new BadRequest(`missing form fields: ${missing.join(', ')}`);
}
