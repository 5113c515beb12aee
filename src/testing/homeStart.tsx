import { loadGeneral } from '../home/homeRefresh';
import { HomeScreen } from '../home/HomeScreen';
import { HomeStartContext, type HomeStart } from '../home/homeStart';

/**
 * Home's start reduced to what Home's own loads need: the general record of client 491, and no
 * push, notice, store check or statistics (the shell's start, tested with it, adds those).
 */
const generalOnly: HomeStart = () => ({
  created: () => () => undefined,
  beforeRefresh: (_openPendingPush, round) => loadGeneral(491, round),
  afterRefresh: () => Promise.resolve(undefined),
  drawn: () => undefined,
});

/** Home as the root draws it, with the reduced start. */
export function HomeWithoutStartTasks() {
  return (
    <HomeStartContext.Provider value={generalOnly}>
      <HomeScreen />
    </HomeStartContext.Provider>
  );
}
