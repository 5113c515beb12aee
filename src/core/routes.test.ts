import { appNavigation } from './navigation';
import type { RouteName } from './routes';
import { isRouteName, resolveRoute, routeTable } from './routes';

/** A navigator that keeps what it was asked to show. */
function recordingNavigator() {
  const shown: unknown[][] = [];
  return {
    shown,
    navigator: {
      navigate: (...args: unknown[]) => shown.push(args),
      dispatch: () => undefined,
      goBack: () => undefined,
      canGoBack: () => false,
      getParent: () => undefined,
    },
  };
}

describe('the route table', () => {
  it.each<[RouteName, { route: string; inner?: string }]>([
    ['notifications', { route: 'notifications' }],
    ['pushsArchive', { route: 'pushsArchive' }],
    ['contenus', { route: 'contenus' }],
    ['album', { route: 'album' }],
    ['Album', { route: 'images', inner: 'Album' }],
    ['PresentationAgenda', { route: 'presentationagenda', inner: 'PresentationAgenda' }],
    ['pdf', { route: 'pdfs', inner: 'pdf' }],
    ['commerce', { route: 'commerces', inner: 'commerce' }],
    ['signaler', { route: 'moduleurl', inner: 'signaler' }],
  ])('%s opens %j', (name, target) => {
    expect(resolveRoute(name)).toEqual(target);
  });

  it('shows one archive screen for its two routes, and one page screen for its three', () => {
    const screenOf = (route: string) => routeTable.find((entry) => entry.route === route)?.screen;
    expect(['notifications', 'pushsArchive'].map(screenOf)).toEqual([
      'notificationsArchive',
      'notificationsArchive',
    ]);
    expect(['contenu', 'pages', 'contenumentionlegale'].map(screenOf)).toEqual([
      'page',
      'page',
      'page',
    ]);
  });

  it.each([
    ['a drawer route', 'actus', true],
    ['an inner name', 'sondagemultiples', true],
    ['a module type with no screen', 'actualites', false],
    ['a route name in the wrong case', 'home', false],
    ['no text at all', 42, false],
  ])('tells %s (%p) from the rest', (_, name, known) => {
    expect(isRouteName(name)).toBe(known);
  });
});

describe('navigation by route name', () => {
  it('opens an inner name through the drawer route that holds it, with its parameters', () => {
    const { shown, navigator } = recordingNavigator();
    const app = appNavigation(navigator);
    app.navigate('Home');
    app.navigate('pdf', { moduleId: '8', itemId: '2' });
    app.navigate('Album', { favori: 'Été' });
    expect(shown).toEqual([
      ['Home'],
      ['pdfs', { moduleId: '8', itemId: '2' }],
      ['images', { favori: 'Été', screen: 'Album' }],
    ]);
  });

  it('refuses a name the table does not hold, before the app runs', () => {
    const app = appNavigation(recordingNavigator().navigator);
    // @ts-expect-error: the type checker refuses a route name that does not exist.
    expect(() => app.navigate('actualites')).toThrow('No route is named actualites');
  });

  it('is refused by the type checker without the parameters a route needs', () => {
    const app = appNavigation(recordingNavigator().navigator);
    // @ts-expect-error: a news item is opened by its module and its own id, not by its module alone.
    app.navigate('presentationagenda', { moduleId: '50' });
    // @ts-expect-error: a module screen needs its module.
    app.navigate('actus');
    // @ts-expect-error: a module id is a text, as in the address.
    app.navigate('actus', { moduleId: 50 });
    app.navigate('presentationagenda', { moduleId: '50', itemId: '40' });
    app.navigate('favoris');
  });
});
