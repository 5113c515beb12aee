import { MemoryStore } from '../platform/fakes/storage';
import { keyValueStore } from '../platform/storage';
import { cachedAnswer, removeAllBut, stored } from './store';

const store = keyValueStore as MemoryStore;

beforeEach(() => store.reset());

describe('a stored value of the wrong form', () => {
  it.each([
    ['preference', 'a text that is no JSON', '{"travaux":', () => stored.preference.read()],
    ['preference', 'a list where a record belongs', '[true]', () => stored.preference.read()],
    ['outbox', 'a record where a list belongs', '{}', () => stored.outbox.read()],
    [
      'sondagemultiplesdeja4',
      'a record missing its answer',
      '{"id":4}',
      () => stored.multiChoiceVote(4).read(),
    ],
    ['module12', 'a text that is no JSON', '[{', () => stored.module(12).read()],
  ])('%s holding %s reads as none and stays as it was', async (key, _, held, read) => {
    store.reset({ [key]: held });
    await expect(read()).resolves.toBeNull();
    expect(store.entries.get(key)).toBe(held);
  });

  it('is not replaced by a first value, only by a write', async () => {
    store.reset({ preference: 'oui' });
    await expect(stored.preference.writeIfAbsent({ travaux: true })).resolves.toBe(false);
    expect(store.entries.get('preference')).toBe('oui');
    await stored.preference.write({ travaux: false });
    expect(store.entries.get('preference')).toBe('{"travaux":false}');
  });
});

it('reads back what it writes, in the texts the key table gives', async () => {
  await stored.multiChoiceVote('7').write({ id: 31, value: 'true', rep: 'Vélo' });
  await stored.clientId.write('491');
  await cachedAnswer('Update').write([null, { module_id: 3, timestamp: 5 }]);
  expect(Object.fromEntries(store.entries)).toEqual({
    sondagemultiplesdeja7: '{"id":31,"value":"true","rep":"Vélo"}',
    id: '491',
    Update: '[null,{"module_id":3,"timestamp":5}]',
  });
  await expect(stored.multiChoiceVote(7).read()).resolves.toEqual({
    id: 31,
    value: 'true',
    rep: 'Vélo',
  });
});

it('lets a read the store fails reject, so that no caller writes over an unreadable value', async () => {
  store.reset({ id: '491' });
  store.unreadable.add('id');
  await expect(stored.clientId.read()).rejects.toThrow('Row too big');
  await expect(stored.clientId.writeIfAbsent('0')).rejects.toThrow('Row too big');
  expect(store.entries.get('id')).toBe('491');
});

it('removes every key but the ones kept', async () => {
  store.reset({ id: '491', outbox: '[]', module3: '[]', Fav1: '{}' });
  await removeAllBut([stored.clientId.key, stored.outbox.key]);
  expect([...store.entries.keys()]).toEqual(['id', 'outbox']);
});
