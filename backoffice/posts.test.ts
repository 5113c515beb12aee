/*
 * Sends the app's counting and posting requests to a running server built from the fixture client,
 * then reads back what was stored through the admin "received" paths, the app's own read paths and
 * the uploads folder. The first block starts a new server and folder for each test, so expected
 * counts build on the fixture's own numbers. A refusal is checked twice where it matters: by its
 * answer, and by the absence of stored rows or files. The later blocks start servers of their own,
 * for a silent connection, for a database file with an older schema and for the common shape of
 * refusals.
 */
import { STATUS_CODES } from 'node:http';
import Database from 'better-sqlite3';
import { readdirSync, readFileSync } from 'node:fs';
import { connect } from 'node:net';
import path from 'node:path';
import { pngBytes } from './seed/png';
import { fixtureClient, temporaryFolder, multipart, serve, type PartSpec } from './test-support';
import { MAX_FIELD_BYTES, MAX_PHOTO_BYTES } from './forms';

const api = '/backoffice/apis/';
/**
 * The token must equal the adminToken given to serve in the first block; with another one the
 * reads of stored rows would be refused.
 */
const admin = { authorization: 'Bearer test-token' };

const png = pngBytes(4, 4, [255, 0, 0]);
/**
 * Only the first three bytes make this a JPEG to sniffPicture; the 60 filler bytes need not decode
 * as an image.
 */
const jpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(60, 7)]);
/**
 * The part name also gives the file name, so "file1" is sent as "file1.png", even with JPEG bytes.
 * The default "image/jpg" goes with PNG bytes too: pictureKind wants a listed type and picture
 * bytes, not that the two agree.
 */
const photo = (name: string, bytes: Buffer, contentType = 'image/jpg'): PartSpec => ({
  name,
  file: { fileName: `${name}.png`, contentType, bytes },
});

/**
 * The form's own headers are spread in first because they carry the multipart boundary; setting
 * headers to the key alone would leave the body unreadable.
 */
const withKey = (form: ReturnType<typeof multipart>, key: string) => ({
  ...form,
  headers: { ...form.headers, 'idempotency-key': key },
});

/**
 * A complete report without photos or report_id; tests append those parts. Every value is text, as
 * form fields are, so the coordinates are also expected back as text.
 */
const reportFields: PartSpec[] = [
  ['nom', 'Durand'],
  ['prenom', 'Alice'],
  ['email', 'alice@example.test'],
  ['texte', 'Lampadaire éteint rue des Lilas'],
  ['mairie_id', '7'],
  ['category_id', '3'],
  ['sous_category_id', '31'],
  ['lon', '5.7245'],
  ['lat', '45.1885'],
  ['telephone', '0600000000'],
  ['quartier', 'Centre'],
].map(([name, value]) => ({ name, value }));

