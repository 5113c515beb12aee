import { settings } from '../core/settings';
import { newLoadRound, type LoadRound } from './backoffice';
import { generalPath, updateTablePath } from './endpoints/start';

/** How long the reads begun during the splash stand for the start that follows it. */
const warmForMs = 15_000;

let warm: { round: LoadRound; at: number } | undefined;

/**
 * Begins the start's first reads while the splash shows, the update table and the general record,
 * so that Home draws from what already arrived: its loads read them from this round. Settles when
 * both reads ended; one that failed is made again by the load that needs it.
 */
export async function warmStart(mairieId: number | string): Promise<void> {
  const round = newLoadRound();
  warm = { round, at: Date.now() };
  await Promise.allSettled(
    [updateTablePath(mairieId), generalPath(mairieId)].map((path) =>
      round.answer(`${settings.URLAPI}${path}`),
    ),
  );
}

/**
 * The round of a start's loads: the one the splash warmed, once and while it is recent (a tutorial
 * read at length must not hand Home an old update table), else a new one.
 */
export function startRound(): LoadRound {
  const taken = warm;
  warm = undefined;
  return taken && Date.now() - taken.at < warmForMs ? taken.round : newLoadRound();
}
