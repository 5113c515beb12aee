/**
 * Community modules of the demo town (client 491): news, agenda, polls, issue reports, places,
 * defibrillators, the town map, officials, contact and preferences, with the client files that
 * these screens read by client path only (report categories, contact card, tutorial slides).
 */
import { at, dayFrom as day, ymd } from './dates';
import { seedPicture } from './scenes';
import type { Json, JsonRecord, SeedAnswer, SeedModule } from './types';

const CLIENT_ID = 491;

/** Ids of the community modules; the content modules of the town use other ids. */
export const COMMUNITY_IDS = {
  actus: 201,
  agendas: 202,
  sondages: 203,
  sondage: 204,
  signalements: 205,
  commerces: 206,
  defibrilateurs: 207,
  cartesInteractives: 208,
  elus: 209,
  contact: 210,
  preferences: 211,
  camera: 212,
} as const;

interface Tile {
  type: keyof typeof COMMUNITY_IDS;
  titre: string;
  couleur: string;
  titrecouleur?: string;
  position: number;
  img_bg?: string;
  /** Contact and preferences already sit in the side menu's footer, so they stay out of its list. */
  inMenu?: boolean;
}

function descriptor(tile: Tile): SeedModule['descriptor'] {
  return {
    id: COMMUNITY_IDS[tile.type],
    type: tile.type,
    titre: tile.titre,
    couleur: tile.couleur,
    titrecouleur: tile.titrecouleur ?? '#ffffff',
    icone: tile.type,
    actif: true,
    position: tile.position,
    img_bg: tile.img_bg ?? '',
    actif_menu_gauche: tile.inMenu ?? true,
    position_menu_gauche: tile.position,
    XLM: {},
  };
}

function moduleOf(tile: Tile, endpoint: string | null, body: Json[] | null): SeedModule {
  const d = descriptor(tile);
  return { descriptor: d, answers: endpoint ? [{ endpoint, moduleId: d.id, body }] : [] };
}

// ---- news ----

function news(now: Date): Json[] {
  const item = (
    id: number,
    daysAgo: number,
    titre: string,
    contenu: string,
    file: string | null,
    link = '',
  ): JsonRecord => {
    const record: JsonRecord = {
      id,
      type: 'actus',
      titre_FR: titre,
      contenu_FR: contenu,
      link,
      pubDate: ymd(day(now, -daysAgo)),
    };
    if (file) record.file = file;
    return record;
  };
  return [
    item(
      1,
      0,
      'Fête de quartier : le programme complet',
      '<p>Samedi, le quartier des Écoles vibre au rythme des <strong>musiciens amateurs</strong> et des associations.</p>' +
        '<p>Au programme :</p><ul><li>18 h : chorale des écoles, place de la Mairie</li>' +
        '<li>20 h : harmonie municipale au kiosque du parc</li>' +
        '<li>22 h : concert rock, esplanade du Lac</li></ul>' +
        '<p>Retrouvez le détail sur <a href="https://www.service-public.fr/">le site de la ville</a>.</p>',
      seedPicture('chorale'),
      'https://www.service-public.fr/',
    ),
    item(
      2,
      2,
      'Travaux rue des Tilleuls : circulation alternée',
      '<p>Des travaux de <strong>réfection de la chaussée</strong> ont lieu rue des Tilleuls pendant trois semaines.</p>' +
        '<ul><li>Circulation alternée de 8 h à 17 h</li><li>Stationnement interdit côté pair</li>' +
        '<li>Accès riverains maintenu</li></ul>' +
        '<p>Renseignements au <a href="tel:0476123456">04 76 12 34 56</a>.</p>',
      seedPicture('travaux'),
    ),
    item(
      3,
      4,
      'R&eacute;novation de la m&eacute;diath&egrave;que : r&eacute;ouverture le mois prochain',
      '<p>Après six mois de travaux, la médiathèque rouvre avec un <strong>espace jeunesse</strong> agrandi et un coin numérique.</p>' +
        '<p>Une question ? Écrivez à <a href="mailto:mediatheque@orvanelle.example">mediatheque@orvanelle.example</a>.</p>',
      seedPicture('mediatheque'),
    ),
    item(
      4,
      7,
      'Le marché de producteurs s’agrandit',
      '<p>Chaque samedi matin, <strong>douze nouveaux exposants</strong> rejoignent le marché de la place du Champ-de-Foire.</p>' +
        '<ul><li>Fruits et légumes de saison</li><li>Fromages fermiers</li><li>Miel et confitures</li></ul>',
      null,
    ),
    item(
      5,
      12,
      'Collecte des encombrants : inscrivez-vous',
      '<p>La prochaine collecte des encombrants a lieu le <strong>premier mardi du mois</strong>.</p>' +
        '<p>Inscription obligatoire auprès de l’accueil de la mairie ou en ligne.</p>',
      seedPicture('collecte'),
      'https://www.service-public.fr/particuliers/vosdroits/F2329',
    ),
  ];
}

