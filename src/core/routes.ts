/**
 * The route table: every drawer route in order of declaration, the inner names its one-screen
 * stack (the wrapper) holds, the screen each inner name shows, the kind of parameters it is handed
 * and the first segment of its address. Several routes share a screen; the screen tells their
 * cases apart by the module descriptor its parameters name. Drawer routes and inner names are the
 * back office's module types; screen names are the app's own, one per screen.
 */

/**
 * What a route is handed, by kind (the types below give each its form):
 * - `plain`: nothing; `start`: the address to open once the start has run; `tutorial`: where it
 *   leads when it ends;
 * - `fixed`: a screen of the app's own, opened by a button or by a tile that may name its module;
 * - `module`: a module of the general record, by its id;
 * - `entry`: a module, or one entry of a content list (the list's id and the entry's position);
 * - `detail`: one item of a module's stored answer (news and events, albums, services, officials);
 * - `document`: also the document itself, for the screens that keep no stored answer;
 * - `report`, `camera`: the issue reports and the camera, which hand each other the report's
 *   category and photo.
 * Every kind but `plain`, `start`, `tutorial` and `camera` also reopens a favourite.
 */
export type ParamKind =
  | 'plain'
  | 'start'
  | 'tutorial'
  | 'fixed'
  | 'module'
  | 'entry'
  | 'detail'
  | 'document'
  | 'report'
  | 'camera';

/**
 * A route whose wrapper holds one screen under one inner name, with the kind of its parameters
 * and the first segment of its address (the browser's path, the phones' link).
 */
const r = <
  const Route extends string,
  const Inner extends string,
  const Screen extends string,
  const Kind extends ParamKind,
>(
  route: Route,
  inner: Inner,
  screen: Screen,
  params: Kind,
  path: string,
) => ({ route, inner: [{ name: inner, screen }], screen, params, path }) as const;

export const routeTable = [
  r('splash', 'splash', 'splash', 'start', 'demarrage'),
  { route: 'Home', inner: [], screen: 'home', params: 'plain', path: '' },
  r('starter', 'starter', 'siteSelection', 'plain', 'choix-du-site'),
  r('pushsArchive', 'pushsArchive', 'notificationsArchive', 'fixed', 'notifications'),
  r('contenu', 'contenu', 'page', 'entry', 'page'),
  r('qualitedelaires', 'qualitedelaires', 'airQuality', 'module', 'qualite-de-l-air'),
  r('numerosUrgences', 'numerosUrgences', 'emergencyNumbers', 'entry', 'numeros-d-urgence'),
  r('favoris', 'favoris', 'favourites', 'fixed', 'favoris'),
  r('reseauxsociauxs', 'reseauxsociaux', 'socialNetworks', 'module', 'reseaux-sociaux'),
  r('sondage', 'sondagemultiples', 'multiChoicePoll', 'module', 'sondage'),
  r('sondages', 'sondages', 'yesNoPolls', 'module', 'sondages'),
  r('meteos', 'meteos', 'weather', 'module', 'meteo'),
  {
    route: 'images',
    inner: [
      { name: 'images', screen: 'albums' },
      { name: 'Album', screen: 'album' },
    ],
    screen: 'albums',
    params: 'module',
    path: 'albums',
  },
  r('album', 'album', 'album', 'detail', 'albums'),
  r('commerces', 'commerce', 'shops', 'entry', 'commerces'),
  r('defibrilateurs', 'defibrilateurs', 'defibrillators', 'module', 'defibrillateurs'),
  r('contact', 'contact', 'contact', 'fixed', 'contact'),
  r('preferences', 'preferences', 'preferences', 'fixed', 'preferences'),
  r('actus', 'actus', 'news', 'entry', 'actualites'),
  r('presentationagenda', 'PresentationAgenda', 'newsDetail', 'detail', 'actualites'),
  r('agendas', 'agendas', 'agenda', 'module', 'agenda'),
  r('cartesInteractives', 'cartesInteractives', 'interactiveMaps', 'module', 'cartes'),
  r('elus', 'elus', 'officials', 'module', 'elus'),
  r('elusdetails', 'elusdetails', 'officialDetail', 'detail', 'elus'),
  r('categories', 'contenus', 'contentLists', 'module', 'categories'),
  r('contenus', 'contenus', 'contentLists', 'module', 'contenus'),
  r('moduleurl', 'signaler', 'webModule', 'entry', 'lien'),
  r('moduleurls', 'signaler', 'webModule', 'entry', 'liens'),
  r('iframes', 'signaler', 'webModule', 'entry', 'page-web'),
  r('services', 'services', 'services', 'module', 'services'),
  r('service', 'service', 'service', 'detail', 'services'),
  r('vosdemarches', 'signaler', 'procedures', 'module', 'demarches'),
  r('teleservices', 'signaler', 'procedures', 'module', 'teleservices'),
  r('videos', 'videos', 'videos', 'module', 'videos'),
  r('video', 'video', 'video', 'detail', 'video'),
  r('pdfs', 'pdf', 'pdfs', 'document', 'document'),
  r('kiosques', 'kiosques', 'kiosks', 'module', 'kiosques'),
  r('signalements', 'signaler', 'issueReports', 'report', 'signalements'),
  r('camera', 'camera', 'camera', 'camera', 'photo'),
  r('contenumentionlegale', 'contenu', 'page', 'fixed', 'mentions-legales'),
  r('pages', 'contenu', 'page', 'module', 'pages'),
  r('didacticiel', 'didacticiel', 'tutorial', 'tutorial', 'didacticiel'),
  r('notifications', 'pushsArchive', 'notificationsArchive', 'fixed', 'archive'),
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
  params: ParamKind;
  /** The address's first segment; empty for Home, whose address is "/". */
  path: string;
}

