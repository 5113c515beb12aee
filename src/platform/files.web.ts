import type { FormFile } from './files.types';

export type { FormFile } from './files.types';

/** The browser keeps the pictures' bytes in IndexedDB, which outlives the page's blob addresses. */
const databaseName = 'orvanelle-files';
const storeName = 'files';
const prefix = 'idb:';

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open(databaseName, 1);
    opening.onupgradeneeded = () => opening.result.createObjectStore(storeName);
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => reject(opening.error);
  });
}

async function withStore<T>(
  mode: IDBTransactionMode,
  act: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const database = await openDatabase();
  try {
    return await new Promise<T>((resolve, reject) => {
      const transaction = database.transaction(storeName, mode);
      const request = act(transaction.objectStore(storeName));
      transaction.oncomplete = () => resolve(request.result);
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error);
    });
  } finally {
    database.close();
  }
}

export async function keepFile(uri: string, name: string): Promise<string> {
  const blob = await (await fetch(uri)).blob();
  await withStore('readwrite', (store) => store.put(blob, name));
  return `${prefix}${name}`;
}

/** The bytes of a kept file; a picture that could not be kept is read where it is. */
async function bytesOf(reference: string): Promise<unknown> {
  if (!reference.startsWith(prefix)) return (await fetch(reference)).blob();
  return withStore<unknown>('readonly', (store) => store.get(reference.slice(prefix.length)));
}

export async function formFile(reference: string, name: string, type: string): Promise<FormFile> {
  const blob = await bytesOf(reference);
  if (!(blob instanceof Blob)) throw new Error(`The kept file ${reference} is gone`);
  return { blob: new Blob([blob], { type }), name };
}

export async function removeFile(reference: string): Promise<void> {
  if (!reference.startsWith(prefix)) return;
  await withStore('readwrite', (store) => store.delete(reference.slice(prefix.length)));
}
