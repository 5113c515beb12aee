import type { Store } from '../store';
import { CLIENT_FILE } from '../store';
import { defaultNom } from '../paths';
import { siteClients } from './sites';
import { townClient } from './town';
import type { JsonRecord, SeedClient } from './types';

/** The first-aid guide: served at the site's root, its file under webroot/docs/. */
export const FIRST_AID_GUIDE = 'guide-des-premiers-gestes.pdf';

/** Every client of the demo: the town 491, the site group 154 and its sites, dated from `now`. */
export function seedClients(now: Date = new Date()): SeedClient[] {
  return [townClient(now), ...siteClients(now)];
}

/** The general record as served: `accueil.module` keyed "module<id>", from the client's modules. */
export function assembleGeneral(client: SeedClient): JsonRecord {
  const module: JsonRecord = {};
  for (const { descriptor } of client.modules) module[`module${descriptor.id}`] = descriptor;
  const accueil = (client.general.accueil ?? {}) as JsonRecord;
  return { ...client.general, accueil: { ...accueil, module } };
}

/** Writes the seed into an empty store, in one transaction. */
export async function seedStore(
  store: Store,
  clients: SeedClient[] = seedClients(),
): Promise<void> {
  await store.transaction(async () => {
    for (const client of clients) {
      const put = (
        endpoint: string,
        moduleId: number,
        body: SeedClient['answers'][0]['body'],
        nom?: string,
      ) =>
        store.putDocument(
          client.id,
          endpoint,
          moduleId,
          body,
          nom ?? (moduleId === CLIENT_FILE ? defaultNom(endpoint, client.id) : null),
        );
      await put('jsonsNew', CLIENT_FILE, [assembleGeneral(client)]);
      await put('lang', CLIENT_FILE, [client.lang]);
      for (const module of client.modules) {
        for (const answer of module.answers) {
          await put(
            answer.endpoint,
            answer.moduleId ?? module.descriptor.id,
            answer.body,
            answer.nom,
          );
        }
      }
      for (const answer of client.answers) {
        await put(answer.endpoint, answer.moduleId ?? CLIENT_FILE, answer.body, answer.nom);
      }
    }
  });
}
