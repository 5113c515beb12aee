import { multiChoiceVoteKey } from '../core/storageKeys';
import { removeAllBut, stored } from '../data/store';

/** Multi-choice vote records are kept for module ids below this. */
const keptVoteModules = 100;

/**
 * Home's pull-to-refresh wipe: every key of the store goes, except the client id, the tutorial
 * flag, the tile order and visibility, the outbox of reports and votes not yet sent, and the
 * multi-choice votes of module ids 0 to 99.
 */
export async function wipeStore(): Promise<void> {
  // The kept keys are left in place rather than read and written back: a report the outbox takes
  // in meanwhile is then never lost, nor a kept value to a write that fails.
  await removeAllBut([
    stored.clientId.key,
    stored.tutorialSeen.key,
    stored.tileOrder.key,
    stored.tileDisplay.key,
    stored.outbox.key,
    ...Array.from({ length: keptVoteModules }, (_, i) => multiChoiceVoteKey(i)),
  ]);
  // A text even when absent: "null" reads as "not seen", as it did before.
  await stored.tutorialSeen.writeIfAbsent('null');
}
