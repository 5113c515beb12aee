import type { DrawerRoute, ParamKind, RouteEntry } from './routes';
import { resolveRoute, routeEntry, routeTable, takesFavourite } from './routes';

/**
 * Every screen's address, made from the route table: the route's first segment, then the module
 * id and the item id where the route is handed them, then any other parameter as a query
 * ("/actualites/50/40", "/video/12?url=…&titre=…"). A favourite reopens at "/favori/<route>/<key>".
 * The browser shows these paths; a phone's link is the client's scheme followed by the same path.
 */
export interface Address {
  route: DrawerRoute;
  params?: Record<string, string>;
}

const entries: readonly RouteEntry[] = routeTable;

/** The first segment of a favourite's address. */
const favouriteSegment = 'favori';

/** How many of the module id and item id each kind of route takes in its path. */
const segmentCounts: Record<ParamKind, readonly number[]> = {
  plain: [0],
  // The splash is never opened by an address: it is where every start begins.
  start: [],
  tutorial: [0],
  fixed: [0, 1],
  module: [1],
  entry: [1, 2],
  detail: [2],
  document: [1, 2],
  report: [1],
  camera: [1],
};

const encode = encodeURIComponent;

function queryOf(members: [string, string][]): string {
  if (members.length === 0) return '';
  return `?${members.map(([name, value]) => `${encode(name)}=${encode(value)}`).join('&')}`;
}

/** The texts among the parameters; anything else is no part of an address. */
function textMembers(params: object | undefined): [string, string][] {
  return Object.entries(params ?? {}).filter(
    (member): member is [string, string] => typeof member[1] === 'string',
  );
}

/**
 * Whether a route's item id goes into its path: not where a detail route shares its first
 * segment (the news list and a news item), whose path the two ids make; there it is a query.
 */
function itemInPath(entry: RouteEntry): boolean {
  return (
    entry.params === 'detail' ||
    !entries.some((other) => other.path === entry.path && other.params === 'detail')
  );
}

/** The path of a route with its parameters. */
export function pathOf(route: DrawerRoute, params?: object): string {
  const members = textMembers(params);
  const value = (name: string) => members.find(([member]) => member === name)?.[1];
  const favori = value('favori');
  if (favori !== undefined) return `/${favouriteSegment}/${route}/${encode(favori)}`;
  const moduleId = value('moduleId');
  const itemId =
    moduleId !== undefined && itemInPath(routeEntry(route)) ? value('itemId') : undefined;
  const segments = [routeEntry(route).path, moduleId, itemId].filter(
    (segment): segment is string => segment !== undefined,
  );
  const rest = members.filter(
    ([name]) => name !== 'moduleId' && (name !== 'itemId' || itemId === undefined),
  );
  return `/${segments.map(encode).join('/')}${queryOf(rest)}`;
}

function decoded(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

function queryParams(query: string): Record<string, string> | undefined {
  const params: Record<string, string> = {};
  for (const member of query.split('&').filter(Boolean)) {
    const [name, value = ''] = member.split('=');
    const decodedName = decoded(name.replace(/\+/g, ' '));
    const decodedValue = decoded(value.replace(/\+/g, ' '));
    if (decodedName === undefined || decodedValue === undefined) return undefined;
    params[decodedName] = decodedValue;
  }
  return params;
}

function accepts(entry: RouteEntry, ids: string[], query: Record<string, string>): boolean {
  if (!segmentCounts[entry.params].includes(ids.length)) return false;
  if (ids.length === 2 && !itemInPath(entry)) return false;
  return entry.params !== 'tutorial' || ['home', 'starter', undefined].includes(query.suite);
}

/**
 * The route and parameters of a path (with or without its leading "/", query and trailing "/");
 * none when the path names no screen.
 */
export function addressOf(path: string): Address | undefined {
  const [pathPart, query = ''] = path.split('?');
  const segments = pathPart.split('/').filter(Boolean).map(decoded);
  if (segments.some((segment) => segment === undefined || segment === '')) return undefined;
  const [first = '', ...ids] = segments as string[];
  const members = queryParams(query);
  if (members === undefined) return undefined;
  if (first === favouriteSegment) {
    const target = ids.length === 2 ? resolveRoute(ids[0]) : undefined;
    if (!target || !takesFavourite(target.route)) return undefined;
    return { route: target.route, params: { favori: ids[1] } };
  }
  const entry = entries.find(
    (candidate) => candidate.path === first && accepts(candidate, ids, members),
  );
  if (!entry) return undefined;
  const [moduleId, itemId] = ids;
  const params = {
    ...members,
    ...(moduleId === undefined ? {} : { moduleId }),
    ...(itemId === undefined ? {} : { itemId }),
  };
  return Object.keys(params).length === 0 ? { route: entry.route } : { route: entry.route, params };
}
