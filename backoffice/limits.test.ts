/*
 * Checks the bounds the server puts on its callers: requests per client, bytes of text in a form,
 * and time taken to send a request. Clients are told apart by loopback address, so `callFrom`
 * picks the address a request leaves from, while the tests of stalled or slow bodies write to raw
 * connections. The rate limit suite gets a new server per test, because counts live as long as
 * their window; the other tests that need a server start one with their own settings and close it
 * in a `finally`.
 */
import { request } from 'node:http';
import { MAX_FIELD_BYTES, MAX_TEXT_BYTES } from './forms';
import { reportFields } from './api';
import { parseRateLimit } from './limits';
import {
  fixtureClient,
  multipart,
  rawConnection,
  serve,
  type Answer,
  type PartSpec,
} from './test-support';

const api = '/backoffice/apis/';
const admin = { authorization: 'Bearer token' };

/**
 * Built from the API's own list of fields, so a field added there is sent here too. `mairie_id` is
 * 7 to agree with the 7 at the end of the upload path.
 */
const reportParts: PartSpec[] = reportFields.map((name) => ({
  name,
  value: name === 'mairie_id' ? '7' : '1',
}));

/** A request from another loopback address: the back office tells clients by their address. */
function callFrom(
  localAddress: string,
  url: string,
  init: { method?: string; headers?: Record<string, string>; payload?: Buffer } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // `localAddress` is why `node:http` is used here, as `fetch` has no such option. Linux accepts
    // any 127.x.x.x address as it is; other systems may need the extra ones added to the loopback
    // interface first.
    const outgoing = request(url, { method: init.method, headers: init.headers, localAddress });
    outgoing.on('error', reject);
    outgoing.on('response', (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const body = Buffer.concat(chunks).toString();
        resolve({
          statusCode: response.statusCode ?? 0,
          headers: response.headers as Record<string, string>,
          body,
          // Parsed only when asked, so an answer that is not JSON can still be checked by its
          // status.
          json: () => JSON.parse(body),
        });
      });
    });
    outgoing.end(init.payload);
  });
}

