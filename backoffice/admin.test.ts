/*
 * Drives the admin API through a served back office and checks the effect where the app would see
 * it, in the public API's answers. The first group covers access: no token configured, wrong
 * credentials and the right ones. The second group makes a change through an admin route, reads
 * the content back and compares the update table from before and after. Client 7, with its modules
 * 10 and 11, comes from the shared fixture.
 */
import { fixtureClient, serve } from './test-support';

const api = '/backoffice/apis/';
const token = 'a-long-test-token';
/**
 * Spread into a call's options next to the method; it carries the right token, so the tests that
 * use it get past the access check and reach the route itself.
 */
const json = (body: unknown) => ({
  headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
  payload: JSON.stringify(body),
});

describe('admin API access', () => {
  // The answer is 404 and not 401: without a token the routes do not exist, so even a request with
  // credentials finds nothing.
  it('is off when no token is set', async () => {
    const server = await serve({ clients: [fixtureClient()] });
    try {
      const response = await server.call('/backoffice/admin/received/votes', {
        headers: { authorization: 'Bearer anything' },
      });
      expect(response.statusCode).toBe(404);
    } finally {
      await server.close();
    }
  });

  // The bare token is refused because the header must start with "Bearer "; without that word the
  // server compares an empty string with its token.
  it.each([
    ['no token', {}, 401],
    ['a wrong token', { authorization: 'Bearer wrong' }, 401],
    ['the token without the Bearer word', { authorization: token }, 401],
    ['the right token', { authorization: `Bearer ${token}` }, 200],
  ])('answers a request with %s', async (_case, headers, status) => {
    const server = await serve({ clients: [fixtureClient()], adminToken: token });
    // The server is closed in "finally", so a failed expectation does not leave it running.
    try {
      expect((await server.call('/backoffice/admin/received/votes', { headers })).statusCode).toBe(
        status,
      );
    } finally {
      await server.close();
    }
  });
});

describe('admin changes', () => {
  let server: Awaited<ReturnType<typeof serve>>;
  // A new server for each test keeps one test's content changes and timestamps out of the next.
  beforeEach(async () => {
    server = await serve({ clients: [fixtureClient()], adminToken: token });
  });
  afterEach(() => server.close());

  // Reads the update table afresh on each call, so a result kept in "before" stays as it was when
  // the content changes.
  const table = async () =>
    (await server.call(`${api}update/7`)).json() as {
      module_id?: number;
      nom: string;
      timestamp: number;
    }[];
  // Gives undefined when the table has no entry of that name.
  const stamp = (entries: Awaited<ReturnType<typeof table>>, nom: string) =>
    entries.find((e) => e.nom === nom)?.timestamp;

  it('replaces a module’s content and moves only its timestamp in the update table', async () => {
    const before = await table();
    // Read once, so that the next read is answered from the cache unless the change clears it.
    expect((await server.call(`${api}actus/10/7/108`)).json()[0].tag).toBe('actus 10');
    const put = await server.call('/backoffice/admin/content/7/actus/10', {
      method: 'PUT',
      ...json([{ id: 1, titre_FR: 'Nouvelle actualité' }]),
    });
    expect(put.statusCode).toBe(200);
    const after = await table();
    // Only a difference is asked for, not an amount. Module 11 is the control: its stamp must stay
    // equal, which shows that the change touched one entry and not the whole table.
    expect(stamp(after, 'module10')).not.toBe(stamp(before, 'module10'));
    expect(stamp(after, 'module11')).toBe(stamp(before, 'module11'));
    expect((await server.call(`${api}actus/10/7/108`)).json()).toEqual([
      { id: 1, titre_FR: 'Nouvelle actualité' },
    ]);
  });

  it('replaces a client file and moves its timestamp', async () => {
    const before = await table();
    // An empty list is valid content and must be served as such. The address has no module id, so
    // this replaces the file of the whole client.
    await server.call('/backoffice/admin/content/7/sliders', { method: 'PUT', ...json([]) });
    expect(stamp(await table(), 'sliders')).not.toBe(stamp(before, 'sliders'));
    expect((await server.call(`${api}sliders/7`)).json()).toEqual([]);
  });

  // The three refusals come from different checks: the body's shape, the client's existence and
  // the id's format. The old content is read afterwards to show that a refused request stored
  // nothing.
  it.each([
    ['a body that is no list', '/backoffice/admin/content/7/actus/10', { a: 1 }, 400],
    ['an unknown client', '/backoffice/admin/content/8/actus/10', [], 404],
    ['a malformed module id', '/backoffice/admin/content/7/actus/ten', [], 400],
  ])('refuses content with %s', async (_case, url, body, status) => {
    expect((await server.call(url, { method: 'PUT', ...json(body) })).statusCode).toBe(status);
    expect((await server.call(`${api}actus/10/7/108`)).json()[0].tag).toBe('actus 10');
  });

  // Descriptors live inside the general record, so patching one moves the "general" stamp. Module
  // 11 must stay active, which shows that its neighbours are kept.
  it('changes a module descriptor in the general record and moves its timestamp', async () => {
    const before = stamp(await table(), 'general');
    const patch = await server.call('/backoffice/admin/modules/7/10', {
      method: 'PATCH',
      ...json({ actif: false, titre: 'Actualités' }),
    });
    expect(patch.json().descriptor).toMatchObject({
      id: 10,
      type: 'actus',
      actif: false,
      titre: 'Actualités',
    });
    const [general] = (await server.call(`${api}jsonsNew/7`)).json();
    expect(general.accueil.module.module10).toMatchObject({ actif: false, titre: 'Actualités' });
    expect(general.accueil.module.module11.actif).toBe(true);
    expect(stamp(await table(), 'general')).not.toBe(before);
  });

  // The patch names a single value four levels down. Finding module 10's type afterwards proves
  // that "accueil" was merged and not replaced.
  it('merges a patch into the general record (the announced version)', async () => {
    await server.call('/backoffice/admin/general/7', {
      method: 'PATCH',
      ...json({ accueil: { message: { version: { num: 109 } } } }),
    });
    const [general] = (await server.call(`${api}jsonsNew/7`)).json();
    expect(general.accueil.message.version.num).toBe(109);
    expect(general.accueil.module.module10.type).toBe('actus');
  });

  it('adds a notification to the archive and moves its timestamp', async () => {
    const before = stamp(await table(), 'last_push');
    const sent = await server.call('/backoffice/admin/notifications/7', {
      method: 'POST',
      ...json({ message: 'Route barrée' }),
    });
    expect(sent.statusCode).toBe(201);
    const archive = (await server.call(`${api}last_push/7`)).json();
    // New notifications go to the end of the archive. The date is text without a time zone, next
    // to the numeric timestamp.
    expect(archive.at(-1)).toEqual({
      message: 'Route barrée',
      timestamp: expect.any(Number),
      date: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/),
    });
    expect(stamp(await table(), 'last_push')).not.toBe(before);
  });
});
