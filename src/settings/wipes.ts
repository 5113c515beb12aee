import { settings } from '../core/settings';
import { multiChoiceVoteKey } from '../core/storageKeys';
import { removeAllBut, stored } from '../data/store';

/** Multi-choice vote records survive the factory reset for module ids below this. */
const keptVoteModules = 100;

/**
 * Every key goes but the ones named and the outbox: the reports and votes still waiting to be sent
 * are the user's own words and photos, not a copy of anything the back office holds, so neither
 * wipe touches them. Kept keys are left in place rather than read and written back, so none of
 * them is lost to a failed write-back or to a report taken in meanwhile. The tutorial flag is a
 * text even when it was absent: "null" reads as "not seen", as it did before.
 */
async function removeAllButKept(kept: readonly string[]): Promise<void> {
  await removeAllBut([...kept, stored.tutorialSeen.key, stored.outbox.key]);
  await stored.tutorialSeen.writeIfAbsent('null');
}

/**
 * The change of site: everything goes but the tutorial flag and the outbox; the build's own client
 * id is written under "id", so the site picker starts afresh.
 */
export async function wipeForSiteChange(): Promise<void> {
  await removeAllButKept([]);
  await stored.clientId.write(String(settings.mairieId));
}

/**
 * The factory reset: everything goes but the client id, the tutorial flag, the multi-choice votes
 * of module ids 0 to 99 and the outbox; the next loads fetch afresh.
 */
export async function resetFactory(): Promise<void> {
  await removeAllButKept([
    stored.clientId.key,
    ...Array.from({ length: keptVoteModules }, (_, i) => multiChoiceVoteKey(i)),
  ]);
}