describe('rate limits per client', () => {
  let server: Awaited<ReturnType<typeof serve>>;
  // A new server per test, as counts left by one row would use up the next row's limit within the
  // 60-second window.
  beforeEach(async () => {
    server = await serve({
      clients: [fixtureClient()],
      adminToken: 'token',
      rateLimits: {
        votes: { max: 3, windowMs: 60_000 },
        likes: { max: 2, windowMs: 60_000 },
        uploads: { max: 2, windowMs: 60_000 },
      },
    });
  });
  afterEach(() => server.close());

  // Binds the calls to one address, so that a test can play several clients by name.
  const from = (localAddress: string) => ({
    get: (url: string) => callFrom(localAddress, server.url + api + url),
    post: (url: string, parts: PartSpec[]) =>
      callFrom(localAddress, server.url + api + url, { method: 'POST', ...multipart(parts) }),
  });
  type Client = ReturnType<typeof from>;
  const yesNo = (client: Client) => client.get('sondage_response/180/oui/7');
  const choice = (client: Client) =>
    client.post('sondagemultiple_response1/', [{ name: 'resultat', value: '[901]' }]);
  const like = (client: Client) => client.get('like/7/10/1/add/108');
  const upload = (client: Client) => client.post('ajouter_un_signalement2/7', reportParts);
  const received = async (kind: string) =>
    (await server.call(`/backoffice/admin/received/${kind}`, { headers: admin })).json().length;

  // Both kinds of vote share one count.
  it.each([
    ['votes', [yesNo, choice, yesNo], choice, 'votes'],
    ['likes', [like, like], like, 'likes'],
    ['report uploads', [upload, upload], upload, 'reports'],
  ])(
    'refuses %s over the limit with 429, for that client only',
    async (_kind, allowed, over, kind) => {
      const one = from('127.0.0.2');
      // Uses up the limit exactly, one request after another: for votes, yes/no, choice and yes/no
      // make 3 of 3, so the choice sent next is the fourth and is refused.
      for (const send of allowed) expect((await send(one)).statusCode).toBe(200);
      // Taken once the limit is used up and compared after the refusal, which proves that the
      // refused request stored nothing.
      const stored = await received(kind);

      const refused = await over(one);
      expect(refused.statusCode).toBe(429);
      expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
      expect(refused.json()).toEqual({
        statusCode: 429,
        error: 'Too Many Requests',
        message: expect.any(String),
      });
      expect(await received(kind)).toBe(stored);

      // The same request from another address passes while the first client is still blocked, so
      // the count is not shared between clients.
      expect((await over(from('127.0.0.3'))).statusCode).toBe(200);
      // Reads are never limited.
      expect((await one.get('getLikeCount/7/10/1')).statusCode).toBe(200);
      expect((await one.get('sondages/18/7')).statusCode).toBe(200);
    },
  );

  it('counts again once the window has passed', async () => {
    const quick = await serve({
      clients: [fixtureClient()],
      rateLimits: { likes: { max: 1, windowMs: 300 } },
    });
    try {
      const send = () => quick.call(`${api}like/7/10/1/add/108`);
      expect((await send()).statusCode).toBe(200);
      expect((await send()).statusCode).toBe(429);
      // Waits 50 ms longer than the 300 ms window, so that the count has surely expired.
      await new Promise((resolve) => setTimeout(resolve, 350));
      expect((await send()).statusCode).toBe(200);
    } finally {
      await quick.close();
    }
  });

  it('behind a trusted proxy counts each client it forwards; anyone else is counted by its own address', async () => {
    const proxied = await serve({
      clients: [fixtureClient()],
      trustProxy: ['127.0.0.1'],
      rateLimits: { likes: { max: 1, windowMs: 60_000 } },
    });
    try {
      const like = (localAddress: string, forwardedFor: string) =>
        callFrom(localAddress, `${proxied.url}${api}like/7/10/1/add/108`, {
          headers: { 'x-forwarded-for': forwardedFor },
        });
      // With a limit of 1, two forwarded addresses pass once each, and the third call repeats the
      // first address and is refused, although all three come from the proxy.
      expect((await like('127.0.0.1', '198.51.100.1')).statusCode).toBe(200);
      expect((await like('127.0.0.1', '198.51.100.2')).statusCode).toBe(200);
      expect((await like('127.0.0.1', '198.51.100.1')).statusCode).toBe(429);
      // Not the proxy: what it says of its clients is not believed.
      expect((await like('127.0.0.2', '198.51.100.3')).statusCode).toBe(200);
      expect((await like('127.0.0.2', '198.51.100.4')).statusCode).toBe(429);
    } finally {
      await proxied.close();
    }
  });

  it.each([
    ['10/60', { max: 10, windowMs: 60_000 }],
    [' 3 / 1 ', { max: 3, windowMs: 1000 }],
    ['10', null],
    ['10/0', null],
    ['ten/60', null],
  ])('reads the setting "%s"', (text, limit) => {
    // A `null` in the table stands for a setting that must throw, with a message that shows the
    // expected form. In the valid rows the seconds become milliseconds: 10/60 gives a window of
    // 60,000.
    if (limit) expect(parseRateLimit(text, 'BACKOFFICE_VOTE_LIMIT')).toEqual(limit);
    else expect(() => parseRateLimit(text, 'BACKOFFICE_VOTE_LIMIT')).toThrow(/"<max>\/<seconds>"/);
  });
});

describe('text fields', () => {
  it('are refused with 413 over their cap in all, each under its own limit', async () => {
    const server = await serve({ clients: [fixtureClient()], adminToken: 'token' });
    try {
      // A third of the cap rounded up, plus one: 349,527 characters, so three fields come to
      // 1,048,581 bytes, 5 over the 1,048,576 allowed in all.
      const third = 'x'.repeat(Math.ceil(MAX_TEXT_BYTES / 3) + 1);
      // Keeps the test honest if the constants change: a field over its own limit would also give
      // 413, but for the other reason.
      expect(third.length).toBeLessThan(MAX_FIELD_BYTES);
      // The three large fields replace their short versions instead of being sent beside them, and
      // come last, after the other fields have been read.
      const response = await server.call(`${api}ajouter_un_signalement2/7`, {
        method: 'POST',
        ...multipart([
          ...reportParts.filter((field) => !['nom', 'prenom', 'texte'].includes(field.name)),
          ...['nom', 'prenom', 'texte'].map((name) => ({ name, value: third })),
        ]),
      });
      expect(response.statusCode).toBe(413);
      expect(response.json().message).toMatch(/in all/);
      const reports = await server.call('/backoffice/admin/received/reports', { headers: admin });
      expect(reports.json()).toEqual([]);
    } finally {
      await server.close();
    }
  });

  it('are not read on past the cap: the refusal comes before the body ends', async () => {
    const server = await serve({ clients: [fixtureClient()] });
    try {
      // Two of these make 1,048,578 bytes, 2 over the cap, so the second field is the one that
      // triggers the refusal.
      const half = 'x'.repeat(MAX_TEXT_BYTES / 2 + 1);
      const { headers, payload } = multipart([
        { name: 'nom', value: half },
        { name: 'prenom', value: half },
        { name: 'texte', value: 'more to come' },
      ]);
      const connection = rawConnection(server.url);
      // Announces 40 times the cap, far more than is ever sent, so a server that waited for the
      // end of the body would not answer.
      connection.socket.write(
        `POST ${api}ajouter_un_signalement2/7 HTTP/1.1\r\nHost: localhost\r\n` +
          `Content-Type: ${headers['content-type']}\r\nContent-Length: ${40 * MAX_TEXT_BYTES}\r\n\r\n`,
      );
      // Two fields over the cap, then the next part begins and the body stalls.
      connection.socket.write(payload.subarray(0, payload.length - 10));
      // `connection: close` belongs to the refusal: `abandonBody` marks the error so that the
      // connection ends, as the rest of the body will not be parsed.
      expect(await connection.answer()).toMatch(/^HTTP\/1\.1 413 [^]*connection: close/i);
      // The test does not close the socket itself, so this passes only if the server really ends
      // the connection.
      await connection.closed;
    } finally {
      await server.close();
    }
  });
});

