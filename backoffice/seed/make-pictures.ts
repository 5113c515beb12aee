/**
 * Makes the seed's committed pictures under seed/webroot/, the pictures that the app carries under
 * src/assets/, and the one-page PDF documents that the seed links to. Run it once, and again
 * when a picture changes or the seed links to a new one: npx tsx backoffice/seed/make-pictures.ts.
 * The pictures are drawn as SVG (scenes, pictograms of the open icon set @mdi/svg) and rendered to
 * PNG or JPEG, as each file's name says, so neither the seed nor the app needs a renderer to run.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { encode } from 'jpeg-js';
import { homeBackground, logo, splash, starterLogo, type Emblem } from './brand';
import { glyph, hills, linear, mountains, silhouette, svg, tree } from './drawing';
import { seedClients } from './index';
import { documentFiles } from './pdf';
import { seedPictures } from './scenes';
import { markerIconNames } from '../../src/core/markerIcons';

const webroot = path.join(__dirname, 'webroot');
const appAssets = path.join(__dirname, '../../src/assets');

const fontFiles = ['DejaVuSans.ttf', 'DejaVuSans-Bold.ttf'].map((file) =>
  require.resolve(`dejavu-fonts-ttf/ttf/${file}`),
);

/** Renders `picture` at `width` pixels into `file`, as JPEG or PNG by the file's extension. */
function write(file: string, picture: string, width: number): void {
  const jpeg = file.endsWith('.jpg');
  const rendered = new Resvg(picture, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'DejaVu Sans' },
    ...(jpeg ? { background: '#ffffff' } : {}),
  }).render();
  const bytes = jpeg
    ? encode({ data: rendered.pixels, width: rendered.width, height: rendered.height }, 82).data
    : rendered.asPng();
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, bytes);
}

const inWebroot = (name: string) => path.join(webroot, name);

// ---------------------------------------------------------------- pictograms

/** Every drawer route that a module's `type` (and so its pictogram name) can be, with its glyph. */
const pictogramGlyphs: Record<string, string> = {
  pushsArchive: 'bell-ring-outline',
  contenu: 'file-document-outline',
  qualitedelaires: 'weather-windy',
  numerosUrgences: 'phone-alert',
  favoris: 'heart',
  reseauxsociauxs: 'share-variant',
  sondage: 'format-list-checks',
  sondages: 'thumbs-up-down',
  meteos: 'weather-partly-cloudy',
  images: 'image-multiple',
  album: 'image',
  commerces: 'store',
  defibrilateurs: 'heart-pulse',
  contact: 'card-account-mail',
  preferences: 'cog',
  actus: 'newspaper-variant-outline',
  presentationagenda: 'calendar-star',
  agendas: 'calendar-month',
  cartesInteractives: 'map',
  elus: 'account-tie',
  elusdetails: 'account-tie',
  categories: 'view-grid',
  contenus: 'format-list-bulleted',
  moduleurl: 'web',
  moduleurls: 'link-variant',
  iframes: 'application-outline',
  services: 'office-building',
  service: 'office-building-marker',
  vosdemarches: 'clipboard-text-outline',
  teleservices: 'laptop',
  videos: 'play-box-multiple',
  video: 'play-box',
  pdfs: 'file-pdf-box',
  kiosques: 'book-open-page-variant',
  signalements: 'alert',
  camera: 'camera',
  contenumentionlegale: 'scale-balance',
  pages: 'file-document',
  didacticiel: 'school',
  notifications: 'bell',
  // The defibrillator screen's first-aid guide row.
  Defibrilateur: 'heart-flash',
};

/** A white pictogram with a soft shadow, so it reads on light tiles as on dark ones. */
function pictogram(name: string): string {
  return svg(
    24,
    24,
    '<defs><filter id="shade" x="-20%" y="-20%" width="140%" height="140%">' +
      '<feDropShadow dx="0" dy="0.4" stdDeviation="0.5" flood-color="#000000" flood-opacity="0.35"/>' +
      `</filter></defs><g filter="url(#shade)">${glyph(name, 2, 2, 20, '#ffffff')}</g>`,
  );
}

// ---------------------------------------------------------------- map markers

