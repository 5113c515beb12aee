/*
 * Checks which title wins for a route, with names that hold character references as the back
 * office may write them.
 */
import { readGeneral } from '../core/readers/general';
import type { SharedState } from '../core/state';
import { pageTitle } from './pageTitle';

/**
 * This name holds a numeric reference and the module title below a named one, so both forms are
 * covered.
 */
const general = readGeneral({ nom: 'Ville d&#39;Orvanelle' });
const typeProps = { id: 4, type: 'pages', titre: 'Histoire &amp; patrimoine' };

describe('the page title', () => {
  it.each<[string, string | undefined, SharedState, string]>([
    ['Home: the client, decoded', 'Home', { mairieId: 491, general }, "Ville d'Orvanelle"],
    [
      'a module: its title, decoded',
      'pages',
      { mairieId: 491, general, typeProps },
      'Histoire & patrimoine',
    ],
    [
      'a module without title: the client',
      'pages',
      { mairieId: 491, general, typeProps: { ...typeProps, titre: '' } },
      "Ville d'Orvanelle",
    ],
    [
      'the tutorial: its own French title',
      'didacticiel',
      { mairieId: 491, general },
      'Didacticiel',
    ],
  ])('%s', (_, route, state, expected) => {
    // An empty module title is falsy, which makes the client's name take over.
    expect(pageTitle(route, state)).toBe(expected);
  });
});