// ---- agenda: events over the past, current and next weeks ----

function events(now: Date): Json[] {
  const event = (
    id: number,
    titre: string,
    contenu: string,
    dates: { debut: string; fin: string } | { pubDate: string } | null,
    file: string | null,
  ): JsonRecord => {
    const record: JsonRecord = {
      id,
      type: 'agendas',
      titre_FR: titre,
      contenu_FR: contenu,
      link: '',
    };
    if (dates === null) record.pubDate = '';
    else if ('pubDate' in dates) record.pubDate = dates.pubDate;
    else {
      record.date_debut = dates.debut;
      record.date_fin = dates.fin;
    }
    if (file) record.file = file;
    return record;
  };
  const d = (offset: number): Date => day(now, offset);
  // Dated from the Monday of the seeding week, so the agenda's filters have an event of this
  // week, of next week, of this month outside this week and of next year whatever the weekday.
  const monday = day(now, -((now.getDay() + 6) % 7));
  const w = (offset: number): Date => day(monday, offset);
  const firstOfMonth = new Date(now.getFullYear(), now.getMonth(), 1);
  const lastOfMonth = new Date(now.getFullYear(), now.getMonth() + 1, 0);
  const otherDayOfMonth = firstOfMonth < monday ? firstOfMonth : lastOfMonth;
  return [
    event(
      101,
      'Vide-greniers du quartier des Écoles',
      '<p>Plus de <strong>80 exposants</strong> dans les rues du quartier des Écoles.</p>',
      { debut: at(d(-9), 8), fin: at(d(-9), 18) },
      seedPicture('vide-grenier'),
    ),
    event(
      102,
      'Exposition « Orvanelle d’hier et d’aujourd’hui »',
      '<p>Photographies anciennes et récentes de la ville, salle du Conseil.</p><ul><li>Entrée libre</li><li>Visite guidée le samedi à 15 h</li></ul>',
      { debut: ymd(d(-6)), fin: ymd(d(-4)) },
      seedPicture('exposition'),
    ),
    event(
      103,
      'Conseil municipal',
      '<p>Séance publique en salle du Conseil. <strong>Ordre du jour</strong> affiché en mairie.</p>',
      { debut: at(d(-1), 19), fin: at(d(-1), 21, 30) },
      null,
    ),
    event(
      104,
      'Atelier numérique à la médiathèque',
      '<p>Initiation aux démarches en ligne, sur inscription au <a href="tel:0476123458">04 76 12 34 58</a>.</p>',
      { debut: at(d(0), 14), fin: at(d(0), 17) },
      seedPicture('mediatheque'),
    ),
    event(
      105,
      'Festival des jardins',
      '<p>Trois jours de visites, d’ateliers et de troc de plantes au parc des Tilleuls.</p>',
      { debut: ymd(d(1)), fin: ymd(d(3)) },
      seedPicture('jardins'),
    ),
    event(
      106,
      'Permanence de la médiatrice',
      '<p>Sans rendez-vous, à l’accueil de la mairie.</p>',
      { pubDate: ymd(d(-2)) },
      seedPicture('hotel-de-ville'),
    ),
    event(
      107,
      'Course des familles',
      '<p>Parcours de <strong>2 km et 5 km</strong> autour du lac. Inscriptions sur place dès 9 h.</p>',
      { debut: at(d(7), 10), fin: at(d(7), 12) },
      seedPicture('lac'),
    ),
    event(
      108,
      'Semaine bleue : rencontres intergénérationnelles',
      '<p>Animations, goûters et spectacles avec les résidents de la maison de retraite.</p>',
      { debut: ymd(d(9)), fin: ymd(d(13)) },
      seedPicture('parc'),
    ),
    event(
      109,
      'Cinéma en plein air',
      '<p>Projection au parc à la tombée de la nuit. Pensez à vos couvertures !</p>',
      { debut: at(d(15), 21, 30), fin: at(d(15), 23, 30) },
      seedPicture('cinema'),
    ),
    event(
      110,
      'Marché de nuit',
      '<p>Producteurs et artisans sur la place de la Mairie, de 18 h à 22 h.</p>',
      { debut: at(w(2), 18), fin: at(w(2), 22) },
      seedPicture('marche'),
    ),
    event(
      111,
      'Stage de théâtre pour les enfants',
      '<p>Deux journées d’initiation à la salle des fêtes, pour les 8 à 12 ans.</p>',
      { debut: ymd(w(8)), fin: ymd(w(9)) },
      seedPicture('exposition'),
    ),
    event(
      112,
      'Bourse aux livres',
      '<p>Vente et échange de livres d’occasion dans le hall de la médiathèque.</p>',
      { debut: at(otherDayOfMonth, 9), fin: at(otherDayOfMonth, 17) },
      seedPicture('mediatheque'),
    ),
    event(
      113,
      'Forum des associations',
      '<p>Toutes les associations de la ville présentent leurs activités au gymnase.</p>',
      { debut: at(w(2 + 364), 10), fin: at(w(2 + 364), 18) },
      null,
    ),
    event(
      114,
      'Permanence des élus',
      '<p>Les élus reçoivent sans rendez-vous ; la date sera annoncée prochainement.</p>',
      null,
      seedPicture('hotel-de-ville'),
    ),
  ];
}

