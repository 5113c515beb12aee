import { settings } from '../core/settings';
import { FetchDouble } from '../platform/fakes/fetch';
import { setOnline } from '../platform/fakes/network';
import { loadCached } from './backoffice';
import { openingRound, startRound, warmOpening, warmStart } from './startRound';

const api = settings.URLAPI;
const table = [{ module_id: 12, nom: 'actus', timestamp: 1 }];
const general = [{ nom: 'Orvanelle' }];
let server: FetchDouble;

beforeEach(() => {
  server = new FetchDouble().reply(`${api}update/491`, table).reply(`${api}jsonsNew/491`, general);
  global.fetch = server.fetch as typeof fetch;
  setOnline(true);
});
afterEach(() => jest.useRealTimers());

const loadGeneralIn = (round = startRound()) =>
  loadCached(api, 'jsonsNew/491', 'general', {}, 491, { round });

describe("the splash's reads", () => {
  it('stand for the start that follows: its loads fetch nothing more, the next start reads anew', async () => {
    void warmStart(491);
    expect(server.calls).toEqual([`${api}update/491`, `${api}jsonsNew/491`]);
    expect((await loadGeneralIn()).datas).toEqual(general);
    expect(server.calls).toHaveLength(2);

    await loadGeneralIn();
    expect(server.callsTo(`${api}update/491`)).toBe(2);
    expect(server.callsTo(`${api}jsonsNew/491`)).toBe(2);
  });

  it('are not handed to a start long after them, as after a tutorial read at length', async () => {
    jest.useFakeTimers({ now: new Date(2026, 5, 17, 12) });
    await warmStart(491);
    await jest.advanceTimersByTimeAsync(60_000);
    await loadGeneralIn();
    expect(server.callsTo(`${api}jsonsNew/491`)).toBe(2);
  });

  it('that failed are made again by the load that needs them', async () => {
    server.reply(`${api}jsonsNew/491`, 'unreachable');
    await warmStart(491);
    server.reply(`${api}jsonsNew/491`, general);
    expect((await loadGeneralIn()).datas).toEqual(general);
    expect(server.callsTo(`${api}jsonsNew/491`)).toBe(2);
  });
});

describe("a module opening's reads", () => {
  const news = { kind: 'cached', path: 'actus/201/491/108', key: 'module201' } as const;
  const items = [{ id: 1, titre_FR: 'Fête' }];
  const openNews = () =>
    loadCached(api, news.path, news.key, {}, 491, { round: openingRound(news.path) });

  beforeEach(() => server.reply(`${api}${news.path}`, items));

  it('begun at the tap stand for the screen’s load, which reads nothing more; the next opening reads anew', async () => {
    void warmOpening(news, 491);
    expect(server.calls).toEqual([`${api}update/491`, `${api}${news.path}`]);
    expect((await openNews()).datas).toEqual(items);
    expect(server.calls).toHaveLength(2);

    await openNews();
    expect(server.callsTo(`${api}update/491`)).toBe(2);
    expect(server.callsTo(`${api}${news.path}`)).toBe(2);
  });

  it.each([
    ['a load made directly', { kind: 'direct', path: news.path } as const, 491],
    ['a screen with nothing to load', { kind: 'none' } as const, 491],
    ['a build without a client', news, 0],
  ])('are none for %s', async (_, load, mairieId) => {
    await warmOpening(load, mairieId);
    expect(server.calls).toEqual([]);
  });

  it('are not handed to another module’s screen', async () => {
    await warmOpening({ ...news, path: 'agendas/202/491/108' }, 491);
    await openNews();
    expect(server.callsTo(`${api}update/491`)).toBe(2);
  });
});
