import type { FormFile } from '../files.types';

export type { FormFile } from '../files.types';

/**
 * Kept files for unit tests: reference to the address it was copied from. A kept copy that was
 * removed can no longer be sent; any other address reads as a file the picker left in place.
 */
export const files = {
  kept: new Map<string, string>(),
  refuseCopies: false,
  reset() {
    this.kept.clear();
    this.refuseCopies = false;
  },
};

export async function keepFile(uri: string, name: string): Promise<string> {
  if (files.refuseCopies) throw new Error('The document folder is full');
  const reference = `file:///documents/outbox/${name}`;
  files.kept.set(reference, uri);
  return reference;
}

export async function formFile(reference: string, name: string, type: string): Promise<FormFile> {
  if (reference.startsWith('file:///documents/') && !files.kept.has(reference)) {
    throw new Error(`The kept file ${reference} is gone`);
  }
  const bytes = new TextEncoder().encode(reference);
  return { name, type, size: bytes.length, bytes: async () => bytes };
}

export async function removeFile(reference: string): Promise<void> {
  files.kept.delete(reference);
}