const markerLooks: Record<string, [colour: string, glyph: string | null]> = {
  'default.png': ['#e53935', null],
  'marker-administration.png': ['#1b3659', 'town-hall'],
  'marker-monument.png': ['#8d6e63', 'castle'],
  'marker-parking.png': ['#0277bd', 'parking'],
  'marker-transport.png': ['#00897b', 'bus'],
  'marker-defibrilateur.png': ['#2e7d32', 'heart-flash'],
  'blue.png': ['#1e88e5', null],
};

/** Glyphs of the numbered markers, from marker-maps-08 on; places of the seed use a few. */
const numberedMarkerGlyphs = [
  'information',
  'basket',
  'silverware-fork-knife',
  'book-open-variant',
  'school',
  'tree',
  'hospital',
  'swim',
  'soccer',
  'church',
  'post',
  'medical-bag',
  'bike',
  'bank',
  'fountain',
  'theater',
  'coffee',
  'pizza',
  'hiking',
];

function markerLook(name: string, index: number): [string, string | null] {
  const fixed = markerLooks[name];
  if (fixed) return fixed;
  const n = index - Object.keys(markerLooks).length;
  const hue = (n * 47) % 360;
  // The lake's viewpoint (31) and the walks' start (64) carry their own glyphs.
  const special: Record<string, string> = {
    'marker-maps-31.png': 'binoculars',
    'marker-maps-64.png': 'hiking',
  };
  return [
    `hsl(${hue}, 62%, 40%)`,
    special[name] ?? numberedMarkerGlyphs[n % numberedMarkerGlyphs.length],
  ];
}

function marker(colour: string, icon: string | null): string {
  return svg(
    40,
    50,
    `<path d="M20 48 C20 48 4 31 4 19 A16 16 0 0 1 36 19 C36 31 20 48 20 48 Z" fill="${colour}" stroke="#ffffff" stroke-width="2.5"/>` +
      (icon ? glyph(icon, 10, 9, 20, '#ffffff') : '<circle cx="20" cy="19" r="6" fill="#ffffff"/>'),
  );
}

// ---------------------------------------------------------------- social networks

const socialLooks: Record<string, [ground: string, glyph: string]> = {
  facebook: ['#1877f2', 'facebook'],
  instagram: ['url(#insta)', 'instagram'],
  youtube: ['#ff0000', 'youtube'],
  linkedin: ['#0a66c2', 'linkedin'],
  x: ['#111111', 'alpha-x'],
  tiktok: ['#111111', 'music-note'],
};

function socialPictogram(ground: string, icon: string): string {
  const insta = linear(
    [
      [0, '#feda75'],
      [0.35, '#fa7e1e'],
      [0.65, '#d62976'],
      [1, '#4f5bd5'],
    ],
    false,
  );
  return svg(
    96,
    96,
    `<defs>${insta.def.replace(insta.id, 'insta')}</defs>` +
      `<rect width="96" height="96" rx="22" fill="${ground}"/>${glyph(icon, 18, 18, 60, '#ffffff')}`,
  );
}

// ---------------------------------------------------------------- pictures the app carries

/** A glyph on a transparent ground; the app tints the ones it colours. */
const flat = (icon: string, fill = '#ffffff') => svg(24, 24, glyph(icon, 1, 1, 22, fill));

/** A mark over a video: a white glyph on a dark disc. */
const overVideo = (icon: string) =>
  svg(
    24,
    24,
    `<circle cx="12" cy="12" r="12" fill="#000000" opacity="0.45"/>${glyph(icon, 5, 5, 14, '#ffffff')}`,
  );

function darkScreen(colour: string, outline: number): string {
  const g = linear([
    [0, colour],
    [1, '#0b1a2d'],
  ]);
  return svg(
    540,
    960,
    `<defs>${g.def}</defs><rect width="540" height="960" fill="url(#${g.id})"/>` +
      `<g opacity="${outline}">${silhouette(mountains(820, '#000', 5, 540) + hills(860, '#000', 6, 50, 540) + tree(80, 900, 120, 'pine') + tree(470, 900, 140, 'pine'), '#ffffff')}</g>`,
  );
}

/** The side menu's ground: the town's outline, faint, over the skin's colour that shows through. */
function menuBackground(): string {
  return svg(
    540,
    960,
    `<g opacity="0.07">${silhouette(mountains(860, '#000', 9, 540) + hills(900, '#000', 10, 60, 540) + tree(120, 960, 140, 'pine') + tree(430, 960, 170, 'pine'), '#ffffff')}</g>` +
      `<rect y="900" width="540" height="60" fill="#ffffff" opacity="0.07"/>`,
  );
}

