import { PassThrough } from 'node:stream';
import { isRouteName } from '../src/core/routes';
import { checkShape, collectionPath } from './admin-items';
import { answerSchema, moduleTypes } from './module-types';
import { defaultNom } from './paths';
import { seedClients } from './seed';
import { freshPostgresDatabase } from './test-postgres';
import { CLIENT_FILE } from './store';
import { serve } from './test-support';

const seedDate = new Date('2026-06-10T10:00:00Z');
const alice = 'alice-0123456789abcdef0123456789';
const bob = 'bob-0123456789abcdef0123456789ab';
const TOWN = 491;

const json = (body: unknown, token = alice) => ({
  headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
  payload: JSON.stringify(body),
});
const auth = (token = alice) => ({ headers: { authorization: `Bearer ${token}` } });

describe('the record schemas', () => {
  it('name module types of the app’s route table', () => {
    expect(moduleTypes.map(({ type }) => type).filter((type) => !isRouteName(type))).toEqual([]);
  });

  it('take every answer of the demo, and their own examples', () => {
    for (const client of seedClients(seedDate)) {
      const answers = [
        ...client.modules.flatMap((m) =>
          m.answers.map((a) => ({ ...a, type: m.descriptor.type, scope: 'module' })),
        ),
        ...client.answers.map((a) => ({ ...a, type: a.endpoint, scope: 'client' })),
      ];
      for (const answer of answers) {
        const collection = moduleTypes
          .find((m) => m.type === answer.type && m.scope === answer.scope)
          ?.collections.find((c) => c.endpoint === answer.endpoint);
        if (collection) checkShape(answerSchema(collection), answer.body, answer.endpoint);
      }
    }
    for (const collection of moduleTypes.flatMap((m) => m.collections)) {
      checkShape(collection.record, collection.example, collection.endpoint);
    }
  });
});

