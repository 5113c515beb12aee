import type { Json, JsonRecord } from './seed/types';
import type { Store } from './store';

function isRecord(value: Json | undefined): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function asCount(value: Json | undefined): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** Yes/no polls: the seed counts plus the votes received, so a vote shows in the next results. */
async function withPollVotes(body: Json[], store: Store, clientId: number): Promise<Json[]> {
  const counts = await store.pollCounts(clientId);
  return body.map((poll) => {
    if (!isRecord(poll)) return poll;
    const votes = counts.get(Number(poll.id));
    if (!votes) return poll;
    return { ...poll, oui: asCount(poll.oui) + votes.oui, non: asCount(poll.non) + votes.non };
  });
}

/** Multi-choice polls: each answer's `count` plus the votes received for its id. */
async function withChoiceVotes(body: Json[], store: Store): Promise<Json[]> {
  const counts = await store.choiceCounts();
  return body.map((poll) => {
    if (!isRecord(poll) || !Array.isArray(poll.reponse_FR)) return poll;
    const answers = poll.reponse_FR.map((answer) => {
      if (!isRecord(answer)) return answer;
      const votes = counts.get(String(answer.id));
      return votes ? { ...answer, count: asCount(answer.count) + votes } : answer;
    });
    return { ...poll, reponse_FR: answers };
  });
}

/** The archive: the seed's notifications and those sent through the admin API. */
async function withPushes(body: Json[], store: Store, clientId: number): Promise<Json[]> {
  const sent: Json[] = (await store.pushes(clientId)).map((push) => ({ ...push }));
  return [...body, ...sent];
}

/** Merges what the app sent into the answers that show it. */
export async function withLiveCounts(
  endpoint: string,
  body: Json,
  store: Store,
  clientId: number,
): Promise<Json> {
  if (!Array.isArray(body)) return body;
  switch (endpoint) {
    case 'sondages':
      return withPollVotes(body, store, clientId);
    case 'sondage':
      return withChoiceVotes(body, store);
    case 'last_push':
      return withPushes(body, store, clientId);
    default:
      return body;
  }
}

/** Replaces "{webroot}" in every text of an answer by the pictures folder as the caller sees it. */
export function rewriteWebroot(value: Json, webroot: string): Json {
  if (typeof value === 'string') return value.split('{webroot}').join(webroot);
  if (Array.isArray(value)) return value.map((item) => rewriteWebroot(item, webroot));
  if (isRecord(value)) {
    const out: JsonRecord = {};
    for (const [key, member] of Object.entries(value)) out[key] = rewriteWebroot(member, webroot);
    return out;
  }
  return value;
}

export { isRecord };
