import { freshPostgresDatabase } from './test-postgres';
import { fixtureClient, serve } from './test-support';

const api = '/backoffice/apis/';
const unlimited = { max: 10_000, windowMs: 60_000 };

describe('two back offices on one PostgreSQL database', () => {
  it('count every like and vote posted to both at once, and serve the same answers', async () => {
    const databaseUrl = await freshPostgresDatabase();
    const options = {
      databaseUrl,
      clients: [fixtureClient()],
      rateLimits: { votes: unlimited, likes: unlimited },
    };
    // Started together, as a load balancer's instances are: the database is migrated and
    // seeded once.
    const [a, b] = await Promise.all([serve(options), serve(options)]);
    try {
      const poll = async (server: typeof a) =>
        (await server.call(`${api}sondages/18/7`)).json()[0] as { oui: number; non: number };
      // Read first, so that each keeps the answer in its cache until the other's votes move it.
      // The fixture's poll holds 1 yes and "2" no.
      expect(await poll(a)).toMatchObject({ oui: 1, non: '2' });
      expect(await poll(b)).toMatchObject({ oui: 1, non: '2' });

      const both = (
        n: number,
        url: (i: number) => string,
        headers?: (i: number) => Record<string, string>,
      ) =>
        Promise.all(
          Array.from({ length: n }, async (_, i) => {
            const answer = await (i % 2 === 0 ? a : b).call(api + url(i), {
              headers: headers?.(i),
            });
            expect(answer.statusCode).toBe(200);
          }),
        );
      await Promise.all([
        both(60, () => 'like/7/10/1/add/1.0'),
        both(40, () => 'sondage_response/180/oui/7'),
        // Each key sent to both: counted once.
        both(
          20,
          () => 'sondage_response/180/non/7',
          (i) => ({ 'idempotency-key': `vote-${i >> 1}` }),
        ),
      ]);

      for (const server of [a, b]) {
        expect((await server.call(`${api}getLikeCount/7/10/1`)).json()).toEqual({ likecount: 60 });
        expect(await poll(server)).toMatchObject({ oui: 1 + 40, non: 2 + 10 });
      }
      expect((await a.call(`${api}update/7`)).body).toBe((await b.call(`${api}update/7`)).body);
    } finally {
      await Promise.all([a.close(), b.close()]);
    }
  });
});
