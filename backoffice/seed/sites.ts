/**
 * The site group: client 154 stands for the choice of a construction site (its banner settings,
 * its slider, the site list and the tutorial of a first start), and clients 155 to 157 are the
 * sites themselves, each with a small Home, a slider, a contact card, report categories, a legal
 * notice and a tutorial of its own. Site module ids are 300 to 399.
 */
import { dayFrom, localDateTime, ymd } from './dates';
import { seedPicture } from './scenes';
import type { Json, JsonRecord, SeedAnswer, SeedClient, SeedModule } from './types';

export const GROUP_ID = 154;

interface Site {
  id: number;
  ville: string;
  code: string;
  prod: '0' | '1';
  colour: string;
  firstModule: number;
  /** The site office's position. */
  latitude: string;
  longitude: string;
  rue: string;
}

const sites: Site[] = [
  {
    id: 155,
    ville: 'Lorvenne — Résidence des Tilleuls',
    code: 'Lorvenne',
    prod: '1',
    colour: '#2e7d32',
    firstModule: 300,
    latitude: '45.2131',
    longitude: '5.6752',
    rue: '14 allée des Tilleuls',
  },
  {
    id: 156,
    ville: 'Quai des Marais — Pont neuf',
    code: 'MARAIS',
    prod: '1',
    colour: '#c0392b',
    firstModule: 310,
    latitude: '45.2068',
    longitude: '5.6897',
    rue: '2 quai des Marais',
  },
  {
    id: 157,
    ville: 'Les Hauts de Brêche (essai)',
    code: 'BRECHE',
    prod: '0',
    colour: '#6d4c41',
    firstModule: 320,
    latitude: '45.2244',
    longitude: '5.6610',
    rue: 'Chemin de la Brêche',
  },
];

/** The site list: the picker offers the sites whose `prod` is "1"; `mairie_id` answers the code check. */
const siteList: Json[] = sites.map((site, i) => ({
  id: i + 1,
  ville: site.ville,
  code: site.code,
  prod: site.prod,
  mairie_id: site.id,
}));

function skin(colour: string): JsonRecord {
  return {
    defaultColor: colour,
    backgroundHomeImage: 'fond-accueil.png',
    colorHomeHeader: '#1b3659',
    colorHomeHeaderTx: '#ffffff',
    loadingTx: 'Chargement…',
    loadingTxColor: '#ffffff',
    loadingBgColor: '#1b3659',
    loadingIconColor: '#ffffff',
    loadingIconSize: 'large',
    btnOrganiserBGcolor: 'rgba(255,255,255,0.2)',
    btnOrganiserColor: '#1b3659',
    colorLeftBg: '#15233a',
    colorLeftHeader: '#1b3659',
    colorLeftHeaderTx: '#ffffff',
    LeftHeaderTx: 'Mon chantier',
    colorLeftBorderItem: 'rgba(255,255,255,0.15)',
    colorLeftBgPref: '#0e1828',
    colorLeftTxPref: '#ffffff',
    colorRightHeader: '#1b3659',
    colorRightHeaderTx: '#ffffff',
    likeActus: 'true',
    sliderVideoActif: false,
    sliderVideoAutoplay: false,
    sliderVideoId: 'M7lc1UVf-VE',
    sliderVideoUrlActif: false,
  };
}

function lang(siteName: string): JsonRecord {
  return {
    homeBtnOrganiserLabel: 'Organiser',
    ModalOrganiserTitle: 'Organisez votre accueil',
    ModalOrganiserSubTitle: 'Choisissez les briques affichées',
    updateapptx: 'Une nouvelle version de l’application est disponible : ',
    accueil: 'Accueil',
    mentionslegales: 'Mentions légales',
    contact: 'Contact',
    preferences: 'Préférences',
    assistance: 'Assistance',
    assistancemail: 'chantiers@batisseurs-du-val.example',
    assistancesubject: `Assistance chantier - `,
    assistancebody: `Chantier : ${siteName}.`,
    pasdecontenudisponible: 'Pas de contenu disponible',
    publiele: 'Publié le',
    pushscreentext: 'Aucune notification pour le moment',
    cameraText: 'Prendre une photo',
    envoie: 'Envoi en cours…',
    geolocationTextError: 'Impossible de trouver votre position.',
    signalementphototx: 'Vous pouvez joindre jusqu’à trois photos.',
    signalementSentAlertTitle: 'Merci !',
    signalementSentAlertMessage: 'Votre message a bien été transmis au conducteur de travaux.',
    textRGPD: 'J’accepte que mes données soient utilisées pour traiter ma demande.',
    textRGPDtitre: 'Protection des données',
  };
}

