import { settings } from '../core/settings';
import { FetchDouble } from '../platform/fakes/fetch';
import { setOnline } from '../platform/fakes/network';
import { loadCached } from './backoffice';
import { startRound, warmStart } from './startRound';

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
