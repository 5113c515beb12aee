import type { JsonRecord } from './seed/types';

/** A JSON Schema, as Fastify's validator and the OpenAPI description take it. */
export type Schema = Record<string, unknown>;

/** A text as the app reads one: numbers are shown as their digits. */
const text: Schema = { type: ['string', 'number'] };
/** A coordinate or a count: a number, or a text that reads as one. */
const numeric: Schema = { type: ['number', 'string'] };
/** A picture's or a document's address; "{webroot}…" names the back office's own files. */
const address: Schema = { type: 'string' };
const id: Schema = { type: ['integer', 'string'] };

/**
 * A record with the members the app reads and no others, so that a misspelt member is refused
 * rather than stored unseen. `needs`: the texts of which the app must find one to show the record;
 * checked after the members, so that a misspelt one is what a refusal names.
 */
function record(properties: Record<string, Schema>, needs: string[] = []): Schema {
  const members = {
    type: 'object',
    properties: { id, ...properties },
    additionalProperties: false,
  };
  if (needs.length === 0) return members;
  // Ajv's strict mode wants the type beside each keyword of a record.
  const need =
    needs.length === 1
      ? { type: 'object', required: needs }
      : { type: 'object', anyOf: needs.map((name) => ({ type: 'object', required: [name] })) };
  return { allOf: [members, need] };
}

const list = (items: Schema): Schema => ({ type: 'array', items });

const newsItem = record(
  {
    type: text,
    titre_FR: text,
    contenu_FR: text,
    link: address,
    pubDate: text,
    file: address,
    position: numeric,
    date_debut: text,
    date_fin: text,
  },
  ['titre_FR', 'contenu_FR'],
);

const official = record({
  prenom: text,
  nom: text,
  titre_court: text,
  titre_long: text,
  email: text,
  contact_par_mail: text,
  demande_rdv: text,
  file: address,
});

const mapPoint = record(
  {
    type: text,
    title: text,
    details: text,
    file: address,
    icon: numeric,
    location: {
      type: 'object',
      properties: {
        address: text,
        city: text,
        postcode: text,
        latitude: numeric,
        longitude: numeric,
      },
      additionalProperties: false,
    },
  },
  ['title', 'details'],
);

const place = record(
  {
    type: text,
    titre_FR: text,
    id_rubrique: { type: ['integer', 'string', 'null'] },
    actif_rubrique: text,
    detail: text,
    importance: text,
    icon: numeric,
    file: address,
    adresse: text,
    postcode: text,
    city: text,
    latitude: numeric,
    longitude: numeric,
    telephone: text,
    email: text,
    url: address,
    facebook: address,
    twitter: address,
    instagram: address,
    linkedin: address,
  },
  ['titre_FR'],
);

const webAddress = record({ url: address }, ['url']);
const procedure = record({ position: numeric, titre_FR: text, url: address }, ['titre_FR', 'url']);

/**
 * Where a collection's records sit in its stored answer: `list`, the answer is the list;
 * `points`, they are `data.list` of its first element (a list, or an object whose members they
 * are), as the maps read them.
 */
export type Layout = 'list' | 'points';

export interface Collection {
  /** The admin path's last fixed segment: "items", or "categories" for the kiosk's. */
  name: 'items' | 'categories';
  /** The endpoint the app reads the answer at. */
  endpoint: string;
  layout: Layout;
  record: Schema;
  /** A record to create, for the README and the OpenAPI description. */
  example: JsonRecord;
  /** Members given from the path when a new record lacks them (what a vote is posted with). */
  fromPath?: { module_id?: true; mairie_id?: true };
}

export interface ModuleType {
  /** As in the general record's module descriptors and the app's route table. */
  type: string;
  /** `module`: each module has its answer; `client`: one answer, a client file, for the client. */
  scope: 'module' | 'client';
  collections: Collection[];
}

