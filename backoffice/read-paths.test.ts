import { get } from 'node:http';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { PICTURES_DIR } from './server';
import { seedClients } from './seed';
import type { Json } from './seed/types';
import { fixtureClient, temporaryFolder, serve } from './test-support';

const api = '/backoffice/apis/';

describe('read paths on a fixture client', () => {
  let server: Awaited<ReturnType<typeof serve>>;
  beforeAll(async () => {
    server = await serve({ clients: [fixtureClient()] });
  });
  afterAll(() => server.close());

  const read = (url: string) => server.call(api + url);

  it.each([
    ['actus/10/7/108', 'actus 10'],
    ['page/11/7/108', 'page 11'],
    ['commerce/12/7/108', 'commerce 12'],
    ['contenus1/13/7', 'contenus1 13'],
    ['qualitedelaires1/14/7', 'qualitedelaires1 14'],
    ['reseauxsociaux/15/7', 'reseauxsociaux 15'],
    ['kiosques/16/7', 'kiosques 16'],
    ['catkiosques/16/7', 'catkiosques 16'],
    ['meteos/7/45.1885/5.7245', 'meteos'],
    // A general record without a position still gets its weather.
    ['meteos/7/undefined/undefined', 'meteos'],
    ['meteos/7//', 'meteos'],
    ['notifications/1/7', 'notifications'],
    ['osid/7/some-key', 'osid'],
    ['sliders/7', 'sliders'],
    ['signalements/7', 'signalements'],
    ['contact/7', 'contact'],
    ['didacticiel/7', 'didacticiel'],
    ['mentionslegales/7', 'mentionslegales'],
    ['last_push/7', 'last_push'],
  ])('%s serves its document as JSON with absolute pictures', async (url, tag) => {
    const response = await read(url);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    expect(response.json()).toEqual([
      { id: 1, tag, picture: `${server.url}/backoffice/webroot/images/seed/photo-1.png` },
    ]);
  });

  it('serves the general record with its modules keyed by id, and the language record', async () => {
    const [general] = (await read('jsonsNew/7')).json();
    expect(general.nom).toBe('Fixture');
    expect(Object.keys(general.accueil.module)).toContain('module18');
    expect(general.accueil.module.module10).toMatchObject({ id: 10, type: 'actus' });
    expect((await read('lang/7')).json()).toEqual([{ accueil: 'Accueil' }]);
  });

  it.each([
    ['an unknown client', 'actus/10/8/108'],
    ['an unknown module', 'actus/99/7/108'],
    ['a module of another endpoint', 'agendas/10/7/108'],
    ['an unknown client file', 'sliders/8'],
  ])('answers JSON null for %s', async (_case, url) => {
    const response = await read(url);
    expect(response.statusCode).toBe(200);
    expect(response.body).toBe('null');
  });

  it.each(['actus/1x/7/108', 'actus/10/-7', 'lang/7.0', 'update/abc'])(
    'refuses the malformed id in %s with 400 and a message',
    async (url) => {
      const response = await read(url);
      expect(response.statusCode).toBe(400);
      expect(response.json().message).toMatch(/whole number/);
    },
  );

  it('lists every module and cached client file in the update table, in a fixed order', async () => {
    const table = (await read('update/7')).json() as {
      module_id?: number;
      nom: string;
      position: number;
    }[];
    expect(table.filter((e) => e.module_id !== undefined).map((e) => e.module_id)).toEqual([
      10, 11, 12, 13, 14, 15, 16, 17, 18, 19,
    ]);
    expect(
      table
        .filter((e) => e.module_id === undefined)
        .map((e) => e.nom)
        .sort(),
    ).toEqual(
      [
        'contact7',
        'didacticielslides',
        'general',
        'lang',
        'last_push',
        'mentionlegale',
        'notifications',
        'osid',
        'signalement',
        'sliders',
      ].sort(),
    );
    expect(table.map((e) => e.position)).toEqual(table.map((_, i) => i + 1));
    expect(table.find((e) => e.module_id === 10)?.nom).toBe('module10');
  });
});

