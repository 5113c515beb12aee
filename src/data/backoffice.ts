import { showAlert } from '../platform/alert';
import { request } from '../platform/http';
import { log } from '../platform/log';
import { isOnline } from '../platform/network';
import { compareAnswerElements, isLooselyEmpty } from '../core/answer';
import { isRecord } from '../core/records';
import { readUpdateTable } from '../core/readers/updateTable';
import { moduleKey, storageKeys } from '../core/storageKeys';
import { cachedAnswer, stored as storedKeys } from './store';
import { writeOrLog } from './storeWrite';

export type Answer = unknown[] | null;
/**
 * A copy of the caller's state with the answer in `datas`. `failed` says that nothing could be
 * loaded: the fetch failed (or the phone is offline) and no stored copy stands in for it. `stale`
 * says that the stored copy stands in for an answer that could not be fetched, so the screen
 * shows it and may load again once the network is back.
 */
export type LoadResult<S extends object> = S & {
  datas: unknown;
  isLoading: boolean;
  failed: boolean;
  stale: boolean;
  /** The phone was offline: the stored copy, or nothing, is all the load could give. */
  offline?: true;
  /**
   * The stored copy stands in while the back office's answer is still on its way: it comes to
   * `onLateAnswer`, or its failure to `onLateFailure`.
   */
  waiting?: true;
};
/**
 * How long a load with a stored copy waits for the back office before it serves that copy: a slow
 * or hung back office must not hold back what the phone already has.
 */
export const storedCopyPatienceMs = 1500;

/** Whether a screen's reader takes a list the back office answered. */
export type AnswerCheck = (answer: unknown[]) => boolean;

export interface LoadOptions {
  /** 0 waits for the back office however long it takes (up to the request's time-out). */
  patienceMs?: number;
  /** A good answer that came after the stored copy was served in its place. */
  onLateAnswer?(datas: unknown): void;
  /** The load the stored copy stood in for ended without a good answer. */
  onLateFailure?(): void;
  /**
   * Whether the screen's reader takes the answer. One it refuses (records it could only draw
   * empty) fails as a broken answer does: it never replaces the stored copy.
   */
  accepts?: AnswerCheck;
  /** The round the load belongs to: its GETs, the update table's first, are shared in it. */
  round?: LoadRound;
}

/**
 * The loads of one start, or of one refresh, read the update table once: the first load of the
 * round fetches it and the others compare against that answer. Each showing of a module screen
 * makes a round of its own (the news list and its slider share one), so each opening still checks
 * the table as it stands then. An answer is shared while it is on its
 * way and once it came; a failed one is fetched again by the next load that asks.
 */
export interface LoadRound {
  answer(address: string): Promise<Answer>;
}

export function newLoadRound(): LoadRound {
  const answers = new Map<string, Promise<Answer>>();
  return {
    answer(address) {
      let answer = answers.get(address);
      if (!answer) {
        answer = getJSON(address);
        answers.set(address, answer);
        answer.catch(() => answers.delete(address));
      }
      // Each load sorts and keeps its own list: none may change what the others read.
      return answer.then((list) => list && [...list]);
    },
  };
}

/** Per module key ("module" followed by its id): whether its content changed. */
export type ChangeMap = Record<string, boolean>;

export const offlineAlert = {
  title: 'Non connecté',
  message: 'Connectez vous à internet pour charger la premiere fois les informations',
};

/** An answer the back office gave with an error status: a failed fetch, whatever its body. */
export class HttpStatusError extends Error {
  constructor(
    readonly address: string,
    readonly status: number,
  ) {
    super(`${address} answered with status ${status}`);
    this.name = 'HttpStatusError';
  }
}

/**
 * GET an address and read it as a back-office answer: a sorted list, or null. A list that
 * `accepts` refuses fails.
 */
export async function getJSON(address: string, accepts?: AnswerCheck): Promise<Answer> {
  const response = await request(address);
  if (!response.ok) throw new HttpStatusError(address, response.status);
  const body: unknown = JSON.parse(await response.text());
  if (body === null) return null;
  if (!Array.isArray(body)) throw new Error(`The answer of ${address} is neither a list nor null`);
  checkAnswer(address, body, accepts);
  return body.sort(compareAnswerElements);
}

function checkAnswer(address: string, answer: Answer, accepts?: AnswerCheck): void {
  if (answer && accepts && !accepts(answer)) {
    throw new Error(`The answer of ${address} holds nothing to show`);
  }
}