const items = (
  endpoint: string,
  schema: Schema,
  example: JsonRecord,
  extra: Partial<Collection> = {},
): Collection => ({ name: 'items', endpoint, layout: 'list', record: schema, example, ...extra });

const contentEntries = items(
  'contenus1',
  record(
    {
      position: numeric,
      titre_FR: text,
      picto: address,
      type: text,
      // What the entry opens (a page, places, officials, a video, an app): the module type's own
      // record, or a list of them.
      datas: { type: ['object', 'array'] },
    },
    ['titre_FR'],
  ),
  {
    titre_FR: 'Marché du samedi',
    type: 'contenu',
    datas: { titre_FR: 'Marché du samedi', contenu_FR: '<p>Place du Marché, de 8 h à 13 h.</p>' },
  },
);

const pageRecords = items(
  'page',
  record({ titre_FR: text, file: address, contenu_FR: text }, ['titre_FR', 'contenu_FR']),
  { titre_FR: 'Le mot du Maire', contenu_FR: '<p>Bonne année à toutes et à tous.</p>' },
);

/** Every module type whose content the app reads as a list of records, with those records. */
export const moduleTypes: ModuleType[] = [
  {
    type: 'actus',
    scope: 'module',
    collections: [
      items('actus', newsItem, {
        titre_FR: 'Travaux rue de la Poste',
        contenu_FR: '<p>La rue est fermée lundi.</p>',
        pubDate: '2027-01-04',
        file: '{webroot}images/seed/chantier.jpg',
      }),
    ],
  },
  {
    type: 'agendas',
    scope: 'module',
    collections: [
      items('agendas', newsItem, {
        titre_FR: 'Concert du Nouvel An',
        contenu_FR: '<p>Salle des fêtes, entrée libre.</p>',
        date_debut: '2027-01-09 20:00:00',
        date_fin: '2027-01-09 22:00:00',
      }),
    ],
  },
  {
    type: 'sondages',
    scope: 'module',
    collections: [
      items(
        'sondages',
        record({ module_id: id, mairie_id: id, contenu_FR: text, oui: numeric, non: numeric }, [
          'contenu_FR',
        ]),
        { contenu_FR: 'Faut-il ouvrir la piscine le dimanche ?' },
        { fromPath: { module_id: true, mairie_id: true } },
      ),
    ],
  },
  {
    type: 'sondage',
    scope: 'module',
    collections: [
      items(
        'sondage',
        record(
          {
            module_id: id,
            question_FR: text,
            response_nb: numeric,
            reponse_FR: list(record({ response_FR: text, count: numeric }, ['response_FR'])),
          },
          ['question_FR'],
        ),
        {
          question_FR: 'Quel nom pour la nouvelle place ? (un choix)',
          response_nb: 1,
          reponse_FR: [
            { id: 1, response_FR: 'Place des Tilleuls' },
            { id: 2, response_FR: 'Place du Marché' },
          ],
        },
        { fromPath: { module_id: true } },
      ),
    ],
  },
  {
    type: 'commerces',
    scope: 'module',
    collections: [
      items('commerce', place, {
        titre_FR: 'Boulangerie du Centre',
        id_rubrique: 1001,
        actif_rubrique: '1',
        adresse: '3 rue de la Poste',
        telephone: '0476123400',
        latitude: 45.1885,
        longitude: 5.7245,
      }),
    ],
  },
  {
    type: 'defibrilateurs',
    scope: 'module',
    collections: [
      items(
        'defibrilateurs1',
        mapPoint,
        {
          title: 'Salle des fêtes',
          details: '<p>Dans le hall.</p>',
          location: { address: '2 rue des Fêtes', latitude: 45.19, longitude: 5.72 },
        },
        { layout: 'points' },
      ),
    ],
  },
  {
    type: 'cartesInteractives',
    scope: 'module',
    collections: [
      items(
        'cartes1',
        mapPoint,
        {
          title: 'Fontaine Saint-Jean',
          details: '<p>Fontaine du XVIIe siècle.</p>',
          icon: 2,
          location: { latitude: 45.193, longitude: 5.716 },
        },
        { layout: 'points' },
      ),
    ],
  },
  {
    type: 'elus',
    scope: 'module',
    collections: [
      items('elus', record({ type: text, titre_FR: text, elus: list(official) }, ['titre_FR']), {
        titre_FR: 'Conseillers délégués',
        elus: [{ prenom: 'Anne', nom: 'Moreau', titre_court: 'Conseillère déléguée' }],
      }),
    ],
  },
  // A page tile, and a content tile that carries no page of its own, load their module's page.
  ...['pages', 'contenu', 'contenumentionlegale'].map((type): ModuleType => ({
    type,
    scope: 'module',
    collections: [pageRecords],
  })),
  { type: 'contenus', scope: 'module', collections: [contentEntries] },
  { type: 'categories', scope: 'module', collections: [contentEntries] },
  {
    type: 'services',
    scope: 'module',
    collections: [
      items(
        'services',
        record(
          {
            titre_FR: text,
            icon: address,
            position: numeric,
            services: list(
              record({ nom: text, horaires: text, telephone: text, email: text, adresse: text }),
            ),
          },
          ['titre_FR'],
        ),
        {
          titre_FR: 'Petite enfance',
          services: [{ id: 1, nom: 'Crèche municipale', telephone: '0476123470' }],
        },
      ),
    ],
  },
  {
    type: 'vosdemarches',
    scope: 'module',
    collections: [
      items('vosdemarches', procedure, {
        titre_FR: 'Inscription sur les listes électorales',
        url: 'https://www.service-public.fr/',
      }),
    ],
  },
  {
    type: 'teleservices',
    scope: 'module',
    collections: [
      items('teleservices', procedure, {
        titre_FR: 'Payer la cantine',
        url: 'https://www.orvanelle.example/cantine',
      }),
    ],
  },
  {
    type: 'kiosques',
    scope: 'module',
    collections: [
      items(
        'kiosques',
        record(
          { titre_FR: text, file: address, img: address, categorie: text, position: numeric },
          ['titre_FR', 'file'],
        ),
        {
          titre_FR: 'Orvanelle Infos n° 43',
          file: '{webroot}docs/bulletin-42.pdf',
          categorie: 'Bulletin municipal',
        },
      ),
      {
        name: 'categories',
        endpoint: 'catkiosques',
        layout: 'list',
        record: record({ titre: text, position: numeric }, ['titre']),
        example: { titre: 'Bulletin municipal' },
      },
    ],
  },
  {
    type: 'images',
    scope: 'module',
    collections: [
      items(
        'images',
        record(
          {
            titre_FR: text,
            created_at: text,
            position: numeric,
            images: list(record({ file: address, legende: text }, ['file'])),
          },
          ['titre_FR'],
        ),
        {
          titre_FR: 'Vœux du Maire',
          created_at: '2027-01-08 19:00:00',
          images: [{ id: 1, file: '{webroot}images/seed/fetes.jpg', legende: 'La salle comble' }],
        },
      ),
    ],
  },
  {
    type: 'videos',
    scope: 'module',
    collections: [
      items(
        'videos',
        record({ titre_FR: text, url: address, categorie: text, position: numeric }, [
          'titre_FR',
          'url',
        ]),
        {
          titre_FR: 'Conseil municipal de janvier',
          url: 'https://www.youtube.com/embed/aqz-KE-bpKQ',
        },
      ),
    ],
  },
  ...['moduleurl', 'moduleurls', 'iframes'].map((type): ModuleType => ({
    type,
    scope: 'module',
    collections: [items(type, webAddress, { url: 'https://www.orvanelle.example/' })],
  })),
  {
    type: 'qualitedelaires',
    scope: 'module',
    collections: [
      items(
        'qualitedelaires1',
        record({ position: numeric, date: text, indice: numeric, polluant: text }, ['date']),
        { date: 'Lundi 4 janvier', indice: 30, polluant: 'Ozone' },
      ),
    ],
  },
  {
    type: 'numerosUrgences',
    scope: 'module',
    collections: [
      items(
        'numerosUrgences',
        record(
          {
            position: numeric,
            name: text,
            name1: text,
            number: text,
            number1: text,
            email: text,
          },
          ['name', 'number'],
        ),
        { name: 'Pompiers', number: '18' },
      ),
    ],
  },
  {
    type: 'reseauxsociauxs',
    scope: 'module',
    collections: [
      items(
        'reseauxsociaux',
        record({ position: numeric, label_fr: text, picto_fr: text, url_fr: address }, ['url_fr']),
        { label_fr: 'Instagram', picto_fr: 'instagram.png', url_fr: 'https://instagram.com/' },
      ),
    ],
  },
  {
    type: 'signalements',
    scope: 'client',
    collections: [
      items(
        'signalements',
        record(
          {
            position: numeric,
            titre_FR: text,
            icon: address,
            color: text,
            sous_cat: { anyOf: [{ type: 'null' }, list(record({ nom: text }, ['nom']))] },
          },
          ['titre_FR'],
        ),
        { titre_FR: 'Éclairage public', sous_cat: [{ id: 1, nom: 'Lampadaire éteint' }] },
      ),
    ],
  },
  {
    type: 'contact',
    scope: 'client',
    collections: [
      items(
        'contact',
        record(
          {
            nom: text,
            rue: text,
            code_postal: text,
            ville: text,
            telephone: text,
            fax: text,
            email: text,
            latitude: numeric,
            longitude: numeric,
            horaires: text,
          },
          ['nom', 'rue', 'code_postal', 'ville', 'telephone'],
        ),
        { nom: 'Mairie annexe', rue: '5 place du Marché', telephone: '0476123499' },
      ),
    ],
  },
  {
    type: 'notifications',
    scope: 'client',
    collections: [
      items(
        'notifications',
        record({ categories: text, titre_FR: text, position: numeric, fixed: numeric }, [
          'categories',
        ]),
        { categories: 'travaux', titre_FR: 'Travaux' },
      ),
    ],
  },
  {
    type: 'didacticiel',
    scope: 'client',
    collections: [
      items(
        'didacticiel',
        record(
          {
            mairie_id: id,
            position: numeric,
            backgroundcolor: text,
            image: address,
            title: text,
            titlecolor: text,
            text,
            textcolor: text,
            uicolor: text,
            slideMaxHeightPercent: numeric,
            link: address,
          },
          ['title', 'text', 'image'],
        ),
        { title: 'Bienvenue', text: 'Votre commune dans la poche.', position: 4 },
      ),
    ],
  },
];

/** The module type that reads an answer at this endpoint, with the collection it holds. */
export function collectionAt(
  endpoint: string,
): { moduleType: ModuleType; collection: Collection }[] {
  return moduleTypes.flatMap((moduleType) =>
    moduleType.collections
      .filter((collection) => collection.endpoint === endpoint)
      .map((collection) => ({ moduleType, collection })),
  );
}

const answerSchemas = new WeakMap<Collection, Schema>();

/** A whole answer of a collection: its records, where the app reads them. */
export function answerSchema(collection: Collection): Schema {
  let schema = answerSchemas.get(collection);
  if (!schema) {
    schema = wholeAnswer(collection);
    answerSchemas.set(collection, schema);
  }
  return schema;
}

function wholeAnswer(collection: Collection): Schema {
  if (collection.layout === 'list') return { type: ['array', 'null'], items: collection.record };
  return {
    type: ['array', 'null'],
    items: {
      type: 'object',
      required: ['data'],
      properties: {
        data: {
          type: 'object',
          required: ['list'],
          properties: {
            list: {
              anyOf: [
                list(collection.record),
                { type: 'object', additionalProperties: collection.record },
              ],
            },
          },
        },
      },
    },
  };
}
