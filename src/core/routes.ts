/**
 * The route table: every drawer route in order of declaration, the inner names its one-screen
 * stack (the wrapper) holds, and the screen each inner name shows. Several routes share a screen;
 * the screen tells their cases apart by the module descriptor in the shared state. Drawer routes
 * and inner names are the back office's module types; screen names are the app's own, one per
 * screen.
 */

/** A route whose wrapper holds one screen under one inner name. */
const r = <const Route extends string, const Inner extends string, const Screen extends string>(
  route: Route,
  inner: Inner,
  screen: Screen,
) => ({ route, inner: [{ name: inner, screen }], screen }) as const;

export const routeTable = [
  r('splash', 'splash', 'splash'),
  { route: 'Home', inner: [], screen: 'home' },
  r('starter', 'starter', 'siteSelection'),
  r('pushsArchive', 'pushsArchive', 'notificationsArchive'),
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
  r('notifications', 'pushsArchive', 'notificationsArchive'),
] as const;

type RouteRow = (typeof routeTable)[number];
type InnerRow = RouteRow['inner'][number];

export type DrawerRoute = RouteRow['route'];
export type InnerName = InnerRow['name'];
export type ScreenName = RouteRow['screen'] | InnerRow['screen'];
/** What `navigate` takes: a drawer route or an inner name. */
export type RouteName = DrawerRoute | InnerName;

/** A row of the route table, as the navigator reads it. */
export interface RouteEntry {
  route: DrawerRoute;
  /** The wrapper's screens, first shown first; empty for Home, which has no wrapper. */
  inner: readonly { name: InnerName; screen: ScreenName }[];
  screen: ScreenName;
}

const entries: readonly RouteEntry[] = routeTable;

/** Every screen of the table, each once, in order of first appearance. */
export const screenNames: readonly ScreenName[] = [
  ...new Set(
    entries.flatMap((entry) => [entry.screen, ...entry.inner.map(({ screen }) => screen)]),
  ),
];

/** Routes on which the drawer stays closed. */
export const drawerLockedRoutes: readonly DrawerRoute[] = ['splash', 'starter'];

export const drawerSettings = {
  initialRouteName: 'splash',
  side: 'left',
  width: 300,
  type: 'slide',
  edgeWidth: 25,
} as const satisfies { initialRouteName: DrawerRoute } & Record<string, unknown>;

/** The drawer's width: 300 points, but never more than 85 % of a narrow or zoomed window. */
export function drawerWidth(windowWidth: number): number {
  return Math.min(drawerSettings.width, Math.floor(windowWidth * 0.85));
}

const drawerRoutes = new Set<string>(entries.map((entry) => entry.route));
const innerNames = new Set<string>(entries.flatMap((entry) => entry.inner.map(({ name }) => name)));

const isDrawerRoute = (name: string): name is DrawerRoute => drawerRoutes.has(name);
const isInnerName = (name: string): name is InnerName => innerNames.has(name);

/** Whether a name from outside (a module's `type`, a stored favourite) names a route. */
export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && (isDrawerRoute(name) || isInnerName(name));
}

/**
 * The drawer route a name opens: a drawer route opens itself; an inner name opens the first
 * route whose wrapper holds it (so `signaler` opens `moduleurl`, `pdf` opens `pdfs`).
 */
export function resolveRoute(name: string): { route: DrawerRoute; inner?: InnerName } | undefined {
  if (isDrawerRoute(name)) return { route: name };
  if (!isInnerName(name)) return undefined;
  const holder = entries.find((entry) => entry.inner.some((inner) => inner.name === name));
  return holder && { route: holder.route, inner: name };
}