describe('counting and posting paths', () => {
  let server: Awaited<ReturnType<typeof serve>>;
  let uploadsDir: string;
  // A new store and folder for each test: many tests below expect an empty list or an exact count,
  // which rows left by an earlier test would break.
  beforeEach(async () => {
    uploadsDir = temporaryFolder('uploads-');
    server = await serve({ clients: [fixtureClient()], uploadsDir, adminToken: 'test-token' });
  });
  afterEach(() => server.close());

  // Gives the stored rows of one kind, such as "votes" or "reports", already parsed, so a test can
  // tell a polite answer from something really stored.
  const received = async (kind: string) =>
    (await server.call(`/backoffice/admin/received/${kind}`, { headers: admin })).json();
  const postForm = (url: string, parts: PartSpec[]) =>
    server.call(api + url, { method: 'POST', ...multipart(parts) });

  // The fixture poll starts at 1 oui and 2 non, so two oui votes and one non bring both to 3.
  it('accepts a yes/no vote with the exact answer text and counts it in the next results', async () => {
    const vote = await server.call(`${api}sondage_response/180/oui/7`);
    // Compared as text, not as parsed JSON, so the space after the colon counts.
    expect(vote.body).toBe('{"status": true}');
    await server.call(`${api}sondage_response/180/non/7`);
    await server.call(`${api}sondage_response/180/oui/7`);
    const [poll] = (await server.call(`${api}sondages/18/7`)).json();
    expect(poll).toMatchObject({ id: 180, oui: 3, non: 3 });
  });

  // Both cases answer 200, so the status alone does not show that the vote was turned down; the
  // body and the empty list of votes do.
  it.each([
    ['an unknown poll', 'sondage_response/999/oui/7', 200, '{"status": false}'],
    ['an unknown client', 'sondage_response/180/oui/8', 200, 'null'],
  ])('does not count a vote for %s', async (_case, url, status, body) => {
    const response = await server.call(api + url);
    expect([response.statusCode, response.body]).toEqual([status, body]);
    expect(await received('votes')).toEqual([]);
  });

  it('counts a yes/no vote sent again under its Idempotency-Key once, answering it as the first', async () => {
    const vote = (answer: string, key?: string) =>
      server.call(`${api}sondage_response/180/${answer}/7`, {
        headers: key ? { 'idempotency-key': key } : {},
      });
    const first = await vote('oui', 'vote-1');
    const again = await vote('oui', 'vote-1');
    expect([first.body, again.body]).toEqual(['{"status": true}', '{"status": true}']);
    // Votes without a key are not matched with each other: both of these count.
    await vote('oui');
    await vote('oui');
    // The key of a stored vote names that vote alone.
    const reused = await vote('non', 'vote-1');
    expect(reused.statusCode).toBe(422);
    const [poll] = (await server.call(`${api}sondages/18/7`)).json();
    // One keyed vote and two without a key add 3 to the fixture's 1. The non vote refused with 422
    // leaves non at 2.
    expect(poll).toMatchObject({ oui: 1 + 3, non: 2 });
    expect(await received('votes')).toHaveLength(3);
  });

  // An answer other than oui or non, or an id with a letter in it, is malformed and gets 400; a
  // well-formed id of no poll gets 200 with a false status, as tested above.
  it.each(['sondage_response/180/peut-etre/7', 'sondage_response/18a/oui/7'])(
    'refuses %s with 400',
    async (url) => {
      expect((await server.call(api + url)).statusCode).toBe(400);
      expect(await received('votes')).toEqual([]);
    },
  );

  it('adds multi-choice answers to the answers’ counts, read before and after', async () => {
    const counts = async () =>
      (await server.call(`${api}sondage/19/7`))
        .json()[0]
        .reponse_FR.map((a: { count: number }) => a.count);
    // The fixture holds the second count as the text '0'. It must be added to as a number: after
    // two votes it reads 2, not a joined text such as '011'.
    expect(await counts()).toEqual([1, '0', 0]);
    const response = await postForm('sondagemultiple_response1/', [
      { name: 'resultat', value: '[901,902]' },
      { name: 'nom', value: 'test' },
    ]);
    expect(response.statusCode).toBe(200);
    // This form has no "nom" part and still counts. The first answer goes from 1 to 2, the second
    // from 0 to 2 over both posts, and the third stays 0.
    await postForm('sondagemultiple_response1/', [{ name: 'resultat', value: '[902]' }]);
    expect(await counts()).toEqual([2, 2, 0]);
  });

  // Two answers are accepted in the test above, so the three in the last case are one over the
  // poll's limit. A list with one bad id is refused whole: the valid 901 beside 999 is not counted
  // either.
  it.each([
    ['a resultat that is no list of ids', '{"a":1}'],
    ['an id that no poll offers', '[901,999]'],
    ['an answer named twice', '[901,901]'],
    ['more answers than the poll lets one user mark', '[901,902,903]'],
  ])('refuses a multi-choice answer with %s with 400', async (_case, resultat) => {
    const response = await postForm('sondagemultiple_response1/', [
      { name: 'resultat', value: resultat },
    ]);
    expect(response.statusCode).toBe(400);
    expect(await received('votes')).toEqual([]);
  });

  it('counts likes, never below zero, and answers the count as likecount', async () => {
    const count = async () => (await server.call(`${api}getLikeCount/7/10/1`)).json();
    expect(await count()).toEqual({ likecount: 0 });
    await server.call(`${api}like/7/10/1/add/108`);
    await server.call(`${api}like/7/10/1/add/108`);
    expect(await count()).toEqual({ likecount: 2 });
    // Three removals against two likes: the third finds the count at 0 and must leave it there
    // instead of making it -1.
    for (let i = 0; i < 3; i++) await server.call(`${api}like/7/10/1/sub/108`);
    expect(await count()).toEqual({ likecount: 0 });
  });

  it('counts views of an item', async () => {
    await server.call(`${api}clics/7/10/1/108`);
    await server.call(`${api}clics/7/10/1/108`);
    // Views are kept as one row per item with a running count, so two requests give a single row
    // with count 2.
    expect(await received('views')).toEqual([
      { client_id: 7, module_id: 10, item_id: 1, count: 2 },
    ]);
  });

  // The cases miss at each level in turn: item 99, module 99 and client 8. The read of a like
  // count answers null here, whereas an existing item without likes answers 0.
  it.each([
    ['getLikeCount/7/10/99', 'likes'],
    ['like/7/10/99/add/108', 'likes'],
    ['clics/7/10/99/108', 'views'],
    ['like/7/99/1/add/108', 'likes'],
    ['clics/8/10/1/108', 'views'],
  ])('answers null to %s, whose item does not exist, and stores nothing', async (url, kind) => {
    expect((await server.call(api + url)).body).toBe('null');
    expect(await received(kind)).toEqual([]);
  });

  // These paths count on a GET, and Fastify can answer HEAD by running the GET handler. A HEAD
  // that reached it would add a vote, like or view, so it has to be refused.
  it.each([
    ['sondage_response/180/oui/7', 'votes'],
    ['like/7/10/1/add/108', 'likes'],
    ['clics/7/10/1/108', 'views'],
  ])('counts nothing on a HEAD of %s', async (url, kind) => {
    expect((await server.call(api + url, { method: 'HEAD' })).statusCode).toBeGreaterThanOrEqual(
      400,
    );
    expect(await received(kind)).toEqual([]);
  });

  it('stores both statistics posts', async () => {
    await postForm('sendBriqueCountStats', [
      { name: 'mairie_id', value: '7' },
      { name: 'module_id', value: '10' },
    ]);
    // A module of the general record that has no answer of its own (weather) counts too.
    await postForm('sendBriqueCountStats', [
      { name: 'mairie_id', value: '7' },
      { name: 'module_id', value: '17' },
    ]);
    await postForm('sendGlobalAppStats', [
      { name: 'json', value: '{"getSystemName":"iOS","debug":false}' },
      { name: 'mairie_id', value: '7' },
      { name: 'platform', value: 'iOS' },
      { name: 'device_id', value: 'device-1' },
      { name: 'params', value: '' },
    ]);
    // The list is compared in order, so the rows must come back in the order they were posted.
    // objectContaining leaves room for members that are not named here.
    const stats = await received('stats');
    expect(stats).toEqual([
      expect.objectContaining({ kind: 'tile', client_id: 7, module_id: 10 }),
      expect.objectContaining({ kind: 'tile', client_id: 7, module_id: 17 }),
      expect.objectContaining({
        kind: 'device',
        client_id: 7,
        platform: 'iOS',
        device_id: 'device-1',
      }),
    ]);
  });

  // Each case has one valid id and one unknown one, so both the client and its module have to be
  // looked up before a row is written.
  it.each([
    ['an unknown client', '8', '10'],
    ['an unknown module', '7', '99'],
  ])('stores no tile statistic for %s', async (_case, client, module) => {
    const response = await postForm('sendBriqueCountStats', [
      { name: 'mairie_id', value: client },
      { name: 'module_id', value: module },
    ]);
    expect(response.body).toBe('null');
    expect(await received('stats')).toEqual([]);
  });

  it('keeps an issue report and its photos, on disk under new names', async () => {
    const response = await postForm('ajouter_un_signalement2/7', [
      ...reportFields,
      photo('file', jpeg),
      photo('file1', png),
    ]);
    expect(response.statusCode).toBe(200);
    const [report] = await received('reports');
    expect(report.fields).toMatchObject({
      nom: 'Durand',
      texte: 'Lampadaire éteint rue des Lilas',
      lat: '45.1885',
    });
    // The report keeps the part name and the sent file name of each photo, in the order sent; the
    // name on disk is the separate stored_name.
    expect(
      report.photos.map((p: { part: string; file_name: string }) => [p.part, p.file_name]),
    ).toEqual([
      ['file', 'file.png'],
      ['file1', 'file1.png'],
    ]);
    const stored = report.photos.map((p: { stored_name: string }) => p.stored_name);
    // Both lists are sorted because the folder's order need not follow the photos' order. Equality
    // also shows that no extra file, such as a temporary one, stays behind.
    expect(readdirSync(uploadsDir).sort()).toEqual([...stored].sort());
    expect(readFileSync(path.join(uploadsDir, stored[0]))).toEqual(jpeg);
    expect(stored[1]).toMatch(/\.png$/);
  });

  it('keeps a report without photos', async () => {
    expect((await postForm('ajouter_un_signalement2/7', reportFields)).statusCode).toBe(200);
    expect((await received('reports'))[0].photos).toEqual([]);
  });

  // report_id is what makes the second send a repeat. The phone gets the first answer again, so a
  // retry after a lost answer looks like a success.
  it('stores a report sent twice under its own id once, with one set of photos', async () => {
    const send = () =>
      postForm('ajouter_un_signalement2/7', [
        ...reportFields,
        { name: 'report_id', value: 'phone-4f1c' },
        photo('file', jpeg),
      ]);
    const first = await send();
    const second = await send();
    expect(second.json()).toEqual(first.json());
    expect(await received('reports')).toHaveLength(1);
    // The photo was uploaded twice, yet one file remains: the repeat must not leave its own copy
    // on disk.
    expect(readdirSync(uploadsDir)).toHaveLength(1);
  });

  // The key stays the same while report_id changes from "first-try" to "second-try". If report_id
  // decided, these would be two reports.
  it('stores an upload retried under one Idempotency-Key once, the header winning over report_id', async () => {
    const send = (reportId: string) =>
      server.call(`${api}ajouter_un_signalement2/7`, {
        method: 'POST',
        ...withKey(
          multipart([...reportFields, { name: 'report_id', value: reportId }, photo('file', jpeg)]),
          '1b9d6bcd-bbfd-4b2d-9b5d-ab8dfbbd4bed',
        ),
      });
    const first = await send('first-try');
    const second = await send('second-try');
    expect(second.json()).toEqual(first.json());
    const reports = await received('reports');
    expect(reports).toHaveLength(1);
    // The admin path hands out a photo as base64 text inside JSON, so it is decoded before it is
    // compared with the bytes sent.
    const photoBytes = await server.call(
      `/backoffice/admin/received/photos/${reports[0].photos[0].stored_name}`,
      { headers: admin },
    );
    expect(Buffer.from(photoBytes.json().base64, 'base64')).toEqual(jpeg);
    // The name is a real stored one, reached through "../": even with the token, that path must
    // give 404 and not the photo.
    const unknown = `/backoffice/admin/received/photos/../${reports[0].photos[0].stored_name}`;
    expect((await server.call(unknown, { headers: admin })).statusCode).toBe(404);

    // The same header also covers the multi-choice form: two posts under one key leave one vote.
    const vote = () =>
      server.call(`${api}sondagemultiple_response1/`, {
        method: 'POST',
        ...withKey(multipart([{ name: 'resultat', value: '[901]' }]), 'vote-7e2a'),
      });
    await vote();
    await vote();
    expect(await received('votes')).toHaveLength(1);
  });

  // Size and number give 413, the kind of file gives 415. The oversized photo starts with the 64
  // valid JPEG bytes, so it is its length that refuses it. "GIF00a" is neither GIF87a nor GIF89a,
  // so sniffPicture returns null. In the last case the good photo must not stay on disk once its
  // neighbour is refused.
  it.each([
    [
      'a photo over the size limit',
      [photo('file', Buffer.concat([jpeg, Buffer.alloc(MAX_PHOTO_BYTES)]))],
      413,
    ],
    ['a fourth photo', ['file', 'file1', 'file2', 'file3'].map((n) => photo(n, jpeg)), 413],
    ['a text file sent as a picture', [photo('file1', Buffer.from('not a picture'))], 415],
    ['a picture sent with a non-picture type', [photo('file', png, 'application/pdf')], 415],
    [
      'a good photo beside a bad one',
      [photo('file', jpeg), photo('file1', Buffer.from('GIF00a'))],
      415,
    ],
  ])('refuses a report with %s and stores nothing', async (_case, photos, status) => {
    const response = await postForm('ajouter_un_signalement2/7', [...reportFields, ...photos]);
    expect(response.statusCode).toBe(status);
    expect(response.json().message).toEqual(expect.any(String));
    expect(await received('reports')).toEqual([]);
    expect(readdirSync(uploadsDir)).toEqual([]);
  });

  // Despite its name this is the whole headers object of an empty form; one case pairs it with a
  // body that has no multipart parts at all.
  const boundary = multipart([]).headers;
  // Taking 30 bytes off the end cuts into the closing boundary, so the parser never sees the form
  // finish.
  const whole = multipart([...reportFields, photo('file', jpeg)]).payload;
  // One "x" is one byte, so MAX_FIELD_BYTES + 1 is the smallest length over the limit. Several
  // cases carry a valid photo, so the empty folder shows that a form failing elsewhere leaves no
  // file behind.
  it.each([
    [
      'a field over the size limit',
      multipart([...reportFields, { name: 'quartier', value: 'x'.repeat(MAX_FIELD_BYTES + 1) }]),
      413,
    ],
    ['a body cut short', { ...multipart([]), payload: whole.subarray(0, whole.length - 30) }, 400],
    ['a body that is no multipart', { headers: boundary, payload: 'nom=Durand' }, 400],
    [
      'a multipart type without its boundary',
      { headers: { 'content-type': 'multipart/form-data' }, payload: whole },
      400,
    ],
    [
      'a malformed report id',
      multipart([...reportFields, { name: 'report_id', value: '../1' }, photo('file', jpeg)]),
      400,
    ],
    ['none of the report’s fields', multipart([photo('file', jpeg)]), 400],
  ])('refuses a report form with %s and stores nothing', async (_case, body, status) => {
    // Called directly because each case brings its own headers and payload; postForm would build a
    // well-formed body.
    const response = await server.call(`${api}ajouter_un_signalement2/7`, {
      method: 'POST',
      ...body,
    });
    expect(response.statusCode).toBe(status);
    expect(await received('reports')).toEqual([]);
    expect(readdirSync(uploadsDir)).toEqual([]);
  });

  it.each([
    ['a malformed client id', 'ajouter_un_signalement2/sept', 400, undefined],
    ['an unknown client', 'ajouter_un_signalement2/8', 200, 'null'],
  ])('stores no report for %s', async (_case, url, status, body) => {
    const response = await postForm(url, [...reportFields, photo('file', jpeg)]);
    expect(response.statusCode).toBe(status);
    // Only the unknown client has a fixed body, null; for the malformed id the status is enough.
    if (body) expect(response.body).toBe(body);
    expect(await received('reports')).toEqual([]);
    expect(readdirSync(uploadsDir)).toEqual([]);
  });
});

