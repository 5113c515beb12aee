import { randomUUID } from 'node:crypto';
import { rename, rm } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest, onRequestHookHandler } from 'fastify';
import { BadRequest, requireId } from './ids';
import { isRecord, rewriteWebroot } from './live';
import { resolveReadPath } from './paths';
import { pictureKind } from './pictures';
import { isKnownItem, isKnownModule, readAnswer } from './read';
import { ReadCache } from './read-cache';
import { readForm, requireFields } from './forms';
import type { Limiters } from './limits';
import type { Json, JsonRecord } from './seed/types';
import type { Store } from './store';

export const API_PREFIX = '/backoffice/apis/';
export const WEBROOT_PREFIX = '/backoffice/webroot/';

/** The vote answer the app tests: `status` in double quotes, a colon, exactly one space, true. */
const VOTE_ACCEPTED = '{"status": true}';
const VOTE_REFUSED = '{"status": false}';
const RECEIVED = '{"status": true}';

export function sendJson(reply: FastifyReply, value: Json | string, raw = false): FastifyReply {
  return reply.type('application/json').send(raw ? value : JSON.stringify(value));
}

/**
 * The address the caller reached the back office at: the public one when it is set, otherwise the
 * request's protocol and host (the forwarded ones when the proxy in front is trusted).
 */
export function origin(request: FastifyRequest, publicOrigin?: string): string {
  return publicOrigin ?? `${request.protocol}://${request.host}`;
}

type Params = Record<string, string>;

/** The text fields the app always sends with a report (the optional ones possibly empty). */
export const reportFields = [
  'nom',
  'prenom',
  'email',
  'texte',
  'mairie_id',
  'category_id',
  'sous_category_id',
  'lon',
  'lat',
  'telephone',
  'quartier',
];
const reportFileFields = ['file', 'file1', 'file2'];

