import { Directory, File, Paths } from 'expo-file-system';

import type { FormFile } from './files.types';

export type { FormFile } from './files.types';

/** The app's own folder for files that must outlive the picker's and the resizer's caches. */
const folder = () => new Directory(Paths.document, 'outbox');

/** Copies a picture into the app's document folder under a name; gives the kept copy's reference. */
export async function keepFile(uri: string, name: string): Promise<string> {
  const directory = folder();
  if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  const target = new File(directory, name);
  if (target.exists) target.delete();
  new File(uri).copy(target);
  return target.uri;
}

export async function formFile(reference: string, name: string, type: string): Promise<FormFile> {
  const file = new File(reference);
  if (!file.exists) throw new Error(`The kept file ${reference} is gone`);
  return { name, type, size: file.size, bytes: () => file.bytes() };
}

export async function removeFile(reference: string): Promise<void> {
  const file = new File(reference);
  if (file.exists) file.delete();
}
