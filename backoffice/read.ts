import type { Json, JsonRecord } from './seed/types';
import { defaultNom, type ReadTarget } from './paths';
import { CLIENT_FILE, type Store } from './store';
import { isRecord, withLiveCounts } from './live';

/** The general record's module descriptors ("module<id>" → descriptor). */
export async function moduleDescriptors(store: Store, clientId: number): Promise<JsonRecord> {
  const general = (await store.getDocument(clientId, 'jsonsNew', CLIENT_FILE))?.body;
  const first = Array.isArray(general) ? general[0] : null;
  const accueil = isRecord(first) ? first.accueil : null;
  const modules = isRecord(accueil) ? accueil.module : null;
  return isRecord(modules) ? modules : {};
}

/** A module of the client's general record, or one that has answers of its own. */
export async function isKnownModule(
  store: Store,
  clientId: number,
  moduleId: number,
): Promise<boolean> {
  return (
    isRecord((await moduleDescriptors(store, clientId))[`module${moduleId}`]) ||
    (await store.hasModule(clientId, moduleId))
  );
}

function holdsRecordWithId(value: Json, id: number): boolean {
  if (Array.isArray(value)) return value.some((member) => holdsRecordWithId(member, id));
  if (!isRecord(value)) return false;
  if (
    (typeof value.id === 'number' || typeof value.id === 'string') &&
    String(value.id) === String(id)
  ) {
    return true;
  }
  return Object.values(value).some((member) => holdsRecordWithId(member, id));
}

/**
 * An item that a module's answers hold (a news record, an event, a record of a content list,
 * at any depth), by its `id`, a number or its text.
 */
export async function isKnownItem(
  store: Store,
  clientId: number,
  moduleId: number,
  itemId: number,
): Promise<boolean> {
  if (moduleId === CLIENT_FILE) return false;
  return (await store.moduleDocuments(clientId, moduleId)).some((doc) =>
    holdsRecordWithId(doc.body, itemId),
  );
}

/**
 * The update table: one entry per module (its newest answer's time, or the general record's when
 * it has no answer of its own) and one per client file that the app caches. Every entry carries
 * a `position`, so the app's sort keeps this order.
 */
export async function updateTable(store: Store, clientId: number): Promise<Json[] | null> {
  const documents = await store.listDocuments(clientId);
  if (documents.length === 0) return null;
  const general = documents.find((d) => d.endpoint === 'jsonsNew' && d.moduleId === CLIENT_FILE);
  const moduleTimes = new Map<number, number>();
  for (const doc of documents.filter((d) => d.moduleId !== CLIENT_FILE)) {
    moduleTimes.set(doc.moduleId, Math.max(moduleTimes.get(doc.moduleId) ?? 0, doc.updatedAt));
  }
  for (const descriptor of Object.values(await moduleDescriptors(store, clientId))) {
    if (!isRecord(descriptor) || typeof descriptor.id !== 'number') continue;
    if (moduleTimes.has(descriptor.id)) continue;
    // A module without answers of its own (weather reads a client file named like its type).
    const file = documents.find(
      (d) => d.moduleId === CLIENT_FILE && d.endpoint === descriptor.type,
    );
    moduleTimes.set(descriptor.id, Math.max(general?.updatedAt ?? 0, file?.updatedAt ?? 0));
  }
  const entries: JsonRecord[] = [...moduleTimes.entries()]
    .sort(([a], [b]) => a - b)
    .map(([moduleId, timestamp]) => ({ module_id: moduleId, nom: `module${moduleId}`, timestamp }));
  for (const doc of documents.filter((d) => d.moduleId === CLIENT_FILE)) {
    const nom = doc.nom ?? defaultNom(doc.endpoint, clientId);
    if (nom) entries.push({ nom, timestamp: doc.updatedAt });
  }
  return entries.map((entry, i) => ({ ...entry, position: i + 1 }));
}

/** The site-code check: the site of that code in a site list, as `mairie_id`; null when unknown. */
async function siteOfCode(store: Store, code: string): Promise<Json[] | null> {
  for (const list of await store.listEndpoint('villes')) {
    if (!Array.isArray(list.body)) continue;
    for (const site of list.body) {
      if (isRecord(site) && typeof site.code === 'string' && site.code === code) {
        return [{ mairie_id: site.mairie_id ?? null, ville: site.ville ?? null, code }];
      }
    }
  }
  return null;
}

/** The body that a read path serves, before the pictures' addresses are made absolute. */
export async function readAnswer(store: Store, target: ReadTarget): Promise<Json> {
  switch (target.kind) {
    case 'update':
      return updateTable(store, target.clientId);
    case 'siteCode':
      return siteOfCode(store, target.code);
    case 'file':
    case 'firstOfEndpoint':
    case 'module': {
      const doc =
        target.kind === 'module'
          ? await store.getDocument(target.clientId, target.endpoint, target.moduleId)
          : target.kind === 'file'
            ? await store.getDocument(target.clientId, target.endpoint, CLIENT_FILE)
            : await store.findByEndpoint(target.clientId, target.endpoint);
      if (!doc) return null;
      return withLiveCounts(target.endpoint, doc.body, store, target.clientId);
    }
  }
}