// ---- polls ----

function yesNoPolls(): Json[] {
  const moduleId = COMMUNITY_IDS.sondages;
  return [
    {
      id: 12,
      module_id: moduleId,
      mairie_id: CLIENT_ID,
      contenu_FR: 'Êtes-vous favorable à l’ouverture de la médiathèque le dimanche matin ?',
      oui: 128,
      non: 47,
    },
    {
      id: 11,
      module_id: moduleId,
      mairie_id: CLIENT_ID,
      contenu_FR: 'Souhaitez-vous le retour de la patinoire sur la place de la Mairie cet hiver ?',
      oui: '86',
      non: '64',
    },
  ];
}

function multiChoicePoll(): Json[] {
  const choice = (id: number, text: string, count: number): JsonRecord => ({
    id,
    response_FR: text,
    count,
  });
  return [
    {
      id: 21,
      module_id: COMMUNITY_IDS.sondage,
      question_FR:
        'Quels aménagements souhaitez-vous en priorité pour le parc des Tilleuls ? (deux choix au plus)',
      response_nb: 2,
      reponse_FR: [
        choice(211, 'Une aire de jeux pour les tout-petits', 34),
        choice(212, 'Des bancs et des tables de pique-nique', 21),
        choice(213, 'Un parcours sportif', 18),
        choice(214, 'Un jardin partagé', 27),
        choice(215, 'Un éclairage le soir', 9),
      ],
    },
  ];
}

// ---- places: categories, sub-categories, places, a root place and a point ----

interface PlaceInput {
  id: number;
  titre: string;
  /** Title of the category or sub-category the place belongs to. */
  of: string;
  rubrique: number;
  icon: number;
  lat: number | string | null;
  lon: number | string | null;
  adresse: string;
  detail: string;
  file?: string;
  importance?: boolean;
  contact?: JsonRecord;
}

function category(id: number, titre: string, icon: number, type = 'categories'): JsonRecord {
  return { id, type, titre_FR: titre, id_rubrique: null, actif_rubrique: '0', icon };
}

function subCategory(id: number, titre: string, parent: JsonRecord, icon: number): JsonRecord {
  return {
    id,
    type: parent.titre_FR,
    titre_FR: titre,
    id_rubrique: parent.id,
    actif_rubrique: '0',
    icon,
  };
}

function place(p: PlaceInput): JsonRecord {
  const record: JsonRecord = {
    id: p.id,
    type: p.of,
    titre_FR: p.titre,
    id_rubrique: p.rubrique,
    actif_rubrique: '1',
    detail: p.detail,
    importance: p.importance ? '1' : '0',
    icon: p.icon,
    file: p.file ?? '',
    adresse: p.adresse,
    postcode: '38100',
    city: 'Orvanelle',
    ...p.contact,
  };
  if (p.lat !== null) record.latitude = p.lat;
  if (p.lon !== null) record.longitude = p.lon;
  return record;
}

