import type { SharedStore } from '../core/state';
import { stored } from '../data/store';
import { writeOrLog } from '../data/storeWrite';

/**
 * Keeps a content list under its own title. Arriving from Home or the side menu, the list stores
 * its title; back from one of its entries (whose title the descriptor then carries), it puts the
 * stored title back. The back flag is used up on the way, so another list opened next from the
 * side menu does not take this list's title.
 */
export async function keepListTitle(shared: SharedStore): Promise<void> {
  const back = await stored.backFromContent.read();
  if (back === 'true') {
    const title = await stored.contentTitle.read();
    const typeProps = shared.get().typeProps;
    if (title !== null && typeProps) shared.put('typeProps', { ...typeProps, titre: title });
    await writeOrLog('keepListTitle', () => stored.backFromContent.write('false'));
    return;
  }
  const titre = shared.get().typeProps?.titre;
  if (titre !== undefined) {
    await writeOrLog('keepListTitle', () => stored.contentTitle.write(titre));
  }
}
