import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, onRequestHookHandler } from 'fastify';

/** At most `max` requests of one kind per client address in any window of `windowMs`. */
export interface RateLimit {
  max: number;
  windowMs: number;
}

export type LimitedKind = 'votes' | 'likes' | 'uploads';
export type RateLimits = Record<LimitedKind, RateLimit>;

/**
 * Far above what one person does (a browser journey casts a vote or two, a few likes, two or three
 * uploads), low enough that a script cannot stuff a poll.
 */
export const defaultRateLimits: RateLimits = {
  votes: { max: 10, windowMs: 60_000 },
  likes: { max: 30, windowMs: 60_000 },
  uploads: { max: 10, windowMs: 60_000 },
};

/** One hook per kind; each keeps its own count per client, whichever of its paths is used. */
export type Limiters = Record<LimitedKind, onRequestHookHandler>;

/**
 * The limiters of a scope. A request over its kind's limit gets 429 with `Retry-After` (seconds)
 * before its body is read; reads are never limited.
 */
export async function registerLimiters(
  scope: FastifyInstance,
  settings: Partial<RateLimits> = {},
): Promise<Limiters> {
  await scope.register(rateLimit, { global: false });
  const limiter = (kind: LimitedKind): onRequestHookHandler => {
    const { max, windowMs } = settings[kind] ?? defaultRateLimits[kind];
    return scope.rateLimit({ max, timeWindow: windowMs }) as onRequestHookHandler;
  };
  return { votes: limiter('votes'), likes: limiter('likes'), uploads: limiter('uploads') };
}

/** A setting written "<max>/<seconds>", e.g. "10/60" for ten per minute. */
export function parseRateLimit(text: string, name: string): RateLimit {
  const match = /^\s*(\d+)\s*\/\s*(\d+)\s*$/.exec(text);
  if (!match || Number(match[2]) === 0) {
    throw new Error(`${name} must be "<max>/<seconds>", such as "10/60", not "${text}"`);
  }
  return { max: Number(match[1]), windowMs: Number(match[2]) * 1000 };
}
