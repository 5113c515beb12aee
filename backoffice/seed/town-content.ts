/**
 * The town's content modules (pages, content lists, web modules, services, documents, albums,
 * videos, weather, air quality, emergency numbers, social networks, notifications, favourites,
 * the legal notice and the tutorial) and the client files that go with them (slider, legal notice, notifications archive, weather).
 * Home tiles of this group sit at positions 20 and up; the lower positions belong to the
 * community modules.
 */
import { dayFrom, dayTitle, dottedDate, localDateTime, weekdayName } from './dates';
import { seedPicture, type SeedPictureName } from './scenes';
import type { Json, JsonRecord, SeedAnswer, SeedModule } from './types';

const picto = (type: string): string => `{webroot}images/picto/${type}.png`;

/** Transparent colour: the app replaces it by the skin's default colour. */
const DEFAULT_COLOUR = 'rgba(0,0,0,0)';

interface Tile {
  id: number;
  type: string;
  titre: string;
  position: number;
  couleur?: string;
  titrecouleur?: string;
  actif?: boolean;
  actifMenu?: boolean;
  imgBg?: string;
  extra?: JsonRecord;
}

function descriptor(tile: Tile): SeedModule['descriptor'] {
  return {
    id: tile.id,
    type: tile.type,
    titre: tile.titre,
    couleur: tile.couleur ?? '#1f5f8b',
    titrecouleur: tile.titrecouleur ?? '#ffffff',
    icone: tile.type,
    actif: tile.actif ?? true,
    position: tile.position,
    img_bg: tile.imgBg ?? '',
    actif_menu_gauche: tile.actifMenu ?? true,
    position_menu_gauche: tile.position,
    XLM: {},
    ...tile.extra,
  };
}

function tileModule(
  tile: Tile,
  answers: { endpoint: string; body: Json[] | null }[] = [],
): SeedModule {
  return {
    descriptor: descriptor(tile),
    answers: answers.map((a) => ({ endpoint: a.endpoint, moduleId: tile.id, body: a.body })),
  };
}

// ---------------------------------------------------------------- pages

const MOT_DU_MAIRE: JsonRecord = {
  id: 1,
  titre_FR: 'Le mot du Maire',
  file: seedPicture('hotel-de-ville'),
  contenu_FR:
    '<p>Chères Orvanelloises, chers Orvanellois,</p>' +
    '<p>Bienvenue dans l’application de votre commune&nbsp;! Vous y trouverez <strong>l’actualité, ' +
    'l’agenda, les démarches en ligne</strong> et tous les services utiles au quotidien.</p>' +
    '<h2>Nos priorités pour l’année</h2>' +
    '<ul><li>la rénovation de l’école Jules-Ferry&nbsp;;</li>' +
    '<li>de nouvelles pistes cyclables vers la gare&nbsp;;</li>' +
    '<li>la végétalisation de la place du Marché.</li></ul>' +
    '<hr>' +
    '<p>Vos idées comptent&nbsp;: écrivez-nous à ' +
    '<a href="mailto:mairie@orvanelle.example">mairie@orvanelle.example</a> ou appelez le ' +
    '<a href="tel:0476123456">04 76 12 34 56</a>.</p>' +
    '<p><em>Votre Maire, Hélène Marchal</em></p>',
};

const HISTOIRE: JsonRecord = {
  titre_FR: 'Histoire &amp; patrimoine',
  file: seedPicture('tour-horloge'),
  contenu_FR:
    '<p>Orvanelle est mentionnée pour la première fois en <strong>1137</strong>, dans une charte ' +
    'de l’abbaye voisine.</p>' +
    '<h3>À découvrir</h3>' +
    '<ol><li>l’église Saint-Martin et son clocher roman&nbsp;;</li>' +
    '<li>le lavoir de la Font-Vieille&nbsp;;</li>' +
    '<li>le moulin des Aubes, ouvert lors des Journées du patrimoine.</li></ol>' +
    '<p>Pour en savoir plus, consultez la page ' +
    '<a href="https://fr.wikipedia.org/wiki/Patrimoine_culturel">patrimoine culturel</a>.</p>',
};

