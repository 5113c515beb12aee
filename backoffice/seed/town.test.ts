import { routeTable } from '../../src/core/routes';
import { townClient } from './town';

/** Routes of the app's shell, which no module opens. */
const SHELL_ROUTES = ['splash', 'Home', 'starter'];

/**
 * Routes that show a record another screen hands over; a Home tile would give them none, so the
 * seed reaches them through the module named here.
 */
const HANDED_OVER: Record<string, string> = {
  album: 'images',
  presentationagenda: 'actus',
  elusdetails: 'elus',
  service: 'services',
  video: 'contenus',
};

describe('the town', () => {
  const town = townClient();
  const types = new Set(town.modules.map((m) => m.descriptor.type));

  it('has a module for every route of the app that a tile opens, or that route’s opener', () => {
    const missing = routeTable
      .map((entry) => entry.route)
      .filter((route) => !SHELL_ROUTES.includes(route))
      .filter((route) => !types.has(route) && !types.has(HANDED_OVER[route]));
    expect(missing).toEqual([]);
  });

  it('hands a video to the video screen from a content-list entry', () => {
    const lists = town.modules.filter((m) => m.descriptor.type === 'contenus');
    const entries = lists.flatMap((m) => m.answers.flatMap((a) => a.body ?? []));
    expect(entries).toContainEqual(expect.objectContaining({ type: 'video' }));
  });
});
