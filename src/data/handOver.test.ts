/*
 * Checks how a route's parameters are turned back into what its screen needs: a module descriptor,
 * a record and a back flag, or another route to go to instead. Each test starts with the phone's
 * store filled with a general record, one module's albums and the report categories, and with a
 * fresh fetch double while online. The shared state is created anew in each test, so whatever it
 * holds afterwards was put there by the test or by the call itself.
 */
import { readGeneral } from '../core/readers/general';
import { settings } from '../core/settings';
import { createSharedStore } from '../core/state';
import { FetchDouble } from '../platform/fakes/fetch';
import { setOnline } from '../platform/fakes/network';
import type { MemoryStore } from '../platform/fakes/storage';
import { keyValueStore } from '../platform/storage';
import { resolveHandOver } from './handOver';

const store = keyValueStore as MemoryStore;
const api = settings.URLAPI;
const albums = { id: 109, type: 'images', titre: 'Albums photos' };
const reports = { id: 11, type: 'signalements', titre: 'Signaler' };
/**
 * The stored general record is a list of one object, with its modules keyed by "module" and their
 * id.
 */
const generalAnswer = [
  { nom: 'Orvanelle', accueil: { module: { module109: albums, module11: reports } } },
];
const album = (titre: string) => ({ titre_FR: titre, created_at: '2026-06-01', images: [] });
/**
 * Only the first category has sub-categories; the second covers the case where a category has to
 * stand in for one.
 */
const categories = [
  { id: 1, titre_FR: 'Voirie', icon: 'road', sous_cat: [{ id: 4, nom: 'Nid de poule' }] },
  { id: 2, titre_FR: 'Espaces verts', icon: 'tree' },
];
let server: FetchDouble;

beforeEach(() => {
  server = new FetchDouble();
  global.fetch = server.fetch as typeof fetch;
  setOnline(true);
  store.reset({
    general: JSON.stringify(generalAnswer),
    module109: JSON.stringify([album('Été'), album('Hiver')]),
    signalement: JSON.stringify(categories),
  });
});

describe('what a route’s parameters stand for', () => {
  it('after a reload, which does not pass by Home, reads the general record stored and shares it', async () => {
    const shared = createSharedStore(491);
    // The item id is a position counted from 0, so "1" picks Hiver, the second album stored.
    const found = await resolveHandOver('album', { moduleId: '109', itemId: '1' }, shared);
    expect(found).toEqual({
      found: { descriptor: albums, record: { ...album('Hiver'), back: false }, back: false },
    });
    expect(shared.get().general?.nom).toBe('Orvanelle');
  });

  it('loads the module’s answer when the phone keeps none, as a shared link needs', async () => {
    // With the stored answer gone, the album can only come from the server, whose list has
    // Printemps at position 0.
    store.entries.delete('module109');
    server.reply(`${api}update/491`, []).reply(`${api}images/109/491`, [album('Printemps')]);
    const shared = createSharedStore(491);
    expect(await resolveHandOver('album', { moduleId: '109', itemId: '0' }, shared)).toMatchObject({
      found: { record: { titre_FR: 'Printemps' } },
    });
  });

  // The fallback goes to the nearest place that still exists: Home when the module is unknown, the
  // module's own list when only the item cannot be found. Position 7 is past the two albums
  // stored.
  it.each([
    [
      'a module the client does not have',
      'album',
      { moduleId: '5', itemId: '0' },
      { route: 'Home' },
    ],
    [
      'an item gone from its module',
      'album',
      { moduleId: '109', itemId: '7' },
      { route: 'images', params: { moduleId: '109' } },
    ],
    [
      'a position that is no number',
      'album',
      { moduleId: '109', itemId: 'x' },
      { route: 'images', params: { moduleId: '109' } },
    ],
  ] as const)('leads elsewhere for %s', async (_, route, params, instead) => {
    expect(await resolveHandOver(route, params, createSharedStore(491))).toEqual({ instead });
  });

  it.each([
    ['a sub-category', { categorie: '1', scategorie: '4' }, 'Nid de poule'],
    ['a category of its own, standing for its sub-category', { categorie: '2' }, 'Espaces verts'],
  ])('hands the camera’s photo back to the report of %s', async (_, ids, shown) => {
    const params = { moduleId: '11', photo: 'blob:photo/1', ...ids };
    const result = await resolveHandOver('signalements', params, createSharedStore(491));
    expect(result).toMatchObject({
      found: { descriptor: reports, record: { images: 'blob:photo/1' } },
    });
    // The result is either a find or a redirection, so the type has to be narrowed before the
    // record can be read.
    const record =
      'found' in result
        ? (result.found.record as Record<string, { nom?: string; titre_FR?: string }>)
        : {};
    // A real sub-category carries its label in nom, a category standing in for one in titre_FR.
    expect(record.scategorie.nom ?? record.scategorie.titre_FR).toBe(shown);
  });

  it('makes the descriptor of a screen of the app’s own from the client’s records', async () => {
    const shared = createSharedStore(491);
    // Both records are put straight into the shared state, and the route has no parameters: title
    // and header colour must come from these two alone. The skin given names no text colour, so
    // the #fff expected below is a default.
    shared.put('general', readGeneral({ skin: { colorHomeHeader: '#003366' } }));
    shared.put('lang', { mentionslegales: 'Mentions légales' });
    expect(await resolveHandOver('contenumentionlegale', undefined, shared)).toEqual({
      found: {
        descriptor: {
          titre: 'Mentions légales',
          type: 'contenu',
          couleur: '#003366',
          titrecouleur: '#fff',
          mentionlegale: true,
        },
        record: undefined,
        back: false,
      },
    });
  });
});