/** The app's read paths, its counters and its posts. */
export function registerApi(
  app: FastifyInstance,
  store: Store,
  uploadsDir: string,
  limiters: Limiters,
  publicOrigin?: string,
): void {
  // The one security header a JSON answer needs, set by hand: helmet would halve the read rate.
  app.addHook('onRequest', (_request, reply, done) => {
    reply.header('x-content-type-options', 'nosniff');
    done();
  });
  type GetHandler = (params: Params, reply: FastifyReply, request: FastifyRequest) => unknown;
  const get = (url: string, handler: GetHandler) =>
    app.get(`${API_PREFIX}${url}`, (request, reply) =>
      handler(request.params as Params, reply, request),
    );
  /**
   * A GET that counts something: a write for the origin rule, limited when `limit` is given, and
   * without the HEAD route Fastify adds to a GET (a HEAD must change nothing).
   */
  const counter = (url: string, limit: onRequestHookHandler | undefined, handler: GetHandler) =>
    app.get(
      `${API_PREFIX}${url}`,
      { config: { counts: true }, onRequest: limit ? [limit] : [], exposeHeadRoute: false },
      (request, reply) => handler(request.params as Params, reply, request),
    );

  counter(
    'sondage_response/:pollId/:answer/:clientId',
    limiters.votes,
    async (p, reply, request) => {
      const pollId = requireId(p.pollId, 'poll id');
      const clientId = requireId(p.clientId, 'client id');
      if (p.answer !== 'oui' && p.answer !== 'non')
        throw new BadRequest('answer must be oui or non');
      const key = checkedKey(idempotencyKey(request), IDEMPOTENCY_HEADER);
      if (!(await store.hasClient(clientId))) return sendJson(reply, null);
      const known = (await store.listDocuments(clientId, 'sondages')).some(
        (doc) =>
          Array.isArray(doc.body) &&
          doc.body.some((poll) => isRecord(poll) && Number(poll.id) === pollId),
      );
      if (!known) return sendJson(reply, VOTE_REFUSED, true);
      // A vote sent again under its key (its answer lost on the way) is accepted, not counted.
      if ((await store.addPollVote(clientId, pollId, p.answer, key)) === 'conflict') {
        throw new KeyReused();
      }
      return sendJson(reply, VOTE_ACCEPTED, true);
    },
  );

  get('getLikeCount/:clientId/:moduleId/:itemId', async (p, reply) => {
    const [clientId, moduleId, itemId] = itemPath(p);
    if (!(await isKnownItem(store, clientId, moduleId, itemId))) return sendJson(reply, null);
    return sendJson(reply, { likecount: await store.likeCount(clientId, moduleId, itemId) });
  });

  counter(
    'like/:clientId/:moduleId/:itemId/:mode/:appversion',
    limiters.likes,
    async (p, reply) => {
      const [clientId, moduleId, itemId] = itemPath(p);
      if (p.mode !== 'add' && p.mode !== 'sub') throw new BadRequest('mode must be add or sub');
      if (!(await isKnownItem(store, clientId, moduleId, itemId))) return sendJson(reply, null);
      // The count this like made, not one read after it (another like may land in between).
      const likecount = await store.like(clientId, moduleId, itemId, p.mode === 'add' ? 1 : -1);
      return sendJson(reply, { likecount });
    },
  );

  counter('clics/:clientId/:moduleId/:itemId/:appversion', undefined, async (p, reply) => {
    const [clientId, moduleId, itemId] = itemPath(p);
    if (!(await isKnownItem(store, clientId, moduleId, itemId))) return sendJson(reply, null);
    await store.addView(clientId, moduleId, itemId);
    return sendJson(reply, RECEIVED, true);
  });

  const post = (
    url: string,
    limit: onRequestHookHandler | undefined,
    handler: (request: FastifyRequest, reply: FastifyReply) => unknown,
  ) => {
    const options = { onRequest: limit ? [limit] : [] };
    // The app writes some post paths with a closing slash.
    app.post(`${API_PREFIX}${url}`, options, handler);
    app.post(`${API_PREFIX}${url}/`, options, handler);
  };

  post('sendBriqueCountStats', undefined, async (request, reply) => {
    const form = await readForm(request);
    requireFields(form, ['mairie_id', 'module_id']);
    const clientId = requireId(form.fields.mairie_id, 'mairie_id');
    const moduleId = requireId(form.fields.module_id, 'module_id');
    if (!(await isKnownModule(store, clientId, moduleId))) return sendJson(reply, null);
    await store.addTileStat(clientId, moduleId);
    return sendJson(reply, RECEIVED, true);
  });

  post('sendGlobalAppStats', undefined, async (request, reply) => {
    const form = await readForm(request);
    requireFields(form, ['json', 'mairie_id', 'platform', 'device_id']);
    const clientId = requireId(form.fields.mairie_id, 'mairie_id');
    if (!(await store.hasClient(clientId))) return sendJson(reply, null);
    const { json, platform, device_id: deviceId, params = '' } = form.fields;
    await store.addDeviceStat({ clientId, platform, deviceId, json, params });
    return sendJson(reply, RECEIVED, true);
  });

  post('sondagemultiple_response1', limiters.votes, async (request, reply) => {
    const form = await readForm(request);
    requireFields(form, ['resultat']);
    let answers: unknown;
    try {
      answers = JSON.parse(form.fields.resultat);
    } catch {
      throw new BadRequest('resultat must be a JSON array of answer ids');
    }
    if (
      !Array.isArray(answers) ||
      answers.length === 0 ||
      !answers.every((id) => requireIdLike(id))
    ) {
      throw new BadRequest('resultat must be a JSON array of answer ids');
    }
    const answerIds = answers.map(String);
    await requireOneBallot(store, answerIds);
    const key = checkedKey(idempotencyKey(request), IDEMPOTENCY_HEADER);
    await store.addChoiceVote(answerIds, form.fields.nom ?? '', key);
    return sendJson(reply, RECEIVED, true);
  });

  post('ajouter_un_signalement2/:clientId', limiters.uploads, async (request, reply) => {
    const clientId = requireId((request.params as Params).clientId, 'client id');
    const form = await readForm(request, uploadsDir);
    const moved: string[] = [];
    try {
      requireFields(form, reportFields);
      const key = checkedKey(
        idempotencyKey(request) ?? form.fields[REPORT_KEY_FIELD],
        `${IDEMPOTENCY_HEADER} or ${REPORT_KEY_FIELD}`,
      );
      const photos = form.files.map((file) => {
        if (!reportFileFields.includes(file.field)) {
          throw new BadRequest(`unexpected file part "${file.field}"`);
        }
        const kind = pictureKind(file.contentType, file.head);
        if (!kind) throw new UnsupportedPicture(file.field);
        return { ...file, storedName: `${randomUUID()}.${kind}` };
      });
      if (!(await store.hasClient(clientId))) {
        // Sent at once, the answer would otherwise reach the client before the files are gone.
        await form.discard();
        return sendJson(reply, null);
      }
      for (const photo of photos) {
        const target = path.join(uploadsDir, photo.storedName);
        await rename(photo.spooled, target);
        moved.push(target);
      }
      const { id, created } = await store.addReport({
        clientId,
        key,
        fields: form.fields,
        photos: photos.map((photo) => ({
          part: photo.field,
          fileName: photo.fileName,
          storedName: photo.storedName,
          contentType: photo.contentType,
          size: photo.size,
        })),
      });
      // A report sent again (its answer lost on the way) keeps the photos of its first upload.
      if (!created) await removeAll(moved);
      return sendJson(reply, { status: true, id });
    } catch (error) {
      await removeAll(moved);
      throw error;
    } finally {
      await form.discard();
    }
  });

  const answers = new ReadCache(store);
  app.get(`${API_PREFIX}*`, async (request, reply) => {
    const webroot = `${origin(request, publicOrigin)}${WEBROOT_PREFIX}`;
    const bytes = await answers.get(`${webroot} ${request.url}`, async () => {
      const target = resolveReadPath((request.params as Params)['*']);
      if (!target) throw new NoReadPath();
      return JSON.stringify(rewriteWebroot(await readAnswer(store, target), webroot));
    });
    return reply.type('application/json').send(bytes);
  });
}

