/*
 * Renders the tile grid inside a shared store and drives it with taps and long presses, checking
 * which tiles it draws, which it opens and when the sortable grid takes over. The tiles come from
 * the home fixtures through the real map builder, and taps are recorded as keys in one list that
 * is emptied before each test. Each render starts on the plain grid, even if an earlier test has
 * loaded the sortable one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SharedStoreContext } from '../core/screenProps';
import { createSharedStore } from '../core/state';
import { homeGeneral } from '../testing/homeFixtures';
import { TileGrid } from './TileGrid';
import { buildTileMap, tileBatch, type Tile } from './tiles';

// The sortable grid needs Reanimated's worklets, which Jest lacks: a stand-in that shows what it
// was handed, so the hand-over from the plain grid can be seen.
jest.mock('./SortableTiles', () => {
  // Jest lifts this mock above the imports, so the factory has to require Text itself, under
  // another name than the imported one.
  const { Text: Shown } = require('react-native');
  return {
    SortableTiles: ({ drawn }: { drawn: Tile[] }) => (
      <Shown>{`sortable: ${drawn.map((tile) => tile.key).join(' ')}`}</Shown>
    ),
  };
});

const tiles = buildTileMap(homeGeneral);
const opened: string[] = [];

function renderGrid(switches: Record<string, boolean> = {}) {
  const shared = createSharedStore(491);
  shared.put('general', homeGeneral);
  return render(
    <SharedStoreContext.Provider value={shared}>
      <TileGrid
        tiles={tiles}
        switches={switches}
        renderTile={(tile) => <Text>{tile.module.titre}</Text>}
        onOpen={(tile) => opened.push(tile.key)}
        onDraggingChange={() => {}}
        mounted={tileBatch}
      />
    </SharedStoreContext.Provider>,
  );
}

describe('the tile grid', () => {
  beforeEach(() => {
    // Emptied in place, because the grid's tap handler pushes to this same array.
    opened.length = 0;
  });

  it('draws the tiles at once, before the sortable grid has been fetched, and opens them', () => {
    renderGrid();
    const titles = tiles.map((tile) => tile.module.titre ?? '');
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(titles);
    fireEvent.press(screen.getByRole('button', { name: titles[1] }));
    expect(opened).toEqual([tiles[1].key]);
  });

  it('keeps the plain grid however long Home settles: nothing swaps under a tap', async () => {
    renderGrid();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.queryByText(/^sortable:/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: tiles[2].module.titre ?? '' }));
    expect(opened).toEqual([tiles[2].key]);
  });

  it('hands the same tiles, the hidden ones left out, to the sortable grid after a long press', async () => {
    renderGrid({ [tiles[0].key]: false });
    fireEvent(screen.getByRole('button', { name: tiles[1].module.titre ?? '' }), 'longPress');
    // An empty async act lets the grid's import promise settle and its state change render before
    // the screen is read.
    await act(async () => {});
    const shown = tiles.slice(1).map((tile) => tile.key);
    expect(screen.getByText(`sortable: ${shown.join(' ')}`)).toBeOnTheScreen();
    expect(opened).toEqual([]);
  });
});
