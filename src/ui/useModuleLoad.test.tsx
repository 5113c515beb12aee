import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ModuleDescriptor } from '../core/records';
import { settings } from '../core/settings';
import { moduleScreens } from '../data/moduleLoads';
import { FetchDouble } from '../platform/fakes/fetch';
import { setOnline } from '../platform/fakes/network';
import type { MemoryStore } from '../platform/fakes/storage';
import { keyValueStore } from '../platform/storage';
import { renderRoute } from '../testing/renderRoute';
import { useModuleLoad } from './useModuleLoad';

const api = settings.URLAPI;
const news = { id: 201, type: 'actus', titre: 'Actualités' } as ModuleDescriptor;
const newsPath = `${api}actus/201/491/${settings.appversion}`;
const store = keyValueStore as MemoryStore;
const countOf = (answer: unknown) => (Array.isArray(answer) ? answer.length : 0);

/** Shows what the load gave: its status and, once loaded, the count of records. */
function LoadProbe({ descriptor }: { descriptor: ModuleDescriptor | undefined }) {
  const { result } = useModuleLoad({
    entry: moduleScreens.news!,
    descriptor,
    read: countOf,
    where: 'probe',
  });
  const text =
    result.status === 'loading' || result.status === 'failed'
      ? `${result.status}${result.status === 'failed' && result.offline ? ' offline' : ''}`
      : `${result.status} ${result.datas}`;
  return <Text>{text}</Text>;
}

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

beforeEach(() => {
  jest.useFakeTimers();
  setOnline(true);
});

afterEach(() => jest.useRealTimers());

describe('a module load', () => {
  const copy = { module201: JSON.stringify([{ id: 9 }]) };

  it.each([
    ['answered', 'fresh 2', {}, true, [{ id: 1 }, { id: 2 }]],
    ['failing with a stored copy', 'stale 1', copy, true, 'unreachable'],
    ['offline with a stored copy', 'offline 1', copy, false, [{ id: 1 }]],
    ['failing with nothing stored', 'failed', {}, true, 'unreachable'],
    ['offline with nothing stored', 'failed offline', {}, false, [{ id: 1 }]],
  ] as [string, string, Record<string, string>, boolean, unknown[] | 'unreachable'][])(
    '%s gives "%s"',
    async (_, shown, stored, online, answer) => {
      store.reset({ ...stored });
      const server = new FetchDouble()
        .reply(`${api}update/491`, [{ module_id: 201, nom: 'actus', timestamp: 1 }])
        .reply(newsPath, answer);
      global.fetch = server.fetch as typeof fetch;
      setOnline(online);
      renderRoute('actus', () => <LoadProbe descriptor={news} />);
      expect(screen.getByText('loading')).toBeOnTheScreen();
      await settle();
      expect(screen.getByText(shown)).toBeOnTheScreen();
    },
  );

  it('without a module to show loads nothing and is fresh', async () => {
    const server = new FetchDouble();
    global.fetch = server.fetch as typeof fetch;
    renderRoute('actus', () => <LoadProbe descriptor={undefined} />);
    await settle();
    expect(screen.getByText('fresh 0')).toBeOnTheScreen();
    expect(server.calls).toEqual([]);
  });
});