function page(
  id: number,
  titre: string,
  file: string,
  paragraphs: string[],
  link?: string,
): JsonRecord {
  const body = paragraphs.map((p) => `<p>${p}</p>`).join('');
  return {
    id,
    titre_FR: titre,
    file,
    contenu_FR: link ? `${body}<p><a href="${link}">En savoir plus</a></p>` : body,
  };
}

// ---------------------------------------------------------------- services and contacts

const SERVICE_ETAT_CIVIL: JsonRecord = {
  id: 1,
  nom: 'État civil',
  horaires: 'Du lundi au vendredi, 8 h 30 - 12 h et 13 h 30 - 17 h',
  telephone: '0476123456',
  email: 'etat-civil@orvanelle.example',
  adresse: 'Hôtel de ville, 1 place de la Mairie, 38100 Orvanelle',
};

const SERVICE_CRECHE: JsonRecord = {
  id: 5,
  nom: 'Crèche Les P’tits Loups',
  horaires: 'Du lundi au vendredi, 7 h 30 - 18 h 30',
  telephone: '0476123470',
  email: 'creche@orvanelle.example',
  adresse: '8 rue des Écoles, 38100 Orvanelle',
};

const SERVICES: Json[] = [
  {
    id: 1,
    titre_FR: 'Mairie',
    icon: picto('services'),
    position: 1,
    services: [
      SERVICE_ETAT_CIVIL,
      {
        id: 2,
        nom: 'Urbanisme',
        horaires: 'Mardi et jeudi, 9 h - 12 h, sur rendez-vous',
        telephone: '0476123460',
        email: 'urbanisme@orvanelle.example',
        adresse: 'Hôtel de ville, 1 place de la Mairie, 38100 Orvanelle',
      },
      {
        id: 3,
        nom: 'Police municipale',
        horaires: '',
        telephone: '0476123465',
        email: 'police@orvanelle.example',
        adresse: '3 rue de la Poste, 38100 Orvanelle',
      },
    ],
  },
  {
    id: 2,
    titre_FR: 'Petite enfance',
    icon: picto('services'),
    position: 2,
    services: [SERVICE_CRECHE],
  },
  { id: 3, titre_FR: 'Culture', icon: picto('services'), position: 3, services: [] },
  { id: 4, titre_FR: 'Sports', icon: picto('services'), position: 4 },
];

function contact(
  position: number,
  name: string,
  name1: string,
  number: string,
  number1 = '',
  email = '',
): JsonRecord {
  return { position, name, name1, number, number1, email };
}

const URGENCES: Json[] = [
  contact(1, 'SAMU', 'Urgences médicales', '15'),
  contact(2, 'Pompiers', 'Incendie, accident', '18'),
  contact(3, 'Police secours', 'Gendarmerie d’Orvanelle', '17', '0476250000'),
  contact(4, 'Numéro d’urgence européen', 'Depuis tout téléphone', '112'),
  contact(
    5,
    'Mairie d’Orvanelle',
    'Accueil et astreinte',
    '0476123456',
    '0612345678',
    'mairie@orvanelle.example',
  ),
  contact(6, 'Police municipale', 'Brigade de jour', '0476123465', '', 'police@orvanelle.example'),
];

const PHONES_ENFANCE: Json[] = [
  contact(1, 'Crèche Les P’tits Loups', 'Accueil', '0476123470', '', 'creche@orvanelle.example'),
  contact(2, 'École Jules-Ferry', 'Direction', '0476123480', '0476123481'),
  contact(3, 'Centre antipoison', 'Lyon', '0472116911'),
];

// ---------------------------------------------------------------- documents and videos

const GUIDE_PDF = '{webroot}docs/guide.pdf';

