import { showAlert } from '../platform/alert';
import { request } from '../platform/http';
import { log } from '../platform/log';
import { isOnline } from '../platform/network';
import { keyValueStore as store } from '../platform/storage';
import { compareAnswerElements, isLooselyEmpty } from '../core/answer';
import { isRecord } from '../core/records';
import { readUpdateTable } from '../core/readers/updateTable';
import { moduleKey, storageKeys } from '../core/storageKeys';

export type Answer = unknown[] | null;
export type LoadResult<S extends object> = S & { datas: unknown; isLoading: boolean };
/** Per module key ("module" followed by its id): whether its content changed. */
export type ChangeMap = Record<string, boolean>;

export const offlineAlert = {
  title: 'Non connecté',
  message: 'Connectez vous à internet pour charger la premiere fois les informations',
};

/** GET an address and read it as a back-office answer: a sorted list, or null. */
export async function getJSON(address: string): Promise<Answer> {
  const response = await request(address);
  const body: unknown = JSON.parse(await response.text());
  if (body === null) return null;
  if (!Array.isArray(body)) throw new Error(`The answer of ${address} is neither a list nor null`);
  return body.sort(compareAnswerElements);
}

/** Reads and decodes a stored value; a value that cannot be read counts as none. */
async function readStored(key: string): Promise<unknown> {
  try {
    const stored = await store.getItem(key);
    return stored === null ? undefined : JSON.parse(stored);
  } catch (error) {
    log('readStored', error, key);
    return undefined;
  }
}

/**
 * Fetches an answer and keeps it under a key; returns what was stored, read back. When the store
 * refuses it (full, or a row too big for the phone) the fetched answer is still returned.
 */
export async function setValue(address: string, key: string): Promise<unknown> {
  let answer: Answer;
  try {
    answer = await getJSON(address);
  } catch (error) {
    log('setValue', error, address, key);
    return undefined;
  }
  try {
    await store.setItem(key, JSON.stringify(answer));
    const stored = await store.getItem(key);
    if (stored !== null) return JSON.parse(stored);
  } catch (error) {
    log('setValue', error, address, key);
  }
  return answer;
}

function isTable(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

/**
 * Compares the back office's update table with the stored one. With a target key: whether the
 * target changed, its new entry stored at its position. Without: a change map, nothing stored.
 */
export async function compareDate(
  address: string,
  storedKey: string,
  target?: string,
): Promise<boolean | ChangeMap> {
  const storedValue = await readStored(storedKey);
  const stored = isTable(storedValue) ? storedValue : undefined;
  const table = await getJSON(address);
  if (!table) throw new Error(`The update table of ${address} is empty`);
  const storedEntries = readUpdateTable(stored);
  const entries = readUpdateTable(table);

  // A position never refreshed, or holding no entry, counts as changed.
  const changedAt = (i: number) => {
    const previous = storedEntries[i];
    return previous === undefined || previous.timestamp !== entries[i]?.timestamp;
  };

  if (target === undefined) {
    const changes: ChangeMap = {};
    entries.forEach((entry, i) => {
      // Entries without a module stand for other files; the change map is about modules only.
      if (entry?.module_id === undefined) return;
      changes[moduleKey(entry.module_id)] = changedAt(i);
    });
    return changes;
  }

  const keep = async (i: number, entry: unknown) => {
    const list: unknown[] = stored ? [...stored] : [];
    while (list.length < i) list.push(null);
    list[i] = entry;
    for (let j = 0; j < list.length; j++) if (list[j] === undefined) list[j] = null;
    try {
      await store.setItem(storedKey, JSON.stringify(list));
    } catch (error) {
      log('compareDate', error, storedKey);
    }
  };

  for (const [i, entry] of entries.entries()) {
    if (entry === undefined) continue;
    const byModule = entry.module_id !== undefined && moduleKey(entry.module_id) === target;
    if ((byModule || entry.nom === target) && changedAt(i)) {
      // The stored table keeps the entry as the back office gave it.
      await keep(i, table[i]);
      return true;
    }
  }
  return false;
}

function isZeroId(clientId: number | string): boolean {
  return Number(clientId) === 0;
}

/**
 * Refreshes the stored copy under a key when the update table says it changed, and returns the
 * stored copy, fetching it when there is none (null when the fetches failed).
 */
export async function testDate(
  address: string,
  key: string,
  base: string,
  clientId?: number | string,
): Promise<unknown> {
  let fetched: unknown;
  if (clientId !== undefined && clientId !== null && clientId !== '') {
    const changed = await compareDate(`${base}update/${clientId}`, storageKeys.update, key);
    if (changed === true) fetched = await setValue(address, key);
  }
  const stored = await readStored(key);
  if (stored !== undefined && stored !== null) return stored;
  if (fetched !== undefined && fetched !== null) return fetched;
  const again = await setValue(address, key);
  return again ?? null;
}

/** A store that refuses the write must not cost the user the answer that was fetched. */
async function keepStoredId(id: string): Promise<void> {
  try {
    const storedId = await store.getItem(storageKeys.id);
    if (storedId !== id) await store.setItem(storageKeys.id, id);
  } catch (error) {
    log('keepStoredId', error, id);
  }
}

/**
 * The one way screens read back-office JSON: online, fetch and keep a copy under the key (and keep
 * the stored client id and update table in line); offline, serve the stored copy or tell the user
 * that a first load needs a network. Rejects when the update table or a site list cannot be read.
 */
export async function loadInitialState<S extends object>(
  base: string,
  path: string,
  key: string,
  state: S,
  clientId: number | string,
): Promise<LoadResult<S>> {
  const address = `${base}${path}`;
  if (await isOnline()) {
    await store.removeItem(key);
    if (isZeroId(clientId)) {
      const answer = await getJSON(address);
      // JSON null is how the back office says it does not know a site code: the caller must hear
      // it as "nothing", or a group build could never tell the user the code is unknown.
      if (answer === null) return { ...state, datas: null, isLoading: false };
      const first = answer[0];
      if (!isRecord(first)) throw new Error(`The site answer of ${address} has no first record`);
      await keepStoredId(String(first.mairie_id));
      return { ...state, datas: answer, isLoading: false };
    }
    await keepStoredId(String(clientId));
    const datas =
      key === storageKeys.update
        ? await compareDate(address, key)
        : await testDate(address, key, base, clientId);
    return { ...state, datas, isLoading: false };
  }

  // Offline, the stored client id stands in for the answer of the site-code check.
  const stored = await readStored(key === storageKeys.siteCode ? storageKeys.id : key);
  if (stored !== undefined && !isLooselyEmpty(stored)) {
    return { ...state, datas: stored, isLoading: false };
  }
  showAlert(offlineAlert.title, offlineAlert.message, [], { cancelable: true });
  return { ...state, datas: '', isLoading: true };
}
