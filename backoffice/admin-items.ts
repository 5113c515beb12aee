import AjvCompiler from '@fastify/ajv-compiler';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { BadRequest, requireId } from './ids';
import { isRecord } from './live';
import {
  answerSchema,
  moduleTypes,
  type Collection,
  type ModuleType,
  type Schema,
} from './module-types';
import { defaultNom } from './paths';
import { moduleDescriptors } from './read';
import type { Json, JsonRecord } from './seed/types';
import { CLIENT_FILE, type Store } from './store';

export class NotFound extends Error {
  readonly statusCode = 404;
}

/**
 * Records are checked as they come: no member is coerced to another type or dropped (Fastify's
 * own defaults would do both), so what is stored is what was sent.
 */
const compile = AjvCompiler()(
  {},
  {
    customOptions: {
      coerceTypes: false,
      removeAdditional: false,
      useDefaults: false,
      allowUnionTypes: true,
    },
  },
);

interface SchemaError {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
  message?: string;
}

/** A validation failure as one sentence that names the member at fault. */
export function describeErrors(errors: readonly SchemaError[], what: string): string {
  const error = errors.find((e) => e.keyword !== 'anyOf') ?? errors[0];
  const at = `${what}${error.instancePath.replaceAll('/', '.')}`;
  if (error.keyword === 'additionalProperties') {
    return `${at} has a member the app does not read: "${String(error.params.additionalProperty)}"`;
  }
  const others = errors.filter((e) => e.keyword === 'required' && e !== error);
  if (error.keyword === 'required' && others.length > 0) {
    const names = [error, ...others].map((e) => `"${String(e.params.missingProperty)}"`);
    return `${at} needs one of ${names.join(', ')}`;
  }
  return `${at} ${error.message ?? 'is not valid'}`;
}

const validators = new Map<Schema, ReturnType<typeof compile>>();

/** Throws a 400 with the reason when the value does not fit the schema (one of the table's). */
export function checkShape(schema: Schema, value: unknown, what: string): void {
  let validate = validators.get(schema);
  if (!validate) {
    validate = compile({ schema, method: '', url: '', httpPart: 'body' });
    validators.set(schema, validate);
  }
  if (!validate(value)) throw new BadRequest(describeErrors(validate.errors ?? [], what));
}

/** A record and, for the maps' lists kept as objects, the member name it is stored under. */
interface Slot {
  key?: string;
  record: JsonRecord;
}

/** A collection's records as stored, and how to write a changed list of them back. */
function openAnswer(
  body: Json,
  collection: Collection,
): { slots: Slot[]; rebuild(slots: Slot[]): Json } {
  if (collection.layout === 'list') {
    const slots = (Array.isArray(body) ? body : []).filter(isRecord).map((record) => ({ record }));
    return { slots, rebuild: (changed) => changed.map(({ record }) => record) };
  }
  const [first, ...rest] = Array.isArray(body) ? body : [];
  const head = isRecord(first) ? first : {};
  const data = isRecord(head.data) ? head.data : {};
  const list = data.list;
  const slots: Slot[] = Array.isArray(list)
    ? list.filter(isRecord).map((record) => ({ record }))
    : isRecord(list)
      ? Object.entries(list).flatMap(([key, record]) => (isRecord(record) ? [{ key, record }] : []))
      : [];
  const keyed = isRecord(list);
  return {
    slots,
    rebuild: (changed) => [
      {
        ...head,
        data: {
          ...data,
          list: keyed
            ? Object.fromEntries(
                changed.map(({ key, record }) => [key ?? `p${String(record.id)}`, record]),
              )
            : changed.map(({ record }) => record),
        },
      },
      ...rest,
    ],
  };
}

const hasId = (record: JsonRecord) =>
  record.id !== undefined && record.id !== null && record.id !== '';

/**
 * Records stored without an id (the seed's officials, emergency numbers, air quality days) are
 * given the next free numbers in their order, the same on every read until a change stores them.
 */