const VIDEO_CONSEIL: JsonRecord = {
  id: 1,
  titre_FR: 'Conseil municipal du 12 novembre',
  url: 'https://www.youtube.com/embed/aqz-KE-bpKQ',
  categorie: 'Conseil municipal',
  position: 1,
};

const VIDEOS: Json[] = [
  VIDEO_CONSEIL,
  {
    id: 2,
    titre_FR: 'Fête de la Saint-Martin 2026',
    url: 'https://www.youtube.com/embed/eRsGyueVLvQ',
    categorie: 'Événements',
    position: 2,
  },
  {
    id: 3,
    titre_FR: 'Vote du budget 2027',
    url: 'https://www.youtube.com/embed/WhWc3b3KhnY',
    categorie: 'Conseil municipal',
    position: 3,
  },
  {
    id: 4,
    titre_FR: 'Le moulin des Aubes restauré',
    url: 'https://player.vimeo.com/video/76979871',
    categorie: 'Patrimoine',
    position: 4,
  },
];

const KIOSQUES: Json[] = [
  {
    id: 1,
    titre_FR: 'Orvanelle Infos n° 42 - décembre 2026',
    file: '{webroot}docs/bulletin-42.pdf',
    img: seedPicture('couverture-infos-42'),
    categorie: 'Bulletin municipal',
    position: 1,
  },
  {
    id: 2,
    titre_FR: 'Orvanelle Infos n° 41 - septembre 2026',
    file: '{webroot}docs/bulletin-41.pdf',
    img: seedPicture('couverture-infos-41'),
    categorie: 'Bulletin municipal',
    position: 2,
  },
  {
    id: 3,
    titre_FR: 'Guide du tri sélectif',
    file: '{webroot}docs/tri-selectif.pdf',
    img: seedPicture('couverture-tri'),
    categorie: 'Guides pratiques',
    position: 3,
  },
  {
    id: 4,
    titre_FR: 'Plan de la commune (à paraître)',
    img: seedPicture('couverture-plan'),
    categorie: 'Guides pratiques',
    position: 4,
  },
  {
    id: 5,
    titre_FR: 'Calendrier des collectes 2027',
    file: GUIDE_PDF,
    img: seedPicture('couverture-collectes'),
    categorie: '0',
    position: 5,
  },
  {
    id: 6,
    titre_FR: 'Programme de la médiathèque',
    file: 'https://www.orvanelle.example/mediatheque/programme.html',
    img: seedPicture('couverture-mediatheque'),
    categorie: 0,
    position: 6,
  },
  {
    id: 7,
    titre_FR: 'Affiche des gestes qui sauvent',
    // Capitals after the point: shown in the web view, not as a PDF.
    file: '{webroot}docs/gestes-qui-sauvent.PDF',
    img: seedPicture('couverture-tri'),
    categorie: '0',
    position: 7,
  },
  {
    id: 8,
    titre_FR: 'Rapport d’activité 2026 (à paraître)',
    img: seedPicture('couverture-plan'),
    categorie: '0',
    position: 8,
  },
];

const CATKIOSQUES: Json[] = [
  { id: 1, titre: 'Bulletin municipal', position: 1 },
  { id: 2, titre: 'Guides pratiques', position: 2 },
];

// ---------------------------------------------------------------- albums

function picture(id: number, file: string, legende?: string): JsonRecord {
  return legende === undefined ? { id, file } : { id, file, legende };
}

const ALBUMS: Json[] = [
  {
    id: 1,
    titre_FR: 'Marché de Noël 2026',
    created_at: '2026-12-13 18:30:00',
    position: 1,
    images: [
      picture(1, seedPicture('marche-noel'), 'Les chalets place du Marché'),
      picture(2, seedPicture('pere-noel'), 'Le père Noël est arrivé'),
      picture(3, seedPicture('sapin')),
      picture(4, seedPicture('chorale'), 'Chorale des écoles'),
      picture(5, seedPicture('marche-noel-soir')),
      picture(6, seedPicture('eglise-illuminee'), 'Illuminations de l’église'),
      picture(7, seedPicture('feu-artifice'), 'Feu d’artifice de clôture'),
    ],
  },
  {
    id: 2,
    titre_FR: 'Inauguration du city-stade',
    created_at: '2026-10-03 11:00:00',
    position: 2,
    images: [picture(8, seedPicture('inauguration'), 'Coupure du ruban')],
  },
];

