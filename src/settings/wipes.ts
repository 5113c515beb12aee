import { settings } from '../core/settings';
import { multiChoiceVoteKey, storageKeys } from '../core/storageKeys';
import { log } from '../platform/log';
import { keyValueStore as store } from '../platform/storage';

/** Multi-choice vote records survive the factory reset for module ids below this. */
const keptVoteModules = 100;

/**
 * Every key but the outbox: the reports and votes still waiting to be sent are the user's own
 * words and photos, not a copy of anything the back office holds, so neither wipe touches them
 * (left in place, they cannot be lost to a failed write-back or to a report taken in meanwhile).
 */
async function removeEverything(): Promise<void> {
  const keys = await store.getAllKeys();
  await store.multiRemove(keys.filter((key) => key !== storageKeys.outbox));
}

/**
 * Writes the kept keys back in order; the first write that fails ends the writing, as the rest of
 * the wipe has already been done.
 */
async function writeBack(kept: readonly [string, string | null][]): Promise<void> {
  try {
    for (const [key, value] of kept) if (value !== null) await store.setItem(key, value);
  } catch (error) {
    log('wipe', 'write back', error);
  }
}

/**
 * The change of site: everything goes but the tutorial flag and the outbox; the build's own client
 * id is written under "id", so the site picker starts afresh.
 */
export async function wipeForSiteChange(): Promise<void> {
  const tutorialSeen = await store.getItem(storageKeys.tutorialSeen);
  await removeEverything();
  // Written back as text even when absent: "null" reads as "not seen", as it did before.
  const flag = String(tutorialSeen);
  await writeBack([
    [storageKeys.tutorialSeen, flag],
    [storageKeys.id, String(settings.mairieId)],
    [storageKeys.tutorialSeen, flag],
  ]);
}

/** The multi-choice vote records of module ids 0 to 99; a failing read ends the reading. */
async function readKeptVotes(): Promise<[string, string | null][]> {
  const votes: [string, string | null][] = [];
  try {
    for (let moduleId = 0; moduleId < keptVoteModules; moduleId += 1) {
      const key = multiChoiceVoteKey(moduleId);
      const value = await store.getItem(key);
      if (value !== null) votes.push([key, value]);
    }
  } catch (error) {
    log('resetFactory', 'votes', error);
  }
  return votes;
}

/**
 * The factory reset: everything goes but the client id, the tutorial flag, the multi-choice votes
 * of module ids 0 to 99 and the outbox; the next loads fetch afresh.
 */
export async function resetFactory(): Promise<void> {
  const id = await store.getItem(storageKeys.id);
  const tutorialSeen = await store.getItem(storageKeys.tutorialSeen);
  const votes = await readKeptVotes();
  await removeEverything();
  await writeBack([
    [storageKeys.id, id],
    [storageKeys.tutorialSeen, String(tutorialSeen)],
    ...votes,
  ]);
}