/** A module of the general record, by its id (`module` followed by it is its stored answer). */
export interface ModuleParams {
  moduleId: string;
}
/** One item of a module's stored answer: its id, or its position where items have none. */
export interface ItemParams {
  moduleId: string;
  itemId: string;
  /** "accueil": the back button leads to Home, where the list would open the item again at once. */
  retour?: 'accueil';
}
/** A favourite, by its key: the opened screen shows what it saved and leads back to Home. */
export interface FavouriteParams {
  favori: string;
}
/** A document from a screen that keeps no stored answer: its address and title. */
export interface DocumentParams {
  moduleId: string;
  file: string;
  titre: string;
}
/** The issue reports' category and sub-category ids, and the camera's photo once taken. */
export interface ReportParams {
  moduleId: string;
  categorie?: string;
  scategorie?: string;
  photo?: string;
}

/** The parameters of each kind of route. */
interface ParamsOfKind {
  plain: undefined;
  start: { lien?: string } | undefined;
  tutorial: { suite?: 'home' | 'starter' } | undefined;
  fixed: { moduleId?: string } | FavouriteParams | undefined;
  module: ModuleParams | FavouriteParams;
  entry: ModuleParams | ItemParams | FavouriteParams;
  detail: ItemParams | FavouriteParams;
  document: ModuleParams | ItemParams | DocumentParams | FavouriteParams;
  report: ReportParams | FavouriteParams;
  camera: ReportParams;
}

type ParamsOfRow<Row> = Row extends { params: infer Kind extends ParamKind }
  ? ParamsOfKind[Kind]
  : never;

/**
 * What each route name is handed: a drawer route its row's; an inner name that of the route its
 * wrapper belongs to (several wrappers may hold it: any of theirs).
 */
export type RouteParamList = { [Row in RouteRow as Row['route']]: ParamsOfRow<Row> } & {
  [Name in Exclude<InnerName, DrawerRoute>]: ParamsOfRow<
    RouteRow extends infer Row
      ? Row extends { inner: readonly (infer Inner)[] }
        ? Inner extends { name: Name }
          ? Row
          : never
        : never
      : never
  >;
};

/** The routes that take parameters of the form P. */
export type RoutesTaking<P> = {
  [Name in RouteName]: P extends RouteParamList[Name] ? Name : never;
}[RouteName];

const kindsTaking = {
  module: ['fixed', 'module', 'entry', 'document', 'report', 'camera'],
  item: ['entry', 'detail', 'document'],
  favourite: ['fixed', 'module', 'entry', 'detail', 'document', 'report'],
} as const satisfies Record<string, readonly ParamKind[]>;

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

/** The row of a drawer route. */
export const routeEntry = (route: DrawerRoute): RouteEntry =>
  entries.find((entry) => entry.route === route) as RouteEntry;

const takes = (kinds: readonly ParamKind[]) => (name: unknown) => {
  const target = isRouteName(name) ? resolveRoute(name) : undefined;
  return target !== undefined && kinds.includes(routeEntry(target.route).params);
};

/** Whether a route from outside (a tile's type, a content list's entry) shows a module by its id. */
export const takesModule = takes(kindsTaking.module) as (
  name: unknown,
) => name is RoutesTaking<ModuleParams>;
/** Whether a route shows an item of a module's stored answer (a content list's entry). */
export const takesItem = takes(kindsTaking.item) as (
  name: unknown,
) => name is RoutesTaking<ItemParams>;
/** Whether a route reopens a favourite. */
export const takesFavourite = takes(kindsTaking.favourite) as (
  name: unknown,
) => name is RoutesTaking<FavouriteParams>;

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