function places(): Json[] {
  const shops = category(1001, 'Commerces', 6);
  const food = subCategory(1002, 'Alimentation', shops, 8);
  const eat = subCategory(1003, 'Restaurants', shops, 9);
  const publicServices = category(1010, 'Services publics', 1, 'categorie');
  const heritage = category(1020, 'Patrimoine et loisirs', 2);
  const parking = category(1030, 'Stationnement', 3);
  // A craft category (12) with one sub-category (15) that holds one place.
  const crafts = category(12, 'Artisanat', 11);
  const jewellers = subCategory(15, 'Bijouterie', crafts, 13);
  return [
    shops,
    food,
    eat,
    publicServices,
    heritage,
    parking,
    crafts,
    jewellers,
    place({
      id: 2601,
      titre: 'Atelier Or et Argent',
      of: 'Bijouterie',
      rubrique: 15,
      icon: 13,
      lat: '45.1911',
      lon: '5.7252',
      adresse: '4 rue des Orfèvres',
      detail: '<p>Créations et réparations de bijoux.</p>',
      contact: {
        telephone: '04 76 21 00 31',
        email: 'atelier@orvanelle.example',
        url: 'https://www.service-public.fr/',
        facebook: 'https://www.facebook.com/',
        instagram: 'https://www.instagram.com/',
        twitter: 'https://twitter.com/',
        linkedin: 'https://www.linkedin.com/',
      },
    }),
    place({
      id: 2001,
      titre: 'Boulangerie du Marché',
      of: 'Alimentation',
      rubrique: 1002,
      icon: 8,
      lat: 45.1912,
      lon: 5.7231,
      adresse: '4 place du Champ-de-Foire',
      detail:
        '<p>Pains au levain, viennoiseries <strong>pur beurre</strong>.</p><ul><li>Du mardi au samedi : 6 h 30 - 19 h</li><li>Dimanche : 7 h - 12 h 30</li></ul>',
      file: seedPicture('boulangerie'),
      importance: true,
      contact: { telephone: '04 76 21 00 01', facebook: 'https://www.facebook.com/' },
    }),
    place({
      id: 2002,
      titre: 'Fromagerie des Alpages',
      of: 'Alimentation',
      rubrique: 1002,
      icon: 8,
      lat: '45.1897',
      lon: '5.7262',
      adresse: '12 rue des Tilleuls',
      detail: '<p>Fromages fermiers de la région, affinés sur place.</p>',
      file: seedPicture('fromagerie'),
      contact: {
        telephone: '04 76 21 00 02',
        email: 'fromagerie@orvanelle.example',
        instagram: 'https://www.instagram.com/',
      },
    }),
    place({
      id: 2003,
      titre: 'Primeur Au Panier Frais',
      of: 'Alimentation',
      rubrique: 1002,
      icon: 8,
      lat: 45.1931,
      lon: 5.7198,
      adresse: '27 avenue de la Gare',
      detail: '<p>Fruits et légumes de saison, producteurs locaux.</p>',
    }),
    place({
      id: 2011,
      titre: 'Bistrot du Lac',
      of: 'Restaurants',
      rubrique: 1003,
      icon: 9,
      lat: 45.1868,
      lon: 5.7305,
      adresse: '1 esplanade du Lac',
      detail:
        '<p>Cuisine du marché, terrasse au bord de l’eau. <strong>Menu du jour</strong> à 15 €.</p>',
      file: seedPicture('bistrot'),
      contact: {
        telephone: '04 76 21 00 11',
        url: 'https://www.service-public.fr/',
        linkedin: 'https://www.linkedin.com/',
        twitter: 'https://twitter.com/',
      },
    }),
    place({
      id: 2012,
      titre: 'Pizzeria La Tour',
      of: 'Restaurants',
      rubrique: 1003,
      icon: 9,
      lat: 45.1925,
      lon: 5.7158,
      adresse: '8 rue de la Tour',
      detail: '<p>Pizzas au feu de bois, sur place ou à emporter.</p>',
      contact: { telephone: '04 76 21 00 12' },
    }),
    place({
      id: 2021,
      titre: 'Librairie Les Pages Vagabondes',
      of: 'Commerces',
      rubrique: 1001,
      icon: 10,
      lat: 45.1903,
      lon: 5.7214,
      adresse: '15 Grande Rue',
      detail: '<p>Romans, bandes dessinées et rencontres d’auteurs un samedi par mois.</p>',
      file: seedPicture('librairie'),
      contact: { email: 'librairie@orvanelle.example' },
    }),
    place({
      id: 2101,
      titre: 'Hôtel de Ville',
      of: 'Services publics',
      rubrique: 1010,
      icon: 1,
      lat: 45.1885,
      lon: 5.7245,
      adresse: '1 place de la Mairie',
      detail:
        '<p>Accueil, état civil, urbanisme.</p><ul><li>Lundi au vendredi : 8 h 30 - 12 h, 13 h 30 - 17 h</li><li>Samedi : 9 h - 12 h</li></ul>',
      file: seedPicture('hotel-de-ville'),
      importance: true,
      contact: { telephone: '04 76 12 34 56', email: 'mairie@orvanelle.example' },
    }),
    place({
      id: 2102,
      titre: 'Médiathèque Louise-Michel',
      of: 'Services publics',
      rubrique: 1010,
      icon: 1,
      lat: 45.1872,
      lon: 5.7189,
      adresse: '3 rue des Écoles',
      detail: '<p>Prêt de livres, de films et de jeux ; espace numérique.</p>',
      file: seedPicture('mediatheque'),
      contact: { telephone: '04 76 12 34 58' },
    }),
    place({
      id: 2103,
      titre: 'Bureau de poste',
      of: 'Services publics',
      rubrique: 1010,
      icon: 4,
      lat: 45.1918,
      lon: 5.7276,
      adresse: '20 avenue de la Gare',
      detail: '<p>Courrier, colis et services bancaires.</p>',
    }),
    place({
      id: 2201,
      titre: 'Église Saint-Laurent',
      of: 'Patrimoine et loisirs',
      rubrique: 1020,
      icon: 2,
      lat: 45.1941,
      lon: 5.7223,
      adresse: 'Place Saint-Laurent',
      detail: '<p>Église romane du <strong>XIIe siècle</strong>, clocher classé.</p>',
      file: seedPicture('eglise'),
    }),
    place({
      id: 2202,
      titre: 'Parc des Tilleuls',
      of: 'Patrimoine et loisirs',
      rubrique: 1020,
      icon: 12,
      lat: 45.1856,
      lon: 5.7218,
      adresse: 'Rue des Tilleuls',
      detail: '<p>Aire de jeux, kiosque à musique et jardin botanique.</p>',
      file: seedPicture('parc'),
    }),
    place({
      id: 2203,
      titre: 'Musée de la Houille blanche',
      of: 'Patrimoine et loisirs',
      rubrique: 1020,
      icon: 20,
      lat: 45.1964,
      lon: 5.7291,
      adresse: '5 quai de l’Isère',
      detail:
        '<p>Histoire de l’hydroélectricité dans la vallée. Gratuit le premier dimanche du mois.</p>',
      contact: { url: 'https://www.service-public.fr/' },
    }),
    place({
      id: 2301,
      titre: 'Parking de la Gare',
      of: 'Stationnement',
      rubrique: 1030,
      icon: 3,
      lat: 45.1927,
      lon: 5.7287,
      adresse: 'Avenue de la Gare',
      detail: '<p>180 places, gratuit les deux premières heures.</p>',
    }),
    // Listed, but left off the map: it has no coordinates yet.
    place({
      id: 2302,
      titre: 'Parking relais (en construction)',
      of: 'Stationnement',
      rubrique: 1030,
      icon: 3,
      lat: null,
      lon: null,
      adresse: 'Route de Grenoble',
      detail: '<p>Ouverture prévue l’an prochain.</p>',
    }),
    place({
      id: 2401,
      titre: 'Office de tourisme',
      of: 'root',
      rubrique: 0,
      icon: 7,
      lat: 45.1894,
      lon: 5.7237,
      adresse: '2 place de la Mairie',
      detail: '<p>Plans, balades et billetterie des spectacles.</p>',
      file: seedPicture('office-tourisme'),
      contact: { telephone: '04 76 12 30 00', email: 'tourisme@orvanelle.example' },
    }),
    {
      id: 2501,
      type: 'points',
      titre_FR: 'Marché du samedi',
      actif_rubrique: '1',
      detail: '<p>Tous les samedis de 7 h à 13 h, place du Champ-de-Foire.</p>',
      icon: 6,
      file: seedPicture('marche'),
      adresse: 'Place du Champ-de-Foire',
      postcode: '38100',
      city: 'Orvanelle',
      latitude: 45.1909,
      longitude: 5.7226,
    },
  ];
}

