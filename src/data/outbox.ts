import * as v from 'valibot';

import { readerOf, recordsOf, text } from '../core/readers/lenient';
import { settings } from '../core/settings';
import { formFile, keepFile, removeFile } from '../platform/files';
import { postForm, request, type FormPart, type UploadProgress } from '../platform/http';
import { log } from '../platform/log';
import { isOnline } from '../platform/network';
import { newUuid } from '../platform/uuid';
import { retryTask } from './retries';
import { stored } from './store';

/**
 * The outbox: what the user sends (issue reports with their photos, votes) is first written to the
 * phone's store, then sent; an entry leaves only once the back office itself has answered, with its
 * JSON or with a refusal that gives its reason. Anything else (a captive portal's page, a gateway's
 * error, a proxy's refusal) is a failure that is tried again. Each entry carries an id made on the
 * phone, sent as the `Idempotency-Key` header, so that a request repeated after its answer was lost
 * is counted once.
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
  /** A GET carries no form (the yes/no vote); entries kept before it was written are posts. */
  method?: 'GET';
  /** Text fields, in the order they are sent. */
  fields: [string, string][];
  files: OutboxFile[];
}

export interface OutboxInput {
  path: string;
  method?: 'GET';
  fields: [string, string][];
  /** Pictures on the phone, by address; each is copied into the outbox before the entry is kept. */
  files: { part: string; fileName: string; type: string; uri: string }[];
}

/**
 * `sent`: the back office took it, with its answer's text; `refused`: it refused it, for a reason;
 * `waiting`: kept, sent when the back office can be reached; `lost`: neither kept nor sent;
 * `photoNotKept`: a photo could not be copied into the outbox, so nothing was kept or sent.
 */
export type Submission =
  | { outcome: 'sent'; answer: string }
  | { outcome: 'refused'; reason: string }
  | { outcome: 'waiting' | 'lost' | 'photoNotKept' };

/** What one try of an entry came to: only `stored` and `refused` let the entry go. */
type Delivery =
  | { settled: 'stored'; answer: string }
  | { settled: 'refused'; reason: string }
  | { settled: false };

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
    method: v.optional(v.picklist(['GET'])),
    fields: textPairs,
    files: recordsOf({ part: text(), fileName: text(), type: text(), reference: text() }),
  }),
);

async function readOutbox(): Promise<OutboxEntry[]> {
  const entries = readEntries(await stored.outbox.read());
  return entries
    .map(({ id, path, method, fields, files }) => ({
      id,
      path,
      ...(method ? { method } : {}),
      fields,
      files,
    }))
    .filter((entry) => entry.id !== '' && entry.path !== '');
}

const listeners = new Set<() => void>();

