import type { FastifyRequest } from 'fastify';
import { BadRequest } from './ids';

/** Largest photo accepted in an issue report. */
export const MAX_PHOTO_BYTES = 10 * 1024 * 1024;
export const MAX_PHOTOS = 3;

export interface FilePart {
  field: string;
  fileName: string;
  contentType: string;
  bytes: Buffer;
}

export interface Form {
  fields: Record<string, string>;
  files: FilePart[];
}

/**
 * Reads a whole multipart form into memory before anything is decided, so a refused form leaves
 * nothing behind. The multipart limits (see server.ts) turn an oversized photo or a fourth photo
 * into 413.
 */
export async function readForm(request: FastifyRequest): Promise<Form> {
  if (!request.isMultipart()) throw new BadRequest('expected a multipart/form-data body');
  const form: Form = { fields: {}, files: [] };
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const bytes = await part.toBuffer();
      form.files.push({
        field: part.fieldname,
        fileName: part.filename,
        contentType: part.mimetype,
        bytes,
      });
    } else {
      form.fields[part.fieldname] = String(part.value);
    }
  }
  return form;
}

export function requireFields(form: Form, names: string[]): void {
  const missing = names.filter((name) => form.fields[name] === undefined);
  if (missing.length > 0) throw new BadRequest(`missing form fields: ${missing.join(', ')}`);
}