class NoReadPath extends Error {
  readonly statusCode = 404;
  constructor() {
    super('no such read path');
  }
}

/**
 * The optional form field by which the app names a report itself (made once per report, kept
 * across its retries), so that an upload sent twice is stored once.
 */
export const REPORT_KEY_FIELD = 'report_id';

/**
 * The header by which the app names one upload (a report, a vote of either kind) across its
 * retries; it wins over the older form field.
 */
export const IDEMPOTENCY_HEADER = 'idempotency-key';

function idempotencyKey(request: FastifyRequest): string | undefined {
  const value = request.headers[IDEMPOTENCY_HEADER];
  return typeof value === 'string' ? value : undefined;
}

function checkedKey(text: string | undefined, what: string): string | undefined {
  if (text === undefined) return undefined;
  if (!/^[A-Za-z0-9_-]{1,100}$/.test(text)) {
    throw new BadRequest(`${what} must be 1 to 100 letters, digits, "-" or "_"`);
  }
  return text;
}

class KeyReused extends Error {
  readonly statusCode = 422;
  constructor() {
    super(`this ${IDEMPOTENCY_HEADER} was already used for another vote`);
  }
}

async function removeAll(files: string[]): Promise<void> {
  await Promise.all(files.map((file) => rm(file, { force: true })));
}

class UnsupportedPicture extends Error {
  readonly statusCode = 415;
  constructor(field: string) {
    super(`file part "${field}" is not a JPEG, PNG, GIF, WebP or HEIC picture`);
  }
}

function itemPath(p: Params): [number, number, number] {
  return [
    requireId(p.clientId, 'client id'),
    requireId(p.moduleId, 'module id'),
    requireId(p.itemId, 'item id'),
  ];
}

interface ChoicePoll {
  answerIds: Set<string>;
  /** The most answers one vote may hold; null when `response_nb` sets none. */
  limit: number | null;
}

function answerLimit(value: Json | undefined): number | null {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return Number(value);
  }
  return null;
}

async function choicePolls(store: Store): Promise<ChoicePoll[]> {
  const polls: ChoicePoll[] = [];
  for (const doc of await store.listEndpoint('sondage')) {
    if (!Array.isArray(doc.body)) continue;
    for (const poll of doc.body) {
      if (!isRecord(poll) || !Array.isArray(poll.reponse_FR)) continue;
      const answers = poll.reponse_FR.filter((answer): answer is JsonRecord => isRecord(answer));
      polls.push({
        answerIds: new Set(answers.map((answer) => String(answer.id))),
        limit: answerLimit(poll.response_nb),
      });
    }
  }
  return polls;
}

/**
 * The path names no poll: the ids must be distinct answers of one multi-choice poll, no more of
 * them than it lets one user mark.
 */
async function requireOneBallot(store: Store, answerIds: string[]): Promise<void> {
  if (new Set(answerIds).size !== answerIds.length) {
    throw new BadRequest('resultat names an answer twice');
  }
  const offering = (await choicePolls(store)).filter((poll) =>
    answerIds.every((id) => poll.answerIds.has(id)),
  );
  if (offering.length === 0) throw new BadRequest('resultat names answers that no poll offers');
  if (!offering.some((poll) => poll.limit === null || answerIds.length <= poll.limit)) {
    throw new BadRequest('resultat holds more answers than the poll lets one user mark');
  }
}

function requireIdLike(id: unknown): boolean {
  return (
    (typeof id === 'number' && Number.isInteger(id)) || (typeof id === 'string' && /^\d+$/.test(id))
  );
}
