/**
 * The route table: every drawer route in order of declaration, the inner names its one-screen
 * stack (the wrapper) holds, and the screen each inner name shows. Several routes share a screen;
 * the screen tells their cases apart by the module descriptor in the shared state.
 */
export type ScreenName =
  | 'splash'
  | 'home'
  | 'siteSelection'
  | 'pushsArchive'
  | 'page'
  | 'airQuality'
  | 'emergencyNumbers'
  | 'favourites'
  | 'socialNetworks'
  | 'multiChoicePoll'
  | 'yesNoPolls'
  | 'weather'
  | 'albums'
  | 'album'
  | 'shops'
  | 'defibrillators'
  | 'contact'
  | 'preferences'
  | 'news'
  | 'newsDetail'
  | 'agenda'
  | 'interactiveMaps'
  | 'officials'
  | 'officialDetail'
  | 'contentLists'
  | 'webModule'
  | 'services'
  | 'service'
  | 'procedures'
  | 'videos'
  | 'video'
  | 'pdfs'
  | 'kiosks'
  | 'issueReports'
  | 'camera'
  | 'tutorial';

export interface RouteEntry {
  route: string;
  /** The wrapper's screens, first shown first; empty for Home, which has no wrapper. */
  inner: { name: string; screen: ScreenName }[];
  screen: ScreenName;
}

const r = (route: string, inner: string, screen: ScreenName): RouteEntry => ({
  route,
  inner: [{ name: inner, screen }],
  screen,
});

export const routeTable: readonly RouteEntry[] = [
  r('splash', 'splash', 'splash'),
  { route: 'Home', inner: [], screen: 'home' },
  r('starter', 'starter', 'siteSelection'),
  r('pushsArchive', 'pushsArchive', 'pushsArchive'),
  r('contenu', 'contenu', 'page'),
  r('qualitedelaires', 'qualitedelaires', 'airQuality'),
  r('numerosUrgences', 'numerosUrgences', 'emergencyNumbers'),
  r('favoris', 'favoris', 'favourites'),
  r('reseauxsociauxs', 'reseauxsociaux', 'socialNetworks'),
  r('sondage', 'sondagemultiples', 'multiChoicePoll'),
  r('sondages', 'sondages', 'yesNoPolls'),
  r('meteos', 'meteos', 'weather'),
  {
    route: 'images',
    inner: [
      { name: 'images', screen: 'albums' },
      { name: 'Album', screen: 'album' },
    ],
    screen: 'albums',
  },
  r('album', 'album', 'album'),
  r('commerces', 'commerce', 'shops'),
  r('defibrilateurs', 'defibrilateurs', 'defibrillators'),
  r('contact', 'contact', 'contact'),
  r('preferences', 'preferences', 'preferences'),
  r('actus', 'actus', 'news'),
  r('presentationagenda', 'PresentationAgenda', 'newsDetail'),
  r('agendas', 'agendas', 'agenda'),
  r('cartesInteractives', 'cartesInteractives', 'interactiveMaps'),
  r('elus', 'elus', 'officials'),
  r('elusdetails', 'elusdetails', 'officialDetail'),
  r('categories', 'contenus', 'contentLists'),
  r('contenus', 'contenus', 'contentLists'),
  r('moduleurl', 'signaler', 'webModule'),
  r('moduleurls', 'signaler', 'webModule'),
  r('iframes', 'signaler', 'webModule'),
  r('services', 'services', 'services'),
  r('service', 'service', 'service'),
  r('vosdemarches', 'signaler', 'procedures'),
  r('teleservices', 'signaler', 'procedures'),
  r('videos', 'videos', 'videos'),
  r('video', 'video', 'video'),
  r('pdfs', 'pdf', 'pdfs'),
  r('kiosques', 'kiosques', 'kiosks'),
  r('signalements', 'signaler', 'issueReports'),
  r('camera', 'camera', 'camera'),
  r('contenumentionlegale', 'contenu', 'page'),
  r('pages', 'contenu', 'page'),
  r('didacticiel', 'didacticiel', 'tutorial'),
  r('notifications', 'pushsArchive', 'pushsArchive'),
];

/** Routes on which the drawer stays closed. */
export const drawerLockedRoutes: readonly string[] = ['splash', 'starter'];

export const drawerSettings = {
  initialRouteName: 'splash',
  side: 'left',
  width: 300,
  type: 'slide',
  edgeWidth: 25,
} as const;

const drawerRoutes = new Set(routeTable.map((entry) => entry.route));

/**
 * The drawer route a name opens: a drawer route opens itself; an inner name opens the first
 * route whose wrapper holds it (so `signaler` opens `moduleurl`, `contenus` opens `categories`).
 */
export function resolveRoute(name: string): { route: string; inner?: string } | undefined {
  if (drawerRoutes.has(name)) return { route: name };
  const holder = routeTable.find((entry) => entry.inner.some((inner) => inner.name === name));
  return holder ? { route: holder.route, inner: name } : undefined;
}
