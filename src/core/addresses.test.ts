/*
 * Checks that `pathOf` and `addressOf` are inverses: parameters become a path, and that path gives
 * the same route and parameters back. Written examples fix the exact paths, a loop over
 * `routeTable` covers the routes the examples leave out, and the last cases cover paths that name
 * no screen or carry spare slashes. A route added to the table is therefore checked without a new
 * example.
 */
import { addressOf, pathOf, type Address } from './addresses';
import { routeTable } from './routes';

describe('the addresses of the screens', () => {
  // Each route's parameters as the app hands them, the path they make, and back again.
  it.each<[string, Address, string]>([
    ['Home', { route: 'Home' }, '/'],
    ['the site selection', { route: 'starter' }, '/choix-du-site'],
    [
      'the tutorial, leading to the site selection',
      { route: 'didacticiel', params: { suite: 'starter' } },
      '/didacticiel?suite=starter',
    ],
    ['the favourites', { route: 'favoris' }, '/favoris'],
    ['the archive from the bell', { route: 'pushsArchive' }, '/notifications'],
    [
      'the archive from its tile',
      { route: 'pushsArchive', params: { moduleId: '9' } },
      '/notifications/9',
    ],
    ['the legal notice', { route: 'contenumentionlegale' }, '/mentions-legales'],
    ['a news module', { route: 'actus', params: { moduleId: '50' } }, '/actualites/50'],
    [
      'a news item',
      { route: 'presentationagenda', params: { moduleId: '50', itemId: '40' } },
      '/actualites/50/40',
    ],
    [
      'news handed by a content list, beside the news items',
      { route: 'actus', params: { moduleId: '40', itemId: '3' } },
      '/actualites/40?itemId=3',
    ],
    ['an album', { route: 'album', params: { moduleId: '3', itemId: '0' } }, '/albums/3/0'],
    ['the albums', { route: 'images', params: { moduleId: '3' } }, '/albums/3'],
    [
      'a service opened at once',
      { route: 'service', params: { moduleId: '6', itemId: '12', retour: 'accueil' } },
      '/services/6/12?retour=accueil',
    ],
    ['a content list', { route: 'contenus', params: { moduleId: '40' } }, '/contenus/40'],
    [
      'a content list entry',
      { route: 'contenu', params: { moduleId: '40', itemId: '2' } },
      '/page/40/2',
    ],
    [
      'a document from the kiosks',
      {
        route: 'pdfs',
        params: { moduleId: '8', file: 'https://bo.example/a b.pdf', titre: 'Bulletin n°4 & co' },
      },
      '/document/8?file=https%3A%2F%2Fbo.example%2Fa%20b.pdf&titre=Bulletin%20n%C2%B04%20%26%20co',
    ],
    [
      'a report with the camera’s photo',
      { route: 'signalements', params: { moduleId: '11', categorie: '2', photo: 'blob:x/1' } },
      '/signalements/11?categorie=2&photo=blob%3Ax%2F1',
    ],
    [
      'a favourite',
      { route: 'album', params: { favori: 'Fête de l’été' } },
      '/favori/album/F%C3%AAte%20de%20l%E2%80%99%C3%A9t%C3%A9',
    ],
  ])('%s', (_, address, path) => {
    // An item id normally becomes a segment, but "actus" shares its first segment with the news
    // item. Module 40 with item 3 thus gives "/actualites/40?itemId=3", since "/actualites/40/3"
    // would read back as "presentationagenda".
    expect(pathOf(address.route, address.params)).toBe(path);
    expect(addressOf(path)).toEqual(address);
  });

  it('gives every route an address of its own that reads back to it', () => {
    // The ids given to each kind of route, module id first and item id second; their number must
    // be one that `segmentCounts` allows for that kind.
    const ids = {
      fixed: [],
      module: ['1'],
      entry: ['1', '2'],
      detail: ['1', '2'],
      document: ['1'],
      report: ['1'],
      camera: ['1'],
      plain: [],
      tutorial: [],
    };
    for (const entry of routeTable) {
      // A start route accepts no number of ids, so no path leads back to it and the round trip
      // cannot hold.
      if (entry.params === 'start') continue;
      // An empty list leaves both names undefined, and the route is then tried without parameters.
      const [moduleId, itemId] = ids[entry.params] as string[];
      const params =
        moduleId === undefined
          ? undefined
          : itemId === undefined
            ? { moduleId }
            : { moduleId, itemId };
      // `addressOf` takes the first entry that accepts the path, so two routes sharing a first
      // segment and a number of ids would make the later one fail here.
      expect(addressOf(pathOf(entry.route, params))).toEqual(
        params ? { route: entry.route, params } : { route: entry.route },
      );
    }
  });

  it.each([
    ['a path no screen has', '/inconnu/3'],
    ['a news module with too many ids', '/actualites/1/2/3'],
    ['an item without its module', '/albums'],
    ['the start itself', '/demarrage'],
    ['a favourite of a screen that keeps none', '/favori/camera/X'],
    ['a tutorial leading nowhere known', '/didacticiel?suite=ailleurs'],
    ['a broken escape', '/actualites/%E0%A4%A'],
  ])('names no screen for %s', (_, path) => {
    // Each path is refused at a different step: "/albums" has fewer ids than its route needs,
    // "ailleurs" is no accepted `suite`, and the broken escape makes `decodeURIComponent` throw,
    // which `decoded` turns into undefined.
    expect(addressOf(path)).toBeUndefined();
  });

  it('reads a path with or without its leading and trailing slashes', () => {
    // Splitting at "/" leaves an empty text after the last slash; it is filtered out before the
    // ids are counted, so "50" remains the only id.
    expect(addressOf('actualites/50/')).toEqual({ route: 'actus', params: { moduleId: '50' } });
  });
});