describe('per-record changes', () => {
  let server: Awaited<ReturnType<typeof serve>>;
  let log: string;
  let modules: Record<string, number>;
  beforeAll(async () => {
    const logStream = new PassThrough();
    log = '';
    logStream.on('data', (chunk: Buffer) => (log += chunk.toString()));
    server = await serve({
      seedDate,
      adminStaff: [
        { name: 'alice', token: alice },
        { name: 'bob', token: bob },
      ],
      logLevel: 'info',
      logStream,
    });
    const [general] = (await server.call(`/backoffice/apis/jsonsNew/${TOWN}`)).json();
    modules = {};
    for (const descriptor of Object.values(general.accueil.module) as {
      id: number;
      type: string;
    }[]) {
      modules[descriptor.type] ??= descriptor.id;
    }
  });
  afterAll(() => server.close());

  const updateStamp = async (nom: string) => {
    const table = (await server.call(`/backoffice/apis/update/${TOWN}`)).json();
    return table.find((entry: { nom: string }) => entry.nom === nom)?.timestamp as number;
  };

  const cases = moduleTypes.flatMap((moduleType) =>
    moduleType.collections.map((collection) => ({ moduleType, collection })),
  );

  it.each(cases.map((c) => [`${c.moduleType.type} ${c.collection.name}`, c] as const))(
    '%s: created, changed and removed as the app reads them',
    async (_name, { moduleType, collection }) => {
      const moduleId = moduleType.scope === 'module' ? modules[moduleType.type] : CLIENT_FILE;
      expect(moduleId).toBeDefined();
      const base =
        moduleType.scope === 'module'
          ? `/backoffice/admin/${TOWN}/${moduleType.type}/${moduleId}/${collection.name}`
          : `/backoffice/admin/${TOWN}/${moduleType.type}/${collection.name}`;
      const readPath =
        moduleType.scope === 'module'
          ? `/backoffice/apis/${collection.endpoint}/${moduleId}/${TOWN}`
          : collection.endpoint === 'notifications'
            ? `/backoffice/apis/notifications/1/${TOWN}`
            : `/backoffice/apis/${collection.endpoint}/${TOWN}`;
      const nom =
        moduleType.scope === 'module'
          ? `module${moduleId}`
          : defaultNom(collection.endpoint, TOWN)!;
      const readRecords = async () => {
        const body = (await server.call(readPath)).json();
        if (collection.layout === 'list') return (body ?? []) as { id: unknown }[];
        return Object.values(body[0].data.list) as { id: unknown }[];
      };
      const before = await readRecords();
      const stampBefore = await updateStamp(nom);

      const created = await server.call(base, { method: 'POST', ...json(collection.example) });
      expect(created.statusCode).toBe(201);
      const { item } = created.json();
      expect(typeof item.id).toBe('number');
      expect(created.headers.location).toBe(`${base}/${item.id}`);
      const afterCreate = await readRecords();
      expect(afterCreate).toHaveLength(before.length + 1);
      expect(afterCreate.at(-1)).toMatchObject({ id: item.id });
      expect(await updateStamp(nom)).toBeGreaterThan(stampBefore);
      expect((await server.call(`${base}/${item.id}`, auth())).json()).toEqual(item);

      const member = Object.keys(collection.example).find(
        (key) => typeof collection.example[key] === 'string',
      )!;
      const patched = await server.call(`${base}/${item.id}`, {
        method: 'PATCH',
        ...json({ [member]: 'Changé' }, bob),
      });
      expect(patched.statusCode).toBe(200);
      expect(
        (await readRecords()).find((r) => r.id === item.id) as Record<string, unknown>,
      ).toMatchObject({ [member]: 'Changé' });

      const replaced = await server.call(`${base}/${item.id}`, {
        method: 'PUT',
        ...json(collection.example),
      });
      expect(replaced.json().item).toEqual({ id: item.id, ...collection.example });

      const stampBeforeDelete = await updateStamp(nom);
      const removed = await server.call(`${base}/${item.id}`, { method: 'DELETE', ...auth() });
      expect(removed.statusCode).toBe(200);
      expect((await readRecords()).map((r) => r.id)).not.toContain(item.id);
      expect((await readRecords()).length).toBe(before.length);
      expect(await updateStamp(nom)).toBeGreaterThan(stampBeforeDelete);
    },
  );

  it('logs each change once, by the member of staff, never with a token', async () => {
    const url = `/backoffice/admin/${TOWN}/actus/${modules.actus}/items`;
    const made = await server.call(url, {
      method: 'POST',
      ...json({ titre_FR: 'Par Bob' }, bob),
    });
    const lines = log
      .split('\n')
      .filter(Boolean)
      .map((line) => JSON.parse(line))
      .filter((line) => line.change);
    expect(lines.at(-1)).toMatchObject({
      staff: 'bob',
      change: { method: 'POST', path: url, status: 201, location: made.headers.location },
    });
    expect(lines.filter((line) => line.change.location === made.headers.location)).toHaveLength(1);
    expect(lines.map((line) => line.staff)).toEqual(expect.arrayContaining(['alice', 'bob']));
    expect(log).not.toContain(alice);
    expect(log).not.toContain(bob);
  });

  it('gives records stored without ids the next free numbers, the same on every read', async () => {
    const url = `/backoffice/admin/${TOWN}/numerosUrgences/${modules.numerosUrgences}/items`;
    const first = (await server.call(url, auth())).json();
    expect(first.map((r: { id: number }) => r.id)).toEqual(
      first.map((_: unknown, i: number) => i + 1),
    );
    expect((await server.call(url, auth())).json()).toEqual(first);
    await server.call(`${url}/2`, { method: 'PATCH', ...json({ number1: '112' }) });
    expect((await server.call(url, auth())).json()[1]).toMatchObject({ id: 2, number1: '112' });
  });

  it('never gives a removed record’s id to a new one', async () => {
    const url = `/backoffice/admin/${TOWN}/videos/${modules.videos}/items`;
    const add = async () =>
      (
        await server.call(url, { method: 'POST', ...json({ titre_FR: 'V', url: 'https://v.fr/' }) })
      ).json().item.id as number;
    const first = await add();
    await server.call(`${url}/${first}`, { method: 'DELETE', ...auth() });
    expect(await add()).toBe(first + 1);
  });

  const actus = () => `/backoffice/admin/${TOWN}/actus/${modules.actus}/items`;
  it.each([
    [
      'an unknown module type',
      () => `/backoffice/admin/${TOWN}/annonces/201/items`,
      'POST',
      { titre_FR: 'x' },
      400,
      /no records of a module type "annonces"/,
    ],
    [
      'a module of another type',
      () => `/backoffice/admin/${TOWN}/agendas/${modules.actus}/items`,
      'POST',
      { titre_FR: 'x' },
      400,
      /is of type "actus", not "agendas"/,
    ],
    [
      'a client-wide path for a module type',
      () => `/backoffice/admin/${TOWN}/actus/items`,
      'GET',
      undefined,
      400,
      /actus\/<moduleId>\/items/,
    ],
    [
      'an unknown module',
      () => `/backoffice/admin/${TOWN}/actus/999/items`,
      'POST',
      { titre_FR: 'x' },
      404,
      /no module 999/,
    ],
    [
      'an unknown client',
      () => `/backoffice/admin/8/actus/${modules.actus}/items`,
      'POST',
      { titre_FR: 'x' },
      404,
      /no client 8/,
    ],
    [
      'a misspelt member',
      actus,
      'POST',
      { titre_FR: 'x', contenu_fr: 'y' },
      400,
      /member the app does not read: "contenu_fr"/,
    ],
    [
      'none of the texts shown',
      actus,
      'POST',
      { link: 'https://example.fr/' },
      400,
      /needs one of "titre_FR", "contenu_FR"/,
    ],
    [
      'a text sent as a record',
      actus,
      'POST',
      { titre_FR: { fr: 'x' } },
      400,
      /titre_FR must be string,number/,
    ],
    ['an id of its own', actus, 'POST', { id: 7, titre_FR: 'x' }, 400, /gives the id/],
    ['a body that is no record', actus, 'POST', ['x'], 400, /must be object/],
    ['an unknown item', () => `${actus()}/999`, 'PATCH', { titre_FR: 'x' }, 404, /no item 999/],
    ['an unknown item to delete', () => `${actus()}/999`, 'DELETE', undefined, 404, /no item 999/],
    [
      'a patch that leaves no text',
      () => `${actus()}/1`,
      'PATCH',
      { titre_FR: null, contenu_FR: null },
      400,
      /needs one of/,
    ],
    [
      'an answer at an endpoint the module is not read at',
      () => `/backoffice/admin/content/${TOWN}/cartes/${modules.cartesInteractives}`,
      'PUT',
      [],
      400,
      /at "cartes1", not "cartes"/,
    ],
    [
      'an answer with a record of another shape',
      () => `/backoffice/admin/content/${TOWN}/actus/${modules.actus}`,
      'PUT',
      [{ title: 'x' }],
      400,
      /answer\.0 has a member the app does not read: "title"/,
    ],
    [
      'an answer for a module the app does not know',
      () => `/backoffice/admin/content/${TOWN}/actus/999`,
      'PUT',
      [],
      400,
      /reads no module 999/,
    ],
    [
      'a client file the app never reads',
      () => `/backoffice/admin/content/${TOWN}/annuaire`,
      'PUT',
      [],
      400,
      /reads no client file "annuaire"/,
    ],
  ])(
    'refuses %s with the reason, storing nothing',
    async (_case, url, method, body, status, reason) => {
      const readNews = async () =>
        (await server.call(`/backoffice/apis/actus/${modules.actus}/${TOWN}`)).body;
      const before = await readNews();
      const stamp = await updateStamp(`module${modules.actus}`);
      const answer = await server.call(
        url(),
        body === undefined ? { method, ...auth() } : { method, ...json(body) },
      );
      expect(answer.statusCode).toBe(status);
      expect(answer.json()).toEqual({
        statusCode: status,
        error: expect.any(String),
        message: expect.stringMatching(reason),
      });
      expect(await readNews()).toBe(before);
      expect(await updateStamp(`module${modules.actus}`)).toBe(stamp);
    },
  );

  it('describes every record path, with its record shape, in the OpenAPI description', async () => {
    expect((await server.call('/backoffice/admin/openapi.json')).statusCode).toBe(401);
    const description = (await server.call('/backoffice/admin/openapi.json', auth())).json();
    expect(description.openapi).toBe('3.1.0');
    for (const { moduleType, collection } of cases) {
      const form = collectionPath(moduleType, collection).replace(/:(\w+)/g, '{$1}');
      const paths = description.paths[`/backoffice/admin${form}`];
      expect(paths.post.requestBody.content['application/json'].schema).toEqual(
        expect.objectContaining(collection.record),
      );
      expect(Object.keys(description.paths[`/backoffice/admin${form}/{itemId}`])).toEqual(
        expect.arrayContaining(['get', 'put', 'patch', 'delete']),
      );
    }
    expect(description.paths['/backoffice/admin/{clientId}/files'].post).toBeDefined();
  });

  it.each([
    ['no token', {}],
    ['a wrong token', { authorization: 'Bearer alice-0123456789abcdef0123456788' }],
    ['a token sent without the Bearer word', { authorization: alice }],
  ])('answers 401 to %s, on records too', async (_case, headers) => {
    const answer = await server.call(`/backoffice/admin/${TOWN}/actus/${modules.actus}/items`, {
      headers,
    });
    expect(answer.statusCode).toBe(401);
  });
});