describe('a stalled upload', () => {
  it('is closed once its connection has been silent too long, and stores nothing', async () => {
    const uploadsDir = temporaryFolder('uploads-');
    // A limit of 200 ms keeps the wait for the silent connection short.
    const server = await serve({ clients: [fixtureClient()], uploadsDir, idleTimeoutMs: 200 });
    try {
      const { payload, headers } = multipart([...reportFields, photo('file', jpeg)]);
      // A raw socket is used because it can stop in the middle of a body and stay open, which an
      // ordinary HTTP client would not do.
      const socket = connect(Number(new URL(server.url).port), '127.0.0.1');
      socket.write(
        'POST /backoffice/apis/ajouter_un_signalement2/7 HTTP/1.1\r\nHost: localhost\r\n' +
          `Content-Type: ${headers['content-type']}\r\nContent-Length: ${payload.length}\r\n\r\n`,
      );
      // The header announced the full length but half of the bytes follow, so the server is left
      // waiting for the rest.
      socket.write(payload.subarray(0, payload.length / 2));
      // Nothing on this side ends the connection, so the promise settles when the server closes
      // it; without that the test would run into its time limit.
      await new Promise((resolve) => socket.on('close', resolve));
      expect(readdirSync(uploadsDir)).toEqual([]);
    } finally {
      await server.close();
    }
  });
});

