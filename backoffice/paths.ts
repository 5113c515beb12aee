import { BadRequest, wholeNumber } from './ids';

/**
 * What a read path asks for. `module`: one module's answer; `file`: a client file;
 * `firstOfEndpoint`: the client's module of that endpoint when the path names none (weather).
 */
export type ReadTarget =
  | { kind: 'update'; clientId: number }
  | { kind: 'siteCode'; code: string }
  | { kind: 'file'; clientId: number; endpoint: string }
  | { kind: 'firstOfEndpoint'; clientId: number; endpoint: string }
  | { kind: 'module'; clientId: number; endpoint: string; moduleId: number };

interface PathForm {
  /** Segments: a literal, ":endpoint", ":client", ":module", ":code" or ":any" (ignored). */
  form: string;
  kind: ReadTarget['kind'];
}

/**
 * The read paths, tried in order; the first form that fits decides. Literal forms come before
 * the two general ones ("<endpoint>/<client>" for client files and
 * "<endpoint>/<module>/<client>[/<appversion>]" for modules).
 */
export const pathForms: PathForm[] = [
  { form: 'update/:client', kind: 'update' },
  { form: 'codedemomairie/:code', kind: 'siteCode' },
  { form: 'villes/:client/:any', kind: 'file' },
  { form: 'notifications/1/:client', kind: 'file' },
  { form: 'osid/:client/:any', kind: 'file' },
  { form: 'meteos/:client/:any/:any', kind: 'firstOfEndpoint' },
  { form: ':endpoint/:client', kind: 'file' },
  { form: ':endpoint/:module/:client', kind: 'module' },
  { form: ':endpoint/:module/:client/:any', kind: 'module' },
];

/**
 * A build whose client id is 0 serves the site group: until a site is chosen it reads with 0
 * (the site list "villes/0/<appversion>", the first-start tutorial "didacticiel/0"), and the
 * group's client answers them.
 */
export const SITE_GROUP = 154;

const endpointPattern = /^[A-Za-z][A-Za-z0-9_]*$/;

function idOf(segment: string, what: string): number {
  const id = wholeNumber(segment);
  if (id === null) throw new BadRequest(`${what} must be a whole number: "${segment}"`);
  return id;
}

function matchForm(form: string, segments: string[]): Record<string, string> | null {
  const parts = form.split('/');
  if (parts.length !== segments.length) return null;
  const captured: Record<string, string> = {};
  for (let i = 0; i < parts.length; i++) {
    const part = parts[i];
    if (part.startsWith(':')) captured[part.slice(1)] = segments[i];
    else if (part !== segments[i]) return null;
  }
  if (captured.endpoint !== undefined && !endpointPattern.test(captured.endpoint)) return null;
  return captured;
}

/**
 * Resolves a read path (what follows "apis/"; leading or trailing slashes are dropped, so the
 * site-code check's "apis//codedemomairie/<code>" fits). Null when no form fits; throws BadRequest
 * for an id that is not a whole number.
 */
export function resolveReadPath(path: string): ReadTarget | null {
  const segments = path.replace(/^\/+|\/+$/g, '').split('/');
  for (const { form, kind } of pathForms) {
    const captured = matchForm(form, segments);
    if (!captured) continue;
    const endpoint = captured.endpoint ?? form.split('/')[0];
    if (kind === 'siteCode') return { kind, code: captured.code };
    let clientId = idOf(captured.client, 'client id');
    if (clientId === 0) clientId = SITE_GROUP;
    if (kind === 'update') return { kind, clientId };
    if (kind === 'module') {
      return { kind, clientId, endpoint, moduleId: idOf(captured.module, 'module id') };
    }
    return { kind, clientId, endpoint };
  }
  return null;
}

/** The app's storage key for each client file: the `nom` of its entry in the update table. */
export function defaultNom(endpoint: string, clientId: number): string | null {
  const noms: Record<string, string> = {
    lang: 'lang',
    jsonsNew: 'general',
    notifications: 'notifications',
    osid: 'osid',
    mentionslegales: 'mentionlegale',
    last_push: 'last_push',
    contact: `contact${clientId}`,
    signalements: 'signalement',
    didacticiel: 'didacticielslides',
    sliders: 'sliders',
  };
  return noms[endpoint] ?? null;
}