// ---------------------------------------------------------------- content lists

/** Places a content list hands to the shops screen: one category and two of its shops. */
const CENTRE_BOURG: Json[] = [
  {
    id: 3001,
    type: 'categories',
    titre_FR: 'Centre-bourg',
    id_rubrique: null,
    actif_rubrique: '0',
    icon: 6,
  },
  {
    id: 3002,
    type: 'Centre-bourg',
    titre_FR: 'Épicerie de la Place',
    id_rubrique: 3001,
    actif_rubrique: '1',
    detail: '<p>Produits locaux et dépôt de pain, du mardi au dimanche.</p>',
    file: '',
    adresse: '2 place du Marché',
    postcode: '38100',
    city: 'Orvanelle',
    telephone: '0476123490',
    latitude: 44.7283,
    longitude: 5.0218,
    icon: 8,
  },
  {
    id: 3003,
    type: 'Centre-bourg',
    titre_FR: 'Librairie des Aubes',
    id_rubrique: 3001,
    actif_rubrique: '1',
    detail: '<p>Livres, papeterie et presse.</p>',
    file: '',
    adresse: '5 rue de la Poste',
    postcode: '38100',
    city: 'Orvanelle',
    latitude: 44.7278,
    longitude: 5.0226,
    icon: 8,
  },
];

function entry(
  position: number,
  titre: string,
  type: string,
  pictoType: string,
  datas?: Json,
): JsonRecord {
  const base: JsonRecord = {
    id: position,
    position,
    titre_FR: titre,
    picto: picto(pictoType),
    type,
  };
  return datas === undefined ? base : { ...base, datas };
}

const VIVRE_A_ORVANELLE: Json[] = [
  entry(1, 'Histoire &amp; patrimoine', 'contenu', 'pages', HISTOIRE),
  entry(
    2,
    'Marchés et commerces',
    'contenu',
    'pages',
    page(
      2,
      'Marchés et commerces',
      seedPicture('marche'),
      [
        'Le <strong>marché hebdomadaire</strong> a lieu chaque samedi matin, place du Marché, de 7 h à 13 h.',
        'Producteurs locaux, fromagers, maraîchers&nbsp;: une trentaine d’exposants vous attendent.',
      ],
      'https://www.orvanelle.example/marche',
    ),
  ),
  entry(3, 'Plan de la commune', 'moduleurl', 'moduleurl', {
    url: 'https://www.openstreetmap.org/#map=15/44.7280/5.0220',
  }),
  entry(4, 'Guide de la commune (PDF)', 'pdf', 'pdfs', {
    titre_FR: 'Guide de la commune',
    file: GUIDE_PDF,
  }),
  entry(5, 'Numéros utiles', 'numerosUrgences', 'numerosUrgences', { phones: URGENCES }),
  entry(6, 'État civil', 'service', 'services', SERVICE_ETAT_CIVIL),
  entry(7, 'Le conseil municipal en vidéo', 'video', 'videos', { video: VIDEO_CONSEIL }),
  entry(8, 'Vos élus', 'elus', 'contenus', {
    titre_FR: 'Le Maire et ses adjoints',
    elus: [
      {
        nom: 'Marchal',
        prenom: 'Hélène',
        titre_court: 'Maire',
        titre_long: 'Maire d’Orvanelle, vice-présidente de la communauté de communes',
        email: 'maire@orvanelle.example',
        contact_par_mail: '1',
        demande_rdv: 1,
        file: seedPicture('portrait-helene'),
      },
      {
        nom: 'Dupuis',
        prenom: 'Karim',
        titre_court: '1er adjoint',
        titre_long: 'Adjoint aux travaux et à l’urbanisme',
        email: 'k.dupuis@orvanelle.example',
        contact_par_mail: 1,
        demande_rdv: '0',
        file: seedPicture('portrait-karim'),
      },
    ],
  }),
  entry(9, 'Ma ligne de bus', 'application_externes', 'contenus', {
    name_id: 'Orvabus',
    ios_params: 'orvabus://lignes',
    ios_store_url: 'https://apps.apple.com/fr/app/orvabus/id1234567890',
    android_params: '{"package":"fr.orvanelle.orvabus"}',
    android_store_url: 'https://play.google.com/store/apps/details?id=fr.orvanelle.orvabus',
  }),
  // Not listed by the app: one entry without data, one phone list without numbers.
  entry(10, 'Plan local d’urbanisme (bientôt)', 'pdf', 'pdfs'),
  entry(11, 'Permanences (à venir)', 'numerosUrgences', 'numerosUrgences', {}),
  entry(12, 'Commerces du centre-bourg', 'commerces', 'commerces', CENTRE_BOURG),
];

