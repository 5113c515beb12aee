import { settings } from '../core/settings';
import { storageKeys } from '../core/storageKeys';
import { FetchDouble } from '../platform/fakes/fetch';
import { files } from '../platform/fakes/files';
import { setOnline } from '../platform/fakes/network';
import { keyValueStore } from '../platform/fakes/storage';
import { outboxEntries, sendOutbox, startOutbox, submit } from './outbox';

const address = `${settings.URLAPI}ajouter_un_signalement2/491`;
const report = {
  path: 'ajouter_un_signalement2/491',
  fields: [
    ['nom', 'Durand'],
    ['texte', 'Lampadaire éteint'],
  ] as [string, string][],
  files: [
    { part: 'file', fileName: 'signalement.png', type: 'image/jpg', uri: 'file:///cache/a.jpg' },
  ],
};

let server: FetchDouble;
beforeEach(() => {
  keyValueStore.reset();
  files.reset();
  server = new FetchDouble();
  global.fetch = server.fetch;
});

const keyOf = (i: number) => new Headers(server.requests[i].init?.headers).get('Idempotency-Key');
// Node's FormData, which the tests run with, lists its parts; React Native's type does not say so.
const sentParts = (i: number) =>
  Array.from(
    server.requests[i].init?.body as unknown as Iterable<[string, unknown]>,
    ([name]) => name,
  );

describe('the outbox', () => {
  it('keeps a report whose upload fails, and sends it again under the same key until answered', async () => {
    server.reply(address, 'unreachable');
    expect(await submit(report)).toBe('waiting');
    const [entry] = await outboxEntries();
    expect(entry.files[0].reference).toMatch(/^file:\/\/\/documents\/outbox\//);
    expect(files.kept.size).toBe(1);

    server.reply(address, { body: 'internal error', status: 503 });
    expect(await sendOutbox()).toEqual([]);
    expect(await outboxEntries()).toHaveLength(1);

    server.reply(address, { body: '{"status": true, "id": 1}' });
    expect(await sendOutbox()).toEqual([entry.id]);
    expect(await outboxEntries()).toEqual([]);
    expect(files.kept.size).toBe(0);
    expect([keyOf(0), keyOf(1), keyOf(2)]).toEqual([entry.id, entry.id, entry.id]);
    expect(sentParts(2)).toEqual(['nom', 'texte', 'file']);
  });

  it('lets an answer settle the entry, a refusal included, and sends nothing twice', async () => {
    server.reply(address, { body: '{"message":"bad"}', status: 400 });
    expect(await submit(report)).toBe('sent');
    expect(await outboxEntries()).toEqual([]);
    await sendOutbox();
    expect(server.callsTo(address)).toBe(1);
  });

  it('sends what waits at start and when the network returns', async () => {
    server.reply(address, 'unreachable');
    await submit(report);
    server.reply(address, { body: '{"status": true}' });
    setOnline(false);
    const stop = startOutbox();
    setOnline(true);
    await sendOutbox();
    stop();
    expect(await outboxEntries()).toEqual([]);
    expect(server.callsTo(address)).toBe(2);
  });

  it('tries the upload once from memory when the store refuses the entry', async () => {
    keyValueStore.refuseWrites = true;
    server.reply(address, 'unreachable');
    expect(await submit(report)).toBe('lost');
    server.reply(address, { body: '{"status": true}' });
    expect(await submit(report)).toBe('sent');
    expect(await keyValueStore.getItem(storageKeys.outbox)).toBeNull();
  });
});