// ---- defibrillators and the town map: points under data.list ----

interface MapPoint {
  id: number;
  title: string;
  details: string;
  icon: number;
  address: string;
  lat: number | string;
  lon: number | string;
  file?: string;
}

function mapPoint(p: MapPoint): JsonRecord {
  return {
    id: p.id,
    title: p.title,
    details: p.details,
    file: p.file ?? '',
    icon: p.icon,
    location: {
      address: p.address,
      city: 'Orvanelle',
      postcode: '38100',
      latitude: p.lat,
      longitude: p.lon,
    },
  };
}

function defibrillators(): Json[] {
  const dae = (
    id: number,
    title: string,
    where: string,
    address: string,
    lat: number | string,
    lon: number | string,
    file?: string,
  ) => mapPoint({ id, title, details: `<p>${where}</p>`, icon: 5, address, lat, lon, file });
  return [
    {
      data: {
        list: [
          { id: 3000, type: 'categories', title: 'Défibrillateurs' },
          dae(
            3001,
            'Hôtel de Ville',
            'Hall d’accueil, accessible aux heures d’ouverture.',
            '1 place de la Mairie',
            45.1885,
            5.7245,
            seedPicture('hotel-de-ville'),
          ),
          dae(
            3002,
            'Gymnase Pierre-de-Coubertin',
            'Entrée principale, <strong>accessible 24 h/24</strong>.',
            '10 rue du Stade',
            45.1849,
            5.7171,
            seedPicture('gymnase'),
          ),
          dae(
            3003,
            'Piscine municipale',
            'Près des caisses.',
            '2 allée des Sports',
            '45.1838',
            '5.7204',
          ),
          dae(
            3004,
            'Salle des fêtes',
            'Façade côté parking, boîtier extérieur.',
            '6 avenue de la Gare',
            45.1922,
            5.7269,
          ),
          dae(
            3005,
            'Pharmacie du Centre',
            'Vitrine de la pharmacie, boîtier extérieur.',
            '9 Grande Rue',
            45.1899,
            5.7208,
          ),
        ],
      },
    },
  ];
}