/** Only targets that take their data from the entry whatever the list's own type. */
const ENFANCE_JEUNESSE: Json[] = [
  entry(
    1,
    'Écoles',
    'contenu',
    'pages',
    page(
      3,
      'Les écoles d’Orvanelle',
      seedPicture('ecole'),
      [
        'La commune compte <strong>une école maternelle</strong> et <strong>une école élémentaire</strong>, regroupées rue des Écoles.',
        'Les inscriptions pour la rentrée 2027 se font en mairie de mars à mai.',
      ],
      'https://www.education.gouv.fr/',
    ),
  ),
  entry(
    2,
    'Restauration scolaire',
    'contenu',
    'pages',
    page(4, 'Restauration scolaire', '', [
      'Les repas sont préparés sur place avec <strong>50 % de produits locaux</strong>.',
      'Tarif&nbsp;: de 1,20 € à 4,10 € selon le quotient familial.',
    ]),
  ),
  entry(3, 'Menus de la cantine (PDF)', 'pdf', 'pdfs', {
    titre_FR: 'Menus de décembre',
    file: '{webroot}docs/menus-decembre.pdf',
  }),
  entry(4, 'Crèche municipale', 'service', 'services', SERVICE_CRECHE),
  entry(5, 'Contacts enfance', 'numerosUrgences', 'numerosUrgences', { phones: PHONES_ENFANCE }),
];

// ---------------------------------------------------------------- procedures

function link(position: number, titre: string, url: string): JsonRecord {
  return { id: position, position, titre_FR: titre, url };
}

const DEMARCHES: Json[] = [
  link(1, 'Carte d’identité et passeport', 'https://ants.gouv.fr/'),
  link(2, 'Inscription sur les listes électorales', 'https://www.service-public.fr/'),
  link(3, 'Demande d’acte d’état civil', 'https://www.service-public.fr/'),
  link(4, 'Déclarer un changement de situation', 'https://www.impots.gouv.fr/'),
];

const TELESERVICES: Json[] = [
  link(1, 'Réserver une salle communale', 'https://www.demarches-simplifiees.fr/'),
  link(2, 'Inscription au centre de loisirs', 'https://www.orvanelle.example/portail-famille'),
  link(3, 'Demande de raccordement à l’assainissement', 'https://www.orvanelle.example/eau'),
];

// ---------------------------------------------------------------- weather and air

function hourly(): JsonRecord {
  const hours: JsonRecord = {};
  const temps = [2, 1, 1, 0, 0, -1, -1, 0, 1, 3, 5, 6, 7, 8, 8, 7, 6, 5, 4, 3, 3, 2, 2, 1];
  temps.forEach((t, h) => {
    const key = `${String(h).padStart(2, '0')}:00`;
    hours[key] = {
      ICON: seedPicture(h < 8 || h > 17 ? 'meteo-nuit' : 'meteo-eclaircies'),
      TMP2m: t,
    };
  });
  return hours;
}

