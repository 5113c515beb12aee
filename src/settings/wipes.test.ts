import { settings } from '../core/settings';
import { MemoryStore } from '../platform/fakes/storage';
import { keyValueStore } from '../platform/storage';
import { resetFactory, wipeForSiteChange } from './wipes';

const store = keyValueStore as MemoryStore;

const everything = {
  id: '155',
  '@didacticielvue': 'true',
  outbox: '[{"description":"Lampadaire éteint"}]',
  sondagemultiplesdeja7: '{"choix":2}',
  sondagemultiplesdeja99: '{"choix":1}',
  sondagemultiplesdeja120: '{"choix":3}',
  sond12: 'true',
  preference: '{"travaux":false}',
  geolocation: 'false',
  Favnum: '1',
  Fav1: '{}',
  module201: '[]',
  Update: '[]',
  order: '[]',
};

const left = () => Object.fromEntries(store.entries);

describe('the factory reset', () => {
  it('keeps the id, the tutorial flag, the outbox and the votes of modules below 100', async () => {
    store.reset(everything);
    await resetFactory();
    expect(left()).toEqual({
      id: '155',
      '@didacticielvue': 'true',
      outbox: everything.outbox,
      sondagemultiplesdeja7: '{"choix":2}',
      sondagemultiplesdeja99: '{"choix":1}',
    });
  });

  it('keeps a vote whose row cannot be read, and keeps "not seen" as it was', async () => {
    store.reset({
      sondagemultiplesdeja3: 'a',
      sondagemultiplesdeja5: 'c',
      sondagemultiplesdeja9: 'b',
      module1: '[]',
    });
    store.unreadable.add('sondagemultiplesdeja5');
    await resetFactory();
    expect(left()).toEqual({
      '@didacticielvue': 'null',
      sondagemultiplesdeja3: 'a',
      sondagemultiplesdeja5: 'c',
      sondagemultiplesdeja9: 'b',
    });
  });
});

describe('the change of site', () => {
  it('keeps only the tutorial flag and the outbox, and writes the build’s client id', async () => {
    store.reset(everything);
    await wipeForSiteChange();
    expect(left()).toEqual({
      id: String(settings.mairieId),
      '@didacticielvue': 'true',
      outbox: everything.outbox,
    });
  });

  it('without an outbox writes none', async () => {
    store.reset({ '@didacticielvue': 'false', module1: '[]' });
    await wipeForSiteChange();
    expect(left()).toEqual({ id: String(settings.mairieId), '@didacticielvue': 'false' });
  });
});
