import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ModuleDescriptor } from '../core/records';
import { renderRoute } from '../testing/renderRoute';
import { announcing, serveHome } from '../testing/homeFixtures';
import { MemoryStore } from '../platform/fakes/storage';
import { keyValueStore } from '../platform/storage';
import { HomeWithoutStartTasks } from '../testing/homeStart';
import { tileBatch } from './tiles';

jest.mock('../ui/content/ContentModal', () => ({
  ContentModal: () => null,
}));
jest.mock('../ui/content/LazyContentView', () => ({ preloadContentView: () => undefined }));

function manyModules(count: number): Record<string, ModuleDescriptor> {
  const record: Record<string, ModuleDescriptor> = {};
  for (let id = 1; id <= count; id++) {
    record[`module${id}`] = { id, type: 'actus', titre: `Brique ${id}`, position: id, actif: true };
  }
  return record;
}

function serveModules(count: number) {
  (keyValueStore as MemoryStore).reset({ id: '491', '@didacticielvue': 'true' });
  const general = announcing(108);
  general.accueil = { ...(general.accueil as object), module: manyModules(count) };
  serveHome(general);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

function scrollToEnd() {
  fireEvent.scroll(screen.getByTestId('home-tiles'), {
    nativeEvent: {
      contentOffset: { y: 5000 },
      layoutMeasurement: { height: 800 },
      contentSize: { height: 5600 },
    },
  });
}

describe('Home with a huge general record', () => {
  it.each([1000, 10000])(
    'with %i modules, mounts one batch of tiles at first and the next near the list’s end',
    async (count) => {
      serveModules(count);
      renderRoute('Home', HomeWithoutStartTasks);
      await settle();
      const mountedTiles = () => screen.getAllByRole('button', { name: /^Brique \d+$/ }).length;
      expect(mountedTiles()).toBe(tileBatch);

      scrollToEnd();
      expect(mountedTiles()).toBe(2 * tileBatch);
    },
  );
});