function withIds(slots: Slot[]): Slot[] {
  let next = nextId(slots);
  return slots.map((slot) =>
    hasId(slot.record) ? slot : { ...slot, record: { id: next++, ...slot.record } },
  );
}

function nextId(slots: Slot[]): number {
  const ids = slots.map(({ record }) => Number(record.id)).filter(Number.isSafeInteger);
  return Math.max(0, ...ids) + 1;
}

/** RFC 7386 merge patch: null removes a member, records merge, anything else replaces. */
export function mergePatch(target: Json, patch: Json): Json {
  if (!isRecord(patch)) return patch;
  const out: JsonRecord = isRecord(target) ? { ...target } : {};
  for (const [key, value] of Object.entries(patch)) {
    if (value === null) delete out[key];
    else out[key] = mergePatch(out[key] ?? null, value);
  }
  return out;
}

type Params = Record<string, string>;

/** The endpoint of the highest id given to each collection of a module, or of a client. */
const ISSUED_IDS = '_issued_ids';

interface Target {
  clientId: number;
  moduleId: number;
  collection: Collection;
}

const idParam = { type: 'string', pattern: '^[0-9]{1,15}$' };

/** The path of a collection, as the OpenAPI description and the README show it. */
export function collectionPath(moduleType: ModuleType, collection: Collection): string {
  const module = moduleType.scope === 'module' ? '/:moduleId' : '';
  return `/:clientId/${moduleType.type}${module}/${collection.name}`;
}

/**
 * Per-record changes of the module answers the app reads, under the module types' names: list
 * and create at ".../items", read, replace, merge-patch and delete at ".../items/<id>". Each
 * record is checked against its type's schema, so a record the app would not show is refused.
 */
