import { multiChoiceVoteKey, storageKeys } from '../core/storageKeys';
import { log } from '../platform/log';
import { keyValueStore as store } from '../platform/storage';

/** Multi-choice vote records are kept for module ids below this. */
const keptVoteModules = 100;

async function writeBack(key: string, value: string | null): Promise<void> {
  if (value === null) return;
  try {
    await store.setItem(key, value);
  } catch (error) {
    log('wipeStore', error, key);
  }
}

/**
 * Home's pull-to-refresh wipe: every key of the store goes, except the client id, the tutorial
 * flag, the tile order and visibility, the outbox of reports and votes not yet sent, and the
 * multi-choice votes of module ids 0 to 99.
 */
export async function wipeStore(): Promise<void> {
  const [id, tutorialSeen, order, display] = await Promise.all(
    [storageKeys.id, storageKeys.tutorialSeen, storageKeys.tileOrder, storageKeys.tileDisplay].map(
      (key) => store.getItem(key),
    ),
  );
  const voteKeys = Array.from({ length: keptVoteModules }, (_, i) => multiChoiceVoteKey(i));
  const votes = await Promise.all(voteKeys.map((key) => store.getItem(key)));

  // The outbox is left in place rather than read and written back: a report the outbox takes in
  // meanwhile is then never lost.
  const keys = await store.getAllKeys();
  await store.multiRemove(keys.filter((key) => key !== storageKeys.outbox));

  if (id !== null) await store.setItem(storageKeys.id, id);
  // Written back as text even when absent: "null" reads as "not seen", as it did before.
  await store.setItem(storageKeys.tutorialSeen, String(tutorialSeen));
  await writeBack(storageKeys.tileOrder, order);
  await writeBack(storageKeys.tileDisplay, display);
  for (let i = 0; i < voteKeys.length; i++) await writeBack(voteKeys[i], votes[i]);
}
