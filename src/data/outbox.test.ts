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
  const refusal = (status: number, message: string) =>
    JSON.stringify({ statusCode: status, error: 'Bad Request', message });

  it.each([
    ['the back office’s JSON', { body: '{"status": true, "id": 1}' }, { outcome: 'sent' }],
    ['the back office’s null', { body: 'null' }, { outcome: 'sent' }],
    [
      'the back office’s refusal with its reason',
      { body: refusal(400, 'champ nom manquant'), status: 400 },
      { outcome: 'refused', reason: 'champ nom manquant' },
    ],
    ['a captive portal’s page', { body: '<html>Connectez-vous</html>' }, { outcome: 'waiting' }],
    ['a gateway’s 404', { body: 'Not Found', status: 404 }, { outcome: 'waiting' }],
    ['a proxy’s 413', { body: '<h1>Too large</h1>', status: 413 }, { outcome: 'waiting' }],
    [
      'a JSON 413 of another status',
      { body: refusal(400, 'x'), status: 413 },
      { outcome: 'waiting' },
    ],
    ['a server fault', { body: refusal(500, 'boom'), status: 500 }, { outcome: 'waiting' }],
    ['too many requests', { body: refusal(429, 'plus tard'), status: 429 }, { outcome: 'waiting' }],
    ['a closed connection', 'unreachable', { outcome: 'waiting' }],
    ['no answer in time', 'silent', { outcome: 'waiting' }],
  ] as const)(
    'on %s, says so and keeps the report only while it may still go',
    async (_, reply, outcome) => {
      (globalThis as { orvanelleRequestTimeoutMs?: number }).orvanelleRequestTimeoutMs = 50;
      server.reply(address, reply);
      const result = await submit(report);
      delete (globalThis as { orvanelleRequestTimeoutMs?: number }).orvanelleRequestTimeoutMs;
      expect(result).toMatchObject(outcome);
      expect(await outboxEntries()).toHaveLength(outcome.outcome === 'waiting' ? 1 : 0);
      expect(files.kept.size).toBe(outcome.outcome === 'waiting' ? 1 : 0);
    },
  );

  it('sends a kept report again under the same key until the back office has it', async () => {
    server.reply(address, 'unreachable');
    expect(await submit(report)).toEqual({ outcome: 'waiting' });
    const [entry] = await outboxEntries();
    expect(entry.files[0].reference).toMatch(/^file:\/\/\/documents\/outbox\//);

    server.reply(address, { body: '<html>portail</html>' });
    expect([...(await sendOutbox()).keys()]).toEqual([]);
    expect(await outboxEntries()).toHaveLength(1);

    server.reply(address, { body: '{"status": true, "id": 1}' });
    expect([...(await sendOutbox()).keys()]).toEqual([entry.id]);
    expect(await outboxEntries()).toEqual([]);
    expect(files.kept.size).toBe(0);
    expect([keyOf(0), keyOf(1), keyOf(2)]).toEqual([entry.id, entry.id, entry.id]);
    expect(sentParts(2)).toEqual(['nom', 'texte', 'file']);
    await sendOutbox();
    expect(server.callsTo(address)).toBe(3);
  });

  it('keeps nothing and sends nothing when a photo cannot be copied into it', async () => {
    const twoPhotos = {
      ...report,
      files: [
        ...report.files,
        { part: 'file1', fileName: 's1.png', type: 'image/jpg', uri: 'blob:http://x/1' },
      ],
    };
    const keepFirstOnly = files.kept.set.bind(files.kept);
    files.kept.set = (reference, uri) => {
      if (files.kept.size === 1) throw new Error('QuotaExceededError');
      return keepFirstOnly(reference, uri);
    };
    const outcome = await submit(twoPhotos);
    files.kept.set = keepFirstOnly;
    expect(outcome).toEqual({ outcome: 'photoNotKept' });
    expect(await outboxEntries()).toEqual([]);
    expect(files.kept.size).toBe(0);
    expect(server.calls).toEqual([]);
  });

  it('sends a yes/no vote as a GET under its key, and hands back the answer', async () => {
    const vote = `${settings.URLAPI}sondage_response/7/oui/491`;
    const input = {
      path: 'sondage_response/7/oui/491',
      method: 'GET' as const,
      fields: [],
      files: [],
    };
    server.reply(vote, 'unreachable');
    expect(await submit(input)).toEqual({ outcome: 'waiting' });
    server.reply(vote, { body: '{"status": true}' });
    const [entry] = await outboxEntries();
    expect(await sendOutbox()).toEqual(
      new Map([[entry.id, { settled: 'stored', answer: '{"status": true}' }]]),
    );
    expect(server.requests.map((r) => r.init?.method ?? 'GET')).toEqual(['GET', 'GET']);
    expect([keyOf(0), keyOf(1)]).toEqual([entry.id, entry.id]);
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
    expect(await submit(report)).toEqual({ outcome: 'lost' });
    server.reply(address, { body: '{"status": true}' });
    expect(await submit(report)).toEqual({ outcome: 'sent', answer: '{"status": true}' });
    expect(await keyValueStore.getItem(storageKeys.outbox)).toBeNull();
  });
});