describe('records added at once', () => {
  const token = 'together-0123456789abcdef012345';
  const news = (server: Awaited<ReturnType<typeof serve>>, i: number) =>
    server.call(`/backoffice/admin/${TOWN}/actus/201/items`, {
      method: 'POST',
      ...json({ titre_FR: `Nouvelle ${i}` }, token),
    });

  it.each([
    ['one back office on SQLite', async () => [await serve({ seedDate, adminToken: token })]],
    [
      'two back offices on one PostgreSQL database',
      async () => {
        const options = { seedDate, adminToken: token, databaseUrl: await freshPostgresDatabase() };
        return Promise.all([serve(options), serve(options)]);
      },
    ],
  ])('on %s are all kept, each with an id of its own', async (_case, start) => {
    const servers = await start();
    try {
      const answers = await Promise.all(
        Array.from({ length: 20 }, (_, i) => news(servers[i % servers.length], i)),
      );
      expect(answers.map((answer) => answer.statusCode)).toEqual(answers.map(() => 201));
      const ids = answers.map((answer) => answer.json().item.id);
      expect(new Set(ids).size).toBe(20);
      const stored = (await servers[0].call(`/backoffice/apis/actus/201/${TOWN}/1`)).json();
      expect(stored.map((item: { id: number }) => item.id)).toEqual(expect.arrayContaining(ids));
    } finally {
      await Promise.all(servers.map((server) => server.close()));
    }
  });
});