export function registerItems(
  admin: FastifyInstance,
  store: Store,
  requireClient: (text: string) => Promise<number>,
): void {
  admin.setValidatorCompiler(compile);
  admin.setSchemaErrorFormatter(
    (errors, dataVar) => new BadRequest(describeErrors(errors, dataVar)),
  );

  const locate = async (
    request: FastifyRequest,
    moduleType: ModuleType,
    collection: Collection,
  ): Promise<Target> => {
    const p = request.params as Params;
    const clientId = await requireClient(p.clientId);
    if (moduleType.scope === 'client') return { clientId, moduleId: CLIENT_FILE, collection };
    const moduleId = requireId(p.moduleId, 'module id');
    const descriptor = (await moduleDescriptors(store, clientId))[`module${moduleId}`];
    if (!isRecord(descriptor)) throw new NotFound(`no module ${moduleId} for client ${clientId}`);
    if (descriptor.type !== moduleType.type) {
      throw new BadRequest(
        `module ${moduleId} is of type "${String(descriptor.type)}", not "${moduleType.type}"`,
      );
    }
    return { clientId, moduleId, collection };
  };

  const load = async ({ clientId, moduleId, collection }: Target) => {
    const doc = await store.getDocument(clientId, collection.endpoint, moduleId);
    const answer = openAnswer(doc?.body ?? null, collection);
    return { ...answer, slots: withIds(answer.slots) };
  };

  /**
   * Reads the records, changes them and writes them back in one transaction; the written answer
   * moves the update table's timestamp and so drops the read cache.
   */
  const change = <T>(
    target: Target,
    work: (slots: Slot[]) => Promise<{ slots: Slot[]; answer: T }> | { slots: Slot[]; answer: T },
  ) =>
    store.transaction(async () => {
      const { clientId, moduleId, collection } = target;
      const { slots, rebuild } = await load(target);
      const done = await work(slots);
      const nom = moduleId === CLIENT_FILE ? defaultNom(collection.endpoint, clientId) : null;
      const body = rebuild(done.slots);
      const timestamp = await store.putDocument(clientId, collection.endpoint, moduleId, body, nom);
      return { ...done.answer, timestamp };
    });

  /**
   * The id of a new record: past every id the module's records have now and have ever been
   * given, so that a removed record's likes, views and favourites never pass to a new one. The
   * highest given is kept in a document whose endpoint no read path takes (it starts with "_").
   */
  const giveId = async ({ clientId, moduleId, collection }: Target, slots: Slot[]) => {
    const kept = await store.getDocument(clientId, ISSUED_IDS, moduleId);
    const issued = Array.isArray(kept?.body) && isRecord(kept.body[0]) ? kept.body[0] : {};
    const id = Math.max(nextId(slots), Number(issued[collection.endpoint] ?? 0) + 1);
    await store.putDocument(clientId, ISSUED_IDS, moduleId, [
      { ...issued, [collection.endpoint]: id },
    ]);
    return id;
  };

  const slotIndex = (slots: Slot[], request: FastifyRequest) => {
    const itemId = requireId((request.params as Params).itemId, 'item id');
    const index = slots.findIndex(({ record }) => String(record.id) === String(itemId));
    if (index < 0) throw new NotFound(`no item ${itemId}`);
    return index;
  };

  /** The record stored in place of the one at the path, with that one's id, once checked. */
  const replaceAt = (
    slots: Slot[],
    request: FastifyRequest,
    collection: Collection,
    make: (old: JsonRecord) => JsonRecord,
  ) => {
    const index = slotIndex(slots, request);
    const old = slots[index].record;
    const made = make(old);
    if (made.id !== undefined && String(made.id) !== String(old.id)) {
      throw new BadRequest('the id cannot change');
    }
    const record = { ...made, id: old.id };
    checkShape(collection.record, record, 'the record');
    return {
      slots: slots.map((slot, i) => (i === index ? { ...slot, record } : slot)),
      answer: { item: record },
    };
  };

  for (const moduleType of moduleTypes) {
    for (const collection of moduleType.collections) {
      const base = collectionPath(moduleType, collection);
      const params = {
        type: 'object',
        properties: {
          clientId: idParam,
          ...(moduleType.scope === 'module' ? { moduleId: idParam } : {}),
        },
      };
      const itemParams = {
        ...params,
        properties: { ...params.properties, itemId: idParam },
      };
      const tags = [moduleType.type];
      const at = `${moduleType.type} ${collection.name} (read by the app at "${collection.endpoint}")`;
      const newRecord = { ...collection.record, examples: [collection.example] };
      const locateHere = (request: FastifyRequest) => locate(request, moduleType, collection);

      admin.get(base, { schema: { tags, summary: `List the ${at}`, params } }, async (request) => {
        const { slots } = await load(await locateHere(request));
        return slots.map(({ record }) => record);
      });

      admin.post(
        base,
        {
          schema: {
            tags,
            summary: `Add one of the ${at}; its id is given here`,
            params,
            body: newRecord,
          },
        },
        async (request, reply) => {
          const target = await locateHere(request);
          const body = request.body as JsonRecord;
          if (body.id !== undefined) {
            throw new BadRequest('the back office gives the id: send none');
          }
          const fromPath = {
            ...(collection.fromPath?.module_id ? { module_id: target.moduleId } : {}),
            ...(collection.fromPath?.mairie_id ? { mairie_id: target.clientId } : {}),
          };
          const made = await change(target, async (slots) => {
            const record: JsonRecord = { id: await giveId(target, slots), ...fromPath, ...body };
            checkShape(collection.record, record, 'the record');
            return { slots: [...slots, { record }], answer: { item: record } };
          });
          reply.header('location', `${request.url.replace(/\/+$/, '')}/${String(made.item.id)}`);
          return reply.code(201).send(made);
        },
      );

      admin.get(
        `${base}/:itemId`,
        { schema: { tags, summary: `One of the ${at}`, params: itemParams } },
        async (request) => {
          const { slots } = await load(await locateHere(request));
          return slots[slotIndex(slots, request)].record;
        },
      );

      admin.put(
        `${base}/:itemId`,
        {
          schema: {
            tags,
            summary: `Replace one of the ${at}`,
            params: itemParams,
            body: collection.record,
          },
        },
        async (request) =>
          change(await locateHere(request), (slots) =>
            replaceAt(slots, request, collection, () => request.body as JsonRecord),
          ),
      );

      admin.patch(
        `${base}/:itemId`,
        {
          schema: {
            tags,
            summary: `Merge members into one of the ${at} (null removes one)`,
            params: itemParams,
            body: { type: 'object' },
          },
        },
        async (request) =>
          change(await locateHere(request), (slots) =>
            replaceAt(
              slots,
              request,
              collection,
              (old) => mergePatch(old, request.body as JsonRecord) as JsonRecord,
            ),
          ),
      );

      admin.delete(
        `${base}/:itemId`,
        { schema: { tags, summary: `Remove one of the ${at}`, params: itemParams } },
        async (request) =>
          change(await locateHere(request), (slots) => {
            const index = slotIndex(slots, request);
            return { slots: slots.filter((_, i) => i !== index), answer: {} };
          }),
      );
    }
  }

  // Any other module type or layout of path: refused with what the app does read.
  const refuse = async (request: FastifyRequest) => {
    const { moduleType } = request.params as Params;
    const known = moduleTypes.find((m) => m.type === moduleType);
    if (known) {
      const paths = known.collections.map((c) =>
        collectionPath(known, c).replace(/:(\w+)/g, '<$1>'),
      );
      throw new BadRequest(`"${moduleType}" records are at ${paths.join(' and ')}`);
    }
    throw new BadRequest(
      `the app reads no records of a module type "${moduleType}"; types with records: ${moduleTypes.map((m) => m.type).join(', ')}`,
    );
  };
  for (const form of ['/:clientId/:moduleType/:moduleId/items', '/:clientId/:moduleType/items']) {
    admin.all(form, { schema: { hide: true } }, refuse);
    admin.all(`${form}/:itemId`, { schema: { hide: true } }, refuse);
  }
}