function descriptor(
  id: number,
  type: string,
  titre: string,
  position: number,
  couleur: string,
): SeedModule['descriptor'] {
  return {
    id,
    type,
    titre,
    couleur,
    titrecouleur: '#ffffff',
    icone: type,
    actif: true,
    position,
    img_bg: '',
    actif_menu_gauche: true,
    position_menu_gauche: position,
    XLM: {},
  };
}

function siteModules(site: Site, now: Date): SeedModule[] {
  const newsId = site.firstModule;
  const pageId = site.firstModule + 1;
  const pollId = site.firstModule + 2;
  const modules: SeedModule[] = [
    // Both read client files (report categories, contact card), not module paths.
    {
      descriptor: descriptor(site.firstModule + 3, 'signalements', 'Signaler', 4, site.colour),
      answers: [],
    },
    {
      // A tile only: the side menu's footer has its own Contact row.
      descriptor: {
        ...descriptor(site.firstModule + 4, 'contact', 'Contact', 5, site.colour),
        actif_menu_gauche: false,
      },
      answers: [],
    },
    {
      descriptor: descriptor(newsId, 'actus', 'Infos chantier', 1, site.colour),
      answers: [
        {
          endpoint: 'actus',
          body: [
            {
              id: newsId * 10 + 1,
              type: 'actus',
              titre_FR: 'Coupure d’eau programmée jeudi matin',
              file: seedPicture('reseau-eau'),
              contenu_FR:
                '<p>Le raccordement au réseau impose une <strong>coupure d’eau de 8 h à 11 h</strong>. ' +
                'Merci de votre compréhension.</p>',
              link: '',
              pubDate: ymd(dayFrom(now, -1)),
              position: 1,
            },
            {
              id: newsId * 10 + 2,
              type: 'actus',
              titre_FR: `Point d’avancement : ${site.ville}`,
              file: seedPicture('chantier'),
              contenu_FR:
                '<p>Le gros œuvre est terminé ; les façades seront posées à partir de janvier.</p>',
              link: '',
              pubDate: ymd(dayFrom(now, -9)),
              position: 2,
            },
          ],
        },
      ],
    },
    {
      descriptor: descriptor(pageId, 'pages', 'Le projet', 2, site.colour),
      answers: [
        {
          endpoint: 'page',
          body: [
            {
              id: 1,
              titre_FR: 'Le projet',
              file: seedPicture('residence'),
              contenu_FR:
                `<p>${site.ville} : 42 logements, une crèche et un jardin partagé.</p>` +
                '<p>Horaires du chantier : du lundi au vendredi, de 7 h 30 à 17 h.</p>',
            },
          ],
        },
      ],
    },
  ];
  if (site.prod === '1') {
    modules.push({
      descriptor: descriptor(pollId, 'sondages', 'Votre avis', 3, site.colour),
      answers: [
        {
          endpoint: 'sondages',
          body: [
            {
              id: pollId * 10 + 1,
              module_id: pollId,
              mairie_id: site.id,
              contenu_FR: 'Les horaires du chantier vous conviennent-ils ?',
              oui: 4,
              non: 1,
            },
          ],
        },
      ],
    });
  }
  return modules;
}

/** The tutorial's three slides; the group's carry its id, which counts as no site chosen yet. */
function tutorial(colour: string, mairieId?: number): Json[] {
  const slide = (position: number, title: string, text: string, image?: string): JsonRecord => ({
    ...(mairieId === undefined ? {} : { mairie_id: mairieId }),
    position,
    backgroundcolor: colour,
    ...(image ? { image } : {}),
    title,
    titlecolor: '#ffffff',
    text,
    textcolor: '#ffffff',
    uicolor: '#ffffff',
  });
  return [
    slide(
      1,
      'Vos chantiers',
      'L’avancement des travaux près de chez vous, au jour le jour.',
      seedPicture('tuto-chantiers'),
    ),
    slide(
      2,
      'Restez informé',
      'Coupures, livraisons, horaires : les infos utiles du chantier.',
      seedPicture('tuto-notifications'),
    ),
    slide(
      3,
      'Signalez',
      'Une gêne, une question ? Écrivez à l’équipe du chantier, photos à l’appui.',
      seedPicture('tuto-participation'),
    ),
  ];
}

