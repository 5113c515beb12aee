import { settings } from '../core/settings';
import { newLoadRound, type LoadRound } from './backoffice';
import { generalPath, updateTablePath } from './endpoints/start';
import type { ModuleLoad } from './moduleLoads';

/** How long reads begun ahead stand for the loads that follow them. */
const warmForMs = 15_000;

/**
 * A round whose reads were begun ahead, held for the loads that follow: handed once, to the load
 * it was begun for, and only while it is recent; any other load gets a new round.
 */
function heldRound() {
  let held: { key: string; round: LoadRound; at: number } | undefined;
  return {
    begin(key: string, paths: string[]): Promise<unknown> {
      const round = newLoadRound();
      held = { key, round, at: Date.now() };
      return Promise.allSettled(paths.map((path) => round.answer(`${settings.URLAPI}${path}`)));
    },
    take(key: string): LoadRound {
      const taken = held?.key === key ? held : undefined;
      if (taken) held = undefined;
      return taken && Date.now() - taken.at < warmForMs ? taken.round : newLoadRound();
    },
  };
}

const start = heldRound();

/**
 * Begins the start's first reads while the splash shows, the update table and the general record,
 * so that Home draws from what already arrived: its loads read them from this round. Settles when
 * both reads ended; one that failed is made again by the load that needs it.
 */
export async function warmStart(mairieId: number | string): Promise<void> {
  await start.begin('start', [updateTablePath(mairieId), generalPath(mairieId)]);
}

/**
 * The round of a start's loads: the one the splash warmed, once and while it is recent (a tutorial
 * read at length must not hand Home an old update table), else a new one.
 */
export const startRound = (): LoadRound => start.take('start');

const opening = heldRound();

/**
 * Begins the reads of a module opening, the update table and the module's answer, which its
 * screen's load makes whatever the table says, when the module is tapped: in the browser the
 * screen may wait for its libraries' file first, and the reads go out meanwhile. Only loads kept
 * under a key read through a round; a client id of 0 reads the site list instead. Offline, the
 * reads fail at once and the load, which reads its stored copy, never asks for them.
 */
export function warmOpening(load: ModuleLoad, mairieId: number | string): Promise<unknown> {
  if (load.kind !== 'cached' || Number(mairieId) === 0) return Promise.resolve();
  return opening.begin(load.path, [updateTablePath(mairieId), load.path]);
}

/** The round of a module screen's load: the one its opening warmed, once and while recent. */
export const openingRound = (path: string): LoadRound => opening.take(path);