const appPictures: Record<string, [picture: () => string, width: number]> = {
  'img01.png': [() => flat('road-variant'), 108],
  'img02.png': [() => flat('lightbulb-on-outline'), 108],
  'img03.png': [() => flat('trash-can-outline'), 108],
  'img04.png': [() => flat('tree'), 108],
  'img05.png': [() => flat('car'), 108],
  'img06.png': [() => flat('water'), 108],
  'img07.png': [() => flat('alert-circle'), 108],
  'imgretour.png': [() => flat('arrow-left-circle'), 108],
  'icon-close.png': [() => flat('close'), 108],
  'icon-muted.png': [() => overVideo('volume-off'), 105],
  'icon-unmuted.png': [() => overVideo('volume-high'), 105],
  'icon-validate.png': [() => flat('check-circle', '#1b3659'), 105],
  'fit.png': [() => flat('fit-to-screen-outline', '#37474f'), 90],
  'site-selection-background.jpg': [() => darkScreen('#1b3659', 0.08), 540],
  'menu-background.png': [menuBackground, 540],
};

// ---------------------------------------------------------------- all of them

/** The clients that have pictures of their own, with their emblem and the Home background's tint. */
const clientLooks: Record<number, [Emblem, string]> = {
  491: ['town', '#cfe3f5'],
  154: ['builders', '#dde6f0'],
  155: ['builders', '#d7ecd9'],
  156: ['builders', '#f3dcd9'],
  157: ['builders', '#e7ddd6'],
};

const clientIds = Object.keys(clientLooks).map(Number);

async function main(): Promise<void> {
  for (const picture of Object.values(seedPictures)) {
    write(inWebroot(`images/seed/${picture.file}`), picture.draw(), picture.width);
  }
  for (const [name, icon] of Object.entries(pictogramGlyphs)) {
    write(inWebroot(`images/picto/${name}.png`), pictogram(icon), 144);
  }
  markerIconNames.forEach((name, i) => {
    const [colour, icon] = markerLook(name, i);
    write(inWebroot(`images/icones/map/${name}`), marker(colour, icon), 40);
  });
  for (const [name, [ground, icon]] of Object.entries(socialLooks)) {
    write(inWebroot(`images/social/${name}.png`), socialPictogram(ground, icon), 96);
  }

  const noPicture = (width: number, height: number) =>
    svg(
      width,
      height,
      `<rect width="${width}" height="${height}" fill="#eceff1"/>` +
        glyph('image-outline', width / 2 - height * 0.2, height * 0.3, height * 0.4, '#b0bec5'),
    );
  write(inWebroot('images/noimage2.jpg'), noPicture(96, 96), 96);
  write(
    inWebroot('images/noimagecontenu.jpg'),
    svg(1, 1, '<rect width="1" height="1" fill="#ffffff"/>'),
    1,
  );
  write(inWebroot('images/checked-checkbox.png'), flat('checkbox-marked', '#2e7d32'), 48);
  write(inWebroot('images/unchecked-checkbox.png'), flat('checkbox-blank-outline', '#757575'), 48);
  write(inWebroot('images/multivilles/logo-starter.png'), starterLogo(), 320);

  const names = new Map(seedClients().map((client) => [client.id, String(client.general.nom)]));
  // A build without a fixed client (0) shows the site group's splash.
  for (const id of [0, ...clientIds]) {
    const [kind] = clientLooks[id === 0 ? 154 : id];
    const picture = splash(kind, names.get(id === 0 ? 154 : id) ?? '');
    write(inWebroot(`splash-${id}.jpg`), picture, 540);
    write(inWebroot(`images/splash/splash-${id}.jpg`), picture, 540);
  }
  clientIds.forEach((id, i) => {
    const [kind, tint] = clientLooks[id];
    write(inWebroot(`images/${id}/fondsBg/fond-accueil.png`), homeBackground(tint, i + 3), 360);
    write(inWebroot(`images/${id}/noimage.jpg`), noPicture(320, 200), 320);
    write(inWebroot(`images/${id}/home-logo.png`), logo(kind, names.get(id) ?? '', '#1b3659'), 400);
  });

  for (const [name, [picture, width]] of Object.entries(appPictures)) {
    write(path.join(appAssets, name), picture(), width);
  }

  for (const [name, bytes] of await documentFiles()) {
    const file = inWebroot(name);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, bytes);
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
