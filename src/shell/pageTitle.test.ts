import { readGeneral } from '../core/readers/general';
import type { SharedState } from '../core/state';
import { pageTitle } from './pageTitle';

const page = { id: 4, type: 'pages', titre: 'Histoire &amp; patrimoine' };
const general = readGeneral({
  nom: 'Ville d&#39;Orvanelle',
  accueil: { module: { module4: page } },
});
const state: SharedState = { mairieId: 491, general, lang: { preferences: 'Réglages' } };

describe('the page title', () => {
  it.each<[string, string | undefined, object | undefined, string]>([
    ['Home: the client, decoded', 'Home', undefined, "Ville d'Orvanelle"],
    ['a module: its title, decoded', 'pages', { moduleId: '4' }, 'Histoire & patrimoine'],
    ['a module the client has not: the client', 'pages', { moduleId: '5' }, "Ville d'Orvanelle"],
    ['a screen of the app’s own: its label', 'preferences', undefined, 'Réglages'],
    ['a favourite: its key', 'album', { favori: 'Été 2026' }, 'Été 2026'],
    ['the tutorial: its own French title', 'didacticiel', undefined, 'Didacticiel'],
  ])('%s', (_, route, params, expected) => {
    expect(pageTitle(route, params, state)).toBe(expected);
  });
});