/** A fetch that cannot fail: the answer, or the failure logged and told as `ok: false`. */
async function fetchAnswer(
  where: string,
  address: string,
  accepts?: AnswerCheck,
  round?: LoadRound,
): Promise<{ ok: true; answer: Answer } | { ok: false }> {
  try {
    if (!round) return { ok: true, answer: await getJSON(address, accepts) };
    const answer = await round.answer(address);
    checkAnswer(address, answer, accepts);
    return { ok: true, answer };
  } catch (error) {
    log(where, error, address);
    return { ok: false };
  }
}

/** Reads and decodes a stored value; a value that cannot be read counts as none. */
async function readStored(key: string): Promise<unknown> {
  try {
    return (await cachedAnswer(key).read()) ?? undefined;
  } catch (error) {
    log('readStored', error, key);
    return undefined;
  }
}

/** Keeps a good answer under its key; a store that refuses it is logged and costs nothing else. */
async function keepAnswer(key: string, answer: Answer): Promise<Answer> {
  const slot = cachedAnswer(key);
  let stored: Answer = null;
  const kept = await writeOrLog('setValue', async () => {
    await slot.write(answer);
    const back = await slot.read();
    stored = Array.isArray(back) ? back : null;
  });
  return kept && stored !== null ? stored : answer;
}

/**
 * Fetches an answer and keeps it under a key; returns what was stored, read back. A failed fetch
 * leaves the stored copy as it was and returns nothing. When the store refuses the answer (full,
 * or a row too big for the phone) the fetched answer is still returned.
 */
export async function setValue(address: string, key: string): Promise<unknown> {
  const fetched = await fetchAnswer('setValue', address);
  if (!fetched.ok) return undefined;
  return keepAnswer(key, fetched.answer);
}