/**
 * For a whole answer sent to a path of today's form ("content/<client>/<endpoint>/<module>"):
 * throws a 400 unless the app reads that endpoint for that module, with records of its shape.
 */
export async function checkModuleAnswer(
  store: Store,
  clientId: number,
  endpoint: string,
  moduleId: number,
  body: Json,
): Promise<void> {
  const descriptor = (await moduleDescriptors(store, clientId))[`module${moduleId}`];
  if (!isRecord(descriptor))
    throw new BadRequest(`the app reads no module ${moduleId} of client ${clientId}`);
  const moduleType = moduleTypes.find((m) => m.type === descriptor.type && m.scope === 'module');
  const collection = moduleType?.collections.find((c) => c.endpoint === endpoint);
  if (!collection) {
    const read = moduleType?.collections.map((c) => `"${c.endpoint}"`).join(' or ');
    throw new BadRequest(
      read
        ? `the app reads module ${moduleId} (${String(descriptor.type)}) at ${read}, not "${endpoint}"`
        : `the app reads no answer of module ${moduleId} (${String(descriptor.type)}) at "${endpoint}"`,
    );
  }
  checkShape(answerSchema(collection), body, 'the answer');
}

/** The client files the app reads, and the shape of those kept as records of a module type. */
const clientFiles = new Set([
  'villes',
  'meteos',
  'contact',
  'lang',
  'jsonsNew',
  'osid',
  'mentionslegales',
  'last_push',
  'notifications',
  'signalements',
  'didacticiel',
  'sliders',
]);

export function checkClientFile(endpoint: string, body: Json): void {
  if (!clientFiles.has(endpoint)) {
    throw new BadRequest(
      `the app reads no client file "${endpoint}"; it reads ${[...clientFiles].join(', ')}`,
    );
  }
  const collection = moduleTypes
    .filter((m) => m.scope === 'client')
    .flatMap((m) => m.collections)
    .find((c) => c.endpoint === endpoint);
  if (collection) checkShape(answerSchema(collection), body, 'the answer');
}
