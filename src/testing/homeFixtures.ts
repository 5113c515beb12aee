import { readGeneral } from '../core/readers/general';
import { settings } from '../core/settings';
import type { JsonRecord, ModuleDescriptor } from '../core/records';
import { FetchDouble } from '../platform/fakes/fetch';

export const api = settings.URLAPI;

const module = (
  id: number,
  type: string,
  titre: string,
  position: number,
  extra: Partial<ModuleDescriptor> = {},
): ModuleDescriptor => ({
  id,
  type,
  titre,
  position,
  actif: true,
  couleur: '#1b3659',
  titrecouleur: '#ffffff',
  icone: type,
  ...extra,
});

/** Four modules keyed as the back office keys them, out of `position` order, one inactive. */
export const modules = {
  module12: module(12, 'actus', 'Actualités', 2),
  module7: module(7, 'agendas', 'Agenda', 1, { img_bg: 'https://bo.test/fond-agenda.jpg' }),
  module30: module(30, 'notifications', 'Mes notifications', 3),
  module44: module(44, 'sondages', 'Sondages', 0, { actif: false }),
};

/** The general record of client 491, announcing app version `num` (the app's own is 108). */
export function announcing(num: number): JsonRecord {
  return {
    nom: 'Orvanelle',
    accueil: {
      module: modules,
      message: {
        version: { num, template_IOS: 'Titre iOS', template_Android: 'Titre Android' },
        lien: { AppStore: '<p>App Store</p>', PlayStore: '<p>Play Store</p>' },
      },
    },
    parametre: { skey: 'demo-key', sortabletime: 1500 },
    skin: { colorHomeHeader: '#1b3659', colorHomeHeaderTx: '#ffffff', defaultColor: '#1b3659' },
  };
}

export const general = announcing(108);

/** The general record of client 491 as Home reads it. */
export const homeGeneral = readGeneral(general);

export const lang = { homeBtnOrganiserLabel: 'Organiser', updateapptx: 'Nouvelle version : ' };

export const categories = [
  { id: 1, categories: 'alertes', position: 1 },
  { id: 2, categories: 'travaux', position: 2 },
];

/** A back office that answers Home's loads for client 491. */
export function homeServer(generalRecord: JsonRecord = general): FetchDouble {
  return new FetchDouble()
    .reply(`${api}update/491`, [{ module_id: 12, nom: 'actus', timestamp: 1 }])
    .reply(`${api}lang/491`, [lang])
    .reply(`${api}jsonsNew/491`, [generalRecord])
    .reply(`${api}notifications/1/491`, categories)
    .reply(`${api}osid/491/demo-key`, [{ api_key: 'push-app-491' }]);
}

/**
 * Serves Home's loads, the slider's included, as global fetch; posts are answered with an empty
 * text and their paths kept in `posts`, in order.
 */
export function serveHome(generalRecord: JsonRecord = general) {
  const server = homeServer(generalRecord).reply(`${api}sliders/491`, []);
  const posts: string[] = [];
  global.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    if (init?.method !== 'POST') return server.fetch(input, init);
    posts.push(String(input).slice(api.length));
    return Promise.resolve(new Response(''));
  }) as typeof fetch;
  return { server, posts };
}