describe('picture addresses behind a proxy', () => {
  const forwarded = { 'x-forwarded-proto': 'https', 'x-forwarded-host': 'ville.example.fr' };
  it.each([
    ['no proxy trusted: the host asked', {}, forwarded, (url: string) => url],
    [
      'a trusted proxy: the forwarded host',
      { trustProxy: true },
      forwarded,
      () => 'https://ville.example.fr',
    ],
    [
      'a proxy trusted by address',
      { trustProxy: ['127.0.0.1'] },
      forwarded,
      () => 'https://ville.example.fr',
    ],
    [
      'a proxy not trusted by address',
      { trustProxy: ['10.0.0.1'] },
      forwarded,
      (url: string) => url,
    ],
    [
      'a public address: it, whatever the request says',
      { trustProxy: true, publicUrl: 'https://bo.example.fr/mairie/' },
      forwarded,
      () => 'https://bo.example.fr/mairie',
    ],
  ])('%s', async (_, options, headers, expected) => {
    const server = await serve({ clients: [fixtureClient()], ...options });
    try {
      const answer = await server.call(`${api}actus/10/7/108`, { headers });
      expect(answer.json()[0].picture).toBe(
        `${expected(server.url)}/backoffice/webroot/images/seed/photo-1.png`,
      );
    } finally {
      await server.close();
    }
  });
});

