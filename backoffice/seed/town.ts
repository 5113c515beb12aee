/**
 * Client 491, the town of Orvanelle: its general record (skin, parameters, position, version
 * notice), language record, notification categories and push service id. Its Home modules and
 * their files come from the content and community groups.
 */
import { communityFiles, communityModules } from './town-community';
import { contentFiles, contentModules } from './town-content';
import type { JsonRecord, SeedAnswer, SeedClient } from './types';

export const TOWN_ID = 491;

/** The app version that the town announces; the app's own is 108, so no notice by default. */
export const ANNOUNCED_VERSION = 108;

const BLUE = '#1b6fa8';
const NAVY = '#1b3659';

const general: JsonRecord = {
  nom: "Ville d'Orvanelle",
  accueil: {
    message: {
      version: {
        num: ANNOUNCED_VERSION,
        template_IOS: 'Une nouvelle version est disponible',
        template_Android: 'Une nouvelle version est disponible',
      },
      lien: {
        AppStore:
          '<p>Mettez à jour l’application Orvanelle pour profiter des dernières nouveautés.</p>' +
          '<p><a href="https://apps.apple.com/fr/app/orvanelle/id0000000000">Ouvrir l’App Store</a></p>',
        PlayStore:
          '<p>Mettez à jour l’application Orvanelle pour profiter des dernières nouveautés.</p>' +
          '<p><a href="https://play.google.com/store/apps/details?id=fr.orvanelle.app">Ouvrir Google Play</a></p>',
      },
    },
  },
  parametre: {
    skey: 'orvanelle-demo',
    sortabletime: 1500,
    // Set: the shops directory opens on its map.
    commercesCarte: '1',
  },
  meteo: { lat: '45.1885', long: '5.7245' },
  skin: {
    defaultColor: BLUE,
    backgroundHomeImage: 'fond-accueil.png',
    colorHomeHeader: NAVY,
    colorHomeHeaderTx: '#ffffff',
    loadingTx: 'Chargement…',
    loadingTxColor: '#ffffff',
    loadingBgColor: NAVY,
    loadingIconColor: '#ffffff',
    loadingIconSize: 'large',
    btnOrganiserBGcolor: 'rgba(255,255,255,0.2)',
    btnOrganiserColor: NAVY,
    colorLeftBg: '#10243d',
    colorLeftHeader: NAVY,
    colorLeftHeaderTx: '#ffffff',
    LeftHeaderTx: "Ville d'Orvanelle",
    colorLeftBorderItem: 'rgba(255,255,255,0.15)',
    colorLeftBgPref: '#0b1a2d',
    colorLeftTxPref: '#ffffff',
    colorRightHeader: NAVY,
    colorRightHeaderTx: '#ffffff',
    likeActus: 'true',
    sliderVideoActif: false,
    sliderVideoAutoplay: false,
    sliderVideoId: 'M7lc1UVf-VE',
    sliderVideoUrlActif: false,
    // A public-domain sample clip, for demos that switch the video banner on.
    sliderVideoUrl: 'https://interactive-examples.mdn.mozilla.net/media/cc0-videos/flower.mp4',
    sliderVideoUrlAutoplay: 'false',
    sliderVideoUrlLoop: 'false',
    sliderVideoUrlMute: 'true',
  },
};

const lang: JsonRecord = {
  homeBtnOrganiserLabel: 'Organiser',
  ModalOrganiserTitle: 'Organisez votre accueil',
  ModalOrganiserSubTitle: 'Choisissez les briques affichées sur l’accueil',
  updateapptx: 'Une nouvelle version de l’application est disponible : ',
  accueil: 'Accueil',
  mentionslegales: 'Mentions légales',
  contact: 'Contact',
  preferences: 'Préférences',
  assistance: 'Assistance',
  assistancemail: 'assistance@orvanelle.example',
  assistancesubject: 'Assistance application - ',
  assistancebody: 'Décrivez votre problème ici.',
  pasdecontenudisponible: 'Pas de contenu disponible',
  publiele: 'Publié le',
  pushscreentext: 'Aucune notification pour le moment',
  cameraText: 'Prendre une photo',
  envoie: 'Envoi en cours…',
  geolocationTextError:
    'Impossible de trouver votre position. Vérifiez que la localisation est activée.',
  signalementphototx: 'Vous pouvez joindre jusqu’à trois photos.',
  signalementSentAlertTitle: 'Merci !',
  signalementSentAlertMessage: 'Votre signalement a bien été envoyé aux services de la ville.',
  textRGPD:
    'J’accepte que mes données soient utilisées par la ville d’Orvanelle pour traiter mon signalement.',
  textRGPDtitre: 'Protection des données',
};

const notificationCategories = [
  { id: 1, categories: 'alertes', titre_FR: 'Alertes et sécurité', position: 1, fixed: 1 },
  { id: 2, categories: 'actualites', titre_FR: 'Actualités de la ville', position: 2, fixed: 0 },
  { id: 3, categories: 'agenda', titre_FR: 'Sorties et agenda', position: 3, fixed: 0 },
  { id: 4, categories: 'travaux', titre_FR: 'Travaux et circulation', position: 4, fixed: 0 },
];

function ownFiles(): SeedAnswer[] {
  return [
    { endpoint: 'notifications', nom: 'notifications', body: notificationCategories },
    { endpoint: 'osid', nom: 'osid', body: [{ api_key: 'demo-push-app-orvanelle-491' }] },
  ];
}

export function townClient(now: Date = new Date()): SeedClient {
  return {
    id: TOWN_ID,
    general,
    lang,
    modules: [...communityModules(now), ...contentModules(now)],
    answers: [...ownFiles(), ...contentFiles(now), ...communityFiles()],
  };
}