function siteFiles(site: Site, now: Date): SeedAnswer[] {
  const sent = (daysAgo: number, message: string): JsonRecord => {
    const d = dayFrom(now, -daysAgo);
    d.setHours(8, 15);
    return { date: localDateTime(d), timestamp: Math.floor(d.getTime() / 1000), message };
  };
  return [
    {
      endpoint: 'notifications',
      body: [{ id: 1, categories: 'chantier', titre_FR: 'Infos chantier', position: 1, fixed: 1 }],
    },
    { endpoint: 'osid', body: [{ api_key: `demo-push-app-chantier-${site.id}` }] },
    {
      endpoint: 'last_push',
      body: [
        sent(3, 'Livraison de la grue lundi : la rue sera fermée de 6 h à 9 h.'),
        sent(1, 'Coupure d’eau jeudi de 8 h à 11 h.'),
      ],
    },
    {
      endpoint: 'sliders',
      body: [
        {
          id: 1,
          position: 1,
          titre_FR: site.ville,
          file: seedPicture('chantier'),
          contenu_FR: '<p>Suivez ici l’avancement de <strong>votre chantier</strong>.</p>',
          link: '',
        },
        {
          id: 2,
          position: 2,
          titre_FR: 'Horaires du chantier',
          file: seedPicture('horaires'),
          contenu_FR: '<p>Du lundi au vendredi, de 7 h 30 à 17 h.</p>',
          link: '',
        },
      ],
    },
    {
      endpoint: 'contact',
      body: [
        {
          nom: `Bureau de chantier — ${site.ville}`,
          rue: site.rue,
          code_postal: '38120',
          ville: 'Lorvenne',
          telephone: '04 76 50 10 00',
          fax: '',
          email: `chantier-${site.id}@batisseurs-du-val.example`,
          latitude: site.latitude,
          longitude: site.longitude,
        },
      ],
    },
    {
      endpoint: 'signalements',
      body: [
        {
          id: 61,
          position: 1,
          titre_FR: 'Nuisances',
          icon: '04',
          color: site.colour,
          sous_cat: [
            { id: 611, nom: 'Bruit' },
            { id: 612, nom: 'Poussière' },
          ],
        },
        { id: 62, position: 2, titre_FR: 'Accès et circulation', icon: '05', color: '#455A64' },
        { id: 63, position: 3, titre_FR: 'Autre', icon: '07', color: '#5F6A6A', sous_cat: null },
      ],
    },
    {
      endpoint: 'mentionslegales',
      body: [
        {
          id: 1,
          titre_FR: 'Mentions légales',
          contenu_FR:
            '<h2>Éditeur</h2><p>Les Bâtisseurs du Val, 5 rue du Port, 38120 Lorvenne.</p>' +
            '<h2>Données personnelles</h2><p>Vos signalements ne servent qu’à traiter votre ' +
            'demande auprès de l’équipe du chantier.</p>',
        },
      ],
    },
    { endpoint: 'didacticiel', body: tutorial(site.colour) },
  ];
}

function siteClient(site: Site, now: Date): SeedClient {
  return {
    id: site.id,
    general: {
      nom: site.ville,
      accueil: {
        message: {
          version: {
            num: 108,
            template_IOS: 'Nouvelle version',
            template_Android: 'Nouvelle version',
          },
          lien: {
            AppStore: '<p>Mettez à jour l’application.</p>',
            PlayStore: '<p>Mettez à jour l’application.</p>',
          },
        },
      },
      parametre: { skey: `chantier-${site.id}`, sortabletime: 1500, commercesCarte: 0 },
      meteo: { lat: '45.2100', long: '5.6800' },
      skin: skin(site.colour),
    },
    lang: lang(site.ville),
    modules: siteModules(site, now),
    answers: siteFiles(site, now),
  };
}

const groupSlides: Json[] = [
  {
    id: 1,
    titre_FR: 'Bienvenue sur vos chantiers',
    file: seedPicture('chantier'),
    contenu_FR: '<p>Suivez l’avancement des chantiers près de chez vous.</p>',
    link: '',
    position: 1,
  },
  {
    id: 2,
    titre_FR: 'Une question ? Un signalement ?',
    file: seedPicture('conducteur'),
    contenu_FR: '<p>Choisissez votre chantier pour contacter son équipe.</p>',
    link: '',
    position: 2,
  },
  {
    id: 3,
    titre_FR: ' ',
    file: seedPicture('residence'),
    contenu_FR: '<p>Les Bâtisseurs du Val, constructeurs depuis 1962.</p>',
    link: 'https://www.batisseurs-du-val.example/',
    position: 3,
  },
];

function groupClient(): SeedClient {
  return {
    id: GROUP_ID,
    general: {
      nom: 'Les Bâtisseurs du Val',
      accueil: {},
      parametre: { skey: 'batisseurs-du-val' },
      meteo: { lat: '45.2100', long: '5.6800' },
      skin: { ...skin('#1b3659'), sliderVideoActif: false, sliderVideoAutoplay: false },
    },
    lang: lang('Les Bâtisseurs du Val'),
    modules: [],
    answers: [
      { endpoint: 'sliders', body: groupSlides },
      { endpoint: 'villes', body: siteList },
      // A group build's first start shows this tutorial ("didacticiel/0") before the site choice.
      { endpoint: 'didacticiel', body: tutorial('#1b3659', GROUP_ID) },
    ],
  };
}

export function siteClients(now: Date = new Date()): SeedClient[] {
  return [groupClient(), ...sites.map((site) => siteClient(site, now))];
}