/** Changes of the list are serialised, so that two writers never lose each other's entries. */
let changes: Promise<unknown> = Promise.resolve();
function change<T>(act: (entries: OutboxEntry[]) => Promise<[OutboxEntry[], T]>): Promise<T> {
  const next = changes.then(async () => {
    const [entries, result] = await act(await readOutbox());
    await stored.outbox.write(entries);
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

/** A photo that could not be copied into the outbox: the entry would outlive the photo. */
class PhotoNotKept extends Error {
  constructor(cause: unknown) {
    super(`A photo could not be kept: ${String(cause)}`);
    this.name = 'PhotoNotKept';
  }
}

/**
 * Copies the pictures, then keeps the entry. Rejects with `PhotoNotKept` when a picture cannot be
 * copied (the copies made are removed: the picker's own address may die with the page or its
 * cache), and with the store's error when the store refuses the entry.
 */
export async function addToOutbox(input: OutboxInput): Promise<OutboxEntry> {
  const id = newUuid();
  const files: OutboxFile[] = [];
  for (const file of input.files) {
    try {
      const reference = await keepFile(file.uri, `${id}-${file.part}.jpg`);
      files.push({ part: file.part, fileName: file.fileName, type: file.type, reference });
    } catch (error) {
      await Promise.all(files.map((kept) => removeFile(kept.reference).catch(() => undefined)));
      throw new PhotoNotKept(error);
    }
  }
  const entry: OutboxEntry = {
    id,
    path: input.path,
    ...(input.method ? { method: input.method } : {}),
    fields: input.fields,
    files,
  };
  await change(async (entries) => [[...entries, entry], undefined]);
  return entry;
}

function parsedJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Whether an answer is the back office's own: a success that is JSON, or a refusal that is a JSON
 * record naming its status and its reason. A time-out (408) and "too many" (429) are tried again.
 */
export async function deliveryOf(response: Response): Promise<Delivery> {
  const text = await response.text();
  const json = parsedJson(text);
  if (response.ok && json !== undefined) return { settled: 'stored', answer: text };
  const { status } = response;
  const refusal = json as { statusCode?: unknown; message?: unknown } | null | undefined;
  if (
    status >= 400 &&
    status < 500 &&
    status !== 408 &&
    status !== 429 &&
    typeof refusal === 'object' &&
    refusal !== null &&
    refusal.statusCode === status &&
    typeof refusal.message === 'string'
  ) {
    return { settled: 'refused', reason: refusal.message };
  }
  return { settled: false };
}

async function deliver(entry: OutboxEntry, onProgress?: UploadProgress): Promise<Delivery> {
  try {
    const address = `${settings.URLAPI}${entry.path}`;
    const headers = { [idempotencyHeader]: entry.id };
    let response: Response;
    if (entry.method === 'GET') {
      response = await request(address, { headers });
    } else {
      const parts: [string, FormPart][] = [...entry.fields];
      for (const file of entry.files) {
        parts.push([file.part, await formFile(file.reference, file.fileName, file.type)]);
      }
      response = await postForm(address, parts, headers, onProgress);
    }
    const delivery = await deliveryOf(response);
    if (!delivery.settled) log('outbox', entry.path, `answered ${response.status}, not stored`);
    if (delivery.settled === 'refused') log('outbox', entry.path, 'refused:', delivery.reason);
    return delivery;
  } catch (error) {
    log('outbox', entry.path, error);
    return { settled: false };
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

/**
 * Sends every waiting entry (or only the one named, with its upload's progress); gives what each
 * entry that left came to.
 */
export function sendOutbox(
  only?: string,
  onProgress?: UploadProgress,
): Promise<Map<string, Delivery>> {
  return oneAtATime(async () => {
    const settled = new Map<string, Delivery>();
    // Offline, a request can only fail: it waits for the network's return.
    if (!(await isOnline())) return settled;
    for (const entry of await outboxEntries()) {
      if (only !== undefined && entry.id !== only) continue;
      const delivery = await deliver(entry, onProgress);
      if (delivery.settled) {
        settled.set(entry.id, delivery);
        await settle(entry).catch((error: unknown) => log('outbox', error));
      }
    }
    return settled;
  });
}

function submission(delivery: Delivery | undefined, otherwise: 'waiting' | 'lost'): Submission {
  if (delivery?.settled === 'stored') return { outcome: 'sent', answer: delivery.answer };
  if (delivery?.settled === 'refused') return { outcome: 'refused', reason: delivery.reason };
  return { outcome: otherwise };
}

/** Keeps what the user sends, then tries to send it at once, telling how far its upload went. */
export async function submit(input: OutboxInput, onProgress?: UploadProgress): Promise<Submission> {
  let entry: OutboxEntry;
  try {
    entry = await addToOutbox(input);
  } catch (error) {
    log('outbox', error);
    if (error instanceof PhotoNotKept) return { outcome: 'photoNotKept' };
    // A store that refuses the entry still lets this one try; nothing is kept for later.
    const files = input.files.map(({ uri, ...file }) => ({ ...file, reference: uri }));
    const unkept: OutboxEntry = { ...input, id: newUuid(), files };
    return submission(await oneAtATime(() => deliver(unkept, onProgress)), 'lost');
  }
  const settled = await sendOutbox(entry.id, onProgress);
  return submission(settled.get(entry.id), 'waiting');
}

/**
 * Sends the outbox now, then on the retry scheduler's rounds while anything waits in it (and so when
 * the network returns or the app comes back); returns the stop.
 */
export function startOutbox(): () => void {
  const task = retryTask();
  let stopped = false;
  const send = async () => {
    try {
      await sendOutbox();
      const waiting = (await outboxEntries()).length > 0;
      if (stopped) return;
      if (waiting) task.failed(() => void send());
      else task.succeeded();
    } catch (error) {
      log('outbox', error);
      if (!stopped) task.failed(() => void send());
    }
  };
  void send();
  // What the user sends meanwhile joins the rounds, if its first try fails.
  const stopListening = subscribeOutbox(() => {
    if (!stopped)
      void outboxEntries().then((entries) => entries.length > 0 && task.failed(() => void send()));
  });
  return () => {
    stopped = true;
    stopListening();
    task.cancel();
  };
}