function isTable(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

/**
 * Compares the back office's update table (fetched here unless the caller has it) with the stored
 * one. With a target key: whether the target changed, its new entry stored at its position.
 * Without: a change map, nothing stored.
 */
export async function compareUpdateTables(
  address: string,
  storedKey: string,
  target?: string,
  fetchedTable?: Answer,
): Promise<boolean | ChangeMap> {
  const storedValue = await readStored(storedKey);
  const stored = isTable(storedValue) ? storedValue : undefined;
  const table = fetchedTable === undefined ? await getJSON(address) : fetchedTable;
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
    await writeOrLog('compareUpdateTables', () => cachedAnswer(storedKey).write(list));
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

function hasClientId(clientId: number | string | undefined): clientId is number | string {
  return clientId !== undefined && clientId !== null && clientId !== '';
}

/** A stored copy as the offline path judges it: none when absent or loosely empty. */
async function storedCopy(key: string): Promise<unknown> {
  const stored = await readStored(key);
  return stored === undefined || isLooselyEmpty(stored) ? undefined : stored;
}

/** What a load under a key found: the fetched answer, or the stored copy standing in for it. */
interface Found {
  datas: unknown;
  stale: boolean;
}

/**
 * Fetches the answer under a key, after keeping the key's entry of the update table in line, and
 * returns it; a failed fetch returns the stored copy (undefined when there is none). An update
 * table that cannot be read does not fail the load: the stored copy is then served as it is, and
 * a key with no copy fetches its answer directly.
 */
async function testDate(
  address: string,
  key: string,
  base: string,
  clientId?: number | string,
  { accepts, round }: LoadOptions = {},
): Promise<Found | undefined> {
  if (hasClientId(clientId)) {
    try {
      const updateAddress = `${base}update/${clientId}`;
      const table = round ? await round.answer(updateAddress) : undefined;
      await compareUpdateTables(updateAddress, storageKeys.update, key, table);
    } catch (error) {
      log('testDate', error, key);
      const stored = await storedCopy(key);
      if (stored !== undefined) return { datas: stored, stale: true };
    }
  }
  const fetched = await fetchAnswer('setValue', address, accepts, round);
  if (fetched.ok) return { datas: await keepAnswer(key, fetched.answer), stale: false };
  const stored = await storedCopy(key);
  return stored === undefined ? undefined : { datas: stored, stale: true };
}

/** A store that refuses the write must not cost the user the answer that was fetched. */
async function keepStoredId(id: string): Promise<void> {
  await writeOrLog('keepStoredId', async () => {
    if ((await storedKeys.clientId.read()) !== id) await storedKeys.clientId.write(id);
  });
}

/** The update table as Home loads it: a change map in which every module counts as changed. */
async function loadUpdateTable(
  address: string,
  key: string,
  round?: LoadRound,
): Promise<ChangeMap | undefined> {
  const fetched = await fetchAnswer('compareUpdateTables', address, undefined, round);
  if (!fetched.ok || !fetched.answer) return undefined;
  // A fresh table starts the comparisons anew: each module load stores its own entry again.
  await writeOrLog('compareUpdateTables', () => cachedAnswer(key).remove());
  return compareUpdateTables(address, key, undefined, fetched.answer) as Promise<ChangeMap>;
}

/** The answer of a site path (client id 0): the list, kept out of the store; its first site's id kept. */
async function loadForSites(
  address: string,
  accepts?: AnswerCheck,
): Promise<{ ok: boolean; answer?: Answer }> {
  const fetched = await fetchAnswer('loadCached', address, accepts);
  if (!fetched.ok) return { ok: false };
  // JSON null is how the back office says it does not know a site code: the caller must hear
  // it as "nothing", or a group build could never tell the user the code is unknown.
  if (fetched.answer === null) return { ok: true, answer: null };
  const first = fetched.answer[0];
  if (!isRecord(first)) {
    log('loadCached', new Error('The site answer has no first record'), address);
    return { ok: false };
  }
  await keepStoredId(String(first.mairie_id));
  return { ok: true, answer: fetched.answer };
}

/**
 * The load's own result if it comes within the patience; otherwise the stored copy at once, and
 * the result, if it is a good answer, handed to `onLateAnswer` when it comes.
 */
async function withPatience<R extends { datas: unknown; failed: boolean; stale: boolean }>(
  load: Promise<R>,
  patienceMs: number,
  storedInstead: () => R,
  { onLateAnswer, onLateFailure }: LoadOptions,
): Promise<R> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<'late'>((resolve) => {
    timer = setTimeout(() => resolve('late'), patienceMs);
  });
  const first = await Promise.race([load, late]);
  clearTimeout(timer);
  if (first !== 'late') return first;
  load
    .then((result) => {
      if (!result.failed && !result.stale) onLateAnswer?.(result.datas);
      else onLateFailure?.();
    })
    .catch(() => onLateFailure?.());
  return storedInstead();
}

/**
 * The one way screens read back-office JSON: online, fetch and keep a copy under the key (and keep
 * the stored client id and update table in line); offline, serve the stored copy or tell the user
 * that a first load needs a network. The stored copy is replaced only by a good answer: a fetch
 * that fails in any way, or whose answer the caller's reader refuses (`accepts`), serves the
 * stored copy as the offline path does, and with none the result says `failed`. With a stored
 * copy, a back office slower than the patience gets the copy served as `stale`, and its answer,
 * when it comes and is good, is kept and handed to `onLateAnswer`. Never rejects.
 */
export async function loadCached<S extends object>(
  base: string,
  path: string,
  key: string,
  state: S,
  clientId: number | string,
  options: LoadOptions = {},
): Promise<LoadResult<S>> {
  const address = `${base}${path}`;
  const loaded = (datas: unknown, stale = false): LoadResult<S> => ({
    ...state,
    datas,
    isLoading: false,
    failed: false,
    stale,
  });
  const nothing: LoadResult<S> = {
    ...state,
    datas: '',
    isLoading: true,
    failed: true,
    stale: false,
  };
  // Offline, the stored client id stands in for the answer of the site-code check.
  const fallbackKey = key === storageKeys.siteCode ? storageKeys.id : key;

  if (await isOnline()) {
    if (isZeroId(clientId)) {
      const sites = await loadForSites(address, options.accepts);
      return sites.ok ? loaded(sites.answer) : nothing;
    }
    const online = async (): Promise<LoadResult<S>> => {
      await keepStoredId(String(clientId));
      if (key === storageKeys.update) {
        const table = await loadUpdateTable(address, key, options.round);
        if (table !== undefined) return loaded(table);
      } else {
        const found = await testDate(address, key, base, clientId, options);
        if (found !== undefined) return loaded(found.datas, found.stale);
      }
      const stored = await storedCopy(fallbackKey);
      return stored === undefined ? nothing : loaded(stored, true);
    };
    const patienceMs = options.patienceMs ?? storedCopyPatienceMs;
    const storedBefore = patienceMs > 0 ? await storedCopy(fallbackKey) : undefined;
    if (storedBefore === undefined) return online();
    const waiting = (): LoadResult<S> => ({ ...loaded(storedBefore, true), waiting: true });
    return withPatience(online(), patienceMs, waiting, options);
  }

  const stored = await storedCopy(fallbackKey);
  if (stored !== undefined) return { ...loaded(stored, true), offline: true };
  showAlert(offlineAlert.title, offlineAlert.message, [], { cancelable: true });
  return { ...nothing, offline: true };
}