describe('time-outs', () => {
  it('close trickled headers and a trickled body, not a slow body that keeps coming', async () => {
    const idleTimeoutMs = 400;
    const requestTimeoutMs = 2000;
    const server = await serve({
      clients: [fixtureClient()],
      idleTimeoutMs,
      headersTimeoutMs: 400,
      requestTimeoutMs,
    });
    // One start time for all three connections, which run side by side; each `after` is counted
    // from here.
    const started = Date.now();
    const timers: NodeJS.Timeout[] = [];
    /** Sends `bytes` a slice at a time, every `everyMs`, until the connection closes. */
    const trickle = (bytes: Buffer, slice: number, everyMs: number) => {
      const connection = rawConnection(server.url);
      let sent = 0;
      const timer = setInterval(() => {
        // Stops when everything is sent or the server has hung up, since writing to a destroyed
        // socket would fail.
        if (sent >= bytes.length || connection.socket.destroyed) return clearInterval(timer);
        connection.socket.write(bytes.subarray(sent, sent + slice));
        sent += slice;
      }, everyMs);
      timers.push(timer);
      return connection.closed.then((received) => ({ received, after: Date.now() - started }));
    };
    // `Connection: close` makes the server hang up after a successful answer too; without it the
    // connection could stay open and `closed` would come late for the steady body.
    const head = (length: number) =>
      `POST ${api}sendBriqueCountStats HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n` +
      `Content-Type: ${multipart([]).headers['content-type']}\r\nContent-Length: ${length}\r\n\r\n`;
    try {
      // The padding sets the length of the steady case: over 2,000 bytes at 100 every 50 ms take
      // more than a second, beyond two idle time-outs of 400 ms but short of the 2,000 ms request
      // time-out.
      const form = multipart([
        { name: 'mairie_id', value: '7' },
        { name: 'module_id', value: '10' },
        { name: 'padding', value: 'x'.repeat(2000) },
      ]).payload;
      // The second body would need 250 writes of 400 bytes, about 25 seconds, so the request
      // time-out must cut it. The gaps of 50 or 100 ms stay below the idle time-out in all three.
      const [headers, body, steady] = await Promise.all([
        // A byte every 100 ms: never idle, headers never done.
        trickle(Buffer.from(head(form.length)), 1, 100),
        trickle(Buffer.concat([Buffer.from(head(100_000)), Buffer.alloc(100_000)]), 400, 100),
        // The whole body in about three idle time-outs, well within the request time-out.
        trickle(Buffer.concat([Buffer.from(head(form.length)), form]), 100, 50),
      ]);
      expect(headers.received).toMatch(/^HTTP\/1\.1 408 /);
      // Ending before the request time-out shows that the shorter limit on headers closed this
      // one.
      expect(headers.after).toBeLessThan(requestTimeoutMs);
      expect(body.received).toMatch(/^HTTP\/1\.1 408 /);
      // The body case must last until the request time-out, with 100 ms of leeway for timer
      // precision.
      expect(body.after).toBeGreaterThanOrEqual(requestTimeoutMs - 100);
      expect(steady.received).toMatch(/^HTTP\/1\.1 200 [^]*\{"status": true\}$/);
      expect(steady.after).toBeGreaterThan(2 * idleTimeoutMs);
    } finally {
      // Cleared here as well, because after a failed expectation a trickle could still be writing.
      for (const timer of timers) clearInterval(timer);
      await server.close();
    }
  });
});