describe('read paths on the demo seed', () => {
  let server: Awaited<ReturnType<typeof serve>>;
  beforeAll(async () => {
    server = await serve();
  });
  afterAll(() => server.close());

  it.each([
    ['two slashes', '/backoffice/apis//codedemomairie/Lorvenne'],
    ['one slash', '/backoffice/apis/codedemomairie/Lorvenne'],
  ])('answers the site-code check written with %s', async (_case, url) => {
    const response = await server.call(url);
    expect(response.statusCode).toBe(200);
    expect(response.json()[0].mairie_id).toBe(155);
  });

  it('answers null for a site code nobody knows', async () => {
    const response = await server.call('/backoffice/apis//codedemomairie/Nowhere');
    expect(response.body).toBe('null');
  });

  it('serves the site list to a group build, with one site not in production', async () => {
    const sites = (await server.call(`${api}villes/0/108`)).json() as { prod: string }[];
    expect(sites.length).toBeGreaterThanOrEqual(3);
    expect(sites.filter((site) => site.prod !== '1')).toHaveLength(1);
  });

  it('answers a group build’s first-start tutorial, whose id counts as no site chosen', async () => {
    const slides = (await server.call(`${api}didacticiel/0`)).json();
    expect(slides).toHaveLength(3);
    expect(slides[0].mairie_id).toBe(154);
  });

  // The side menu's footer always has a Contact row: a contact module there would list it twice.
  it.each([491, 155, 156, 157])(
    'keeps the contact module of client %d out of the menu',
    async (client) => {
      const [general] = (await server.call(`${api}jsonsNew/${client}`)).json();
      const modules: { type: string; actif_menu_gauche?: boolean }[] = Object.values(
        general.accueil.module,
      );
      expect(modules.some((module) => module.type === 'contact')).toBe(true);
      expect(
        modules.filter((module) => module.type === 'contact' && module.actif_menu_gauche),
      ).toEqual([]);
    },
  );

  // A page without its picture shows its texts high and alone, unlike the pages around it.
  it.each([0, 491, 155])('gives every tutorial page of client %d its picture', async (client) => {
    const slides: { title: string; image?: string }[] = (
      await server.call(`${api}didacticiel/${client}`)
    ).json();
    expect(slides.filter((slide) => !slide.image).map((slide) => slide.title)).toEqual([]);
  });

  it.each([155, 156, 157])('gives site %d the client files its screens read', async (site) => {
    for (const url of [
      `sliders/${site}`,
      `contact/${site}`,
      `signalements/${site}`,
      `mentionslegales/${site}`,
      `didacticiel/${site}`,
      `last_push/${site}`,
    ]) {
      const answer = (await server.call(api + url)).json();
      expect([url, Array.isArray(answer) && answer.length > 0]).toEqual([url, true]);
    }
  });

  it('serves the first-aid guide at the root of the site', async () => {
    const response = await server.call('/guide-des-premiers-gestes.pdf');
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('application/pdf');
    expect(response.body.startsWith('%PDF-')).toBe(true);
  });

  it('gives the group record the banner settings and three slides', async () => {
    const [group] = (await server.call(`${api}jsonsNew/154`)).json();
    expect(group.skin).toEqual(
      expect.objectContaining({ sliderVideoActif: false, sliderVideoAutoplay: false }),
    );
    expect(typeof group.skin.sliderVideoId).toBe('string');
    expect((await server.call(`${api}sliders/154`)).json()).toHaveLength(3);
  });

  it('names only committed files wherever the seed writes the pictures folder', () => {
    const addresses = new Set<string>();
    const walk = (value: Json): void => {
      if (typeof value === 'string') {
        for (const match of value.matchAll(/\{webroot\}([^"'\s)<>?#]+)/g)) addresses.add(match[1]);
      } else if (Array.isArray(value)) value.forEach(walk);
      else if (value && typeof value === 'object') Object.values(value).forEach(walk);
    };
    for (const client of seedClients()) {
      walk(client.general);
      for (const m of client.modules) {
        walk(m.descriptor);
        m.answers.forEach((a) => walk(a.body));
      }
      client.answers.forEach((a) => walk(a.body));
    }
    expect(addresses.size).toBeGreaterThan(0);
    expect([...addresses].filter((name) => !existsSync(path.join(PICTURES_DIR, name)))).toEqual([]);
  });

  it('has a pictogram for every module type of every client', () => {
    const missing = seedClients()
      .flatMap((client) =>
        client.modules.map((m) => String(m.descriptor.icone ?? m.descriptor.type)),
      )
      .filter((name) => !existsSync(path.join(PICTURES_DIR, 'images/picto', `${name}.png`)));
    expect(missing).toEqual([]);
  });

  it.each([
    ['a scene', 'images/seed/marche.jpg', 'image/jpeg'],
    ['a portrait', 'images/seed/portrait-helene.jpg', 'image/jpeg'],
    ['a weather pictogram', 'images/seed/meteo-soleil.png', 'image/png'],
    ['a marker icon', 'images/icones/map/marker-maps-64.png', 'image/png'],
    ['the splash picture', 'images/splash/splash-491.jpg', 'image/jpeg'],
    ['the Home background', 'images/491/fondsBg/fond-accueil.png', 'image/png'],
  ])('serves %s from the pictures folder', async (_case, name, type) => {
    const response = await server.call(`/backoffice/webroot/${name}`);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe(type);
  });

  it.each(['/backoffice/webroot/../server.ts', '/backoffice/webroot/%2e%2e/server.ts'])(
    'does not serve %s, which leaves the pictures folder',
    async (rawPath) => {
      // Sent as written: fetch would tidy the dots away before they reach the server.
      const status = await new Promise<number>((resolve, reject) => {
        get(server.url + '/', { path: rawPath }, (response) => {
          response.resume();
          resolve(response.statusCode ?? 0);
        }).on('error', reject);
      });
      expect([403, 404]).toContain(status);
    },
  );
});

describe('the app at /', () => {
  let server: Awaited<ReturnType<typeof serve>>;
  const bundle = '/_expo/static/js/web/entry-0123abcd.js';
  const bundleText = 'register(function () { return "Orvanelle"; });\n'.repeat(200);
  beforeAll(async () => {
    const webDir = temporaryFolder('web-');
    mkdirSync(path.join(webDir, path.dirname(bundle)), { recursive: true });
    writeFileSync(path.join(webDir, 'index.html'), '<html>app</html>');
    writeFileSync(path.join(webDir, bundle), bundleText);
    writeFileSync(path.join(webDir, '.build-stamp.json'), '{}');
    server = await serve({ webDir, clients: [fixtureClient()] });
  });
  afterAll(() => server.close());

  it('serves the web build, with index.html for unknown paths outside the back office', async () => {
    expect((await server.call('/')).body).toBe('<html>app</html>');
    expect((await server.call(bundle)).body).toBe(bundleText);
    expect((await server.call('/some/route')).body).toBe('<html>app</html>');
    expect((await server.call('/backoffice/nothing')).statusCode).toBe(404);
    expect((await server.call('/.build-stamp.json')).body).toBe('<html>app</html>');
  });

  it.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
  ])('sends the bundles compressed for a caller accepting %s', async (accepted, encoding) => {
    const response = await server.call(bundle, { headers: { 'accept-encoding': accepted } });
    expect(response.headers['content-encoding']).toBe(encoding);
    expect(response.body).toBe(bundleText);
  });

  it('keeps the hashed bundles for good and has the page revalidated by its ETag', async () => {
    expect((await server.call(bundle)).headers['cache-control']).toBe(
      'public, max-age=31536000, immutable',
    );
    for (const page of ['/', '/index.html', '/some/route']) {
      const response = await server.call(page);
      expect([page, response.headers['cache-control']]).toEqual([page, 'no-cache']);
      // Asked with http.get: fetch would add "Cache-Control: no-cache" to a conditional request.
      const again = await new Promise<number>((resolve, reject) => {
        get(server.url + page, { headers: { 'if-none-match': response.headers.etag } }, (res) => {
          res.resume();
          resolve(res.statusCode ?? 0);
        }).on('error', reject);
      });
      expect([page, again]).toEqual([page, 304]);
    }
  });
});