function townMap(): Json[] {
  const list: JsonRecord = {
    c1: { id: 4000, type: 'categorie', title: 'Balade du patrimoine' },
    p1: mapPoint({
      id: 4001,
      title: 'Tour de l’Horloge',
      details: '<p>Ancienne porte de la ville, <strong>XIVe siècle</strong>.</p>',
      icon: 2,
      address: 'Rue de la Tour',
      lat: 45.1929,
      lon: 5.7162,
      file: seedPicture('tour-horloge'),
    }),
    p2: mapPoint({
      id: 4002,
      title: 'Lavoir des Moulins',
      details: '<p>Lavoir couvert restauré en 2019.</p>',
      icon: 12,
      address: 'Chemin des Moulins',
      lat: 45.1978,
      lon: 5.7249,
      file: seedPicture('lavoir'),
    }),
    p3: mapPoint({
      id: 4003,
      title: 'Gare routière',
      details: '<p>Lignes de car vers Grenoble et la vallée.</p>',
      icon: 4,
      address: 'Avenue de la Gare',
      lat: '45.1933',
      lon: '5.7295',
    }),
    p4: mapPoint({
      id: 4004,
      title: 'Belvédère du Lac',
      details: '<p>Table d’orientation et vue sur les massifs.</p>',
      icon: 30,
      address: 'Esplanade du Lac',
      lat: 45.1852,
      lon: 5.7332,
      file: seedPicture('lac'),
    }),
    p5: mapPoint({
      id: 4005,
      title: 'Point de départ des randonnées',
      details: '<p>Sentiers balisés de 3 à 12 km.</p>',
      icon: 63,
      address: 'Route du Col',
      lat: 45.2011,
      lon: 5.7188,
    }),
  };
  return [{ data: { list } }];
}

// ---- officials ----