function forecast(d: Date, icon: SeedPictureName, tmin: number, tmax: number): JsonRecord {
  return { day_long: weekdayName(d), icon: seedPicture(icon), tmin, tmax };
}

function weather(now: Date): Json[] {
  const d = (offset: number) => dayFrom(now, offset);
  return [
    {
      current_condition: {
        date: dottedDate(now),
        hour: '13:00',
        condition: 'Éclaircies',
        icon_big: seedPicture('meteo-eclaircies'),
      },
      fcst_day_0: { day_long: weekdayName(now), hourly_data: hourly() },
      fcst_day_1: forecast(d(1), 'meteo-neige', -1, 6),
      fcst_day_2: forecast(d(2), 'meteo-soleil', 0, 9),
      fcst_day_3: forecast(d(3), 'meteo-nuageux', 2, 8),
      fcst_day_4: forecast(d(4), 'meteo-eclaircies', -2, 5),
    },
  ];
}

function airQuality(now: Date): Json[] {
  const title = (offset: number) => dayTitle(dayFrom(now, offset));
  return [
    { position: 1, date: title(0), indice: 25, polluant: 'Dioxyde d’azote' },
    { position: 2, date: title(1), indice: '60', polluant: 'Particules fines PM10' },
    { position: 3, date: title(2), indice: 82, polluant: 'Ozone' },
    { position: 4, date: title(3), indice: 101, polluant: 'Particules fines PM2,5' },
  ];
}

// ---------------------------------------------------------------- client files

const SLIDES: Json[] = [
  {
    id: 1,
    position: 1,
    titre_FR: 'Le marché de Noël revient !',
    file: seedPicture('marche-noel'),
    contenu_FR:
      '<p>Du <strong>18 au 20 décembre</strong>, place du Marché&nbsp;: chalets, vin chaud et ' +
      'spectacle pour les enfants.</p><ul><li>vendredi 17 h - 21 h</li><li>samedi et dimanche ' +
      '10 h - 20 h</li></ul>',
    link: 'https://www.orvanelle.example/noel',
  },
  {
    id: 2,
    position: 2,
    titre_FR: 'Travaux rue de la Poste',
    file: seedPicture('travaux'),
    contenu_FR:
      '<p>La rue de la Poste est fermée à la circulation <strong>jusqu’au 15 janvier</strong>. ' +
      'Une déviation est mise en place par l’avenue de la Gare.</p>',
    link: '',
  },
  {
    id: 3,
    position: 3,
    titre_FR: ' ',
    file: seedPicture('fetes'),
    contenu_FR:
      '<h2>Belles fêtes de fin d’année</h2><p>Toute l’équipe municipale vous souhaite de ' +
      'joyeuses fêtes.</p>',
    link: 'undefined',
  },
];

const LEGAL_NOTICE: JsonRecord = {
  id: 1,
  titre_FR: 'Mentions légales',
  contenu_FR:
    '<h2>Éditeur</h2><p>Commune d’Orvanelle, 1 place de la Mairie, 38100 Orvanelle. ' +
    'Directrice de la publication&nbsp;: <strong>Hélène Marchal</strong>, Maire.</p>' +
    '<h2>Données personnelles</h2><p>Les signalements et réponses aux sondages sont utilisés ' +
    'uniquement pour le traitement de vos demandes. Vous pouvez exercer vos droits auprès de ' +
    '<a href="mailto:dpo@orvanelle.example">dpo@orvanelle.example</a>.</p>' +
    '<h2>Crédits</h2><p>Photographies&nbsp;: service communication de la commune.</p>',
};

const MENTIONS_LEGALES: Json[] = [LEGAL_NOTICE];

