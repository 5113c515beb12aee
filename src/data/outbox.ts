import * as v from 'valibot';

import { readerOf, recordsOf, text } from '../core/readers/lenient';
import { settings } from '../core/settings';
import { storageKeys, storedJson } from '../core/storageKeys';
import { formFile, keepFile, removeFile } from '../platform/files';
import { postForm, type FormPart } from '../platform/http';
import { log } from '../platform/log';
import { isOnline, onReconnect } from '../platform/network';
import { keyValueStore as store } from '../platform/storage';
import { newUuid } from '../platform/uuid';

/**
 * The outbox: what the user sends (issue reports with their photos, multi-choice votes) is first
 * written to the phone's store, then uploaded; an entry leaves only once the back office has
 * answered. Each entry carries an id made on the phone, sent as the `Idempotency-Key` header, so
 * that an upload retried after its answer was lost is stored once.
 */

export interface OutboxFile {
  /** The form part's name ("file", "file1", ...). */
  part: string;
  fileName: string;
  type: string;
  /** The kept copy (the app's document folder, or IndexedDB in the browser). */
  reference: string;
}

export interface OutboxEntry {
  id: string;
  /** Relative to the API base. */
  path: string;
  /** Text fields, in the order they are sent. */
  fields: [string, string][];
  files: OutboxFile[];
}

export interface OutboxInput {
  path: string;
  fields: [string, string][];
  /** Pictures on the phone, by address; each is copied into the outbox before the entry is kept. */
  files: { part: string; fileName: string; type: string; uri: string }[];
}

/** `sent`: the back office answered; `waiting`: kept, sent when the network allows; `lost`: neither. */
export type Submission = 'sent' | 'waiting' | 'lost';

export const idempotencyHeader = 'Idempotency-Key';

function isPair(value: unknown): value is [string, string] {
  return (
    Array.isArray(value) &&
    value.length === 2 &&
    typeof value[0] === 'string' &&
    typeof value[1] === 'string'
  );
}

/** The text fields as they were written: pairs of texts, anything else left out. */
const textPairs = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((value) => (Array.isArray(value) ? value.filter(isPair) : [])),
  ),
  [],
);

const readEntries = readerOf(
  recordsOf({
    id: text(),
    path: text(),
    fields: textPairs,
    files: recordsOf({ part: text(), fileName: text(), type: text(), reference: text() }),
  }),
);

async function readOutbox(): Promise<OutboxEntry[]> {
  const entries = readEntries(storedJson(await store.getItem(storageKeys.outbox)));
  return entries
    .map(({ id, path, fields, files }) => ({ id, path, fields, files }))
    .filter((entry) => entry.id !== '' && entry.path !== '');
}

const listeners = new Set<() => void>();

/** Changes of the list are serialised, so that two writers never lose each other's entries. */
let changes: Promise<unknown> = Promise.resolve();
function change<T>(act: (entries: OutboxEntry[]) => Promise<[OutboxEntry[], T]>): Promise<T> {
  const next = changes.then(async () => {
    const [entries, result] = await act(await readOutbox());
    await store.setItem(storageKeys.outbox, JSON.stringify(entries));
    listeners.forEach((listener) => listener());
    return result;
  });
  changes = next.catch(() => undefined);
  return next;
}

/** Tells `listener` each time the outbox changes; returns the unsubscribe. */
export function subscribeOutbox(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export async function outboxEntries(): Promise<OutboxEntry[]> {
  try {
    return await readOutbox();
  } catch (error) {
    log('outbox', error);
    return [];
  }
}

/** Copies the pictures, then keeps the entry. Rejects when the store refuses the entry. */
export async function addToOutbox(input: OutboxInput): Promise<OutboxEntry> {
  const id = newUuid();
  const files: OutboxFile[] = [];
  for (const file of input.files) {
    let reference = file.uri;
    try {
      reference = await keepFile(file.uri, `${id}-${file.part}.jpg`);
    } catch (error) {
      // The picture is sent from where it is, as long as it stays there.
      log('outbox', error, file.uri);
    }
    files.push({ part: file.part, fileName: file.fileName, type: file.type, reference });
  }
  const entry: OutboxEntry = { id, path: input.path, fields: input.fields, files };
  await change(async (entries) => [[...entries, entry], undefined]);
  return entry;
}

/** Whether the answer settles the entry: any answer but a server fault or "try again later". */
function isAnswered(status: number): boolean {
  return status < 500 && status !== 408 && status !== 429;
}

async function upload(entry: OutboxEntry): Promise<boolean> {
  try {
    const parts: [string, FormPart][] = [...entry.fields];
    for (const file of entry.files) {
      parts.push([file.part, await formFile(file.reference, file.fileName, file.type)]);
    }
    const response = await postForm(`${settings.URLAPI}${entry.path}`, parts, {
      [idempotencyHeader]: entry.id,
    });
    if (!response.ok) log('outbox', entry.path, `answered ${response.status}`);
    return isAnswered(response.status);
  } catch (error) {
    log('outbox', entry.path, error);
    return false;
  }
}

async function settle(entry: OutboxEntry): Promise<void> {
  await change(async (entries) => [entries.filter((kept) => kept.id !== entry.id), undefined]);
  for (const file of entry.files) {
    await removeFile(file.reference).catch((error: unknown) => log('outbox', error));
  }
}

/** Uploads are one at a time: a retry never races the upload it repeats. */
let sending: Promise<unknown> = Promise.resolve();
function oneAtATime<T>(act: () => Promise<T>): Promise<T> {
  const next = sending.then(act);
  sending = next.catch(() => undefined);
  return next;
}

/** Sends every waiting entry (or only the one named); gives the ids the back office answered. */
export function sendOutbox(only?: string): Promise<string[]> {
  return oneAtATime(async () => {
    const answered: string[] = [];
    // Offline, an upload can only fail: it waits for the network's return.
    if (!(await isOnline())) return answered;
    for (const entry of await outboxEntries()) {
      if (only !== undefined && entry.id !== only) continue;
      if (await upload(entry)) {
        answered.push(entry.id);
        await settle(entry).catch((error: unknown) => log('outbox', error));
      }
    }
    return answered;
  });
}

/** Keeps what the user sends, then tries to upload it at once. */
export async function submit(input: OutboxInput): Promise<Submission> {
  let entry: OutboxEntry;
  try {
    entry = await addToOutbox(input);
  } catch (error) {
    // A store that refuses the entry still lets this one upload try; nothing is kept for later.
    log('outbox', error);
    const files = input.files.map(({ uri, ...file }) => ({ ...file, reference: uri }));
    const unkept: OutboxEntry = { id: newUuid(), path: input.path, fields: input.fields, files };
    return (await oneAtATime(() => upload(unkept))) ? 'sent' : 'lost';
  }
  const answered = await sendOutbox(entry.id);
  return answered.includes(entry.id) ? 'sent' : 'waiting';
}

/** Sends the outbox now and each time the network returns; returns the stop. */
export function startOutbox(): () => void {
  const send = () => {
    sendOutbox().catch((error: unknown) => log('outbox', error));
  };
  send();
  return onReconnect(send);
}