function officials(): Json[] {
  const elu = (
    prenom: string,
    nom: string,
    titreCourt: string,
    titreLong: string,
    file: string,
    mail: '0' | '1' | 0 | 1,
    rdv: '0' | '1' | 0 | 1,
  ): JsonRecord => ({
    prenom,
    nom,
    titre_court: titreCourt,
    titre_long: titreLong,
    email:
      `${prenom}.${nom}`
        .toLowerCase()
        .normalize('NFD')
        .replace(/[^a-z.]/g, '') + '@orvanelle.example',
    contact_par_mail: mail,
    demande_rdv: rdv,
    file,
  });
  return [
    {
      type: 'elus',
      titre_FR: 'Le maire et ses adjoints',
      elus: [
        elu(
          'Hélène',
          'Garnier',
          'Maire',
          'Présidente de la communauté de communes',
          seedPicture('portrait-helene'),
          '1',
          '1',
        ),
        elu(
          'Marc',
          'Lefèvre',
          '1er adjoint',
          'Urbanisme, travaux et mobilités',
          seedPicture('portrait-marc'),
          1,
          0,
        ),
        elu(
          'Sophie',
          'Bertrand',
          '2e adjointe',
          'Écoles, jeunesse et sports',
          seedPicture('portrait-sophie'),
          '1',
          '0',
        ),
        elu(
          'Karim',
          'Benali',
          '3e adjoint',
          'Finances et vie économique',
          seedPicture('portrait-karim'),
          '0',
          '1',
        ),
      ],
    },
    {
      type: 'elus',
      titre_FR: 'Conseillers municipaux délégués',
      elus: [
        elu(
          'Nathalie',
          'Roux',
          'Conseillère déléguée',
          'Environnement et espaces verts',
          seedPicture('portrait-nathalie'),
          '1',
          '0',
        ),
        elu(
          'Julien',
          'Perrin',
          'Conseiller délégué',
          'Culture et patrimoine',
          seedPicture('portrait-julien'),
          '1',
          '1',
        ),
      ],
    },
    {
      type: 'commissions',
      titre_FR: 'Commissions municipales',
      elus: [],
    },
    {
      type: 'elus',
      titre_FR: 'Conseillers municipaux',
      elus: [
        elu(
          'Claire',
          'Morel',
          'Conseillère municipale',
          'Opposition',
          seedPicture('portrait-claire'),
          '0',
          '0',
        ),
        elu(
          'Thomas',
          'Fabre',
          'Conseiller municipal',
          'Majorité',
          seedPicture('portrait-thomas'),
          '0',
          '0',
        ),
        elu(
          'Élodie',
          'Chevalier',
          'Conseillère municipale',
          'Majorité',
          seedPicture('portrait-elodie'),
          '1',
          '0',
        ),
      ],
    },
  ];
}

// ---- client files ----

function reportCategories(): Json[] {
  const sub = (id: number, nom: string): JsonRecord => ({ id, nom });
  return [
    {
      id: 51,
      position: 1,
      titre_FR: 'Voirie',
      icon: '01',
      color: '#B9560F',
      sous_cat: [
        sub(511, 'Nid-de-poule'),
        sub(512, 'Trottoir endommagé'),
        sub(513, 'Panneau abîmé'),
      ],
    },
    {
      id: 52,
      position: 2,
      titre_FR: 'Éclairage public',
      icon: '02',
      color: '#8A6100',
      sous_cat: [sub(521, 'Lampadaire éteint'), sub(522, 'Lampadaire allumé en journée')],
    },
    {
      id: 53,
      position: 3,
      titre_FR: 'Propreté',
      icon: '03',
      color: '#1E8449',
      sous_cat: [
        sub(531, 'Dépôt sauvage'),
        sub(532, 'Corbeille pleine'),
        sub(533, 'Tag ou graffiti'),
      ],
    },
    {
      id: 54,
      position: 4,
      titre_FR: 'Espaces verts',
      icon: seedPicture('categorie-espaces-verts'),
      color: '#117A65',
    },
    {
      id: 55,
      position: 5,
      titre_FR: 'Autre problème',
      icon: '07',
      color: '#5F6A6A',
      sous_cat: null,
    },
    {
      id: 56,
      position: 6,
      titre_FR: 'Mobilier urbain',
      icon: '05',
      color: '#6C3483',
      sous_cat: [],
    },
  ];
}

function contactCard(): Json[] {
  return [
    {
      nom: 'Mairie d’Orvanelle',
      rue: '1 place de la Mairie',
      code_postal: '38100',
      ville: 'Orvanelle',
      telephone: '04 76 12 34 56',
      fax: '04 76 12 34 57',
      email: 'mairie@orvanelle.example',
      latitude: '45.1885',
      longitude: '5.7245',
      horaires:
        'Du lundi au vendredi de 8 h 30 à 12 h et de 13 h 30 à 17 h, le samedi de 9 h à 12 h',
    },
  ];
}

