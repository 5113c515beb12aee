/*
 * Mounts the admin routes under one prefix in a Fastify scope of their own, which keeps the token
 * check and the change log off the app's public routes. The token check ties a request to a staff
 * member, whom the log names once a change has succeeded. Handlers check ids, client and body
 * before they write to the store, and refuse by throwing. Whole documents are replaced through
 * putContent, while patches to the general record and to a module's descriptor share one read,
 * change and write step in patchGeneral.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { registerFileUploads, type UploadLimits } from './admin-files';
import {
  checkClientFile,
  checkModuleAnswer,
  mergePatch,
  NotFound,
  registerItems,
} from './admin-items';
import { BadRequest, requireId } from './ids';
import { isRecord } from './live';
import { defaultNom } from './paths';
import { registerOpenApi } from './openapi';
import { refusal } from './refusals';
import { localDateTime } from './seed/dates';
import { memberOfToken, type StaffMember } from './staff';
import type { Json, JsonRecord } from './seed/types';
import { CLIENT_FILE, receivedKinds, type ReceivedKind, type Store } from './store';

export const ADMIN_PREFIX = '/backoffice/admin';

type Params = Record<string, string>;

/**
 * Checks the outer shape alone; what the elements must look like is left to the checks in
 * putContent.
 */
function isAnswerBody(body: unknown): body is Json[] | null {
  return body === null || Array.isArray(body);
}

/**
 * The admin API, for tests and demos: change content, send a notification into the archive and
 * read what the app sent. Registered only when a token is set.
 */
