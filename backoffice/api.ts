import { randomUUID } from 'node:crypto';
import { rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { BadRequest, requireId } from './ids';
import { isRecord, rewriteWebroot } from './live';
import { resolveReadPath } from './paths';
import { pictureKind } from './pictures';
import { isKnownModule, readAnswer } from './read';
import { readForm, requireFields } from './forms';
import type { Json } from './seed/types';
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

export function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

type Params = Record<string, string>;

const reportFileFields = ['file', 'file1', 'file2'];

/** The app's read paths, its counters and its posts. */
export function registerApi(app: FastifyInstance, store: Store, uploadsDir: string): void {
  const get = (url: string, handler: (params: Params, reply: FastifyReply) => unknown) =>
    app.get(`${API_PREFIX}${url}`, (request, reply) => handler(request.params as Params, reply));

  get('sondage_response/:pollId/:answer/:clientId', (p, reply) => {
    const pollId = requireId(p.pollId, 'poll id');
    const clientId = requireId(p.clientId, 'client id');
    if (p.answer !== 'oui' && p.answer !== 'non') throw new BadRequest('answer must be oui or non');
    if (!store.hasClient(clientId)) return sendJson(reply, null);
    const known = store
      .listDocuments(clientId, 'sondages')
      .some(
        (doc) =>
          Array.isArray(doc.body) &&
          doc.body.some((poll) => isRecord(poll) && Number(poll.id) === pollId),
      );
    if (!known) return sendJson(reply, VOTE_REFUSED, true);
    store.addPollVote(clientId, pollId, p.answer);
    return sendJson(reply, VOTE_ACCEPTED, true);
  });

  get('getLikeCount/:clientId/:moduleId/:itemId', (p, reply) => {
    const [clientId, moduleId, itemId] = itemPath(p);
    if (!isKnownModule(store, clientId, moduleId)) return sendJson(reply, null);
    return sendJson(reply, { likecount: store.likeCount(clientId, moduleId, itemId) });
  });

  get('like/:clientId/:moduleId/:itemId/:mode/:appversion', (p, reply) => {
    const [clientId, moduleId, itemId] = itemPath(p);
    if (p.mode !== 'add' && p.mode !== 'sub') throw new BadRequest('mode must be add or sub');
    if (!isKnownModule(store, clientId, moduleId)) return sendJson(reply, null);
    store.like(clientId, moduleId, itemId, p.mode === 'add' ? 1 : -1);
    return sendJson(reply, { likecount: store.likeCount(clientId, moduleId, itemId) });
  });

  get('clics/:clientId/:moduleId/:itemId/:appversion', (p, reply) => {
    const [clientId, moduleId, itemId] = itemPath(p);
    if (!isKnownModule(store, clientId, moduleId)) return sendJson(reply, null);
    store.addView(clientId, moduleId, itemId);
    return sendJson(reply, RECEIVED, true);
  });

  const post = (
    url: string,
    handler: (request: FastifyRequest, reply: FastifyReply) => unknown,
  ) => {
    // The app writes some post paths with a closing slash.
    app.post(`${API_PREFIX}${url}`, handler);
    app.post(`${API_PREFIX}${url}/`, handler);
  };

  post('sendBriqueCountStats', async (request, reply) => {
    const form = await readTextForm(request);
    requireFields(form, ['mairie_id', 'module_id']);
    const clientId = requireId(form.fields.mairie_id, 'mairie_id');
    const moduleId = requireId(form.fields.module_id, 'module_id');
    if (!isKnownModule(store, clientId, moduleId)) return sendJson(reply, null);
    store.addTileStat(clientId, moduleId);
    return sendJson(reply, RECEIVED, true);
  });

  post('sendGlobalAppStats', async (request, reply) => {
    const form = await readTextForm(request);
    requireFields(form, ['json', 'mairie_id', 'platform', 'device_id']);
    const clientId = requireId(form.fields.mairie_id, 'mairie_id');
    if (!store.hasClient(clientId)) return sendJson(reply, null);
    const { json, platform, device_id: deviceId, params = '' } = form.fields;
    store.addDeviceStat({ clientId, platform, deviceId, json, params });
    return sendJson(reply, RECEIVED, true);
  });

  post('sondagemultiple_response1', async (request, reply) => {
    const form = await readTextForm(request);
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
    // The path names no poll: every id must be an answer of one of the multi-choice polls.
    const answerIds = answers.map(String);
    const knownChoices = choiceAnswerIds(store);
    if (!answerIds.every((id) => knownChoices.has(id))) return sendJson(reply, null);
    store.addChoiceVote(answerIds, form.fields.nom ?? '');
    return sendJson(reply, RECEIVED, true);
  });

  post('ajouter_un_signalement2/:clientId', async (request, reply) => {
    const clientId = requireId((request.params as Params).clientId, 'client id');
    const form = await readForm(request);
    const photos = form.files.map((file) => {
      if (!reportFileFields.includes(file.field)) {
        throw new BadRequest(`unexpected file part "${file.field}"`);
      }
      const kind = pictureKind(file.contentType, file.bytes);
      if (!kind) throw new UnsupportedPicture(file.field);
      return { ...file, storedName: `${randomUUID()}.${kind}` };
    });
    if (!store.hasClient(clientId)) return sendJson(reply, null);
    const written: string[] = [];
    try {
      for (const photo of photos) {
        const target = path.join(uploadsDir, photo.storedName);
        await writeFile(target, photo.bytes, { flag: 'wx' });
        written.push(target);
      }
      const id = store.addReport({
        clientId,
        fields: form.fields,
        photos: photos.map((photo) => ({
          part: photo.field,
          fileName: photo.fileName,
          storedName: photo.storedName,
          contentType: photo.contentType,
          size: photo.bytes.length,
        })),
      });
      return sendJson(reply, { status: true, id });
    } catch (error) {
      await Promise.all(written.map((file) => rm(file, { force: true })));
      throw error;
    }
  });

  app.options(`${API_PREFIX}*`, (_request, reply) =>
    reply
      .header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
      .header('Access-Control-Allow-Headers', '*')
      .code(204)
      .send(),
  );

  app.get(`${API_PREFIX}*`, (request, reply) => {
    const target = resolveReadPath((request.params as Params)['*']);
    if (!target) return reply.code(404).send({ message: 'no such read path' });
    const answer = readAnswer(store, target);
    return sendJson(reply, rewriteWebroot(answer, `${origin(request)}${WEBROOT_PREFIX}`));
  });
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

function choiceAnswerIds(store: Store): Set<string> {
  const ids = new Set<string>();
  for (const doc of store.listEndpoint('sondage')) {
    if (!Array.isArray(doc.body)) continue;
    for (const poll of doc.body) {
      if (!isRecord(poll) || !Array.isArray(poll.reponse_FR)) continue;
      for (const answer of poll.reponse_FR) if (isRecord(answer)) ids.add(String(answer.id));
    }
  }
  return ids;
}

function requireIdLike(id: unknown): boolean {
  return (
    (typeof id === 'number' && Number.isInteger(id)) || (typeof id === 'string' && /^\d+$/.test(id))
  );
}

async function readTextForm(request: FastifyRequest) {
  const form = await readForm(request);
  if (form.files.length > 0) throw new BadRequest('this post takes text fields only');
  return form;
}
