import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { drawnPictures } from '../testing/drawnPictures';
import { renderRoute } from '../testing/renderRoute';
import { preloadDeferred } from '../ui/deferred';
import { HomeTileArea } from './HomeTileArea';
import { tileAreaHeight, tileColumns, tilesInSight, type Tile } from './tiles';

const tiles: Tile[] = Array.from({ length: 30 }, (_, index) => ({
  key: `module${index + 1}`,
  module: {
    id: index + 1,
    type: 'actus',
    titre: `Brique ${index + 1}`,
    icone: `p${index + 1}`,
    actif: true,
  },
}));

function TileArea() {
  return (
    <HomeTileArea
      tiles={tiles}
      switches={{}}
      refreshing={false}
      onRefresh={() => undefined}
      onOpen={() => undefined}
      onOrganise={() => undefined}
    />
  );
}

/** The tiles whose pictogram is drawn, by number. */
const pictured = () =>
  drawnPictures().flatMap((uri) => {
    const id = /p(\d+)\.png$/.exec(uri)?.[1];
    return id ? [Number(id)] : [];
  });

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('Home’s tile pictures', () => {
  const { width, height } = Dimensions.get('window');
  const inSight = tilesInSight(width, tileAreaHeight(width, height), tileColumns(width));
  const firstScreen = tiles.slice(0, inSight).map((tile) => tile.module.id);

  // Before the other case: the end of the preload holds for the rest of the run.
  it('draws those in sight, the others once the resident scrolls', async () => {
    expect(inSight).toBeLessThan(tiles.length);
    renderRoute('Home', TileArea);
    await settle();
    expect(pictured()).toEqual(firstScreen);

    fireEvent.scroll(screen.getByTestId('home-tiles'), {
      nativeEvent: {
        contentOffset: { y: 40 },
        layoutMeasurement: { height: 800 },
        contentSize: { height: 5000 },
      },
    });
    expect(pictured()).toHaveLength(tiles.length);
  });

  it('draws them all once the libraries of later screens have come', async () => {
    renderRoute('Home', TileArea);
    expect(pictured()).toEqual(firstScreen);
    preloadDeferred();
    await settle();
    expect(pictured()).toHaveLength(tiles.length);
  });
});