export function registerAdmin(
  app: FastifyInstance,
  store: Store,
  staff: readonly StaffMember[],
  uploadsDir: string,
  files: { publicDir: string; limits: UploadLimits; publicOrigin?: string },
): void {
  app.register(
    async (admin) => {
      await registerOpenApi(admin);
      admin.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
        const header = request.headers.authorization ?? '';
        // A missing header or another scheme leaves an empty string, which is refused without
        // being looked up among the staff.
        const given = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
        const member = given === '' ? null : memberOfToken(staff, given);
        if (member === null) {
          // Sending the reply from this hook ends the request before its body is parsed or a
          // handler runs.
          return reply.code(401).send(refusal(401, 'missing or wrong admin token'));
        }
        request.staffMember = member;
      });
      // One line per change, naming the member of staff who made it (never the token).
      admin.addHook('onResponse', async (request, reply) => {
        // Reads and refused requests leave no line. This also covers the 401 answers, for which no
        // staff member was set.
        if (request.method === 'GET' || request.method === 'HEAD' || reply.statusCode >= 400)
          return;
        const location = reply.getHeader('location');
        request.log.info(
          {
            staff: request.staffMember,
            change: {
              method: request.method,
              path: request.url,
              status: reply.statusCode,
              ...(location ? { location } : {}),
            },
          },
          'admin change',
        );
      });

      const requireClient = async (text: string) => {
        const clientId = requireId(text, 'client id');
        if (!(await store.hasClient(clientId))) throw new NotFound(`no client ${clientId}`);
        return clientId;
      };
      registerItems(admin, store, requireClient);
      registerFileUploads(admin, requireClient, files.publicDir, files.limits, files.publicOrigin);

      const putContent = async (
        clientId: number,
        endpoint: string,
        moduleId: number,
        body: unknown,
      ) => {
        // The name must start with a letter and go on with letters, digits or underscores:
        // last_push passes, 2actus does not.
        if (!/^[A-Za-z][A-Za-z0-9_]*$/.test(endpoint)) throw new BadRequest('bad endpoint name');
        if (!isAnswerBody(body)) throw new BadRequest('the content must be a JSON array or null');
        // CLIENT_FILE stands in the module id's place for documents of the client as a whole. Both
        // checks run before the write, so a body they refuse leaves the stored document as it was.
        if (moduleId === CLIENT_FILE) checkClientFile(endpoint, body);
        else await checkModuleAnswer(store, clientId, endpoint, moduleId, body);
        const nom = moduleId === CLIENT_FILE ? defaultNom(endpoint, clientId) : null;
        return { timestamp: await store.putDocument(clientId, endpoint, moduleId, body, nom) };
      };

      admin.put('/content/:clientId/:endpoint', async (request) => {
        const p = request.params as Params;
        // The client is checked while the arguments are evaluated, so an unknown client is
        // reported before a bad endpoint name or body.
        return putContent(await requireClient(p.clientId), p.endpoint, CLIENT_FILE, request.body);
      });

      admin.put('/content/:clientId/:endpoint/:moduleId', async (request) => {
        const p = request.params as Params;
        const moduleId = requireId(p.moduleId, 'module id');
        // Without this test the id would select the client file branch of putContent and overwrite
        // a document that belongs to no module.
        if (moduleId === CLIENT_FILE) throw new BadRequest('module id 0 names no module');
        return putContent(await requireClient(p.clientId), p.endpoint, moduleId, request.body);
      });

      const patchGeneral = async (
        clientId: number,
        change: (general: JsonRecord) => JsonRecord,
      ) => {
        const doc = await store.getDocument(clientId, 'jsonsNew', CLIENT_FILE);
        const body = doc?.body;
        if (!Array.isArray(body) || !isRecord(body[0])) throw new NotFound('no general record');
        // The general record is the first element of the array. The change runs before the write,
        // so a callback that throws stores nothing; the elements after the first are written back
        // unchanged.
        const general = change(body[0]);
        return {
          general,
          timestamp: await store.putDocument(clientId, 'jsonsNew', CLIENT_FILE, [
            general,
            ...body.slice(1),
          ]),
        };
      };

      admin.patch('/general/:clientId', async (request) => {
        const clientId = await requireClient((request.params as Params).clientId);
        if (!isRecord(request.body as Json))
          throw new BadRequest('the patch must be a JSON object');
        return patchGeneral(
          clientId,
          (general) => mergePatch(general, request.body as Json) as JsonRecord,
        );
      });

      admin.patch('/modules/:clientId/:moduleId', async (request) => {
        const p = request.params as Params;
        const clientId = await requireClient(p.clientId);
        const moduleId = requireId(p.moduleId, 'module id');
        const patch = request.body as Json;
        if (!isRecord(patch)) throw new BadRequest('the patch must be a JSON object');
        // The test is for the key, not its value, so a patch with "type": null is refused too.
        if ('id' in patch || 'type' in patch) throw new BadRequest('id and type cannot change');
        const key = `module${moduleId}`;
        const { general } = await patchGeneral(clientId, (g) => {
          // A missing or malformed level counts as empty, so the request ends in the 404 below
          // instead of a type error.
          const accueil = isRecord(g.accueil) ? g.accueil : {};
          const modules = isRecord(accueil.module) ? accueil.module : {};
          if (!isRecord(modules[key])) throw new NotFound(`no module ${moduleId}`);
          // The patch is wrapped down to its module: for module 12, {"a": 1} becomes {"accueil":
          // {"module": {"module12": {"a": 1}}}}. It can therefore address nothing outside that
          // descriptor.
          return mergePatch(g, { accueil: { module: { [key]: patch } } }) as JsonRecord;
        });
        const accueil = general.accueil as JsonRecord;
        return { descriptor: (accueil.module as JsonRecord)[key] };
      });

      admin.post('/notifications/:clientId', async (request, reply) => {
        const clientId = await requireClient((request.params as Params).clientId);
        const body = request.body as Json;
        // A message of blanks alone is refused, but an accepted one is stored with its surrounding
        // spaces.
        if (!isRecord(body) || typeof body.message !== 'string' || body.message.trim() === '') {
          throw new BadRequest('expected { "message": text }');
        }
        // Both time fields come from this one instant, so they cannot disagree. The timestamp is
        // in whole seconds, rounded down: 1999 ms gives 1.
        const now = new Date();
        const entry = {
          date: localDateTime(now),
          timestamp: Math.floor(now.getTime() / 1000),
          message: body.message,
        };
        // The new archive entry and the touch of the last_push document belong together, hence one
        // transaction.
        await store.transaction(async () => {
          await store.addPush(clientId, entry);
          await store.touchDocument(clientId, 'last_push', CLIENT_FILE);
        });
        return reply.code(201).send(entry);
      });

      admin.get('/received/:kind', async (request) => {
        const kind = (request.params as Params).kind;
        // The list is widened to plain strings because includes would not accept an arbitrary
        // string on the literal types. Once past this test, the cast below holds.
        if (!(receivedKinds as readonly string[]).includes(kind)) {
          throw new NotFound(`received kinds: ${receivedKinds.join(', ')}`);
        }
        return store.received(kind as ReceivedKind);
      });

      // A received photo's bytes (base64, as JSON like every admin answer), by its stored name.
      admin.get('/received/photos/:storedName', async (request) => {
        const { storedName } = request.params as Params;
        // This is the shape the report upload gives its files, a UUID plus the picture kind. The
        // anchored pattern admits no slash and no second dot, so the joined path stays directly
        // inside the uploads folder.
        if (!/^[0-9a-f-]{36}\.(jpg|png|gif|webp|heic)$/.test(storedName)) {
          throw new NotFound('no such photo');
        }
        // Any read failure, not just a missing file, is answered as 404.
        const bytes = await readFile(path.join(uploadsDir, storedName)).catch(() => {
          throw new NotFound('no such photo');
        });
        // The whole file is held in memory, and base64 makes it a third larger: 3 bytes become 4
        // characters.
        return { storedName, base64: bytes.toString('base64') };
      });
    },
    { prefix: ADMIN_PREFIX },
  );
}