function tutorialSlides(): Json[] {
  return [
    {
      position: 1,
      backgroundcolor: '#1F6FB2',
      image: seedPicture('tuto-bienvenue'),
      title: 'Bienvenue à Orvanelle',
      titlecolor: '#ffffff',
      text: 'Toute la vie de votre commune dans votre poche : actualités, agenda, démarches.',
      textcolor: '#ffffff',
      uicolor: '#ffffff',
    },
    {
      position: 2,
      // Only the first slide's uicolor draws the buttons and dots: every slide must suit white.
      backgroundcolor: '#C0392B',
      image: seedPicture('tuto-notifications'),
      title: 'Restez informé',
      titlecolor: '#ffffff',
      text: 'Choisissez vos notifications dans les préférences et ne manquez aucun événement.',
      textcolor: '#ffffff',
      slideMaxHeightPercent: 0.7,
      uicolor: '#ffffff',
    },
    {
      position: 3,
      backgroundcolor: '#1E8449',
      image: seedPicture('tuto-participation'),
      title: 'Participez',
      titlecolor: '#ffffff',
      text: 'Votez aux sondages et signalez un problème sur la voie publique en quelques gestes.',
      textcolor: '#ffffff',
      link: 'https://www.service-public.fr/',
      uicolor: '#ffffff',
    },
  ];
}

/**
 * The community tiles, in Home order. Dates are computed from `now` so that the agenda always has
 * events in the past, current and next weeks of the moment the seed is built.
 */
export function communityModules(now: Date = new Date()): SeedModule[] {
  return [
    moduleOf(
      { type: 'actus', titre: 'Actualités', couleur: '#1F6FB2', position: 1 },
      'actus',
      news(now),
    ),
    moduleOf(
      {
        type: 'agendas',
        titre: 'Agenda',
        couleur: '#C0392B',
        position: 2,
        img_bg: seedPicture('tuile-agenda'),
      },
      'agendas',
      events(now),
    ),
    moduleOf(
      { type: 'sondages', titre: 'Sondage', couleur: '#8E44AD', position: 3 },
      'sondages',
      yesNoPolls(),
    ),
    // The multi-choice screen appends "80" to this colour, so it must stay a six-digit hex colour.
    moduleOf(
      { type: 'sondage', titre: 'Consultation', couleur: '#117A65', position: 4 },
      'sondage',
      multiChoicePoll(),
    ),
    // Reads the client file "signalements/<mairieId>", not a module path.
    moduleOf(
      { type: 'signalements', titre: 'Signaler un problème', couleur: '#B9560F', position: 5 },
      null,
      null,
    ),
    moduleOf(
      { type: 'commerces', titre: 'Commerces et lieux', couleur: '#1E7E45', position: 6 },
      'commerce',
      places(),
    ),
    moduleOf(
      {
        type: 'defibrilateurs',
        titre: 'Défibrillateurs',
        couleur: 'rgba(0,0,0,0)',
        position: 7,
        // A transparent tile shows Home's light ground: its picture carries the white title.
        img_bg: seedPicture('tuile-defibrillateurs'),
      },
      'defibrilateurs1',
      defibrillators(),
    ),
    moduleOf(
      { type: 'cartesInteractives', titre: 'Plan de la ville', couleur: '#34495E', position: 8 },
      'cartes1',
      townMap(),
    ),
    moduleOf(
      {
        type: 'elus',
        titre: 'Vos élus',
        couleur: '#1A5276',
        titrecouleur: '#FFFFFFE6',
        position: 9,
      },
      'elus',
      officials(),
    ),
    moduleOf(
      { type: 'contact', titre: 'Contact', couleur: '#5D6D7E', position: 10, inMenu: false },
      null,
      null,
    ),
    moduleOf(
      {
        type: 'preferences',
        titre: 'Préférences',
        couleur: '#566573',
        position: 11,
        inMenu: false,
      },
      null,
      null,
    ),
    // Takes a photo and hands it to the issue report screen, which then lists its categories.
    moduleOf(
      { type: 'camera', titre: 'Photo d’un problème', couleur: '#B34700', position: 12 },
      null,
      null,
    ),
  ];
}

export function communityFiles(): SeedAnswer[] {
  return [
    { endpoint: 'signalements', nom: 'signalement', body: reportCategories() },
    { endpoint: 'contact', nom: `contact${CLIENT_ID}`, body: contactCard() },
    { endpoint: 'didacticiel', nom: 'didacticielslides', body: tutorialSlides() },
  ];
}
