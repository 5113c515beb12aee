import cors from '@fastify/cors';
import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

/**
 * The app page's policy. Styles are inline: the web build's reset and react-native-web's style
 * sheets are written into the page. Frames: web modules, embedded contents and the streaming
 * player are https pages; a page given as text runs in a sandboxed srcdoc frame, which inherits
 * this policy. Pictures come from the back office (self), from https and from the photo picker
 * (blob:), and the icon fonts may be inlined (data:). The app reads the picker's and the resizer's
 * pictures back by their blob: addresses (made by the page itself) to keep them for the outbox.
 */
const contentSecurityPolicy = {
  useDefaults: false,
  directives: {
    defaultSrc: ["'self'"],
    scriptSrc: ["'self'"],
    styleSrc: ["'self'", "'unsafe-inline'"],
    imgSrc: ["'self'", 'https:', 'data:', 'blob:'],
    mediaSrc: ["'self'", 'https:', 'blob:'],
    fontSrc: ["'self'", 'data:'],
    frameSrc: ["'self'", 'https:'],
    connectSrc: ["'self'", 'blob:'],
    objectSrc: ["'none'"],
    baseUri: ["'self'"],
    formAction: ["'self'"],
    frameAncestors: ["'self'"],
  },
};

/** An origin as browsers send it: scheme, host and port, nothing after. */
function parseOrigin(text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`"${text}" is not an origin such as https://app.example`);
  }
  if (url.origin === 'null' || url.origin !== text.replace(/\/$/, '')) {
    throw new Error(`"${text}" is not an origin such as https://app.example`);
  }
  return url.origin;
}

/** The origins of a setting, checked once. */
export function originSet(origins: string[]): Set<string> {
  return new Set(origins.map(parseOrigin));
}

/**
 * The app page's security headers, for the pages and files served beside the API (the read
 * answers skip helmet: it builds its headers anew on every request, which halves their rate).
 */
export async function registerPageHeaders(site: FastifyInstance): Promise<void> {
  await site.register(helmet, {
    contentSecurityPolicy,
    // Pictures are public and read by builds served from other addresses.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
    // The back office speaks plain http; a TLS front in front of it decides about HSTS.
    strictTransportSecurity: false,
  });
}

/** CORS for the given origins only, read at each request (the set may grow after listening). */
export function registerCors(app: FastifyInstance, allowed: Set<string>): void {
  app.register(cors, {
    origin: (caller, callback) => callback(null, caller !== undefined && allowed.has(caller)),
    methods: ['GET', 'HEAD', 'POST'],
  });
}

declare module 'fastify' {
  interface FastifyContextConfig {
    /** A GET that counts something (a vote, a like, a view): it is a write for the origin rule. */
    counts?: boolean;
  }
}

const readMethods = new Set(['GET', 'HEAD', 'OPTIONS']);
/** Fetch metadata of a request from the page itself or from the user (an address typed in). */
const ownSite = new Set(['same-origin', 'none']);

class ForeignWrite extends Error {
  readonly statusCode = 403;
}

/**
 * Refuses, before anything is read or stored, a write (any method but GET, HEAD and OPTIONS, and
 * the GETs that count) sent by a page of an origin that is not allowed (by default, the address
 * the request was sent to is): CORS only hides the answer from such a page, the write would be
 * done all the same. A request without `Origin` passes (a phone's own networking sends none, nor
 * does a page's GET to its own origin), unless its fetch metadata tell of a browser request from
 * another site (an <img> or a no-cors fetch sends no `Origin`).
 */
export function refuseForeignWrites(
  app: FastifyInstance,
  allowed: Set<string>,
  ownOrigin: boolean,
): void {
  app.addHook('onRequest', (request, _reply, done) => {
    if (readMethods.has(request.method) && request.routeOptions.config.counts !== true) {
      return done();
    }
    const origin = request.headers.origin;
    const site = request.headers['sec-fetch-site'];
    // By default the page's own origin too, as the request names it (the forwarded one from a
    // trusted proxy): behind a proxy without a public address, the app served writes from there.
    const own = ownOrigin && origin === `${request.protocol}://${request.host}`;
    const foreign = origin !== undefined && !own && !allowed.has(origin);
    if (foreign || (origin === undefined && site !== undefined && !ownSite.has(site))) {
      return done(new ForeignWrite('writes from pages of other origins are refused'));
    }
    done();
  });
}