function pushArchive(now: Date): Json[] {
  const sent = (id: number, daysAgo: number, hour: number, minute: number, message: string) => {
    const d = dayFrom(now, -daysAgo);
    d.setHours(hour, minute);
    return { id, date: localDateTime(d), timestamp: Math.floor(d.getTime() / 1000), message };
  };
  return [
    sent(1, 8, 9, 0, 'Le marché de Noël ouvre ses portes vendredi à 17 h !'),
    sent(2, 2, 7, 30, 'Alerte neige : le ramassage scolaire est suspendu ce matin.'),
    sent(3, 5, 14, 15, 'Travaux rue de la Poste : déviation par l’avenue de la Gare.'),
    // Sent with the alert above, at the same minute: the archive keeps the answer's order.
    sent(4, 2, 7, 30, 'Les cars du réseau urbain circulent avec 30 minutes de retard.'),
  ];
}

// ---------------------------------------------------------------- exports

export function contentModules(now: Date = new Date()): SeedModule[] {
  return [
    tileModule(
      {
        id: 100,
        type: 'pages',
        titre: 'Le mot du Maire',
        position: 20,
        couleur: DEFAULT_COLOUR,
        imgBg: seedPicture('tuile-mairie'),
      },
      [{ endpoint: 'page', body: [MOT_DU_MAIRE] }],
    ),
    tileModule({
      id: 101,
      type: 'contenu',
      titre: 'Histoire et patrimoine de la commune',
      position: 21,
      couleur: '#8d5524',
      extra: { datas: HISTOIRE },
    }),
    tileModule(
      { id: 102, type: 'contenus', titre: 'Vivre à Orvanelle', position: 22, couleur: '#2e7d32' },
      [{ endpoint: 'contenus1', body: VIVRE_A_ORVANELLE }],
    ),
    tileModule(
      {
        id: 103,
        type: 'categories',
        titre: 'Enfance et jeunesse',
        position: 23,
        couleur: '#b35900',
      },
      [{ endpoint: 'contenus1', body: ENFANCE_JEUNESSE }],
    ),
    tileModule({ id: 104, type: 'services', titre: 'Annuaire des services', position: 24 }, [
      { endpoint: 'services', body: SERVICES },
    ]),
    tileModule(
      { id: 105, type: 'vosdemarches', titre: 'Vos démarches', position: 25, couleur: '#00838f' },
      [{ endpoint: 'vosdemarches', body: DEMARCHES }],
    ),
    tileModule(
      { id: 106, type: 'teleservices', titre: 'Téléservices', position: 26, couleur: '#00695c' },
      [{ endpoint: 'teleservices', body: TELESERVICES }],
    ),
    tileModule({
      id: 107,
      type: 'pdfs',
      titre: 'Guide pratique',
      position: 27,
      couleur: '#6a1b9a',
      extra: { file: GUIDE_PDF },
    }),
    tileModule(
      {
        id: 108,
        type: 'kiosques',
        titre: 'Kiosque',
        position: 28,
        couleur: DEFAULT_COLOUR,
        imgBg: seedPicture('tuile-kiosque'),
      },
      [
        { endpoint: 'kiosques', body: KIOSQUES },
        { endpoint: 'catkiosques', body: CATKIOSQUES },
      ],
    ),
    tileModule(
      {
        id: 109,
        type: 'images',
        titre: 'Albums photos',
        position: 29,
        couleur: '#ad1457',
        imgBg: seedPicture('tuile-albums'),
      },
      [{ endpoint: 'images', body: ALBUMS }],
    ),
    tileModule({ id: 110, type: 'videos', titre: 'Vidéos', position: 30, couleur: '#c62828' }, [
      { endpoint: 'videos', body: VIDEOS },
    ]),
    tileModule({ id: 111, type: 'moduleurl', titre: 'Site de la mairie', position: 31 }, [
      { endpoint: 'moduleurl', body: [{ id: 1, url: 'https://www.orvanelle.example/' }] },
    ]),
    tileModule(
      { id: 112, type: 'moduleurls', titre: 'Portail famille', position: 32, couleur: '#4527a0' },
      [
        {
          endpoint: 'moduleurls',
          body: [{ id: 1, url: 'https://www.orvanelle.example/portail-famille?source=app' }],
        },
      ],
    ),
    tileModule(
      {
        id: 113,
        type: 'iframes',
        titre: 'Médiathèque',
        position: 33,
        couleur: '#37474f',
        actif: false,
      },
      [
        {
          endpoint: 'iframes',
          body: [{ id: 1, url: 'https://www.orvanelle.example/mediatheque' }],
        },
      ],
    ),
    tileModule({
      id: 114,
      type: 'meteos',
      titre: 'Météo',
      position: 34,
      couleur: '#0277bd',
    }),
    tileModule(
      {
        id: 115,
        type: 'qualitedelaires',
        titre: 'Qualité de l’air',
        position: 35,
        couleur: '#3f6e1f',
      },
      [{ endpoint: 'qualitedelaires1', body: airQuality(now) }],
    ),
    tileModule(
      {
        id: 116,
        type: 'numerosUrgences',
        titre: 'Numéros d’urgence',
        position: 36,
        couleur: '#d32f2f',
      },
      [{ endpoint: 'numerosUrgences', body: URGENCES }],
    ),
    tileModule(
      {
        id: 117,
        type: 'reseauxsociauxs',
        titre: 'Réseaux sociaux',
        position: 37,
        couleur: '#3b5998',
      },
      [
        {
          endpoint: 'reseauxsociaux',
          body: [
            {
              position: 1,
              label_fr: 'Facebook',
              picto_fr: 'facebook.png',
              url_fr: 'https://www.facebook.com/orvanelle',
            },
            {
              position: 2,
              label_fr: 'Instagram',
              picto_fr: 'instagram.png',
              url_fr: 'https://www.instagram.com/orvanelle',
            },
            {
              position: 3,
              label_fr: 'YouTube',
              picto_fr: 'youtube.png',
              url_fr: 'https://www.youtube.com/@orvanelle',
            },
            {
              position: 4,
              label_fr: 'LinkedIn',
              picto_fr: 'linkedin.png',
              url_fr: 'https://www.linkedin.com/company/orvanelle',
            },
          ],
        },
      ],
    ),
    tileModule({
      id: 118,
      type: 'notifications',
      titre: 'Notifications',
      position: 38,
      couleur: '#455a64',
    }),
    tileModule({
      id: 119,
      type: 'favoris',
      titre: 'Mes favoris',
      position: 39,
      couleur: 'rgb(250, 196, 6)',
      titrecouleur: '#333333',
      actifMenu: false,
    }),
    tileModule({ id: 120, type: 'pushsArchive', titre: 'Messages reçus', position: 40 }),
    // Carries its page, as a content list's entry would: the legal notice, shown without a load.
    tileModule({
      id: 121,
      type: 'contenumentionlegale',
      titre: 'Mentions légales',
      position: 41,
      couleur: '#546e7a',
      // The side menu has its own legal-notice entry.
      actifMenu: false,
      extra: { datas: LEGAL_NOTICE },
    }),
    tileModule({
      id: 122,
      type: 'didacticiel',
      titre: 'Découvrir l’application',
      position: 42,
      couleur: '#1f6fb2',
      actifMenu: false,
    }),
  ];
}

export function contentFiles(now: Date = new Date()): SeedAnswer[] {
  return [
    { endpoint: 'sliders', nom: 'sliders', body: SLIDES },
    { endpoint: 'mentionslegales', nom: 'mentionlegale', body: MENTIONS_LEGALES },
    { endpoint: 'last_push', nom: 'last_push', body: pushArchive(now) },
    { endpoint: 'meteos', body: weather(now) },
  ];
}