describe('stored data of an older back office', () => {
  it('keeps its yes/no votes counted, and counts new ones once per key', async () => {
    // A file on disk, so that the second server opens what the first one wrote.
    const dbFile = path.join(temporaryFolder('db-'), 'backoffice.sqlite');
    const vote = (server: Awaited<ReturnType<typeof serve>>, key?: string) =>
      server.call(`${api}sondage_response/180/oui/7`, {
        headers: key ? { 'idempotency-key': key } : {},
      });
    const before = await serve({ clients: [fixtureClient()], dbFile });
    await vote(before);
    // Closed before the file is altered, so that no running server holds it while its tables
    // change.
    await before.close();
    // The file as it was before votes had keys, and before numbered migrations.
    const db = new Database(dbFile);
    // The index goes first: SQLite will not drop a column that an index still uses.
    db.exec(
      'DROP INDEX poll_votes_by_key; ALTER TABLE poll_votes DROP COLUMN vote_key; DROP TABLE schema_migrations; DROP TABLE store_revision',
    );
    db.close();

    // Starting on the altered file has to bring its tables up to date while keeping the vote
    // already there.
    const after = await serve({ clients: [fixtureClient()], dbFile });
    try {
      await vote(after, 'vote-1');
      await vote(after, 'vote-1');
      const [poll] = (await after.call(`${api}sondages/18/7`)).json();
      // The fixture's 1, the old vote without a key, and one for the two sends under "vote-1": 3
      // in all.
      expect(poll.oui).toBe(1 + 2);
    } finally {
      await after.close();
    }
  });
});

describe('refusals of the write paths', () => {
  let server: Awaited<ReturnType<typeof serve>>;
  // One server serves all the cases, since they look at answers and not at stored counts. With max
  // 0 even the first like is over its limit, which gives the 429 case without any likes before it.
  beforeAll(async () => {
    server = await serve({
      clients: [fixtureClient()],
      rateLimits: { likes: { max: 0, windowMs: 60_000 } },
    });
  });
  afterAll(() => server.close());

  const post = (url: string, body: { headers: Record<string, string>; payload: Buffer | string }) =>
    server.call(api + url, { method: 'POST', ...body });
  const report = (...parts: PartSpec[]) =>
    post('ajouter_un_signalement2/7', multipart([...reportFields, ...parts]));
  const whole = multipart(reportFields).payload;

  // Each request is wrapped in a function because this table is built before beforeAll has set the
  // server. The page of another origin also asks for a like, yet expects 403 and not 429: its
  // origin has to be refused ahead of the like limit.
  it.each([
    [400, 'a malformed id', () => post('ajouter_un_signalement2/sept', multipart(reportFields))],
    [
      400,
      'a body that is not multipart',
      () =>
        post('sendBriqueCountStats', {
          headers: { 'content-type': 'application/json' },
          payload: '{}',
        }),
    ],
    [
      400,
      'a body cut short',
      () =>
        post('ajouter_un_signalement2/7', { ...multipart([]), payload: whole.subarray(0, 100) }),
    ],
    [
      400,
      'a malformed Idempotency-Key',
      () =>
        server.call(`${api}sondage_response/180/oui/7`, { headers: { 'idempotency-key': '../1' } }),
    ],
    [
      403,
      'a page of another origin',
      () =>
        server.call(`${api}like/7/10/1/add/108`, {
          headers: { origin: 'https://elsewhere.example' },
        }),
    ],
    [404, 'a path that is none', () => post('nothing', multipart(reportFields))],
    [
      413,
      'a fourth photo',
      () => report(...['file', 'file1', 'file2', 'file3'].map((n) => photo(n, jpeg))),
    ],
    [415, 'a photo that is no picture', () => report(photo('file', Buffer.from('not a picture')))],
    [
      415,
      'a body of a type no path takes',
      () =>
        post('sendBriqueCountStats', { headers: { 'content-type': 'text/xml' }, payload: '<a/>' }),
    ],
    [
      422,
      'a vote key used for another vote',
      async () => {
        const vote = (answer: string) =>
          server.call(`${api}sondage_response/180/${answer}/7`, {
            headers: { 'idempotency-key': 'shape-1' },
          });
        // This vote has to be stored first, because a key conflicts only once it belongs to a
        // vote; the second answer is the one checked.
        await vote('oui');
        return vote('non');
      },
    ],
    [429, 'a like over its limit', () => server.call(`${api}like/7/10/1/add/108`)],
  ])('answers %i to %s as a JSON refusal', async (status, _case, send) => {
    const response = await send();
    expect(response.statusCode).toBe(status);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    // toEqual allows no further members, so a refusal cannot carry extra details. The error text
    // is Node's standard phrase for the status, such as "Not Found" for 404; the message may be
    // any text.
    expect(response.json()).toEqual({
      statusCode: status,
      error: STATUS_CODES[status],
      message: expect.any(String),
    });
  });
});
